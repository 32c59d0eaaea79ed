import type { Page } from 'playwright-core';

import { OFFICE_WAIT, shown, signInToOffice } from './office';
import { isShown, lastText, toDesk } from './office-sweep';

// The office messenger as the sweeps reach it: the thread's message sheet and the group's members sheet.

export const MESSAGE_OPTIONS = /^گزینه.?های پیام$/;

/** The innermost block holding the message's text and its options: its bubble. */
export const bubbleOf = (page: Page, text: string | RegExp) => shown(page.locator('div').filter({ has: page.getByText(text) }).filter({ has: page.getByLabel(MESSAGE_OPTIONS) })).last();

/** A member's row in the open sheet: the innermost block with the name and the row's own controls or badge. */
export const memberRow = (page: Page, name: string, has: string) =>
  shown(
    page
      .locator('div')
      .filter({ has: page.getByText(name, { exact: true }) })
      .filter({ has: page.getByText(has, { exact: true }) })
      .filter({ hasNot: page.getByText('زهرا کاظمی', { exact: true }) }),
  ).last();

/**
 * Signs in with the chat's live channel down, as on a weak network: another device's change then
 * reaches this one only through its own reads, so its sheet keeps the copy it showed.
 */
export async function signInWithoutLiveChat(page: Page, origin: string, identifier: string): Promise<Page> {
  await page.routeWebSocket(/\/socket\.io\//, (socket) => socket.close());
  await page.route(/\/socket\.io\//, (route) => route.abort('connectionrefused'));
  return signInToOffice(page, origin, identifier);
}

export async function openMessenger(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
  await lastText(page, 'پیامرسان سازمانی').waitFor(OFFICE_WAIT);
}

export async function openConversation(page: Page, contact: string): Promise<void> {
  await openMessenger(page);
  await shown(page.getByRole('button', { name: contact, exact: true })).first().click();
  await shown(page.getByPlaceholder('پیام خود را بنویسید...', { exact: true })).last().waitFor(OFFICE_WAIT);
}

export async function openGroupMembers(page: Page, group: string): Promise<void> {
  await openMessenger(page);
  await shown(page.getByRole('tab', { name: /گروهها/ })).first().click();
  await shown(page.getByRole('button', { name: group, exact: true })).first().click();
  await shown(page.getByRole('button', { name: 'اعضا', exact: true })).first().click();
  await lastText(page, 'مدیر گروه').waitFor(OFFICE_WAIT);
}

/**
 * Back to the desk from a thread: the message sheet closes by its backdrop, then only the back
 * button, past the thread's note of a change found applied (its dismiss is «بستن» too).
 */
export async function leaveThread(page: Page): Promise<void> {
  const backdrop = shown(page.getByLabel('بستن گزینههای پیام')).last();
  if (await isShown(backdrop)) await backdrop.click({ position: { x: 4, y: 4 } });
  await toDesk(page, []);
}

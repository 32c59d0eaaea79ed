import type { Locator, Page } from 'playwright-core';

import { OFFICE_WAIT, shown, signInToOffice } from './office';
import type { E2eStack } from './stack';

// What the office's write sweeps do on every screen: sign in, open a desk tile, go back to the desk.

export const lastText = (page: Page, text: string | RegExp) => shown(page.getByText(text, { exact: true })).last();
export const lastButton = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name, exact: true })).last();
export const isShown = (locator: Locator) => locator.isVisible().catch(() => false);
export const passWord = (pass: string) => (pass === 'lost' ? 'گمشده' : 'معطل');

export async function signInAsClerk(started: E2eStack): Promise<Page> {
  const page = await started.freshProfile();
  return signInToOffice(page, started.web.origin, '5000000001');
}

/** Closes a platform alert left standing, as the user would before pressing anything else. */
export async function closeAlert(page: Page): Promise<void> {
  const alert = shown(page.getByTestId('native-alert')).last();
  if (await isShown(alert)) await alert.getByRole('button').last().click(OFFICE_WAIT);
}

/** Back to the desk, through the app's own close and back buttons (a screen whose filters share a closer's name passes none). */
export async function toDesk(page: Page, closers: readonly string[] = ['بستن', 'انصراف']): Promise<void> {
  await closeAlert(page);
  for (let step = 0; step < 6 && !(await isShown(lastText(page, 'میز کار من'))); step += 1) {
    const open = (await Promise.all(closers.map(async (name) => ((await isShown(lastButton(page, name))) ? name : null)))).find((name) => name !== null);
    if (open) await lastButton(page, open).click();
    else await shown(page.getByRole('button', { name: 'بازگشت', exact: true })).first().click();
    await page.waitForTimeout(300);
  }
  await lastText(page, 'میز کار من').waitFor(OFFICE_WAIT);
}

export async function openTile(page: Page, tile: string, heading: string): Promise<void> {
  await shown(page.getByRole('button', { name: tile, exact: true })).first().click();
  await lastText(page, heading).waitFor(OFFICE_WAIT);
}

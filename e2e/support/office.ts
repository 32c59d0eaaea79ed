import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { journeyStack } from './journey-stack';
import type { E2eStack } from './stack';

export const OFFICE_WAIT = { timeout: 30000 };

/** A journey file's stack, started before its tests and closed after them, with every request the page made. */
export function officeJourney(): { stack: E2eStack; requests: Request[] } {
  const requests: Request[] = [];
  const stack = journeyStack({}, async (started) => {
    started.page.on('request', (request) => void requests.push(request));
  });
  return { stack, requests };
}

/** Only what is shown: the stack keeps earlier screens in the page, hidden. */
export const shown = (locator: Locator) => locator.locator('visible=true');

/** Signs in on this page and waits on the launcher, before the office has read anything. */
export async function signInToLauncher(page: Page, origin: string, identifier: string, password = '1234'): Promise<Page> {
  if (!(await page.getByTestId('sign-in-screen').isVisible().catch(() => false))) await page.goto(`${origin}/`);
  await page.getByTestId('sign-in-screen').waitFor(OFFICE_WAIT);
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('launcher-app-office').locator('visible=true').waitFor(OFFICE_WAIT);
  return page;
}

/** Signs in on this page and opens the office from the launcher (every employee also holds the warehouse app). */
export async function signInToOffice(page: Page, origin: string, identifier: string, password = '1234'): Promise<Page> {
  await signInToLauncher(page, origin, identifier, password);
  await page.getByTestId('launcher-app-office').locator('visible=true').click(OFFICE_WAIT);
  await page.getByText('میز کار من').locator('visible=true').waitFor(OFFICE_WAIT);
  return page;
}

export async function signOutThroughLauncher(page: Page): Promise<void> {
  // Back through the app's own history: a reload would forget the session, which proves nothing.
  const launcher = page.locator('[data-testid="launcher-screen"]:visible').last();
  for (let step = 0; step < 6 && !(await launcher.isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(500);
  }
  await launcher.waitFor(OFFICE_WAIT);
  await launcher.getByLabel('خروج', { exact: true }).click();
  await page.getByText('آیا برای خروج از حساب کاربری خود اطمینان دارید؟').waitFor(OFFICE_WAIT);
  await page.getByRole('button', { name: 'خروج', exact: true }).last().click();
  await page.getByTestId('sign-in-screen').waitFor(OFFICE_WAIT);
}

/** On the desk: presses the offline banner until what was queued has been sent (the engine backs off after failures). */
export async function sendQueuedFromDesk(page: Page): Promise<void> {
  const banner = page.getByText(/عملیات در صف ارسال آفلاین است/);
  for (let attempt = 0; attempt < 30 && (await banner.isVisible()); attempt += 1) {
    await banner.click().catch(() => undefined);
    // Gone as soon as the queue was sent; else pressed again after the engine's back-off.
    await banner.waitFor({ state: 'hidden', timeout: 2000 }).catch(() => undefined);
  }
  await banner.waitFor({ state: 'hidden', ...OFFICE_WAIT });
}

/** The platform alert on the web: waits for its title, returns its text and presses its last button. */
export async function answerAlert(page: Page, title: string | RegExp): Promise<string> {
  // Found by its title: an alert that opens another one at once must not be mistaken for it.
  const alert = page.getByTestId('native-alert').filter({ hasText: title }).last();
  await alert.waitFor(OFFICE_WAIT);
  const text = await alert.innerText();
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached', ...OFFICE_WAIT }).catch(() => undefined);
  return text;
}

/** Types into a time field of the date picker once, as soon as it shows, and checks the field keeps it. */
export async function setTimePart(page: Page, label: string, typed: string, shownValue: string): Promise<void> {
  const field = shown(page.getByLabel(label, { exact: true })).last();
  await field.fill(typed);
  assert.equal(await field.inputValue(), shownValue, `the ${label} field shows ${shownValue}`);
}

/** Back through the office's own back controls until the desk is in view. */
export async function backToDesk(page: Page): Promise<void> {
  const desk = shown(page.getByText('میز کار من', { exact: true }));
  for (let step = 0; step < 5 && !(await desk.isVisible().catch(() => false)); step += 1) {
    await shown(page.getByRole('button', { name: 'بازگشت', exact: true })).last().click();
    await page.waitForTimeout(300);
  }
  await desk.waitFor(OFFICE_WAIT);
}

import type { Locator, Page } from 'playwright-core';

export { signIn } from './sign-in';

export const WAIT = { timeout: 30000 };

/** The last visible element with this text: the stack keeps earlier screens in the page, hidden. */
export function visible(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').last();
}

/** Every employee also holds the warehouse app, so supervision is opened from the launcher. */
export async function openSupervision(page: Page): Promise<void> {
  await page.locator('[data-testid="launcher-screen"]:visible').last().getByText('سامانه نظارت', { exact: true }).first().click(WAIT);
}

/** The visible back arrow of the screen on top. */
export const back = (page: Page) => page.getByLabel('بازگشت').locator('visible=true').last().click();

/**
 * The inspector signs in, consents to position recording and opens the visit in progress with this
 * id, found among the in-progress cards by the detail each loads.
 */
export async function openInspectorVisit(page: Page, visitId: string, { consent = true }: { consent?: boolean } = {}): Promise<void> {
  await openSupervision(page);
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  // A second device of the same inspector finds the consent already given.
  if (consent) {
    await visible(page, 'موافقم؛ شروع ثبت موقعیت').click(WAIT);
    await visible(page, 'ثبت موقعیت فعال است').waitFor(WAIT);
  }
  const cards = page.getByRole('button', { name: /، در حال انجام$/ }).locator('visible=true');
  await cards.first().waitFor(WAIT);
  for (let index = 0; ; index += 1) {
    const detail = page.waitForResponse((response) => /\/supervision\/v1\/visits\/v-4001-\d+\?/.test(response.url()), WAIT);
    await cards.nth(index).click();
    if ((await detail).url().includes(`/visits/${visitId}?`)) break;
    await back(page);
  }
}

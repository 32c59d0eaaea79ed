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

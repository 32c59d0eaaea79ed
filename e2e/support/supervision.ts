import type { Locator, Page } from 'playwright-core';

import type { E2eStack } from './stack';

export const WAIT = { timeout: 30000 };

/** The last visible element with this text: the stack keeps earlier screens in the page, hidden. */
export function visible(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').last();
}

/** A fresh load holds no session (the web keeps it in memory), so each journey signs in anew. */
export async function signIn(stack: E2eStack, identifier: string): Promise<Page> {
  const page = await stack.open('/');
  await page.getByTestId('login-identifier').waitFor(WAIT);
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();
  return page;
}

/** Every employee also holds the warehouse app, so supervision is opened from the launcher. */
export async function openSupervision(page: Page): Promise<void> {
  await page.locator('[data-testid="launcher-screen"]:visible').last().getByText('سامانه نظارت', { exact: true }).first().click(WAIT);
}

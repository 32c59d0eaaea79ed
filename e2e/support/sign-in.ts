import type { Page } from 'playwright-core';

const WAIT = { timeout: 30000 };

/** Signs in on the sign-in screen of a freshly opened page with a sample account (password 1234). */
export async function signIn(page: Page, identifier: string, password = '1234'): Promise<Page> {
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  return page;
}

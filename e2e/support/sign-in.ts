import type { Page } from 'playwright-core';

import type { E2eStack } from './stack';

const WAIT = { timeout: 30000 };

/**
 * Signs in with a sample account (password 1234 unless given): on a page already showing the sign-in
 * screen, or on the app freshly opened from the stack.
 */
export async function signIn(target: Page | E2eStack, identifier: string, password = '1234'): Promise<Page> {
  const page = 'goto' in target ? target : await target.open('/');
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  return page;
}

/** Waits for the feedback dialog of that title and closes it with "متوجه شدم". */
export async function dismissDialog(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByText(title, { exact: true }).waitFor({ ...WAIT, state: 'detached' });
}

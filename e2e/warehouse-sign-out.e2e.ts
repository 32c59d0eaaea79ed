import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { signIn } from './support/sign-in';

// A warehouse-only account opens the app straight away, with no launcher behind it: its home still
// leads to the account page, and from there out, so the phone can be handed to the next shift.

const WAIT = { timeout: 30000 };
const stack = journeyStack();

async function signOutFromAccountPage(page: Page): Promise<void> {
  await page.getByTestId('account-settings-screen').waitFor(WAIT);
  await page.getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).click();
  await page.getByRole('button', { name: 'خروج', exact: true }).last().click(WAIT);
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
}

test('a keeper reaches the account page from the warehouse home by "صفحه اصلی ➔" and signs out', async () => {
  const page = await signIn(stack, '7000000001');
  await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).waitFor(WAIT);
  await page.getByText('صفحه اصلی ➔', { exact: true }).click();
  await signOutFromAccountPage(page);
});

test('the requester reaches the account page from the warehouse home by its account control and signs out', async () => {
  const page = await signIn(stack.page, '7000000003');
  await page.getByText('کارهای من', { exact: true }).waitFor(WAIT);
  await page.getByTestId('account-page-button').click();
  await signOutFromAccountPage(page);
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT as WAIT, shown, signInToOffice } from './support/office';

// From the desk, the office's home, a user reaches the account page by the app's own control and signs out.

const stack = journeyStack();

test('an office user reaches the account page from the desk in one press and signs out there', async () => {
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  // One press of the desk's own account control.
  await shown(page.getByTestId('account-page-button')).first().click();
  const account = shown(page.getByTestId('account-settings-screen')).first();
  await account.waitFor(WAIT);
  await account.getByText('زهرا کاظمی').first().waitFor(WAIT);
  assert.ok(await account.getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).isVisible());

  await account.getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).click();
  await shown(page.getByText('آیا میخواهید از حساب کاربری خارج شوید؟')).first().waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'خروج', exact: true })).last().click();
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
});

import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { signIn } from './support/sign-in';

// From the driver's home and from the contract portal, the account page (who is signed in, the
// sessions, the version and sign-out) is one press away, by the app's own controls.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function reachAccountPage(page: Page, who: string): Promise<void> {
  await visible(page, 'account-page-button').first().click(WAIT);
  const account = visible(page, 'account-settings-screen').first();
  await account.waitFor(WAIT);
  await account.getByText(who).first().waitFor(WAIT);
  await account.getByRole('button', { name: 'خروج از حساب کاربری' }).first().waitFor(WAIT);
}

test('a driver reaches the account page from the driver home in one press', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').locator('visible=true').first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷').locator('visible=true').first().waitFor(WAIT);
  await reachAccountPage(page, 'علی رضایی');
});

test('a rental contractor, with no launcher behind the portal, reaches the account page from it in one press', async () => {
  await stack.freshProfile();
  const page = await signIn(stack, '1234567890');
  await page.getByText('قرارداد فعال').locator('visible=true').first().waitFor({ timeout: 45000 });
  await reachAccountPage(page, 'حسین کریمی');
});

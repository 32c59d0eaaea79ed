/*
 * Signs a supplier in, opens the account page from the portal home and signs out through the
 * confirmation, ending at the sign-in screen.
 */
import { test } from 'node:test';

import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

// The supplier's only app opens straight away: its home still leads to the account page and sign-out.

const stack = journeyStack();

test('the supplier reaches the account page from the portal home in one press and signs out', async () => {
  const page = await signIn(stack, '6000000077');
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  await page.getByTestId('account-page-button').locator('visible=true').first().click(WAIT);
  await shown(page, 'حساب کاربری و تنظیمات').waitFor(WAIT);
  await shown(page, 'نسخه نصبشده:').waitFor(WAIT);
  await press(page, 'خروج از حساب کاربری');
  await shown(page, 'آیا میخواهید از حساب کاربری خارج شوید؟').waitFor(WAIT);
  // The exact name keeps this from matching the longer sign-out label pressed before, which
  // contains the same word; the last visible match is taken.
  await page.getByRole('button', { name: 'خروج', exact: true }).locator('visible=true').last().click(WAIT);
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
});

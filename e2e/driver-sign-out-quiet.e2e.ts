import assert from 'node:assert/strict';
import { test } from 'node:test';

import { failWithContext, gpsJourneyStack, northboundDrive, openDriverSection } from './support/driver-app';
import { signIn } from './support/sign-in';
import { until } from './support/until';

const START = { latitude: 35.697, longitude: 51.4106 };

// The page's clock is ours, so a minute after the sign-out passes in a moment.
const stack = gpsJourneyStack(START, (started) => started.page.clock.install());

// What the sign-in screen itself may ask of the server once it shows: nothing of the ended session.
const SIGN_IN_SCREEN_READS = [/^\/api\/mobile\/app-version\/latest$/];

test('a driver signed out with the home open: nothing reaches the server for a minute afterwards', async () => {
  const page = await signIn(stack, '0012345678');
  try {
    await page.getByText('سفرهای من (راننده)').first().click({ timeout: 30000 });
    await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor({ timeout: 30000 });
    // Moving, so that capture runs and uploads positions up to the sign-out.
    const { drive } = northboundDrive(page, START);
    await drive(30, 4);
    await until(() => stack.state.traccar.received.length > 0, 'positions at the double', 45000);
    await page.getByText(/^ثبت (و ارسال )?مسیر فعال است$/).first().waitFor({ timeout: 30000 });
    // Still moving when the sign-out stops capture: the home's stop-reason block then reads the day again.
    const driving = drive(30, 6).catch(() => undefined);
    await openDriverSection(page, 'حساب من');
    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    // With positions not yet uploaded the question names them and its button says they are dropped.
    await page.getByRole('button', { name: /^خروج( و حذف موارد)?$/ }).click();
    await page.getByTestId('login-identifier').waitFor({ timeout: 30000 });
    await page.clock.fastForward('01:05');
    await page.waitForTimeout(1500);
    await driving;
  } catch (error) {
    await failWithContext(stack, page, 'driver-sign-out-quiet', error);
  }

  const requests = stack.state.requests;
  const signOut = requests.findIndex((request) => request.method === 'POST' && request.path.endsWith('/auth/logout'));
  assert.ok(signOut >= 0, 'the sign-out reached the double');
  const after = requests.slice(signOut + 1).filter((request) => !SIGN_IN_SCREEN_READS.some((allowed) => allowed.test(request.path)));
  assert.deepEqual(after.map((request) => `${request.method} ${request.path}`), [], 'no request after the sign-out');
});

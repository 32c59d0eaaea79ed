import assert from 'node:assert/strict';
import { test } from 'node:test';

import { gpsJourneyStack } from './support/driver-app';
import { signIn } from './support/sign-in';
import { until } from './support/until';

const stack = gpsJourneyStack({ latitude: 35.697, longitude: 51.4106 });
const WAIT = { timeout: 30000 };

const driverSessions = () => stack.state.traccar.sessions.filter((session) => session.userId === 'emp-1001');

test('opening the driver app asks for one tracking session, the home and autostart share the capture it starts, and the diagnostics card offers no start', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  await page.getByText(/^ثبت (و ارسال )?مسیر فعال است$/).first().waitFor(WAIT);
  await until(() => driverSessions().length > 0, 'the tracking session at the double');
  // Longer than the autostart's first round and the home's own start request together.
  await page.waitForTimeout(4000);
  assert.equal(driverSessions().length, 1, 'one provisioning request for one opening');
  // The diagnostics card knows recording runs, though this build has no adapter support.
  await page.getByText('برای اتصال دستگاه، نسخه جدید برنامه را نصب کنید.').first().waitFor(WAIT);
  assert.equal(await page.getByText('فعالسازی ثبت مسیر', { exact: true }).count(), 0, 'no offer to start the recording that runs');

  // Back at the home after another screen, capture goes on under the same session.
  await page.getByRole('button', { name: 'سوخت', exact: true }).last().click();
  await page.getByRole('button', { name: 'خانه', exact: true }).last().click();
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  await page.waitForTimeout(2000);
  assert.equal(driverSessions().length, 1, 'no new session for a capture that already runs');
});

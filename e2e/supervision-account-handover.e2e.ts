import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { installFakeGps, moveFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { openSupervision, signIn, visible, WAIT } from './support/supervision';
import { until } from './support/until';

// One phone, two inspectors: the first signs out from the supervision home with positions still
// waiting, the second signs in. Nothing of the first goes out under the second, or is counted as hers.

const FIRST = 'emp-4001';
const SECOND = 'emp-4005';
const UPLOADS = /\/api\/supervision\/gps-tracking\/v1\/native\/positions/;
// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };

const stack = journeyStack({ geolocation: true }, async (started) => {
  await installFakeGps(started.context, AWAY);
});

const pointsOf = (userId: string) => stack.state.supervision.gps.points.filter((point) => point.userId === userId);

async function consent(page: Page): Promise<void> {
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  await visible(page, 'موافقم؛ شروع ثبت موقعیت').click(WAIT);
  await visible(page, 'ثبت موقعیت فعال است').waitFor(WAIT);
}

test('an inspector signs out from the supervision home with positions waiting; none reaches the back-end under the next, whose card counts none', async () => {
  // The first inspector's uploads find no back-end: her positions wait on the phone.
  await stack.context.route(UPLOADS, (route) => route.abort('connectionrefused'));
  let page = await signIn(stack, '4000000001');
  await openSupervision(page);
  await consent(page);
  for (let step = 1; step <= 4; step += 1) await moveFakeGps(page, { ...AWAY, latitude: AWAY.latitude + step * 0.0002 });
  // Capture and queueing run on the page's own timers: a busy machine may take longer than a quiet one.
  await visible(page, /^[۱-۹][۰-۹]* موقعیت در صف ارسال$/).waitFor({ timeout: 60000 });
  assert.equal(pointsOf(FIRST).length, 0);
  // Beside its queue line the card says what holds: recorded, not sent.
  await visible(page, 'موقعیت گوشی ثبت میشود و تا ارسال به سامانه نظارت روی گوشی میماند.').waitFor(WAIT);
  assert.equal(await page.getByText('موقعیت گوشی ثبت و برای سامانه نظارت ارسال میشود.').locator('visible=true').count(), 0);

  // From the supervision home to the account page in one press, and out.
  await page.getByTestId('account-page-button').locator('visible=true').last().click(WAIT);
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).locator('visible=true').last().click(WAIT);
  // Her waiting positions are named by the question, whose button says they are dropped.
  await page.getByText(/موقعیت مکانی ثبت‌شده/).locator('visible=true').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'خروج و حذف موارد', exact: true }).locator('visible=true').last().click(WAIT);
  await page.getByTestId('sign-in-screen').waitFor(WAIT);

  // The back-end is reachable again; the second inspector signs in on the same page and consents.
  await stack.context.unroute(UPLOADS);
  page = await signIn(page, '4000000005');
  await openSupervision(page);
  await consent(page);
  await moveFakeGps(page, { ...AWAY, longitude: AWAY.longitude + 0.0003 });
  await until(() => pointsOf(SECOND).length > 0, 'a position of the second inspector at the back-end');
  // A pass of the upload queue more, for anything else it would still send.
  await page.waitForTimeout(3000);
  assert.deepEqual(pointsOf(FIRST), [], 'no position of the first inspector went out after she signed out');
  assert.equal(await page.getByText(/موقعیت در صف ارسال$/).locator('visible=true').count(), 0, 'the second inspector’s card counts nothing waiting');
});

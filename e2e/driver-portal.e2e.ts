import assert from 'node:assert/strict';
import { test } from 'node:test';

import { failWithContext, gpsJourneyStack, northboundDrive } from './support/driver-app';
import { silenceFakeGps } from './support/fake-gps';
import { until } from './support/until';

// Contract 301 runs north along Valiasr (longitude 51.4106); the double's contract rule there is
// 40 km/h, below the street's posted 50.
const VALIASR_LNG = 51.4106;
const START_LAT = 35.697;

// The page's clock runs on its own, so the test can jump past the portal's timers.
const stack = gpsJourneyStack({ latitude: START_LAT, longitude: VALIASR_LNG }, (started) => started.page.clock.install());

test("a rental contractor's day: the portal records the contract by itself, coverage, stale speed, route limit kept offline, sign-out", async () => {
  const page = await stack.open('/');
  await page.getByTestId('login-identifier').waitFor({ timeout: 30000 });
  await page.getByTestId('login-identifier').fill('1234567890');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();

  try {
    await page.getByText('قرارداد فعال').first().waitFor({ timeout: 45000 });
  } catch (error) {
    await failWithContext(stack, page, 'driver-portal-failure', error);
  }
  await page.getByText('پلاک ۵۵د۷۷۷-۱۱ · حسین کریمی').waitFor();

  // Driving north: recording for the contract started by itself, and the double receives the positions.
  const { drive, stand } = northboundDrive(page, { latitude: START_LAT, longitude: VALIASR_LNG });
  await drive(30, 6);
  const double = stack.double!;
  try {
    await until(() => double.state.traccar.received.length > 0, 'positions of the contract at the double', 45000);
  } catch (error) {
    await failWithContext(stack, page, 'driver-portal-no-positions', error);
  }
  await until(async () => (await page.getByTestId('live-speed-readout').innerText()).startsWith('۳۰'), 'the live speed of the last fix', 30000);

  // The coverage card shows the double's figure for the contract's routes.
  await page.getByTestId('mission-coverage-overall').getByText('۶۲٫۵۰٪').waitFor({ timeout: 30000 });
  await page.getByText('مسیر قرارداد ولیعصر').first().waitFor();
  await page.getByText('سقف مسیر').first().waitFor({ timeout: 30000 });
  await page.getByText('۴۰', { exact: true }).first().waitFor();
  await stack.screenshot('driver-portal-main');

  // Thirty seconds without a fix on the page's clock: the speed gives way to "—".
  await silenceFakeGps(page);
  await page.clock.fastForward(31000);
  await until(async () => (await page.getByTestId('live-speed-readout').innerText()).startsWith('—'), 'the speed to read "—"', 15000);

  // The speed-rule read fails: the next live refresh (every 45 s while recording) keeps the route's own limit.
  double.state.speedPolicy.routeRulesFailure = { status: 503, code: 'INTERNAL_ERROR' };
  const readsBefore = double.state.speedPolicy.routeRulesReads;
  await page.clock.fastForward(46000);
  await until(() => double.state.speedPolicy.routeRulesReads > readsBefore, 'a failed speed-rule read', 30000);
  await drive(30, 3);
  await page.waitForTimeout(1500);
  await page.getByText('سقف مسیر').first().waitFor({ timeout: 15000 });
  assert.ok((await page.getByText('۴۰', { exact: true }).count()) > 0, 'the badge keeps the contract route limit of 40');

  // Standing still, the double away: a stop explanation is queued.
  await stand();
  await page.getByRole('button', { name: 'ثبت علت توقف: ترافیک' }).waitFor({ timeout: 30000 });
  await stack.stopDouble();
  await page.getByRole('button', { name: 'ثبت علت توقف: ترافیک' }).click();
  await page.waitForTimeout(1000);

  // Details open and close.
  await page.getByText('مشاهده جزئیات قرارداد و خودرو').click();
  await page.getByText('مشخصات خودروی استیجاری').waitFor();
  await page.getByText('ایران خودرو سمند ۱۴۰۱').waitFor();
  await page.getByText('۰۹۱۲۱۱۱۲۲۳۳').waitFor();
  await stack.screenshot('driver-portal-details');

  // Sign-out names the one unsent write by what it is, with no mark beside it, stops recording and ends the session.
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const question = page.getByText(/(^|\n)توضیح توقف(\n|$)/);
  await question.waitFor({ timeout: 15000 });
  assert.doesNotMatch(await question.innerText(), /•/);
  await page.getByRole('button', { name: 'خروج و حذف موارد', exact: true }).last().click();
  await page.getByTestId('login-identifier').waitFor({ timeout: 30000 });
  // The page's own clock, which the jumps above moved ahead of this process's.
  const signedOutAt = await page.evaluate(() => Date.now());

  // Positions taken before sign-out while the double was away may still arrive; none taken after it.
  const back = await stack.startDouble();
  await drive(30, 5);
  await page.waitForTimeout(5000);
  const later = back.state.traccar.received.filter((point) => point.capturedAt > signedOutAt);
  assert.deepEqual(later, [], 'no positions captured after sign-out reach the double');
});

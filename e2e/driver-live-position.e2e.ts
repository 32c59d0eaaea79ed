/*
 * Drives a simulated car north for at least a minute while the test uses the driver's app, and
 * compares what the screens and the double report with where the car is. A background loop feeds
 * the positions, and the test reads its latitude, changes its speed and stops it through the
 * returned handle. The speed must be 40 km/h before the SOS and the incident report are sent,
 * because the shared position check expects that figure. The GPS report and the missions tab are
 * checked afterwards, with the car still moving.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { failWithContext, gpsJourneyStack } from './support/driver-app';
import { moveFakeGps } from './support/fake-gps';
import { signIn } from './support/sign-in';
import { until } from './support/until';
import { installShareStandIn, recordedShares } from './support/web-share';

// Valiasr street runs north at longitude 51.4106 with a posted limit of 50 km/h in the double.
const VALIASR_LNG = 51.4106;
const START_LAT = 35.697;
/**
 * Turns metres into degrees of latitude and back: keepDriving divides by it to move the car,
 * assertNear multiplies by it to get a distance. It does not hold for longitude, whose degrees
 * shrink away from the equator.
 */
const METRES_PER_DEGREE = 111320;

const stack = gpsJourneyStack({ latitude: START_LAT, longitude: VALIASR_LNG }, (started) => installShareStandIn(started.context));

/** Keeps the fake GPS driving north, a fix a second, at the speed last set, until stopped. */
function keepDriving(page: Page, startKmh: number) {
  // These variables are shared by the loop and the returned functions, so a new speed counts from
  // the next fix and latitude() gives the latest step.
  let kmh = startKmh;
  let latitude = START_LAT;
  let running = true;
  const startedAt = Date.now();
  // Started without being awaited, so the car moves while the test goes on with the page. The
  // promise is kept for stop to wait on.
  const loop = (async () => {
    while (running) {
      // One second of travel: 30 km/h is 8.33 m/s, and 8.33 / 111320 moves the car about 0.000075
      // degrees.
      latitude += kmh / 3.6 / METRES_PER_DEGREE;
      // The speed is passed in metres per second. A move that fails is skipped, since a rejection
      // would end the loop and surface in stop; the latitude has advanced all the same.
      await moveFakeGps(page, { latitude, longitude: VALIASR_LNG, speed: kmh / 3.6, heading: 0, accuracy: 5 }).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  })();
  return {
    /** Latitude the car has reached by now. */
    latitude: () => latitude,
    setSpeed: (next: number) => {
      kmh = next;
    },
    drivenMs: () => Date.now() - startedAt,
    // Waits for the current turn to finish, up to about a second of pause, so no further fix is
    // sent once stop has returned.
    async stop() {
      running = false;
      await loop;
    },
  };
}

/** Closes the alert in front with its one button. */
async function closeAlert(page: Page) {
  await page.getByRole('button', { name: 'متوجه شدم' }).last().click();
}

type Incident = { type?: string; latitude?: number | null; longitude?: number | null; speed?: number | null; accuracy?: number | null; vehicleId?: number };

/**
 * The caller passes the latitude at the moment of the check, while the incident holds an earlier
 * one. At 40 km/h the car covers 11.1 m a second, so 100 m leaves about nine seconds between the
 * two.
 */
function assertNear(incident: Incident, latitude: number, what: string) {
  // typeof rejects both null and undefined, and lets the arithmetic below treat the values as
  // numbers.
  assert.ok(typeof incident.latitude === 'number' && typeof incident.longitude === 'number', `${what} carries a position: ${JSON.stringify(incident)}`);
  // Within 100 m of where the car is, on the meridian it drives.
  assert.ok(Math.abs(incident.latitude - latitude) * METRES_PER_DEGREE < 100, `${what} latitude ${incident.latitude} near ${latitude}`);
  // At this latitude 0.0005 degrees of longitude is about 45 m.
  assert.ok(Math.abs(incident.longitude - VALIASR_LNG) < 0.0005, `${what} longitude ${incident.longitude}`);
  // The fix carries 11.1 m/s, so a speed stored without conversion to km/h would miss 40 by almost
  // 29 and fail.
  assert.ok(typeof incident.speed === 'number' && Math.abs(incident.speed - 40) < 3, `${what} speed ${incident.speed} in km/h`);
  assert.equal(incident.accuracy, 5, `${what} accuracy in metres`);
}

test('driving for a minute: the home map follows the car with its speed, the SOS and the incident report say where it is', async () => {
  const page = await stack.open('/');
  await signIn(page, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click({ timeout: 30000 });
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor({ timeout: 30000 });
  await page.getByText('نقشه زنده موقعیت و مسیر امروز').waitFor();
  // Today's distance is written as Persian writes a decimal.
  await page.getByText(/^۸٫۴/).first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByText(/۸\.۴/).count(), 0, 'no Latin decimal point in Persian digits');

  const car = keepDriving(page, 30);
  try {
    // The map hears the tracking engine: live GPS, the car's own speed on the badge, uploads acknowledged;
    // the badge follows the car as it speeds up.
    await page.getByText('GPS فعال').first().waitFor({ timeout: 45000 });
    await page.getByRole('button', { name: /^سرعت خودرو ۳۰ کیلومتر بر ساعت/ }).first().waitFor({ timeout: 30000 });
    await page.getByText('ارسال موقعیت تأیید شد').first().waitFor({ timeout: 45000 });
    // Waits only for what is left of the first 25 seconds: if the checks above took 10, it waits
    // 15, and if they took longer, the lower limit of 0 means no wait. The wait for the full
    // minute below works the same way.
    await page.waitForTimeout(Math.max(0, 25000 - car.drivenMs()));
    car.setSpeed(40);
    await page.getByRole('button', { name: /^سرعت خودرو ۴۰ کیلومتر بر ساعت/ }).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(Math.max(0, 60000 - car.drivenMs()));
    await page.getByText('GPS فعال').first().waitFor();
    await page.getByText('ارسال موقعیت تأیید شد').first().waitFor();
    // A single look without waiting, made after the live texts were found again at the end of the
    // minute.
    assert.equal(await page.getByText('GPS بهروز نیست').count(), 0, 'the live map is not stale while driving');
    await stack.screenshot('driver-home-map-driving');

    const double = stack.double!;
    const seeded = double.state.driver.records['emp-1001']!.incidents.length;
    // Incidents seeded in the double are cut off by their number, so only those sent in this test
    // are searched. Being a function, it reads the list anew on each poll.
    const incidents = () => (double.state.driver.records['emp-1001']!.incidents as Incident[]).slice(seeded);
    await page.getByRole('button', { name: 'گزارش حادثه و درخواست امداد' }).first().click();
    await page.getByRole('button', { name: 'ارسال هشدار بحرانی SOS' }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'ارسال فوری سیگنال SOS' }).click();
    await page.getByText(/^گزارش اضطراری به سامانه و سرپرست ارسال شد/).waitFor({ timeout: 30000 });
    await closeAlert(page);
    await until(() => incidents().some((incident) => incident.type === 'SOS'), 'the SOS at the double', 30000);
    // The message on screen is not enough; the position is checked on the record the double
    // received.
    assertNear(incidents().find((incident) => incident.type === 'SOS')!, car.latitude(), 'the SOS');

    await page.getByRole('button', { name: 'مسدودی و خطر جاده' }).click();
    await page.getByPlaceholder(/علت حادثه، موقعیت تقریبی/).fill('درخت افتاده وسط خیابان');
    await page.getByRole('button', { name: 'ثبت و مخابره گزارش واقعه' }).click();
    await page.getByText('گزارش حادثه با موفقیت در سامانه ثبت و به مرکز کنترل ارسال شد.').waitFor({ timeout: 30000 });
    await closeAlert(page);
    await until(() => incidents().some((incident) => incident.type === 'ROAD_HAZARD'), 'the incident report at the double', 30000);
    const report = incidents().find((incident) => incident.type === 'ROAD_HAZARD')!;
    assert.equal(report.vehicleId, 12);
    assertNear(report, car.latitude(), 'the incident report');

    // The history names the report in the form's words and the vehicle it was sent for.
    await page.getByText('مسدودی و خطر جاده').nth(1).waitFor({ timeout: 30000 });
    await page.getByText(/^خودرو: .+ \(۱۲ب۳۴۵-۶۷\)$/).first().waitFor();
    assert.equal(await page.getByText('ROAD_HAZARD', { exact: true }).count(), 0, 'no raw type code in the history');

    // The profile's GPS report reads the capture that runs.
    await page.goBack();
    await page.getByRole('button', { name: 'پروفایل راننده' }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'اشتراکگذاری گزارش فنی GPS با پشتیبانی' }).click({ timeout: 30000 });
    await until(async () => (await recordedShares(page)).length === 1, 'the GPS report handed to the share sheet', 15000);
    // The shared text is itself JSON, so parsing it also proves that the report was handed over
    // whole.
    const shared = JSON.parse((await recordedShares(page))[0]!.text) as { report: string; running: boolean };
    assert.equal(shared.report, 'driver-tracking-diagnostics-v1');
    assert.equal(shared.running, true, 'the report tells that capture runs');
    assert.equal(await page.getByText('ارسال گزارش فنی انجام نشد').count(), 0);
    assert.ok(car.drivenMs() >= 60000, 'driven for a minute');

    // The missions tab: the day's plan date is zero-padded and the stops' names carry Persian digits.
    await page.getByRole('button', { name: 'مأموریت', exact: true }).last().click();
    await page.getByText('مسیرها و ایستگاهها', { exact: true }).click({ timeout: 30000 });
    await page.getByText('ایستگاه ۱', { exact: true }).first().waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('ایستگاه 1', { exact: true }).count(), 0);
    await page.getByText(/^برنامه تاریخ عملیاتی: [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/).first().waitFor();
  } catch (error) {
    await failWithContext(stack, page, 'driver-live-position-failure', error);
  } finally {
    // Runs after a failure as well; otherwise the loop would go on setting timers for as long as
    // the process lives.
    await car.stop();
  }
});

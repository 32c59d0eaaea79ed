import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { gpsJourneyStack, northboundDrive } from './support/driver-app';
import { signIn } from './support/sign-in';
import { until } from './support/until';

// Valiasr street runs north at longitude 51.4106 with a posted limit of 50 km/h in the double.
const VALIASR_LNG = 51.4106;
const START_LAT = 35.697;

const stack = gpsJourneyStack({ latitude: START_LAT, longitude: VALIASR_LNG });

async function signInAsDriver(page: Page, identifier: string): Promise<void> {
  await signIn(page, identifier);
  // Every employee also gets the warehouse app, so the launcher opens first.
  await page.getByText('سفرهای من (راننده)').first().click({ timeout: 30000 });
}

async function signOut(page: Page): Promise<void> {
  // The launcher holds the sign-out control; a single-app driver reaches it by its address.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/launcher');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByText('خروج', { exact: true }).first().click();
  const confirm = page.getByRole('button', { name: 'خروج' });
  if ((await confirm.count()) > 1) await confirm.last().click();
  await page.getByTestId('login-identifier').waitFor({ timeout: 30000 });
}

test("a driver's day: home, automatic tracking, speed sign, offline stop explanation, sign-out", async () => {
  const page = await stack.open('/');
  await signInAsDriver(page, '0012345678');

  try {
    await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor({ timeout: 30000 });
  } catch (error) {
    await stack.screenshot('driver-home-failure');
    console.error(stack.consoleErrors().join('\n'), (await page.locator('body').innerText()).slice(0, 1500));
    throw error;
  }
  await page.getByText('کارکرد و امتیاز امروز').waitFor();
  await page.getByText('نقشه زنده موقعیت و مسیر امروز').waitFor();
  await page.getByText('برای اتصال دستگاه، نسخه جدید برنامه را نصب کنید.').waitFor();

  // The first item of the vehicle card's header stands to the right of the second.
  const plate = await page.getByTestId('vehicle-plate').boundingBox();
  const name = await page.getByText('پژو پارس').first().boundingBox();
  assert.ok(plate && name && plate.x > name.x, 'the plate stands to the right of the vehicle name');
  await stack.screenshot('driver-home');

  // Standing: the quick bar offers today's stop. The double goes away meanwhile.
  await page.getByRole('button', { name: 'ثبت علت توقف: ترافیک' }).waitFor({ timeout: 30000 });
  // The double comes back as the same server: its sign-in and capture sessions survive the outage.
  await stack.stopDouble();
  await page.getByRole('button', { name: 'بروزرسانی کارکرد' }).click();
  // The vehicle shown is the copy read before: the home says so, with its age.
  await page.getByTestId('read-fallback-notice').getByText(/نسخه آخرین دریافت موفق است/).first().waitFor({ timeout: 30000 });
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor();
  await page.getByRole('button', { name: 'ثبت علت توقف: ترافیک' }).click();
  await stack.screenshot('driver-home-offline');
  const double = await stack.startDouble();
  await until(() => double.state.driver.records['emp-1001']!.stopReasons.length === 1, 'the queued stop explanation to reach the double', 45000);
  assert.equal(double.state.driver.records['emp-1001']!.stopReasons[0]!.reasonCode, 'TRAFFIC');

  // Moving north along Valiasr at rising speeds: capture runs, the sign shows the street's limit, and above
  // it the sign turns to warning.
  const { drive } = northboundDrive(page, { latitude: START_LAT, longitude: VALIASR_LNG });
  await drive(30, 6);
  await drive(40, 4);
  await until(() => double.state.traccar.received.length > 0, 'positions at the double', 45000);
  await page.getByText('تابلوی معبر').first().waitFor({ timeout: 30000 });
  await page.getByText('۵۰', { exact: true }).first().waitFor();
  await page.getByText('سرعت مجاز').first().waitFor({ timeout: 30000 });
  await drive(65, 6);
  await page.getByText(/بالای حد مجاز|سرعت غیرمجاز/).first().waitFor({ timeout: 30000 });
  await page.getByText(/^ثبت (و ارسال )?مسیر فعال است$/).first().waitFor({ timeout: 30000 });
  await stack.screenshot('driver-home-tracking');

  await signOut(page);
  // Signed out, the phone keeps moving: not one more position of the first driver reaches the double.
  const sentBefore = double.state.traccar.received.filter((position) => position.userId === 'emp-1001').length;
  await drive(40, 4);
  assert.equal(double.state.traccar.received.filter((position) => position.userId === 'emp-1001').length, sentBefore, 'no position after sign-out');
  await signInAsDriver(page, '0034567890');
  await page.getByText('۲۲ج۱۱۱-۳۳').first().waitFor({ timeout: 30000 });
  assert.equal(await page.getByText('۱۲ب۳۴۵-۶۷').count(), 0, "the second driver never sees the first driver's vehicle");
  // The first driver's speeding lowered his live score; the second driver's card shows the server's own figure.
  await page.getByText('۹۲', { exact: true }).first().waitFor({ timeout: 30000 });
  await stack.screenshot('driver-home-second-driver');
});

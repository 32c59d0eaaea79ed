import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { failWithContext, openDriverSection, pickFromGallery, gpsJourneyStack } from './support/driver-app';
import { moveFakeGps } from './support/fake-gps';
import { dismissDialog, signIn } from './support/sign-in';
import { until } from './support/until';

const LNG = 51.4106;
const START_LAT = 35.697;

const stack = gpsJourneyStack({ latitude: START_LAT, longitude: LNG });

const records = () => stack.state.driver.records['emp-1001']!;

/** The driver moves north a few seconds, so the running capture has positions to send. */
async function driveNorth(page: Page, seconds: number, from: number): Promise<number> {
  let lat = from;
  for (let second = 0; second < seconds; second += 1) {
    lat += 8 / 111320;
    await moveFakeGps(page, { latitude: lat, longitude: LNG, speed: 8, heading: 0, accuracy: 5 });
    await page.waitForTimeout(1000);
  }
  return lat;
}

test('a driver acknowledges a dispatch order, navigates to a stop, sends an SOS and a warning offline, keeps the profile and signs out', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click({ timeout: 30000 });
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor({ timeout: 30000 });

  // 1. Missions: two orders wait; the first one is acknowledged and the tab's count drops by one.
  await page.getByText('مأموریت', { exact: true }).last().click();
  try {
    await page.getByText('مأموریتها، دیسپاچ و مسیرها').waitFor({ timeout: 30000 });
  } catch (error) {
    await failWithContext(stack, page, 'driver-missions-failure', error);
  }
  const count = page.getByTestId('section-tab-count').last();
  await count.getByText('۲').waitFor({ timeout: 30000 });
  await page.getByText('فوری / اولویتدار').first().waitFor();
  await page.getByText('✓ رویت و پذیرش دستور به برج مراقبت مخابره شد').first().waitFor();
  await stack.screenshot('driver-missions');
  await page.getByTestId('dispatch-d-emp-1001-1').last().getByRole('button', { name: 'تأیید رویت و اعلام آمادگی' }).click();
  await dismissDialog(page, 'اعلام آمادگی موفق');
  await count.getByText('۱').waitFor({ timeout: 30000 });
  assert.equal(records().dispatch.find((order) => order.id === 'd-emp-1001-1')?.status, 'ACKNOWLEDGED');

  // 2. The day's route with the double's coverage; the first stop goes to Neshan, whose web page opens.
  await page.getByText('مسیرها و ایستگاهها').last().click();
  await page.getByTestId('mission-coverage-overall').last().getByText('۴۰٫۰۰٪').waitFor({ timeout: 30000 });
  await page.getByText('هر روز · تاریخهای فرد شمسی').last().waitFor();
  await page.getByText('پست عملیاتی: پست خدمات شهری مرکز').last().waitFor();
  await page.getByText('۳۵٫۶۹۹۷، ۵۱٫۳۳۸۰ • توقف: ۱۰ دقیقه').last().waitFor();
  await stack.screenshot('driver-missions-routes');
  await page.getByRole('button', { name: 'مسیریابی ↗' }).first().click();
  await page.getByText('مسیریابی به مقصد: ایستگاه 1').or(page.getByText('مسیریابی به مقصد: ایستگاه ۱')).first().waitFor();
  // The machine has no internet: the map service's page is answered here.
  await stack.context.route('https://neshan.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Neshan</title>' }));
  const popup = stack.context.waitForEvent('page');
  await page.getByRole('button', { name: 'مسیریاب نشان (Neshan)' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  assert.match(opened.url(), /^https:\/\/neshan\.org\/maps\/@35\.6997,51\.338,15z/);
  await opened.close();
  await page.getByText('انتخاب اپلیکیشن مسیریابی').waitFor({ state: 'detached' });

  // 3. The scorecard read while online, then, with the double stopped, an SOS is queued and the earlier reports stay listed.
  await openDriverSection(page, 'کارنامه رانندگی');
  await page.getByText('خوب (سطح B)').last().waitFor({ timeout: 30000 });
  await openDriverSection(page, 'گزارش حادثه');
  await page.getByText('امداد و اعلام حوادث (HSE)').last().waitFor({ timeout: 30000 });
  await page.getByText('روشن نشدن خودرو در پارکینگ ستاد').last().waitFor({ timeout: 30000 });
  await stack.stopDouble();
  await page.getByRole('button', { name: 'ارسال هشدار بحرانی SOS' }).last().click();
  await page.getByRole('button', { name: 'ارسال فوری سیگنال SOS' }).click();
  // The phone is online and only the back-end is away: the SOS waits in the queue, said as an answer not come.
  await page.getByText('این درخواست در صف ارسال ماند و خودکار با همان شناسه دوباره فرستاده می‌شود.', { exact: false }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByText('روشن نشدن خودرو در پارکینگ ستاد').last().waitFor({ timeout: 30000 });

  // 4. Still offline: a warning is acknowledged, shown acknowledged, and the scorecard stays.
  await openDriverSection(page, 'کارنامه رانندگی');
  await page.getByText('کارنامه و سوابق راننده').last().waitFor({ timeout: 30000 });
  await page.getByText('خوب (سطح B)').last().waitFor({ timeout: 30000 });
  await page.getByText('اخطارها و تعهدات').last().click();
  await page.getByRole('button', { name: 'ثبت رویت و تعهد اخطار' }).first().click();
  await page.getByRole('button', { name: 'ثبت و امضا تعهد' }).click();
  // Queued: as an answer not come, or as offline once the app has noticed the back-end away.
  await page.getByText(/تعهد شما ذخیره شد و به محض اتصال به اینترنت|این درخواست در صف ارسال ماند/).first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByText('۱ اخطار نیازمند رویت و تعهد رسمی است', { exact: false }).first().waitFor({ timeout: 30000 });
  await page.getByText('امتیاز و کارنامه').last().click();
  await page.getByText('خوب (سطح B)').last().waitFor({ timeout: 15000 });
  await stack.screenshot('driver-operations-scorecard-offline');

  // Both reach the double once it is back.
  await stack.startDouble();
  const sos = () => records().incidents.filter((row) => row.type === 'SOS' && row.vehicleId === 12);
  await until(() => sos().length === 1, 'the queued SOS at the double', 60000);
  await until(() => records().warnings.find((row) => row.id === 'w-emp-1001-1')?.isAcknowledged === true, 'the queued acknowledgement at the double', 60000);

  // 5. The profile: name and licence, a signature from the file chooser, the theme.
  await openDriverSection(page, 'حساب من');
  await page.getByText('پروفایل و تنظیمات راننده').first().waitFor({ timeout: 30000 });
  await page.getByText('علی رضایی').last().waitFor({ timeout: 30000 });
  await page.getByText('پایه دو').last().waitFor();
  await page.getByText('هنوز امضایی برای این حساب ثبت نشده است.').waitFor();
  await stack.screenshot('driver-profile');
  await pickFromGallery(page, () => page.getByRole('button', { name: 'ثبت تصویر امضا' }).click());
  await dismissDialog(page, 'امضا ذخیره شد');
  await page.getByText('امضای شما در سیستم ثبت شده است.').waitFor({ timeout: 30000 });
  assert.match(String(stack.state.settings.signatures['emp-1001']), /^\/uploads\/signatures\/driver-\d+\.jpg$/);
  await page.getByRole('button', { name: 'فعالکردن حالت تاریک' }).click();
  await page.getByText('حالت تاریک فعال شد.').waitFor();
  await dismissDialog(page, 'نمایش برنامه تغییر کرد');
  await page.getByRole('button', { name: 'فعالکردن حالت روشن' }).waitFor();

  // 6. Sign-out stops tracking first: capture ran, and after "خروج" not one more position arrives.
  const lat = await driveNorth(page, 4, START_LAT);
  await until(() => stack.state.traccar.received.some((position) => position.userId === 'emp-1001'), 'positions of the driver at the double', 60000);
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await page.getByText('آیا میخواهید از حساب کاربری خارج شوید؟').waitFor();
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30000 });
  const sentBefore = stack.state.traccar.received.filter((position) => position.userId === 'emp-1001').length;
  await driveNorth(page, 4, lat);
  assert.equal(stack.state.traccar.received.filter((position) => position.userId === 'emp-1001').length, sentBefore, 'no position after sign-out');
});

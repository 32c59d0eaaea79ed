import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { installFakeGps, moveFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { assertRightToLeft } from './support/right-to-left';
import { openSupervision, signIn, visible, WAIT } from './support/supervision';
import { until } from './support/until';

const CONSENT_TITLE = 'ثبت موقعیت برای حساب شما تعریف شده است';
const CONSENT_TEXT_START = 'با تأیید شما، موقعیت این گوشی در پروژه انتخابشده';
// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };

const stack = journeyStack({ geolocation: true }, async (started) => {
  await installFakeGps(started.context, AWAY);
});

function supervisionPoints() {
  return stack.state.supervision.gps.points.filter((point) => point.userId === 'emp-4003');
}

async function openInspectorFrame(page: Page): Promise<void> {
  await visible(page, 'پروژه نظافت منطقه ۶ تهران').click(WAIT);
  await visible(page, 'انتخاب محیط کاری').waitFor(WAIT);
  await visible(page, 'میز کار ناظر').click(WAIT);
  await visible(page, 'پروژه فعال').waitFor(WAIT);
}

test('an inspector and foreman: projects, consented tracking, the post-entry notice, withdrawal across an outage, the driver holding the phone, a refused access', async () => {
  const page = await signIn(stack, '4000000003');
  await openSupervision(page);

  // The selector: both projects with their role lines.
  await visible(page, 'انتخاب پروژه').waitFor(WAIT);
  await visible(page, 'نقش شما: ناظر و سرپاکبان').waitFor(WAIT);
  await visible(page, 'نقش شما: ناظر').waitFor(WAIT);
  await visible(page, /^۲ پروژه در دسترس شماست/).waitFor(WAIT);
  await assertRightToLeft(visible(page, 'پروژه نظافت منطقه ۶ تهران'), visible(page, 'TEH-۰۶'));
  await stack.screenshot('supervision-project-selector');

  // The project granting both roles leads to the chooser, then the inspector's frame.
  await openInspectorFrame(page);
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  await visible(page, CONSENT_TITLE).waitFor(WAIT);
  await visible(page, new RegExp(`^${CONSENT_TEXT_START}`)).waitFor(WAIT);
  await assertRightToLeft(visible(page, 'پروژه فعال'), visible(page, 'ناظر'));
  // The inspector's summary: the server's totals in Persian digits and the own visit in progress.
  await visible(page, 'کل بازدیدها').waitFor(WAIT);
  await visible(page, 'بازدیدهای در حال انجام').waitFor(WAIT);
  await assertRightToLeft(visible(page, 'کل بازدیدها'), visible(page, 'برنامهریزیشده'));

  // Consent: capture starts under the supervision owner and the double receives the points.
  await visible(page, 'موافقم؛ شروع ثبت موقعیت').click();
  await visible(page, 'ثبت موقعیت فعال است').waitFor(WAIT);
  await visible(page, /^موقعیت زنده: /).waitFor(WAIT);
  await until(() => supervisionPoints().length > 0, 'a supervision point at the double');
  assert.ok(stack.state.supervision.gps.sessions.some((session) => session.userId === 'emp-4003' && session.projectId === 12));
  await stack.screenshot('supervision-frame-gps-card');

  // Walking into the post of the visit in progress raises the notice; closed, it stays closed inside.
  const post = stack.state.supervision.posts.find((entry) => entry.post.id === 'post-101')!.center;
  await moveFakeGps(page, { latitude: post.lat, longitude: post.lon, accuracy: 6, speed: 0.3 });
  const banner = page.getByRole('button', { name: 'ورود به محدوده پست پارک لاله (P-۱۰۱)، باز کردن چکلیست', exact: true });
  await banner.waitFor(WAIT);
  await visible(page, '(P-۱۰۱)').waitFor(WAIT);
  // Below the header: its back button and title stay in sight.
  const notice = (await page.getByTestId('geofence-entry-banner').boundingBox())!;
  for (const part of [visible(page, 'میز کار ناظر'), page.getByLabel('بازگشت').locator('visible=true').last()]) {
    const box = (await part.boundingBox())!;
    assert.ok(notice.y >= box.y + box.height, `the notice (top ${notice.y}) clears the header (bottom ${box.y + box.height})`);
  }
  await stack.screenshot('supervision-entry-banner');
  await page.getByLabel('بستن اعلان').click();
  await banner.waitFor({ state: 'hidden', ...WAIT });
  const before = supervisionPoints().length;
  await moveFakeGps(page, { latitude: post.lat + 0.0001, longitude: post.lon, accuracy: 6, speed: 0.3 });
  await until(() => supervisionPoints().length > before, 'a later point inside the post');
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.equal(await banner.count(), 0, 'no second notice for the same entry');

  // Switching to the foreman's frame: no notice there; then the way to another project.
  await visible(page, 'تغییر محیط کاری').click();
  await visible(page, 'میز کار سرپاکبان').click(WAIT);
  await visible(page, 'سرپاکبان').waitFor(WAIT);
  await visible(page, 'تغییر پروژه').waitFor(WAIT);
  assert.equal(await banner.count(), 0, 'the foreman sees no entry notice');
  await visible(page, 'تغییر پروژه').click();
  await visible(page, 'انتخاب پروژه').waitFor(WAIT);
  await openInspectorFrame(page);
  await visible(page, 'ثبت موقعیت فعال است').waitFor(WAIT);
  // Leaving the inspector's screens ended that entry: back inside, the notice comes once more.
  await banner.waitFor(WAIT);
  await page.getByLabel('بستن اعلان').click();
  await banner.waitFor({ state: 'hidden', ...WAIT });

  // Withdrawal with the double stopped: recording stops at once, the card asks for consent again.
  await stack.stopDouble();
  await visible(page, 'لغو رضایت و توقف').click();
  await visible(page, 'لغو رضایت ثبت موقعیت').waitFor(WAIT);
  await page.getByRole('button', { name: 'لغو رضایت', exact: true }).last().click();
  await visible(page, CONSENT_TITLE).waitFor(WAIT);
  const withdrawnAt = Date.now();
  await moveFakeGps(page, { latitude: post.lat - 0.0001, longitude: post.lon, accuracy: 6, speed: 0.3 });
  await stack.startDouble();
  await until(() => stack.state.supervision.gps.consentLog.some((entry) => entry.userId === 'emp-4003' && entry.method === 'DELETE'), 'the withdrawal at the double', 45000);
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.ok(!supervisionPoints().some((point) => point.capturedAt > withdrawnAt), 'no point captured after the withdrawal');

  // Consent again, then the driver app takes the phone: supervision shows the driver-active text.
  await visible(page, 'موافقم؛ شروع ثبت موقعیت').click();
  await visible(page, 'ثبت موقعیت فعال است').waitFor(WAIT);
  assert.equal(await banner.count(), 0, 'no new notice while the same entry lasts');
  await page.getByLabel('بازگشت').locator('visible=true').last().click();
  await page.locator('[data-testid="launcher-screen"]:visible').last().getByText('سفرهای من (راننده)').first().click(WAIT);
  await page.waitForFunction(() => window.location.pathname.startsWith('/driver'), undefined, WAIT);
  await until(() => stack.state.traccar.sessions.some((session) => session.userId === 'emp-4003'), 'the driver tracking session');
  await page.goBack();
  await openSupervision(page).catch(() => undefined);
  await visible(page, 'ثبت موقعیت نظارت متوقف است').waitFor(WAIT);
  const heldAt = Date.now();
  await new Promise((resolve) => setTimeout(resolve, 2000));
  assert.ok(!supervisionPoints().some((point) => point.capturedAt > heldAt), 'no supervision point while the driver holds the phone');

  // "/me" refused with 403: the gate's denied view with the server's text and only the way back.
  stack.state.supervision.meFailure = { status: 403, message: 'دسترسی نظارت شما توسط مدیر سامانه غیرفعال شده است.' };
  await page.getByLabel('بازگشت').locator('visible=true').last().click();
  await openSupervision(page);
  await visible(page, 'دسترسی به سامانه نظارت ندارید').waitFor(WAIT);
  await visible(page, 'دسترسی نظارت شما توسط مدیر سامانه غیرفعال شده است.').waitFor(WAIT);
  await visible(page, 'بازگشت به صفحه اصلی').waitFor(WAIT);
  assert.equal(await page.getByText('تلاش مجدد', { exact: true }).locator('visible=true').count(), 0);
});

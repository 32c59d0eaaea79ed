/*
 * Opens the driver's screens with the back-end refusing, then covers two cases apart: a device
 * that is offline, and an account that is denied the vehicle. The table gives sweepScreens, for
 * each screen, a way to open it, the texts that would be false while nothing has been read, and an
 * element that proves a later read. The navigator's route lists are passed along with the table
 * and the list of exceptions, so the three have to be kept in step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DRIVER_FLEET_ROUTES, DRIVER_RENTAL_ROUTES } from '../src/driver/workspace/navigator/driver-routes';
import { openDriverSection } from './support/driver-app';
import { journeyStack } from './support/journey-stack';
import { sweepScreens, type SweptScreen } from './support/read-sweep';
import { signIn } from './support/sign-in';

// Every list, card and figure screen of the driver, opened with the back-end refusing and nothing
// stored: each says it could not read, shows no empty text or zero, and reads by itself once the
// back-end answers again.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const DRIVER_APP = 'سفرهای من (راننده)';
const STALE_WORDS = 'اطلاعات ذخیرهشده ممکن است قدیمی باشد';
const DENIED = 'دسترسی به این اطلاعات برای نقش کاربری شما مجاز نیست.';
/**
 * Gives all the visible matches, so a caller takes first() to act on one or count() to prove there
 * is none.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');

/** Closes the feedback dialog a failed load opened, when one did. */
async function closeDialog(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'متوجه شدم' }).locator('visible=true');
  // Several failed loads may each have opened a dialog, so they are closed until none is left.
  // With no dialog open it returns at once.
  while ((await close.count()) > 0) await close.first().click();
}

/**
 * A text such as "no record found" belongs in neverUnread because, after a failed read, the app
 * cannot know that there is none. The dialog is closed on leaving so that it does not cover the
 * way to the next section.
 */
const section = (route: string, title: string, neverUnread: (string | RegExp)[], readShows: (page: Page) => ReturnType<Page['getByText']>): SweptScreen => ({
  route,
  open: (page) => openDriverSection(page, title),
  neverUnread,
  readShows,
  leave: closeDialog,
});

/**
 * The patterns are anchored to tell zero from numbers that contain it: ^۰\s*٪$ matches ۰٪ but not
 * ۸۰٪. For the fuel log, سوابق (۲) proves a read and سوابق (۰) does not.
 */
const SCREENS: SweptScreen[] = [
  {
    route: 'DriverHome',
    // The launcher has read nothing of the driver: the home's vehicle is read here for the first time.
    open: (page) => shown(page, DRIVER_APP).first().click(WAIT),
    neverUnread: ['خودرویی به شما تخصیص نیافته است', 'بازرسی پیش از حرکت امروز هنوز ثبت نشده'],
    readShows: (page) => page.getByText('۱۲ب۳۴۵-۶۷'),
  },
  section('PreventiveMaintenance', 'سرویس دورهای', ['کل سرویسها: ۰', 'سرویس دورهای تعریف نشده است'], (page) => page.getByText('تعویض روغن موتور')),
  section('Handover', 'تحویل خودرو', ['سابقهای یافت نشد', 'هیچ رکورد تحویل یا تحویلگیری فعالی برای شما ثبت نگردیده است.'], (page) => page.getByTestId('handover-120001')),
  section('ChecklistHistory', 'سوابق بازرسی', ['سابقهای یافت نشد', 'تاکنون هیچ بازرسی فنی روزانهای برای این خودرو در سامانه ثبت نشده است.'], (page) => page.getByText(/لنت جلو کاملاً ساییده/)),
  section('EmergencyIncident', 'گزارش حادثه', ['تاکنون هیچ گزارش حادثهای ثبت نگردیده است.'], (page) => page.getByText('روشن نشدن خودرو در پارکینگ ستاد')),
  section('Scorecard', 'کارنامه رانندگی', [/^۰\s*٪$/, /^۰\s*مورد$/], (page) => page.getByTestId('scorecard-ring').getByText('۸۶')),
  section('FuelLog', 'سوختگیری', ['سوابق (۰)', 'سابقهای یافت نشد'], (page) => page.getByText(/^سوابق \([۱-۹]/)),
  section('Missions', 'مأموریت و مسیر', ['دستور دیسپاچ جدیدی وجود ندارد'], (page) => page.getByTestId('dispatch-d-emp-1001-1')),
  section('WorkOrders', 'تعمیرات', ['دستورکار تعمیراتی در این بخش ثبت نشده است.'], (page) => page.getByText('تعویض لنت ترمز')),
  section('VehicleDetails', 'مشخصات خودرو', ['اطلاعات بیمهنامهای برای این خودرو ثبت نشده است', 'خودرویی جهت نمایش یافت نشد.'], (page) => page.getByText('بیمهنامه شخص ثالث')),
  section('Profile', 'حساب من', [], (page) => page.getByText('محمد')),
];

/**
 * Routes left out of the sweep, each with its reason. A route new to the navigator needs an entry
 * here or in SCREENS.
 */
const READ_NOTHING: Record<string, string> = {
  VehicleChecklist: 'a form: its items are fixed in the app and nothing of it is listed or counted from a read; it is sent, not read',
  RentalContractPortal: 'registered only for a rental contractor, whose own stack opens it at sign-in; its contract read is checked in the driver portal journeys',
};

test('driver: every screen of the navigator says it could not read, shows no empty text or zero, and reads again once the back-end answers', async () => {
  const page = await signIn(stack, '0012345678');
  await shown(page, DRIVER_APP).first().waitFor(WAIT);
  const reached = await sweepScreens(stack, page, SCREENS, [...DRIVER_FLEET_ROUTES, ...DRIVER_RENTAL_ROUTES], READ_NOTHING);
  // A screen that was passed over would make the list shorter than the table.
  assert.equal(reached.length, SCREENS.length);
});

test('driver: offline, the top notice says the device is offline, and never that saved data may be old', async () => {
  const page = await signIn(stack, '0012345678');
  await shown(page, DRIVER_APP).first().click(WAIT);
  await shown(page, '۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  await stack.context.setOffline(true);
  try {
    // This section has not been opened before in the test, so its first read falls into the
    // offline time.
    await openDriverSection(page, 'سرویس دورهای');
    await shown(page, /^حالت آفلاین؛/).first().waitFor(WAIT);
    assert.equal(await shown(page, 'بخشی از اطلاعات بهروز نشد؛ اطلاعات ذخیرهشده ممکن است قدیمی باشد.').count(), 0);
  } finally {
    await stack.context.setOffline(false);
  }
  // Nothing is tapped after the return: the section has to fetch its content by itself.
  await shown(page, 'تعویض روغن موتور').first().waitFor(WAIT);
  assert.equal(await shown(page, /^حالت آفلاین؛/).count(), 0, 'the offline notice goes once the device is back');
});

test('driver: a role the server refuses the vehicle is told so on every screen, not that saved data may be old, and is not asked again every 15 s', async () => {
  const page = await signIn(stack, '0023456789');
  const vehicleReads: string[] = [];
  page.on('request', (request) => {
    // Counts reads of /vehicles/my and /vehicles/my/list, with or without a query; a longer path
    // under them is not counted. The listener is on before the app is opened, so the first refused
    // read is seen too.
    if (/\/api\/fleet\/vehicles\/my(\/list)?(\?|$)/.test(request.url())) vehicleReads.push(request.url());
  });
  await shown(page, DRIVER_APP).first().click(WAIT);
  await shown(page, DENIED).first().waitFor(WAIT);
  assert.equal(await shown(page, 'خودرویی به شما تخصیص نیافته است').count(), 0);
  for (const title of ['سرویس دورهای', 'سوختگیری', 'گزارش حادثه']) {
    await openDriverSection(page, title);
    await shown(page, DENIED).first().waitFor(WAIT);
    await closeDialog(page);
    // STALE_WORDS is only a part of the notice, so it goes in as a pattern; as a string it would
    // have to equal the whole text and could never be found.
    assert.equal(await shown(page, new RegExp(STALE_WORDS)).count(), 0, `${title}: no word of saved data when nothing is saved`);
    assert.equal(await page.getByTestId('read-fallback-notice').locator('visible=true').getByRole('button', { name: 'تلاش دوباره' }).count(), 0, `${title}: a refusal offers no retry`);
  }
  const asked = vehicleReads.length;
  await page.waitForTimeout(35000);
  // Repeating every 15 s would add at least two reads in these 35 s, so a limit of one tells the
  // two apart and still leaves room for a single late read.
  assert.ok(vehicleReads.length - asked <= 1, `the refused vehicle is not asked again every 15 s (${vehicleReads.length - asked} more reads)`);
});

/*
 * Tests composing without a connection from two opposite starts. In the first, one online visit
 * reads the choice lists, then the browser goes offline, a referral, a letter and a task are
 * queued, and after the return both stored records and sent requests are counted. In the second, a
 * fresh profile opens the office with the server already stopped, so its pickers have nothing to
 * fall back on. Both use one journey, and the connection is put back after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';

import { answerAlert, OFFICE_WAIT as WAIT, officeJourney, sendQueuedFromDesk, shown, signInToLauncher, signInToOffice } from './support/office';
import { assertArrivesOnce, restoreConnection, sendsFromNow } from './support/outage';
import { until } from './support/until';

// The lists a queued letter, referral and task are composed from are kept from the office's opening on.

const journey = officeJourney();
const { requests } = journey;
// Also runs after a failed test. It is needed after a passing one too, as the second test stops
// the server and does not start it again.
afterEach(() => restoreConnection(journey.stack));

const text = (page: Page, wanted: string | RegExp) => shown(page.getByText(wanted, { exact: typeof wanted === 'string' })).last();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true })).last();

/**
 * The three texts stand for different states: no answer and no copy, no answer but an older copy,
 * and a list that was read but holds no match. The tests keep them apart, since the last would be
 * untrue for a list that was not read.
 */
const NOT_READ = 'اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.';
const A_COPY = 'ارتباط با سرور برقرار نشد؛ آنچه می‌بینید نسخه آخرین دریافت موفق است.';
const NO_ONE = 'همکاری با این مشخصات یافت نشد.';

/** The open colleague sheet says its list was not read, and nowhere that no one matches. */
async function sheetSaysNotRead(page: Page): Promise<void> {
  // The search stays inside the sheet, because the letter form behind it shows the same sentence
  // for its project row and would satisfy a search of the whole page.
  const sheet = shown(page.getByTestId('people-sheet')).last();
  await sheet.getByText(NOT_READ, { exact: true }).waitFor(WAIT);
  await sheet.getByRole('button', { name: 'تلاش دوباره', exact: true }).waitFor(WAIT);
  // Counted after the other text has shown, as count() does not wait and an empty sheet would pass
  // at once.
  assert.equal(await sheet.getByText(NO_ONE, { exact: true }).count(), 0);
}

async function backToDesk(page: Page): Promise<void> {
  // A visibility check that throws counts as not there yet, so a screen in the middle of a change
  // costs one more press and not the test.
  for (let step = 0; step < 5 && !(await text(page, 'میز کار من').isVisible().catch(() => false)); step += 1) {
    await button(page, 'بازگشت').click();
    await page.waitForTimeout(300);
  }
  await text(page, 'میز کار من').waitFor(WAIT);
}

/** Picks one colleague in the open picker, which shows the list from the copy kept on the device. */
async function pickFromCopy(page: Page, name: string): Promise<void> {
  // The notice proves that the names come from the kept copy and not from a live answer, so a
  // wrongly open connection fails here.
  await text(page, A_COPY).waitFor(WAIT);
  await field(page, 'جستجوی نام، سمت یا واحد...').fill(name);
  await text(page, name).click();
}

/** Waits until the office's opening has read the choice lists and the answers have come back. */
async function choiceListsRead(): Promise<void> {
  // Each path stands for one list needed later: colleagues for all three forms, projects for the
  // letter, projects for the task.
  const paths = ['/api/users/eligible', '/api/letters/projects', '/api/tasks/projects/available'];
  // Only the path is compared, so query values do not matter.
  await until(() => paths.every((path) => requests.some((request) => new URL(request.url()).pathname === path)), 'the office opening reads its choice lists');
  // A request that has left is not enough: cutting the connection before its answer arrives could
  // leave no copy to compose from.
  await Promise.all(paths.map((path) => requests.find((request) => new URL(request.url()).pathname === path)!.response()));
}

test('after one online visit a referral, a letter and a task are composed offline from the kept lists and each is sent once on the return', async () => {
  const { stack } = journey;
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  await choiceListsRead();
  // The newest letter, opened from the desk: no picker and not the inbox screen was opened online.
  await text(page, 'درخواست تأمین لاستیک زمستانی').click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  await backToDesk(page);

  // Referrals are counted against a starting value because the letter may have some already. The
  // letter and the task have texts used nowhere else here, so their plain counts serve.
  const referrals = () => stack.state.office.routings.filter((routing) => routing.letterId === 'L-1000' && routing.userId === 'off-5003').length;
  const referralsBefore = referrals();
  const letters = () => stack.state.office.letters.filter((letter) => letter.subject === 'نامه نوشته‌شده بدون اینترنت').length;
  const tasks = () => stack.state.office.tasks.filter((task) => task.title === 'تسک ثبت‌شده بدون اینترنت').length;
  // Only the browser loses its connection. The double keeps running, so its records can still be
  // read to show that nothing arrived.
  await stack.context.setOffline(true);

  // The inbox has the copy the desk read.
  await button(page, 'کارتابل ورودی').click();
  await text(page, A_COPY).waitFor(WAIT);
  await text(page, 'درخواست تأمین لاستیک زمستانی').click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  await button(page, 'ارجاع').click();
  await text(page, 'انتخاب و افزودن گیرنده...').click();
  await pickFromCopy(page, 'نرگس صادقی');
  await text(page, 'تایید انتخاب (۱ نفر)').click();
  await text(page, 'باسلام، جهت استحضار و اطلاع').click();
  await button(page, 'ثبت ارجاع').click();
  await answerAlert(page, 'ارجاع نامه');
  await backToDesk(page);

  await button(page, 'ایجاد مدرک').click();
  await text(page, 'پیشنویس نامه رسمی').waitFor(WAIT);
  await field(page, 'موضوع نامه را وارد کنید').fill('نامه نوشته‌شده بدون اینترنت');
  await field(page, 'متن کامل نامه یا صورتجلسه...').fill('این نامه در صف می‌ماند تا اینترنت برگردد.');
  // The recipients come from the same kept list of colleagues the referral used, here opened from
  // another form.
  await button(page, '+ انتخاب گیرندگان از همکاران').click();
  await pickFromCopy(page, 'امیر حسینی');
  await text(page, 'تایید انتخاب (۱ نفر)').click();
  await button(page, 'ارسال و گردش نامه').click();
  await answerAlert(page, 'ذخیره در صف آفلاین');
  await text(page, 'میز کار من').waitFor(WAIT);

  await button(page, 'تسکها').click();
  await text(page, 'مدیریت وظایف و تسکها').waitFor(WAIT);
  await button(page, '+ تسک جدید').click();
  await field(page, 'عنوان مشخص و واضح برای وظیفه...').fill('تسک ثبت‌شده بدون اینترنت');
  await shown(page.getByLabel('مسئول انجام تسک *:')).last().click();
  await pickFromCopy(page, 'رضا محمدی');
  await button(page, 'ثبت تسک').click();
  await answerAlert(page, /صف آفلاین/);
  await backToDesk(page);
  // Without this check, a count of one at the end could also come from a write that got through
  // too early.
  assert.deepEqual([referrals() - referralsBefore, letters(), tasks()], [0, 0, 0], 'nothing reached the server while offline');

  await stack.context.setOffline(false);
  // Counting starts after the offline part, so attempts that failed there are left out.
  const sent = { referral: sendsFromNow(stack, 'POST', '/api/letters/refer'), letter: sendsFromNow(stack, 'POST', '/api/letters'), task: sendsFromNow(stack, 'POST', '/api/tasks') };
  await sendQueuedFromDesk(page);
  await assertArrivesOnce(() => referrals() - referralsBefore, sent.referral, 'the referral');
  // Records and requests are checked separately: a request sent twice but stored once would pass
  // the first check and fail the second.
  assert.equal(letters(), 1, 'the letter is recorded once');
  assert.equal(sent.letter(), 1, 'the letter is sent once');
  assert.equal(tasks(), 1, 'the task is recorded once');
  assert.equal(sent.task(), 1, 'the task is sent once');
});

test('with no online visit the pickers say the list could not be read, never that no one matches', async () => {
  const { stack } = journey;
  // Signing in stops at the launcher, because opening the office would read the lists while the
  // server still answers.
  const page = await signInToLauncher(await stack.freshProfile(), stack.web.origin, '5000000001');
  // The order is fixed: the sign-in needs the server, and the office must open without it.
  await stack.stopDouble();
  await page.getByTestId('launcher-app-office').locator('visible=true').click(WAIT);
  await text(page, 'میز کار من').waitFor(WAIT);

  await button(page, 'ایجاد مدرک').click();
  await text(page, 'پیشنویس نامه رسمی').waitFor(WAIT);
  // The project row says its list was not read, and offers to read it again.
  await shown(page.getByText(NOT_READ, { exact: true })).first().waitFor(WAIT);
  await button(page, '+ انتخاب گیرندگان از همکاران').click();
  await sheetSaysNotRead(page);
  // The sheet lies over the form, so it is closed before the way back to the desk begins.
  await button(page, 'بستن انتخاب همکاران').click();
  await backToDesk(page);

  await button(page, 'تسکها').click();
  await text(page, 'مدیریت وظایف و تسکها').waitFor(WAIT);
  await button(page, '+ تسک جدید').click();
  // The task form has its own way into the colleague list, so the same promise is checked there as
  // well.
  await shown(page.getByLabel('مسئول انجام تسک *:')).last().click();
  await sheetSaysNotRead(page);
});

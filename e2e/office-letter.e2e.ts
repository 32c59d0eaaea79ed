/*
 * Takes a signed-in user through reading, signing, referring and archiving letters in one browser,
 * and lets a colleague find the referred one. The second and third tests go on from the session
 * and the list the test before them left, so the order matters; the fourth signs in again after
 * the third has signed out. Each outcome is checked where it can be seen best: on the page, in the
 * browser traffic collected in requests, or in the records of the double under
 * journey.stack.state.office.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { answerAlert, officeJourney, sendQueuedFromDesk, setTimePart, signInToOffice, signOutThroughLauncher } from './support/office';
import { until } from './support/until';

const journey = officeJourney();
const { requests } = journey;

const WAIT = { timeout: 30000 };
/**
 * Text and placeholder queries also match hidden elements, so they are narrowed to what the user
 * can see before the first or last match is taken.
 */
const visible = (locator: Locator) => locator.locator('visible=true');
const text = (page: Page, wanted: string | RegExp) => visible(page.getByText(wanted, { exact: typeof wanted === 'string' })).last();
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true })).last();

/**
 * Hidden elements have no box. Failing here gives a clear message instead of an error about
 * reading a coordinate of null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has no box');
  return found;
}

/**
 * With null as search the field is left as it stands, so the list's own order decides which row
 * comes first. The first visible match is opened, and the wait for the view's title lets callers
 * read the letter straight away.
 */
async function openFromList(page: Page, search: string | null, row: string | RegExp) {
  if (search) await visible(page.getByPlaceholder('جستجو در موضوع، شماره یا فرستنده...')).last().fill(search);
  await visible(page.getByText(row, { exact: typeof row === 'string' })).first().click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
}

async function openTools(page: Page) {
  await button(page, 'ابزارهای بیشتر و گردش نامه').click();
}

async function back(page: Page) {
  await button(page, 'بازگشت').click();
}

/**
 * The confirming button carries the number of people picked, here one in Persian digits, so this
 * works only while nobody else is selected.
 */
async function pickColleague(page: Page, name: string) {
  await text(page, 'انتخاب و افزودن گیرنده...').click();
  await visible(page.getByPlaceholder('جستجوی نام، سمت یا واحد...')).last().fill(name);
  await text(page, name).click();
  await text(page, 'تایید انتخاب (۱ نفر)').click();
  await text(page, '۱ نفر انتخاب شدهاند').waitFor(WAIT);
}

test('a letter from the inbox: text, its table at the marker and the text after it, right to left; the paraph with the stored signature', async () => {
  const page = await signInToOffice(journey.stack.page, journey.stack.web.origin, '5000000001');
  await button(page, 'کارتابل ورودی').click();
  await text(page, 'کارتابل وارده (Inbox)').waitFor(WAIT);
  await openFromList(page, 'قطعات یدکی', 'اعلام نیاز خرید قطعات یدکی');

  // The four boxes are measured one after the other and then compared, so they only make sense
  // while the page is not scrolled or changed in between.
  const before = await box(text(page, /فهرست قطعات مورد نیاز به شرح جدول زیر/));
  const part = await box(text(page, 'شرح قطعه'));
  const count = await box(text(page, 'تعداد'));
  const afterText = await box(text(page, /خواهشمند است دستور تأمین صادر فرمایید/));
  assert.ok(before.y < part.y && part.y < afterText.y, 'the table stands between the text before its marker and the text after it');
  // x is measured from the left edge, also on a right-to-left page, so the first column is the one
  // with the larger x.
  assert.ok(part.x > count.x, 'the first column stands at the right');
  // The frame hugs its columns: no empty strip beside them, at either side.
  const frame = await box(visible(page.getByTestId('letter-table-frame')).last());
  // The cells are the direct children of the first row. Their edges are read together inside the
  // page, and the smallest left and largest right edge span the columns whichever way they run.
  const cells = await visible(page.getByTestId('letter-table-frame')).last().locator(':scope > div').first().locator(':scope > div').evaluateAll((row) => row.map((cell) => cell.getBoundingClientRect()).map((rect) => [rect.left, rect.right]));
  const [left, right] = [Math.min(...cells.map(([from]) => from)), Math.max(...cells.map(([, to]) => to))];
  // Two pixels of difference are allowed at each side. A frame from 20 to 340 around columns from
  // 21 to 339 passes; columns ending at 330 would leave a strip of 10 and fail.
  assert.ok(Math.abs(frame.x - left) <= 2 && Math.abs(frame.x + frame.width - right) <= 2, `the frame ${frame.x}..${frame.x + frame.width} runs beside the columns ${left}..${right}`);
  await text(page, 'لنت ترمز جلو').waitFor(WAIT);
  await text(page, '۰ فایل پیوست موجود است').waitFor(WAIT);
  await page.waitForTimeout(400);
  await journey.stack.screenshot('office-letter');

  // The number is kept and not the array: if the array grew in place, both sides of the later
  // comparison would be the same.
  const signedBefore = journey.stack.state.office.letters.find((letter) => letter.id === 'L-1007')!.signatures.length;
  await button(page, 'امضا').click();
  await text(page, 'امضای دیجیتال فعال').waitFor(WAIT);
  await text(page, 'زهرا کاظمی').waitFor(WAIT);
  // A blob address shows that the page loaded the picture itself and made a local address for it.
  // The image may arrive after the name, hence the polling.
  await until(async () => (await page.locator('img[src^="blob:"]').count()) > 0, 'the stored signature image is shown');
  await button(page, 'تأیید و درج امضا').click();
  await answerAlert(page, 'امضای الکترونیک');
  const signatures = journey.stack.state.office.letters.find((letter) => letter.id === 'L-1007')!.signatures;
  assert.equal(signatures.length, signedBefore + 1);
  // The record refers to the signer's stored picture by its path instead of carrying image data of
  // its own.
  assert.equal(signatures.at(-1)?.image, '/uploads/signatures/off-5001.png');
  await text(page, 'امضاهای دیجیتال ثبتشده').waitFor(WAIT);
  await back(page);
});

test('the referral history shows a signature fetched with the token; the attachments list sizes and open the PDF; the chain replaces the view', async () => {
  const page = journey.stack.page;
  // Filling the search field replaces what the previous test typed there, so the list left behind
  // needs no clearing.
  await openFromList(page, 'لاستیک زمستانی', '۱۴۰۵/۱۰۰');
  await text(page, 'از: محمد نوری (مدیر عامل) به: زهرا کاظمی').waitFor(WAIT);
  await text(page, '۱ فایل پیوست موجود است').waitFor(WAIT);
  // An image element cannot add an Authorization header to its own request, so a Bearer value here
  // shows that the picture was fetched by code. Playwright gives header names in lower case.
  await until(() => requests.some((request) => request.url().endsWith('/uploads/signatures/emp-2001.png') && /^Bearer /.test(request.headers().authorization ?? '')), 'the signature image was asked for with the token');

  await button(page, 'مشاهده پیوستها').click();
  await text(page, 'پیوستهای نامه').waitFor(WAIT);
  await text(page, '۲٫۰ کیلوبایت').waitFor(WAIT);
  await text(page, 'PDF').waitFor(WAIT);
  // The wait is set up before the press and awaited after it; started later, it could miss a tab
  // that opened at once.
  const opened = journey.stack.page.context().waitForEvent('page', WAIT);
  await text(page, 'پیوست-0.pdf').click();
  const viewer = await opened;
  assert.match(viewer.url(), /^blob:/);
  await viewer.close();
  await back(page);

  await openTools(page);
  await button(page, 'زنجیره مدارک').click();
  await text(page, 'زنجیره گردش و عطف مدارک').waitFor(WAIT);
  await text(page, 'پاسخها و نامههای پیرو:').waitFor(WAIT);
  await text(page, 'گزارش عملکرد ماهانه ناوگان').click();
  await text(page, 'شماره نامه: ۱۴۰۵/۱۰۱').waitFor(WAIT);
  // Replaced, not stacked: back leads to the list, not to the letter the chain was opened from.
  await back(page);
  await text(page, 'کارتابل وارده (Inbox)').waitFor(WAIT);
});

test('a referral with a quick note, a deadline with its time and the own signature: the paraph first, then the referral; the colleague finds the letter', async () => {
  const page = journey.stack.page;
  // A carbon copy: the colleague holds no copy of it in the inbox until it is referred.
  await visible(page.getByRole('tab', { name: 'کارتابل رونوشت' })).click();
  await text(page, 'رونوشتهای اداری (CC)').waitFor(WAIT);
  // The newest carbon copy heads its list.
  await openFromList(page, null, '۱۴۰۵/۳۰۰');
  await openTools(page);
  await button(page, 'ارجاع و هامش').click();
  await text(page, 'ارجاع مدرک').waitFor(WAIT);
  // The picker is confirmed before the note and the deadline are set, so the form is complete by
  // the time it is photographed.
  await pickColleague(page, 'امیر حسینی');
  await text(page, 'باسلام، جهت بررسی و اقدام لازم').click();
  await button(page, 'مهلت انجام (اختیاری)').click();
  await text(page, '+۳ روز').click();
  await setTimePart(page, 'ساعت', '14', '۱۴');
  await setTimePart(page, 'دقیقه', '30', '۳۰');
  await button(page, 'تایید تاریخ').click();
  // This switch turns one press of the submit button into two writes, the signature and the
  // referral, which are compared further down.
  await visible(page.getByRole('switch', { name: 'درج امضای الکترونیک من در این ارجاع' })).click();
  await page.waitForTimeout(400);
  await journey.stack.screenshot('office-referral');

  // The double's log also holds the writes of earlier tests. With 7 entries before the press,
  // slice(7) keeps just those that the press caused.
  const writesBefore = journey.stack.state.office.writes.length;
  await button(page, 'ثبت ارجاع').click();
  await answerAlert(page, 'ارجاع نامه');
  const writes = journey.stack.state.office.writes.slice(writesBefore).map((write) => `${write.method} ${write.path}`);
  // The comparison covers order and length: the signature has to come before the referral, and no
  // third write may slip in.
  assert.deepEqual(writes, ['PUT /api/letters/R-L-1100-1/sign', 'POST /api/letters/refer']);
  // The traffic list spans the whole journey, so the newest matching request is taken.
  const refer = requests.filter((request) => request.method() === 'POST' && request.url().endsWith('/api/letters/refer')).at(-1)!;
  const body = refer.postDataJSON() as { receiverIds: string[]; comment: string; deadline: string };
  assert.deepEqual(body.receiverIds, ['off-5002']);
  assert.equal(body.comment, 'باسلام، جهت بررسی و اقدام لازم');
  // The day is chosen relative to today, so only its shape and the time are fixed. In a JavaScript
  // pattern \d matches Latin digits alone, so Persian digits in the sent deadline would fail here.
  assert.match(body.deadline, /^\d{4}\/\d{2}\/\d{2} 14:30$/);

  // Both accounts use the same page, so the first has to sign out before the colleague can sign
  // in.
  await signOutThroughLauncher(page);
  const colleague = await signInToOffice(journey.stack.page, journey.stack.web.origin, '5000000002');
  await button(colleague, 'کارتابل ورودی').click();
  await visible(colleague.getByPlaceholder('جستجو در موضوع، شماره یا فرستنده...')).last().fill('لاستیک زمستانی (پیگیری)');
  await text(colleague, '۱۴۰۵/۳۰۰').waitFor(WAIT);
  await signOutThroughLauncher(colleague);
});

test('with the server stopped archiving fails with its dialog; a referral waits and reaches the server once when it is back', async () => {
  const page = await signInToOffice(journey.stack.page, journey.stack.web.origin, '5000000001');
  await button(page, 'کارتابل ورودی').click();
  await openFromList(page, 'قطعات یدکی', 'اعلام نیاز خرید قطعات یدکی');
  // Earlier tests or the starting data may have left referrals of this letter, so the later checks
  // count from this value.
  const routingsBefore = journey.stack.state.office.routings.filter((routing) => routing.letterId === 'L-1007' && routing.userId === 'off-5003').length;
  // The colleague is picked while the server answers; it stops before the referral is sent.
  await openTools(page);
  await button(page, 'ارجاع و هامش').click();
  await pickColleague(page, 'نرگس صادقی');
  await text(page, 'باسلام، جهت استحضار و اطلاع').click();
  await journey.stack.stopDouble();
  await button(page, 'ثبت ارجاع').click();
  await answerAlert(page, 'ارجاع نامه');

  await button(page, 'بایگانی کردن').click();
  // The server cannot be told apart from an answer lost on the way: the archive may have been applied.
  await answerAlert(page, WRITE_TEXTS_FA.unsureTitle);
  // After the failed archiving the letter has to stay open, not be left as if it were done.
  assert.equal(await text(page, 'مشخصات و گردش نامه').isVisible(), true);

  await journey.stack.startDouble();
  // Two steps back: from the letter to the list, and from the list to the desk.
  await back(page);
  await back(page);
  await text(page, 'میز کار من').waitFor(WAIT);
  await sendQueuedFromDesk(page);
  await until(() => journey.stack.state.office.routings.filter((routing) => routing.letterId === 'L-1007' && routing.userId === 'off-5003').length > routingsBefore, 'the queued referral reached the server');
  // The wait above ends with the first arrival. These two seconds give a second copy the time to
  // show up, so that the exact count below can catch it.
  await page.waitForTimeout(2000);
  assert.equal(journey.stack.state.office.routings.filter((routing) => routing.letterId === 'L-1007' && routing.userId === 'off-5003').length, routingsBefore + 1, 'sent once');
});

/*
 * Loses the answer to a write that the back-end has already applied, then checks that neither the
 * records nor the messages go wrong. loseNextAnswer is set up after the form or list is ready and
 * before the press. Two outcomes follow: dismissSettled where a second read finds the work done,
 * and dismissUnsure where the user is told the result is unknown and presses again. In both cases
 * stack.state must hold the work once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { journeyStack } from './support/journey-stack';
import { addCatalogLine, pick } from './support/request-form';
import { dismissDialog, signIn } from './support/sign-in';

// The back-end applies a write and its answer is lost on the way back; the user presses again, as anyone
// would. The back-end holds the work once and the screen says it is done.

const WAIT = { timeout: 30000 };

const stack = journeyStack();

/** The next POST to a path matching `path` reaches the back-end, which applies it; its answer never arrives. */
async function loseNextAnswer(page: Page, path: RegExp): Promise<{ keys: string[] }> {
  // The caller receives this object before any request is made and reads it later, as the keys
  // fill in. Every matching POST is recorded, not just the lost one, so the length of keys is the
  // number of sends.
  const seen = { keys: [] as string[] };
  let lost = false;
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const request = route.request();
      // Other methods pass untouched, since a list read may use the same path as the creation.
      if (request.method() !== 'POST') return route.continue();
      // A missing header is recorded as an empty string, which makes the later check for a key
      // fail.
      seen.keys.push(request.headers()['idempotency-key'] ?? '');
      if (lost) return route.continue();
      // Set before the awaits below, so a second POST that comes in meanwhile is passed on
      // normally and a single answer is lost.
      lost = true;
      // Sends the request for real and waits for the response. Only after that is the page's side
      // cut, so the work has reached the back-end by the time the browser sees a failure; aborting
      // first would test a request that never arrived.
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
  return seen;
}

/**
 * Gives each test a profile of its own, with the dashboard loaded.
 */
async function signedIn(identifier: string): Promise<Page> {
  const page = await stack.freshProfile();
  await page.goto(`${stack.web.origin}/`);
  await signIn(page, identifier);
  await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).waitFor(WAIT);
  return page;
}

/** The first press's outcome once the path's read of the record found it applied: told so, never as a refusal. */
async function dismissSettled(page: Page, refusedTitle: string): Promise<void> {
  // The sentence is part of a longer text, so the match is loose. Waiting for it first gives the
  // count below a finished dialog to look at.
  await page.getByText('خواندن دوباره نشان داد', { exact: false }).first().waitFor(WAIT);
  assert.equal(await page.getByText(refusedTitle, { exact: true }).count(), 0, 'an answer found applied is not told as a refusal');
  await dismissDialog(page, WRITE_TEXTS_FA.appliedTitle);
}

/** The first press's outcome, closed: the answer never came, so it is told as unsure, not as a failure or a success. */
async function dismissUnsure(page: Page, refusedTitle: string): Promise<void> {
  // The wait for the lost-answer text comes before the count, because a refusal title could not be
  // ruled out while the message was still on its way.
  await page.getByText(WRITE_TEXTS_FA.answerLost, { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText(refusedTitle, { exact: true }).count(), 0, 'an answer that never came is not told as a refusal');
  await dismissDialog(page, WRITE_TEXTS_FA.unsureTitle);
}

/**
 * Fills in the form up to the point of sending, so that the caller can set up the lost answer in
 * between. The quantity is typed in Persian digits, as a user with a Persian keyboard would. The
 * title has to be unique, because the checks find the request by it.
 */
async function requestForm(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'ثبت درخواست کالا' }).click();
  await page.getByText('ثبت درخواست و تأمین اقلام', { exact: true }).waitFor(WAIT);
  await pick(page, 'پروژه یا کارگاه مقصد:', '🏗️ پروژه مترو خط ۷');
  await page.getByLabel('عنوان درخواست کالا *:', { exact: true }).fill(title);
  await addCatalogLine(page, '+ افزودن قلم کالا', 'کابل', 'کابل برق افشان ۲.۵ میلی‌متر (CBL-2.5)', { 'تعداد / مقدار *:': '۲۰' });
}

/**
 * Filters where a find would stop at the first match, so that a duplicate shows up as a count of
 * 2.
 */
const requestsTitled = (title: string) => stack.state.warehouse.requests.filter((row) => row.title === title);

test('a request whose creation answer was lost, sent again, is one submitted request and reads as sent', async () => {
  const page = await signedIn('7000000003');
  const title = 'کابل برای تابلو برق ایستگاه ۹';
  await requestForm(page, title);
  // The closing $ limits the loss to the creation. A later POST to the same path followed by an id
  // and /submit does not match, and goes through.
  const creation = await loseNextAnswer(page, /\/supply\/v1\/requests$/);
  await page.getByRole('button', { name: 'ارسال جهت تأیید و تأمین 🚀' }).click();
  await dismissUnsure(page, 'خطا در ثبت درخواست کالا');
  // Proves that the failure came after the work: without this, a second press that simply created
  // the request for the first time would pass as well.
  assert.equal(requestsTitled(title).length, 1, 'the first press was applied');
  await page.getByRole('button', { name: 'ارسال جهت تأیید و تأمین 🚀' }).click();
  await dismissDialog(page, 'درخواست کالا ارسال شد 🚀');
  const created = requestsTitled(title);
  assert.equal(created.length, 1, 'one request, not a draft beside a submitted one');
  assert.equal(created[0].status, 'SUBMITTED');
  // Two sends to the creation path, the lost one and the repeat. The checks below need them to
  // carry the same key, since a new key would make the repeat look like new work.
  assert.equal(creation.keys.length, 2);
  assert.ok(creation.keys[0], 'the creation carries a key');
  assert.equal(creation.keys[1], creation.keys[0], 'the second press repeats the first under its key');
});

test('a submission whose answer was lost, sent again, reads as sent', async () => {
  const page = await signedIn('7000000003');
  const title = 'کابل برای روشنایی تونل';
  await requestForm(page, title);
  // The id part, [^/]+, spans a single path segment. The creation does not match and succeeds, so
  // here it is the second step of sending that loses its answer.
  await loseNextAnswer(page, /\/supply\/v1\/requests\/[^/]+\/submit$/);
  await page.getByRole('button', { name: 'ارسال جهت تأیید و تأمین 🚀' }).click();
  // The path reads the request again and finds it submitted: told so, with no second press needed.
  await dismissSettled(page, 'خطا در ثبت درخواست کالا');
  assert.equal(requestsTitled(title).length, 1);
  assert.equal(requestsTitled(title)[0].status, 'SUBMITTED');
});

test('an approval whose answer was lost, pressed again, reads as approved', async () => {
  const page = await signedIn('7000000004');
  await page.getByText('کارتابل تأیید درخواستها', { exact: true }).click();
  await page.getByText('MR-1405-603', { exact: true }).waitFor(WAIT);
  // Ends in /approve, so it catches the approval whatever the request's id is.
  const approval = await loseNextAnswer(page, /\/approve$/);
  // Outer blocks match too and come earlier in the document, so the last match is the innermost
  // one holding both number and button.
  const card = page.locator('div').filter({ hasText: 'MR-1405-603' }).filter({ has: page.getByRole('button', { name: 'تأیید درخواست ✓', exact: true }) }).last();
  await card.getByRole('button', { name: 'تأیید درخواست ✓' }).click();
  await page.getByRole('button', { name: 'تأیید رسمی درخواست ✓' }).click();
  await dismissSettled(page, 'خطا در تأیید');
  const request = stack.state.warehouse.requests.find((row) => row.requestNumber === 'MR-1405-603');
  assert.equal(request?.status, 'APPROVED', 'the first press was applied');
  assert.ok(approval.keys[0], 'the approval carries a key');
  // Here the length of 1 is the point: the screen settled the outcome by reading, without a second
  // POST.
  assert.equal(approval.keys.length, 1, 'settled by the read, the approval is not sent again');
  // Once settled, the approved request has to leave the inbox as it would after an ordinary
  // approval.
  await page.getByText('MR-1405-603', { exact: true }).waitFor({ ...WAIT, state: 'detached' });
});

test('a catalog item whose answer was lost, saved again, is one item and reads as defined', async () => {
  const page = await signedIn('7000000004');
  await page.getByText('کاتالوگ اقلام و کالاها', { exact: true }).click();
  await page.getByRole('button', { name: '+ تعریف کالای جدید' }).click();
  const name = 'دستکش ایمنی ضد برش';
  await page.getByLabel('نام کالا *', { exact: true }).fill(name);
  await page.getByText('ثبت نهایی کالا در کاتالوگ انبار', { exact: true }).waitFor(WAIT);
  // Set up after the form is filled and just before saving; the $ keeps longer paths under the
  // catalog items out of it.
  await loseNextAnswer(page, /\/supply\/v1\/catalog\/items$/);
  await page.getByRole('button', { name: 'ثبت نهایی کالا در کاتالوگ انبار' }).click();
  await dismissUnsure(page, 'خطا در ثبت کالا');
  // A function, so the items are counted afresh after the first and after the second press.
  const named = () => stack.state.warehouse.items.filter((row) => row.name === name);
  assert.equal(named().length, 1, 'the first press was applied');
  await page.getByRole('button', { name: 'ثبت نهایی کالا در کاتالوگ انبار' }).click();
  await dismissDialog(page, 'کالا با موفقیت تعریف شد');
  assert.equal(named().length, 1, 'one item');
});

test('a purchase order whose answer was lost, sent again, is one order released to the supplier and reads as placed', async () => {
  const page = await signedIn('7000000005');
  await page.getByRole('button', { name: 'ثبت درخواست کالا' }).click();
  await page.getByRole('tab', { name: '🛒 درخواست و سفارش خرید' }).click();
  await page.getByText('🏢 شرکت پخش البرز', { exact: true }).waitFor(WAIT);
  await addCatalogLine(page, '+ افزودن قلم خرید', 'CEM', 'سیمان پرتلند تیپ ۲ (CEM-425)', { 'تعداد / مقدار *:': '7', 'قیمت واحد توافقی (ریال) *:': '310' });
  // The double may already hold orders, so the checks work from this starting length and not from
  // a fixed number.
  const before = stack.state.warehouse.purchaseOrders.length;
  // Only the creation path itself matches; a request to a longer path below it would be answered
  // normally.
  await loseNextAnswer(page, /\/supply\/v1\/fulfillment\/purchase-orders$/);
  await page.getByRole('button', { name: 'ثبت قطعی سفارش خرید 🛒' }).click();
  await dismissUnsure(page, 'خطا در ثبت سفارش خرید');
  assert.equal(stack.state.warehouse.purchaseOrders.length, before + 1, 'the first press was applied');
  // The form is still filled in after the unsure message is closed, so the same order is sent by
  // pressing once more.
  await page.getByRole('button', { name: 'ثبت قطعی سفارش خرید 🛒' }).click();
  await dismissDialog(page, 'سفارش خرید ثبت گردید 🛒');
  // Takes what was added since the count. With 3 orders beforehand, for example, it starts at
  // index 3, and a repeated order would give a length of 2.
  const orders = stack.state.warehouse.purchaseOrders.slice(before);
  assert.equal(orders.length, 1, 'one order, released once');
});

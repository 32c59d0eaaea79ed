/*
 * Drives a supplier's orders through one long browser journey, checking each step on screen and
 * most of them in the double's state as well. The steps share one stack and build on each other:
 * po-901 is acknowledged before it is dispatched, and po-904 has its dispatch edited before it is
 * invoiced, so their order matters. Small helpers find visible elements, close outcome dialogs and
 * feed the file chooser, while `jpegWidth` reads the uploaded photos' size from their bytes.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { format } from 'date-fns-jalali/format';
import type { Locator, Page } from 'playwright-core';

import { STORED_JPEG } from '../backend-double/supplier/seed';
import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { journeyStack } from './support/journey-stack';
import { signIn } from './support/sign-in';

const WAIT = { timeout: 30000 };

const stack = journeyStack();

/**
 * Hidden copies of a text are filtered out, and `first()` keeps Playwright from refusing a locator
 * that matches several elements. Matching is exact by default, so a longer text holding the wanted
 * one does not count.
 */
const shown = (page: Page, text: string | RegExp, exact = true): Locator => page.getByText(text, { exact }).locator('visible=true').first();
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * Waits for the title to go as well as to come: otherwise the closing dialog could catch the next
 * click, or be taken for the next outcome.
 */
async function dialogSays(page: Page, title: string): Promise<void> {
  await shown(page, title).waitFor(WAIT);
  await button(page, 'متوجه شدم').click();
  await shown(page, title).waitFor({ state: 'hidden', timeout: 10000 });
}

/** A small PNG of the given size, so the browser's re-encode has something real to scale. */
function pngFile(dir: string, name: string): string {
  const path = join(dir, name);
  writeFileSync(path, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64'));
  return path;
}

/** The width a JPEG data URL declares in its frame header. */
function jpegWidth(dataUrl: string): number {
  const bytes = Buffer.from(dataUrl.slice('data:image/jpeg;base64,'.length), 'base64');
  // Starts at 2 to step over the two-byte start-of-image marker. The upper bound keeps the reads
  // up to `at + 8` inside the buffer.
  for (let at = 2; at < bytes.length - 9; ) {
    // Each segment before the image data opens with 0xff; anything else means the walk has lost
    // its place, and -1 can match no expected width.
    if (bytes[at] !== 0xff) return -1;
    const marker = bytes[at + 1]!;
    // 0xc0 to 0xc2 are frame headers. Marker (2 bytes), length (2), precision (1) and height (2)
    // come first, so the width sits at offset 7, big-endian.
    if (marker >= 0xc0 && marker <= 0xc2) return bytes.readUInt16BE(at + 7);
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
    // segment at 2 with length 16 puts the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return -1;
}

async function pickFiles(page: Page, tile: Locator, files: string[]): Promise<void> {
  // The wait is set up before the clicks and awaited after them, because a chooser that opened
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await tile.click();
  await button(page, '🖼️ گالری (انتخاب یک یا چند تصویر)').click();
  await (await chooser).setFiles(files);
}

/**
 * Looks the order up afresh on each call, so an assertion made after a send sees the double's
 * current record.
 */
const order = (id: string) => stack.state.warehouse.purchaseOrders.find((po) => po.id === id)!;

test('a supplier acknowledges, rejects and dispatches orders, edits a dispatch and files an invoice', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'supplier-photos-'));
  const page = await signIn(stack, '6000000077');
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);

  // The active-orders tile opens the orders in progress.
  await button(page, 'سفارشهای فعال').click();
  await shown(page, 'سفارشهای در جریان (۱۴)').waitFor(WAIT);
  await visible(page, 'supplier-po-po-901').getByText('در انتظار تأیید ⏳').waitFor(WAIT);
  await stack.screenshot('supplier-orders');

  // A narrow line wraps, but never between "[کد:" and its code: the bracketed code stays on one line.
  const codeLines = await page.evaluate(`(() => [...document.querySelectorAll('*')]
    .filter((el) => el.childElementCount === 0 && el.offsetParent !== null && (el.textContent || '').includes('[کد'))
    .map((el) => {
      const node = el.firstChild;
      const top = (at) => { const range = document.createRange(); range.setStart(node, at); range.setEnd(node, at + 1); return Math.round(range.getBoundingClientRect().top); };
      const text = node.data;
      return { text, tops: [top(text.indexOf('[')), top(text.indexOf(':', text.indexOf('[')) + 3), top(text.lastIndexOf(']'))] };
    }))()`) as { text: string; tops: number[] }[];
  // Guards the loop below, which would pass without checking anything if no code were found.
  assert.ok(codeLines.length >= 3, 'the order lines show their codes');
  // The three tops belong to the opening bracket, a character just after the colon and the closing
  // bracket. On one line they are equal, so the set holds one value; tops of 212, 212 and 230
  // would make two and fail.
  for (const line of codeLines) assert.equal(new Set(line.tops).size, 1, `the code of "${line.text}" is split across lines`);

  // Acknowledged through the confirmation; the silent reload shows it ready to load.
  await visible(page, 'supplier-po-acknowledge-po-901').click();
  await button(page, 'تأیید رسمی سفارش').click();
  await dialogSays(page, 'سفارش تأیید شد');
  await visible(page, 'supplier-po-po-901').getByText('آماده بارگیری و ارسال 📦').waitFor(WAIT);
  assert.equal(stack.state.supplierPortal.acknowledgements.at(-1)?.poId, 'po-901');

  // Rejected: four letters are refused, a full reason goes through.
  await visible(page, 'supplier-po-reject-po-902').click();
  await visible(page, 'supplier-reject-reason').fill('  کمبو  ');
  await visible(page, 'supplier-reject-send').click();
  await dialogSays(page, 'دلیل رد ناقص است');
  // The refusal happens on the page: no rejection has reached the double.
  assert.equal(stack.state.supplierPortal.rejections.length, 0);
  await visible(page, 'supplier-reject-reason').fill(' عدم امکان تأمین در موعد ');
  await visible(page, 'supplier-reject-send').click();
  await dialogSays(page, 'رد سفارش ثبت شد');
  // The reason was typed with a space at either end and must arrive trimmed.
  assert.deepEqual(stack.state.supplierPortal.rejections.at(-1), { poId: 'po-902', reason: 'عدم امکان تأمین در موعد' });

  // A dispatch with a driver, a phone in Persian digits, a date and two waybill images.
  await visible(page, 'supplier-po-dispatch-po-901').click();
  await visible(page, 'supplier-dispatch-driver').fill('رضا کاظمی');
  await visible(page, 'supplier-dispatch-phone').fill('۰۹۱۲-۳۴۵-۶۷۸۹');
  // The field rewrites its content while it is filled: Persian digits become Latin and the dashes
  // go, so the dispatch carries the same eleven digits.
  assert.equal(await visible(page, 'supplier-dispatch-phone').inputValue(), '09123456789');
  await button(page, 'تاریخ پیشبینی رسیدن به انبار:').click();
  await button(page, '+۱ هفته').click();
  await button(page, 'تایید تاریخ').click();
  await pickFiles(page, visible(page, 'supplier-dispatch-waybill-photos'), [pngFile(dir, 'waybill-1.png'), pngFile(dir, 'waybill-2.png')]);
  await shown(page, '۲ تصویر بارنامه پیوست شد').waitFor(WAIT);
  await stack.screenshot('supplier-dispatch-form');

  // With the server gone the send fails and keeps everything; whether it arrived is not known.
  await stack.stopDouble();
  await visible(page, 'supplier-dispatch-send').click();
  await dialogSays(page, WRITE_TEXTS_FA.unsureTitle);
  assert.equal(await visible(page, 'supplier-dispatch-driver').inputValue(), 'رضا کاظمی');
  await shown(page, '۲ تصویر بارنامه پیوست شد').waitFor(WAIT);
  await stack.startDouble();
  // Sent again from the same open form with nothing retyped, so the assertions below also prove
  // that the failed attempt lost neither text nor photos.
  await visible(page, 'supplier-dispatch-send').click();
  await dialogSays(page, 'اطلاعات ارسال و مدارک بار ثبت شد');
  const sent = stack.state.supplierPortal.dispatches.at(-1)!;
  assert.equal(sent.poId, 'po-901');
  assert.equal(sent.body.driverPhone, '09123456789');
  // One week is 7 × 86,400,000 ms from now, written as a Jalali date to match what the picker's
  // one-week button sends.
  assert.equal(sent.body.estimatedArrivalDate, format(new Date(Date.now() + 7 * 86_400_000), 'yyyy/MM/dd'));
  const waybills = sent.body.waybillPhotos as string[];
  assert.equal(waybills.length, 2);
  // Both images went in as PNG files, so a width read here also shows they left as JPEG; without a
  // frame header the result would be -1.
  assert.deepEqual(waybills.map(jpegWidth), [1280, 1280]);
  // The singular field repeats the first photo of the list.
  assert.equal(sent.body.waybillPhoto, waybills[0]);

  // The dispatched order's phone is edited without picking photos: the stored documents stay.
  await page.getByRole('tab', { name: /^همه سفارشها/ }).locator('visible=true').first().click();
  await visible(page, 'supplier-po-editDispatch-po-904').click();
  await shown(page, 'مشاهده و ویرایش مدارک بار: PO-1405-0904').waitFor(WAIT);
  await visible(page, 'supplier-dispatch-phone').fill('۰۹۳۵۱۱۱۲۲۳۳');
  await visible(page, 'supplier-dispatch-send').click();
  await dialogSays(page, 'اطلاعات و مدارک بار بروزرسانی شد');
  assert.equal(order('po-904').driverPhone, '09351112233');
  // Sending the form with no new photos must not empty either document list.
  assert.deepEqual(order('po-904').documents, { waybill: [STORED_JPEG], weighbridge: [STORED_JPEG] });

  // The invoice of that order, with one photo.
  await visible(page, 'supplier-po-invoice-po-904').click();
  await visible(page, 'supplier-invoice-form').waitFor(WAIT);
  await visible(page, 'supplier-invoice-number').fill('F-1405-140');
  await pickFiles(page, visible(page, 'supplier-invoice-photos'), [pngFile(dir, 'invoice.png')]);
  await shown(page, '۱ صفحه / مدرک ضمیمه شد').waitFor(WAIT);
  await visible(page, 'supplier-invoice-submit').click();
  await dialogSays(page, 'فاکتور با موفقیت ثبت گردید');
  const invoice = stack.state.supplierPortal.submittedInvoices.at(-1)!;
  assert.equal(invoice.poId, 'po-904');
  assert.equal((invoice.invoicePhotos as string[]).length, 1);
  // The order is on its way, not yet received: the buyer's matching waits for the receipt.
  await visible(page, 'supplier-invoice-inv-901').getByText('در انتظار رسید انبار').waitFor(WAIT);
  await stack.screenshot('supplier-invoices');
});

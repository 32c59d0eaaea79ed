/*
 * Receives goods as a storekeeper in two ways: against a dispatched order, by scanning with a fake
 * camera, and as a direct receipt entered during an outage. The first is posted at once, and its
 * record in the server double is compared field by field with what was typed. The second has to
 * wait in the device's queue and be booked exactly once after the double starts again. Each test
 * signs in and opens the receipt screen through the same helper.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { installFakeCamera, showBarcode } from './support/fake-camera';
import { pressUntilShown } from './support/press-until-shown';
import { dismissDialog, signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';

// The banner says offline only once the connection monitor has seen the server gone.
const QUEUED_ONE = /^۱ عملیات در صف انتظار همگامسازی( \(آفلاین\))?$/;

const WAIT = { timeout: 30000 };

/**
 * The camera is replaced during set-up, before the scanner is first opened.
 */
const stack = journeyStack({ camera: true }, (started) => installFakeCamera(started.context));

async function openReceiptAsStorekeeper(): Promise<Page> {
  const page = await signIn(stack, '7000000001');
  await page.getByRole('button', { name: 'رسید ورود کالا' }).click();
  await page.getByText('رسید ورود کالا به انبار', { exact: true }).waitFor(WAIT);
  return page;
}

/**
 * Opens a line's expiry date picker and moves it a month on, as a user does: the field pressed, the
 * picker seen open (pressed again if the press landed before the field could open it), then its
 * buttons pressed, and the picker seen closed.
 */
async function expiryOneMonthOn(page: Page, line: number): Promise<void> {
  // The confirm button also serves as the sign of the picker's state: visible means open, hidden
  // means closed.
  const confirm = page.getByRole('button', { name: 'تایید تاریخ', exact: true });
  // The index counts from 0 over the lines' expiry buttons, so 1 is the second line.
  await pressUntilShown(page.getByRole('button', { name: 'تاریخ انقضا (شمسی)' }).nth(line), confirm);
  await page.getByRole('button', { name: '+۱ ماه', exact: true }).locator('visible=true').first().click(WAIT);
  await confirm.locator('visible=true').first().click(WAIT);
  // Returning only once the picker is gone keeps it from covering the field the caller fills next.
  await confirm.locator('visible=true').first().waitFor({ ...WAIT, state: 'hidden' });
}

/** Opens the scanner, holds the code up until the screen answers, then takes it away. */
async function scan(page: Page, code: string, answerTitle: string): Promise<void> {
  // Retried until the scanner's title shows, for the same reason as the date picker: an early
  // press may open nothing.
  await pressUntilShown(page.getByRole('button', { name: 'اسکن بارکد کالا جهت شمارش و تحویل سریع' }), page.getByText('اسکن بارکد کالای ورودی', { exact: true }));
  await showBarcode(page, code);
  await page.getByText(answerTitle, { exact: true }).waitFor(WAIT);
  // Taken away so that the code is not read again, which would count another unit or raise a
  // second alert.
  await showBarcode(page, null);
}

test('a dispatched order is received by scanning, with a lot and an expiry date, and posted', async () => {
  const page = await openReceiptAsStorekeeper();
  // The dispatched order is chosen for the user, its announced quantities filled in.
  const cement = page.getByLabel('مقدار تحویلی فعلی *: سیمان پرتلند تیپ ۲', { exact: true });
  await cement.waitFor(WAIT);
  assert.equal(await cement.inputValue(), '200');
  // One below the announced 200, which leaves room for a single scan.
  await cement.fill('199');

  await scan(page, 'CEM-425', 'بارکد تطبیق داده شد ✓');
  // One scan adds one unit: 199 + 1 = 200.
  assert.equal(await cement.inputValue(), '200');
  await dismissDialog(page, 'بارکد تطبیق داده شد ✓');
  // The line is at its ordered 200, so the same code now brings the ceiling alert. The posted
  // quantity, still 200, shows that this scan added nothing.
  await scan(page, 'CEM-425', 'سقف تحویل سفارش');
  await dismissDialog(page, 'سقف تحویل سفارش');

  await page.getByLabel('شماره بچ / Lot No: کابل برق افشان ۲.۵ میلی‌متر', { exact: true }).fill('LOT-1405-07');
  // Index 1 is the cable line, the one given the lot number above; in the record it is pol-2.
  await expiryOneMonthOn(page, 1);
  // The shipment as the carrier brought it goes with the receipt.
  await page.getByPlaceholder('شماره سند یا بارنامه', { exact: true }).fill(' WB-7781 ');
  await page.getByPlaceholder('مثال: ۱۲ الف ۳۴۵ ایران ۹۹', { exact: true }).fill('۱۲ ع ۳۴۵ ایران ۶۷');
  await page.getByPlaceholder('نام راننده یا باربری', { exact: true }).fill('باربری البرز');
  // Persian digits with spaces; the record must hold the number as 09123456789.
  await page.getByPlaceholder('۰۹۱۲...', { exact: true }).fill('۰۹۱۲ ۳۴۵ ۶۷۸۹');
  await page.getByPlaceholder('توضیحات بسته بندی، سلامت فیزیکی بار یا شرایط تخلیه...', { exact: true }).fill('دو کیسه نم دیده');
  await stack.screenshot('warehouse-receipt-order');

  await page.getByRole('button', { name: 'ثبت قطعی و صدور رسید انبار 📥' }).click();
  await page.getByText('رسید انبار صادر گردید 📥', { exact: true }).waitFor(WAIT);
  await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).waitFor(WAIT);
  // Looked up by order and status, so other receipts in the double don't matter.
  const posted = stack.state.warehouse.receipts.find((row) => row.poId === 'po-1001' && row.status === 'POSTED');
  assert.ok(posted, 'the double holds the posted receipt');
  // The waybill loses its outer spaces and the phone becomes Latin digits, while the plate keeps
  // its Persian ones. The single field for driver or carrier fills both names.
  assert.deepEqual(
    ['waybillNumber', 'plateNumber', 'driverName', 'carrierName', 'driverPhone', 'notes'].map((name) => posted[name]),
    ['WB-7781', '۱۲ ع ۳۴۵ ایران ۶۷', 'باربری البرز', 'باربری البرز', '09123456789', 'دو کیسه نم دیده'],
  );
  const lines = posted.lines as { poLineId: string; quantity: number; lotNumber?: string; expiryDate?: string }[];
  assert.equal(lines.find((line) => line.poLineId === 'pol-1')?.quantity, 200);
  assert.equal(lines.find((line) => line.poLineId === 'pol-2')?.lotNumber, 'LOT-1405-07');
  // The day depends on when the test runs, so only the form is checked: a year of the 1400s in
  // Latin digits. A missing date becomes an empty string, which fails the match.
  assert.match(lines.find((line) => line.poLineId === 'pol-2')?.expiryDate ?? '', /^14\d\d\/\d\d\/\d\d$/);
  assert.match(String(posted.transactionDate), /^14\d\d\/\d\d\/\d\d$/, 'an untouched date goes in Latin digits');
  await dismissDialog(page, 'رسید انبار صادر گردید 📥');
});

test('a direct receipt typed in while the server is away waits in the queue and is sent by itself once the server is back', async () => {
  const page = await openReceiptAsStorekeeper();
  await page.getByText('رسید ورود کالا به انبار', { exact: true }).waitFor(WAIT);
  await page.getByRole('tab', { name: '📥 ورود دستی / متفرقه به انبار' }).click();
  await page.getByText('انبار مرکزی تهران', { exact: true }).waitFor(WAIT);
  // Counted before the outage, so the check at the end does not depend on the direct receipts the
  // double starts with.
  const before = stack.state.warehouse.receipts.filter((row) => row.kind === 'DIRECT').length;
  // Stopped only now, since signing in and opening the screen need the server.
  await stack.stopDouble();

  await page.getByRole('button', { name: 'اسکن بارکد کالا جهت ورود به انبار' }).click();
  await page.getByRole('button', { name: '⌨️ ورود دستی بارکد یا کد کالا' }).click();
  // Entered by hand, with spaces around a code the catalogue does know; the lookup still fails,
  // because no server answers.
  await page.getByLabel('کد بارکد', { exact: true }).fill('  CEM-425  ');
  await page.getByRole('button', { name: 'ثبت بارکد ✓' }).click();
  // A code the server could not be asked about is no unknown item: no line off the catalogue opens for it.
  await page.getByText('استعلام کالا انجام نشد', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText('افزودن دستی قلم کالا', { exact: true }).count(), 0, 'no manual line opens for a lookup that failed');
  // Copies of the button may be in the page but hidden, so the visible one is chosen.
  await page.getByRole('button', { name: 'بستن', exact: true }).locator('visible=true').first().click(WAIT);
  await page.getByText('استعلام کالا انجام نشد', { exact: true }).waitFor({ ...WAIT, state: 'detached' });

  await pressUntilShown(page.getByRole('button', { name: '+ افزودن دستی', exact: true }), page.getByText('افزودن دستی قلم کالا', { exact: true }));
  // The manual line carries its own code, which ends up as the item id of the booked line.
  await page.getByLabel('کد کالا یا بارکد (اختیاری):', { exact: true }).fill('NEW-PIPE-50');
  await page.getByLabel('نام یا شرح کالا *:', { exact: true }).fill('لوله پلی‌اتیلن ۵۰');
  await page.getByLabel('تعداد / مقدار *:', { exact: true }).fill('۴');
  await page.getByRole('button', { name: 'افزودن به رسید ✓' }).click();
  await page.getByText('۱. لوله پلی‌اتیلن ۵۰', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'ثبت قطعی و صدور رسید انبار 📥' }).click();
  await page.getByText('رسید در صف ارسال قرار گرفت', { exact: true }).waitFor(WAIT);
  // Sending is the queue's own: the words say so, and send the user to no button.
  const queued = await page.getByText(/خودکار ارسال می‌شود/).first().textContent();
  // Guards the wording: the message must not mention a button, as the user has none to press.
  assert.ok(queued && !queued.includes('دکمه'), `the queued receipt says it goes by itself: ${queued}`);
  await stack.screenshot('warehouse-receipt-queued');
  await dismissDialog(page, 'رسید در صف ارسال قرار گرفت');
  await page.getByText(QUEUED_ONE).waitFor(WAIT);
  assert.equal(await page.getByText(/شمارش/).filter({ hasText: 'ذخیره شده' }).count(), 0, 'the banner does not say counts wait: they are never queued');

  await stack.startDouble();
  // Nothing is pressed after the restart. The banner going away means that the queue emptied by
  // itself.
  await page.getByText(QUEUED_ONE).waitFor({ ...WAIT, state: 'detached' });
  const direct = stack.state.warehouse.receipts.filter((row) => row.kind === 'DIRECT');
  // Exactly one more: a queue that sent the receipt twice would give before + 2.
  assert.equal(direct.length, before + 1, 'the queued receipt was booked once');
  // The new receipt is the last of the direct ones. The typed ۴ is booked as the number 4.
  assert.deepEqual(direct.at(-1)?.lines, [{ itemId: 'NEW-PIPE-50', quantity: 4 }]);
});

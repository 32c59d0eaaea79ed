/*
 * Follows one storekeeper's session through three tests that must run in order, because the second
 * and third pick up stack.page where the test before left it. The first ends on the label screen,
 * the second backs out of it and ends in the catalog, and the third searches there while the
 * server is stopped and started. Results are checked on the screen, in the barcodes read off the
 * preview, in the recorded shares and in the warehouse state the stack holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { readBarcodesOnScreen } from './support/read-screen-barcode';
import { dismissDialog, signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';
import { NOTHING_READ } from './support/read-sweep';
import { until } from './support/until';
import { answerShares, installShareStandIn, recordedShares } from './support/web-share';

const WAIT = { timeout: 30000 };
const CEMENT = 'سیمان پرتلند تیپ ۲';
const CEMENT_BARCODE = '6261001000015';
const SHELF = 'Z1-A01-R02-S03';

const stack = journeyStack({ phone: true }, (started) => installShareStandIn(started.context));

// Screens under the top one stay in the page, hidden: only what shows counts.
const shown = (locator: Locator) => locator.filter({ visible: true });
const preview = (page: Page) => shown(page.getByTestId('label-preview'));
const catalogSearch = (page: Page) => shown(page.getByLabel('جستجو بر اساس نام کالا، کد SKU یا بارکد...', { exact: true }));

/** The preview's symbol as a reader sees it on the screen, once it shows what is expected. */
async function previewReads(page: Page, format: 'Code128' | 'QRCode', expected: string): Promise<void> {
  let read: string[] = [];
  // Just after a press or a fill the preview may still show the symbol from before, so it is read
  // again until the expected text is among the results.
  await until(async () => {
    read = await readBarcodesOnScreen(preview(page), format);
    return read.includes(expected);
  }, `the ${format} preview to read ${expected} (read ${JSON.stringify(read)})`);
}

async function openCatalog(page: Page): Promise<void> {
  await page.getByRole('button', { name: /کاتالوگ اقلام و کالاها/ }).click();
  await shown(page.getByText('کاتالوگ اقلام انبار', { exact: true })).waitFor(WAIT);
}

test('the catalog leads to an item\'s lookup and its labels, whose previews scan back to the code, a Persian name and the shelf', async () => {
  const page = await signIn(stack, '7000000004');
  await openCatalog(page);
  await catalogSearch(page).fill('سیمان');
  await page.getByText('CEM-425', { exact: false }).first().waitFor(WAIT);
  await stack.screenshot('warehouse-catalog-search');

  await page.getByRole('button', { name: '🔍 استعلام', exact: true }).first().click();
  await shown(page.getByText('استعلام موجودی و بارکد', { exact: true })).waitFor(WAIT);
  // first() pressed the topmost lookup button, whichever item that was. This confirms that the
  // cement item opened before its label is checked.
  await shown(page.getByText(CEMENT, { exact: true })).waitFor(WAIT);
  await page.getByRole('button', { name: '🖨️ چاپ برچسب بارکد' }).click();
  await page.getByText('تولید و چاپ برچسب بارکد', { exact: true }).waitFor(WAIT);

  // The item label in Code 128 carries the item's barcode, as its caption says.
  await preview(page).getByText(CEMENT_BARCODE, { exact: true }).waitFor(WAIT);
  await previewReads(page, 'Code128', CEMENT_BARCODE);
  await stack.screenshot('warehouse-label-code128');

  // Only the symbology changes here; the encoded text has to stay the item's barcode.
  await page.getByRole('button', { name: 'بارکد دو بعدی (QR Code)' }).click();
  await previewReads(page, 'QRCode', CEMENT_BARCODE);
  // A Persian text survives the QR Code as it was typed.
  await page.getByLabel('محتوای بارکد / کد کالا:', { exact: true }).fill(CEMENT);
  // The Persian name is tried while the QR Code is chosen, since Code 128 has no Persian letters
  // in its character sets.
  await previewReads(page, 'QRCode', CEMENT);
  await stack.screenshot('warehouse-label-qr');

  await page.getByRole('button', { name: '🗄️ برچسب قفسه' }).click();
  await page.getByLabel('کد جایگاه و قفسه (Zone-Aisle-Rack-Shelf-Bin):', { exact: true }).fill(SHELF);
  // No format button was pressed after the template changed, so the shelf label is expected as a
  // QR Code first. What it encodes is now the shelf field, no longer the Persian name typed
  // before.
  await previewReads(page, 'QRCode', SHELF);
  await page.getByRole('button', { name: 'بارکد خطی (Code 128)' }).click();
  await previewReads(page, 'Code128', SHELF);
  await stack.screenshot('warehouse-label-shelf');

  // One press brings the copies to two. The print button carries that number in its name, so
  // finding the button also checks the count.
  await page.getByRole('button', { name: '+', exact: true }).click();
  const print = page.getByRole('button', { name: '🖨️ چاپ برچسب (۲ نسخه)' });
  await print.click();
  await page.getByText('ارسال شد', { exact: true }).waitFor(WAIT);
  // The first recorded share is the one just made. Its title still names the item, although the
  // code in its text is the shelf's.
  const [shared] = await recordedShares(page);
  assert.equal(shared.title, `چاپ برچسب: ${CEMENT}`);
  const lines = shared.text.split('\n');
  // The lines below are picked by position, so a line added to or dropped from the shared text
  // fails here first. The copies appear as a Latin 2 there, while the button shows a Persian
  // digit.
  assert.equal(lines.length, 7);
  assert.equal(lines[3], `کد بارکد: ${SHELF}`, 'the printed code is what the shelf label encodes');
  assert.equal(lines[4], 'تعداد نسخه: 2');
  assert.equal(lines[5], `موقعیت: ${SHELF}`);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The notice must be gone before the second print, or the check for zero notices at the end
  // would find this old one.
  await page.getByText('ارسال شد', { exact: true }).waitFor({ ...WAIT, state: 'detached' });

  // Closing the sheet is no sending.
  await answerShares(page, 'dismiss');
  await print.click();
  // The first share stays in the record, so a length of two means the second one reached the
  // sheet.
  await until(async () => (await recordedShares(page)).length === 2, 'the second hand-over to the sheet');
  // count() does not wait, so the absence of a notice proves something only after the dismissed
  // share has run its course. The button being enabled again marks that point.
  await until(() => print.isEnabled(), 'the print button to come back');
  assert.equal(await page.getByText('ارسال شد', { exact: true }).count(), 0, 'a dismissed sheet reports nothing sent');
});

test('a new item with a barcode typed in the scanner and an opening stock of ۲۵ opens its lookup, and going back skips the form', async () => {
  // There is no sign-in here: the page is still on the label screen from the test before, and this
  // test cannot run without it.
  const page = stack.page;
  await page.getByRole('button', { name: 'بازگشت ➔' }).click();
  await shown(page.getByText('استعلام موجودی و بارکد', { exact: true })).waitFor(WAIT);
  // This is the lookup's own back button, drawn with another arrow than the label screen's. Two
  // steps back lead to the catalog.
  await shown(page.getByRole('button', { name: 'بازگشت ⇦' })).click();
  await shown(page.getByText('کاتالوگ اقلام انبار', { exact: true })).waitFor(WAIT);

  await page.getByRole('button', { name: '+ تعریف کالای جدید' }).click();
  await page.getByText('تعریف کالای جدید در کاتالوگ', { exact: true }).waitFor(WAIT);
  await page.getByLabel('نام کالا *', { exact: true }).fill('شیر فلکه برنجی ۱ اینچ');
  await page.getByRole('button', { name: '📷 اسکن' }).click();
  await page.getByRole('button', { name: 'ورود دستی شماره بارکد ⌨️' }).click();
  await page.getByLabel('کد بارکد', { exact: true }).fill('6261001000992');
  await page.getByRole('button', { name: 'ثبت بارکد ✓' }).click();
  await dismissDialog(page, 'بارکد ثبت شد');
  // The code was typed in the scanner's manual entry, so this shows that it was carried over into
  // the item form.
  assert.equal(await page.getByLabel('بارکد کالا', { exact: true }).inputValue(), '6261001000992');

  await page.getByLabel('ثبت موجودی اولیه در انبار (افتتاحیه)', { exact: true }).click();
  // Valves are counted in pieces: a whole number of them.
  await page.getByLabel('مقدار موجودی اولیه *', { exact: true }).fill('۲۵');
  await page.getByRole('button', { name: 'ثبت نهایی کالا در کاتالوگ انبار' }).click();
  await page.getByText('کالا با موفقیت تعریف شد', { exact: true }).waitFor(WAIT);
  // The item is found by its barcode because the form was sent without a SKU, and the SKU is read
  // from this row for the message below.
  const created = stack.state.warehouse.items.find((item) => item.barcode === '6261001000992');
  assert.ok(created, 'the item reached the server with the typed barcode');
  // No SKU was typed: the message names the one the server issued.
  await page.getByText(`کالای «شیر فلکه برنجی ۱ اینچ» با کد ${String(created.sku)} در کاتالوگ انبار ثبت شد.`, { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-catalog-item-created');
  await dismissDialog(page, 'کالا با موفقیت تعریف شد');
  const opening = stack.state.warehouse.stock.filter((row) => row.itemId === created.id);
  // Comparing the whole list demands exactly one stock row: a second booking or a row in another
  // warehouse fails too. The typed ۲۵ must have become the number 25.
  assert.deepEqual(opening.map((row) => [row.warehouseId, row.onHand]), [['wh-central', 25]], 'the opening stock of ۲۵ went to the central warehouse');

  await shown(page.getByText('استعلام موجودی و بارکد', { exact: true })).waitFor(WAIT);
  await shown(page.getByText('شیر فلکه برنجی ۱ اینچ', { exact: true })).waitFor(WAIT);
  await stack.screenshot('warehouse-catalog-new-item-lookup');
  await shown(page.getByRole('button', { name: 'بازگشت ⇦' })).click();
  await shown(page.getByText('کاتالوگ اقلام انبار', { exact: true })).waitFor(WAIT);
  // This count is not narrowed to visible elements, so a form left hidden under the catalog would
  // be found as well.
  assert.equal(await page.getByText('تعریف کالای جدید در کاتالوگ', { exact: true }).count(), 0, 'the filled form is gone from the stack');
  await catalogSearch(page).fill('شیر فلکه');
  const card = shown(page.getByRole('button', { name: 'شیر فلکه برنجی ۱ اینچ' }));
  await card.getByText('۲۵ عدد', { exact: true }).first().waitFor(WAIT);
});

test('with the server away the catalog says it could not read, not an empty catalog, and reads itself once the server is back', async () => {
  const page = stack.page;
  // The server stops before the search text is filled, so the search has nothing to answer it.
  await stack.stopDouble();
  await catalogSearch(page).fill('فیلتر');
  await page.getByText(NOTHING_READ, { exact: true }).waitFor(WAIT);
  // The two counts do not wait, so they come after the message that nothing was read has appeared.
  assert.equal(await page.getByText('تعریف اولین کالا', { exact: true }).count(), 0, 'no invitation to define a first item');
  assert.equal(await page.getByText('کالایی یافت نشد', { exact: true }).count(), 0);
  await stack.screenshot('warehouse-catalog-offline');

  await stack.startDouble();
  // Nothing is pressed or typed after the restart. The search text is still in its field, and the
  // item has to appear by itself.
  await shown(page.getByText('فیلتر روغن پژو پارس', { exact: true })).waitFor(WAIT);
});

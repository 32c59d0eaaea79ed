/*
 * Issues goods from the warehouse in two ways and checks the booked rows in the server double's
 * state. One stack and one photo folder are made before the tests, and each test signs in again
 * and opens the issue screen through the same helper. The first test issues part of an approved
 * request with the server reachable. The second builds a direct issue, loses the server just
 * before submitting, and follows the issue through the queue until a sync books it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { installFakeCamera, showBarcode } from './support/fake-camera';
import { pressUntilShown } from './support/press-until-shown';
import { dismissDialog, signIn } from './support/sign-in';
import { E2eStack } from './support/stack';

// The banner says offline only once the connection monitor has seen the server gone.
const QUEUED_ONE = /^۱ عملیات در صف انتظار همگامسازی( \(آفلاین\))?$/;

const WAIT = { timeout: 30000 };
const SUBMIT = 'ثبت و صدور نهایی حواله خروج 📤';

/**
 * Both variables are set in the before hook, so the helpers below can use them only from inside a
 * test.
 */
let stack: E2eStack;
let photoDir: string;

before(async () => {
  stack = await E2eStack.start({ camera: true });
  await installFakeCamera(stack.context);
  photoDir = mkdtempSync(join(tmpdir(), 'issue-photos-'));
});

after(async () => {
  // If the start failed there is no stack to close; the optional call keeps a second error from
  // covering the first.
  await stack?.close();
});

/** A small real PNG, so the browser's re-encode has an image to scale. */
function pngFile(name: string): string {
  const path = join(photoDir, name);
  writeFileSync(path, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64'));
  return path;
}

async function openIssueAsStorekeeper(): Promise<Page> {
  const page = await signIn(stack, '7000000001');
  await page.getByRole('button', { name: 'حواله خروج کالا' }).click();
  await page.getByText('صدور حواله خروج کالا از انبار', { exact: true }).waitFor(WAIT);
  return page;
}

async function attachPhotos(page: Page, files: string[]): Promise<void> {
  // The source sheet is seen open before its gallery is pressed.
  const gallery = page.getByRole('button', { name: '🖼️ گالری (انتخاب یک یا چند تصویر)' });
  await pressUntilShown(page.getByRole('button', { name: '+ افزودن تصویر' }), gallery);
  // The wait for the file chooser starts before the click and is not awaited yet. Awaiting it here
  // would block the click that opens the chooser, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await gallery.locator('visible=true').first().click(WAIT);
  await (await chooser).setFiles(files);
  // The captions are numbered, so the last number stands for all the files: with two files the
  // wait is for the caption ending in ۲. This counts on no photo having been attached before.
  await page.getByText(`تصویر تحویل ${String(files.length).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])}`, { exact: true }).waitFor(WAIT);
}

test('an approved request is issued with its open quantities, a recipient and two delivery photos', async () => {
  const page = await openIssueAsStorekeeper();
  const request = page.getByText('📋 میلگرد برای فونداسیون', { exact: true });
  await pressUntilShown(page.getByRole('button', { name: 'درخواست کالای مربوطه *:' }), request);
  await request.locator('visible=true').first().click(WAIT);
  await page.getByText('MR-1405-502', { exact: true }).waitFor(WAIT);
  await page.getByText('مانده تحویل: ۱۲۰۰ کیلوگرم', { exact: true }).waitFor(WAIT);
  await page.getByText('مانده قابل تحویل: ۱۲۰۰', { exact: true }).waitFor(WAIT);
  const quantity = page.getByLabel('مقدار تحویلی این حواله *: میلگرد آجدار ۱۶', { exact: true });
  // Filled in Persian digits, as the storekeeper goes on typing.
  assert.equal(await quantity.inputValue(), '۱۲۰۰');
  // Only 300 of the 1200 open are delivered, so the booked line must follow the typed quantity and
  // not the one filled in.
  await quantity.fill('۳۰۰');
  await page.getByLabel('نام تحویلگیرنده / سرپرست کارگاه *:', { exact: true }).fill('مهندس رستمی');
  await attachPhotos(page, [pngFile('receipt-1.png'), pngFile('receipt-2.png')]);
  await stack.screenshot('warehouse-issue-request');

  await page.getByRole('button', { name: SUBMIT }).click();
  await page.getByText('حواله خروج صادر گردید 📤', { exact: true }).waitFor(WAIT);
  await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).waitFor(WAIT);
  const ledger = stack.state.warehouse.issues.find((row) => row.requestId === 'mr-502');
  assert.ok(ledger, 'the double holds the issue');
  assert.equal(ledger.recipientName, 'مهندس رستمی');
  // The line points to the reservation and not to an item, and the Persian ۳۰۰ has become the
  // number 300.
  assert.deepEqual(ledger.lines, [{ reservationId: 'rsv-3', quantity: 300 }]);
  const photos = stack.state.warehouse.attachments.filter((row) => row.entityId === ledger.id).map((row) => String(row.originalFileName));
  assert.equal(photos.length, 2, 'both photos are kept under the ledger');
  // The files were picked as receipt-1.png and receipt-2.png but are kept under generated names
  // ending in their position and .jpg. The digits in the middle are left open.
  assert.ok(photos.some((name) => /^issue_delivery_\d+_1\.jpg$/.test(name)) && photos.some((name) => /^issue_delivery_\d+_2\.jpg$/.test(name)));
  await dismissDialog(page, 'حواله خروج صادر گردید 📤');
});

test('a direct issue built by scan and catalog search waits in the queue without its photo and is sent once on sync', async () => {
  const page = await openIssueAsStorekeeper();
  await page.getByRole('tab', { name: '📤 حواله خروج مستقیم / متفرقه' }).click();
  await pressUntilShown(page.getByRole('button', { name: 'اسکن بارکد کالا جهت خروج از انبار' }), page.getByText('اسکن بارکد کالای خروجی', { exact: true }));
  await showBarcode(page, '6261001000046');
  await page.getByText('کالا به حواله افزوده شد', { exact: true }).waitFor(WAIT);
  // The code is taken out of view before the dialog is dismissed, so that it is not read again;
  // the booked line below expects a quantity of 1.
  await showBarcode(page, null);
  await dismissDialog(page, 'کالا به حواله افزوده شد');
  await page.getByText('۱. فیلتر روغن پژو پارس', { exact: true }).waitFor(WAIT);

  await page.getByRole('button', { name: '+ انتخاب از کاتالوگ' }).click();
  await page.getByLabel('جستجوی نام، کد یا بارکد کالا *:', { exact: true }).fill('سیمان');
  await page.getByText('سیمان پرتلند تیپ ۲', { exact: true }).click();
  await page.getByText('کالای انتخابشده: سیمان پرتلند تیپ ۲', { exact: true }).waitFor(WAIT);
  await page.getByLabel('تعداد / مقدار *:', { exact: true }).fill('۲');
  await page.getByRole('button', { name: 'افزودن کالای انتخابشده ✓' }).click();
  // The number in front is the line's place in the issue: the scanned filter is first and the
  // cement second, the order the booked lines must keep.
  await page.getByText('۲. سیمان پرتلند تیپ ۲', { exact: true }).waitFor(WAIT);
  await page.getByLabel('نام تحویلگیرنده / راننده *:', { exact: true }).fill('رضا احمدی');
  await attachPhotos(page, [pngFile('handover.png')]);

  // The state may already hold direct issues, so the check after the sync is made against this
  // number. Inside this test the name hides the imported hook.
  const before = stack.state.warehouse.issues.filter((row) => row.kind === 'DIRECT').length;
  // The server stops only now, because the scan and the catalog search above need it to find the
  // items.
  await stack.stopDouble();
  await page.getByRole('button', { name: SUBMIT }).click();
  await page.getByText('حواله در صف ارسال قرار گرفت', { exact: true }).waitFor(WAIT);
  // The server went away with the device online: the words say the issue may be booked, and waits under its key.
  await page.getByText(/حواله خروج کالا با همان شناسه در صف ارسال ذخیره شد\. ۱ تصویر تحویل همراه آن ارسال نشد/).waitFor(WAIT);
  await stack.screenshot('warehouse-issue-queued');
  await dismissDialog(page, 'حواله در صف ارسال قرار گرفت');
  // The ending that says offline is optional in the pattern, so the check does not depend on how
  // soon the monitor notices the outage.
  await page.getByText(QUEUED_ONE).waitFor(WAIT);

  await stack.startDouble();
  await page.getByRole('button', { name: 'همگامسازی 🔄' }).click();
  await page.getByText('همگامسازی انجام شد', { exact: true }).waitFor(WAIT);
  const direct = stack.state.warehouse.issues.filter((row) => row.kind === 'DIRECT');
  // Exactly one more than before: the queued issue was neither lost nor booked twice, though it
  // was sent during the outage and again on sync.
  assert.equal(direct.length, before + 1, 'the queued issue was booked once');
  assert.equal(direct.at(-1)?.recipientName, 'رضا احمدی');
  assert.deepEqual(direct.at(-1)?.lines, [
    { itemId: 'itm-4', quantity: 1 },
    { itemId: 'itm-1', quantity: 2 },
  ]);
  // The issue was booked without its photo, as the queue notice said, so no attachment may be
  // found under its id.
  assert.equal(stack.state.warehouse.attachments.filter((row) => row.entityId === direct.at(-1)?.id).length, 0);
});

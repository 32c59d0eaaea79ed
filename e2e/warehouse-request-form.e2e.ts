/*
 * Fills the warehouse request form and its purchase-order tab in a browser, then compares what was
 * typed with what the stack stored. `openForm` signs a person in and stops at the drawn form, and
 * the tests go on from there with the shared line helpers. The stack's state lives across the
 * tests, so new rows are found by taking the list length before the press and slicing from it. Two
 * tests also break the connection, one by answering the catalog search with an error and one by
 * stopping the server, and check that nothing entered is lost or wrongly accepted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { addCatalogLine, confirmLine, pick } from './support/request-form';
import { dismissDialog, signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';

/**
 * Playwright counts in milliseconds, so a wait given this option fails after 30 seconds.
 */
const WAIT = { timeout: 30000 };

const stack = journeyStack();

async function openForm(identifier: string): Promise<Page> {
  // Here `signIn` gets a page already opened at the root path, so the stack has to finish opening
  // before the sign-in starts.
  const page = await signIn(await stack.open('/'), identifier);
  await page.getByRole('button', { name: 'ثبت درخواست کالا' }).click();
  await page.getByText('ثبت درخواست و تأمین اقلام', { exact: true }).waitFor(WAIT);
  return page;
}

test('a requester fills the form from the AI card, adds a catalog line and one outside the catalog, and submits it', async () => {
  const page = await openForm('7000000003');
  await pick(page, 'پروژه یا کارگاه مقصد:', '🏗️ پروژه مترو خط ۷');
  await page.getByText('بررسی اولیه با کامران فرهادی است؛ ایشان پس از تأیید، انبار مقصد را انتخاب میکند.', { exact: true }).waitFor(WAIT);

  await page.getByText('▼ باز کردن', { exact: true }).click();
  // The sentence asks for ten bags of cement by tomorrow. Nothing later in the test sets the
  // urgency or the first line by hand, so the URGENT status and the quantity 10 of itm-1 asserted
  // at the end have to survive from here to the stored request.
  await page.getByLabel('نیاز خود را به زبان عامیانه بنویسید؛ هوش مصنوعی عنوان، اولویت و اقلام را از کاتالوگ استخراج و ثبت میکند:', { exact: true }).fill('۱۰ کیسه سیمان برای فونداسیون تا فردا');
  await page.getByRole('button', { name: 'استخراج و تکمیل خودکار فرم ⚡' }).click();
  await dismissDialog(page, 'استخراج موفق توسط هوش مصنوعی ✨');
  assert.equal(await page.getByLabel('عنوان درخواست کالا *:', { exact: true }).inputValue(), 'تأمین سیمان پرتلند تیپ ۲');
  await page.getByText('۱. سیمان پرتلند تیپ ۲', { exact: true }).waitFor(WAIT);

  await addCatalogLine(page, '+ افزودن قلم کالا', 'کابل', 'کابل برق افشان ۲.۵ میلی‌متر (CBL-2.5)', { 'تعداد / مقدار *:': '۲۰' });
  await page.getByRole('button', { name: '+ افزودن قلم کالا' }).click();
  // This name is not picked from the catalog results. The line then needs a category and a unit
  // chosen by hand, which a catalog line does not ask of the test.
  await page.getByLabel('جستجو در کاتالوگ انبار (نام کالا یا کد SKU):', { exact: true }).fill('لوله پلی‌اتیلن ۶۳');
  await pick(page, 'دستهبندی کالای جدید *:', 'تجهیزات برقی');
  await pick(page, 'واحد سنجش *:', 'متر');
  // Persian digits with the Persian decimal sign: the list has to show ۲٫۵ again, while the stored
  // quantity must be the number 2.5.
  await page.getByLabel('تعداد / مقدار *:', { exact: true }).fill('۲٫۵');
  await confirmLine(page);
  await page.getByText('۳. لوله پلی‌اتیلن ۶۳', { exact: true }).waitFor(WAIT);
  await page.getByText('مقدار: ۲٫۵ متر', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-request-form');

  const before = stack.state.warehouse.requests.length;
  await page.getByRole('button', { name: 'ارسال جهت تأیید و تأمین 🚀' }).click();
  await dismissDialog(page, 'درخواست کالا ارسال شد 🚀');
  const created = stack.state.warehouse.requests.slice(before);
  assert.equal(created.length, 1);
  assert.equal(created[0].status, 'SUBMITTED');
  assert.equal(created[0].urgency, 'URGENT');
  const lines = created[0].lines as { itemId?: string; itemName: string; requestedQuantity: number; categoryId?: string }[];
  // A catalog line is identified by its `itemId`; the third has none and falls back to its name.
  // The comparison therefore also proves that the new item was stored without a catalog id, and
  // that the lines kept their order.
  assert.deepEqual(lines.map((line) => [line.itemId ?? line.itemName, line.requestedQuantity]), [['itm-1', 10], ['itm-2', 20], ['لوله پلی‌اتیلن ۶۳', 2.5]]);
  assert.equal(lines[2].categoryId, '2');
});

test('a catalog search that fails says so with a retry and offers no new item, and the retry finds the item', async () => {
  // A new profile holds nothing from the test before, which fits the message expected below: no
  // answer from the server and no copy on this device.
  await stack.freshProfile();
  const page = await openForm('7000000003');
  const search = /\/supply\/v1\/requests\/catalog\/items/;
  // The 503 is produced in the browser context, before the search can reach the stack's server.
  // Other requests pass as usual, so sign-in and the form itself are not affected; the route only
  // has to be in place before the search is typed.
  await stack.context.route(search, (route) => route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ success: false, error: { message: 'Service Unavailable' } }) }));
  try {
    await page.getByRole('button', { name: '+ افزودن قلم کالا' }).click();
    await page.getByLabel('جستجو در کاتالوگ انبار (نام کالا یا کد SKU):', { exact: true }).fill('سیمان');
    await page.getByText('اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.', { exact: true }).waitFor(WAIT);
    // Neither the new-item hint nor its category field: the name may well be in the catalog.
    assert.equal(await page.getByText('اگر کالا در نتایج نبود', { exact: false }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'دستهبندی کالای جدید *:', exact: true }).count(), 0);
    // Adding is tried with just the typed name. It must be refused because the search failed, and
    // the count below confirms that no line slipped into the list.
    await page.getByRole('button', { name: 'افزودن به لیست ✓' }).click();
    await dismissDialog(page, 'جستجو در کاتالوگ انجام نشد');
    assert.equal(await page.getByText('۱. سیمان', { exact: true }).count(), 0);

    await stack.context.unroute(search);
    // The search text is not typed again: the retry has to repeat the search with what is still in
    // the field.
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByRole('button', { name: 'سیمان پرتلند تیپ ۲ (CEM-425)', exact: true }).click();
    await confirmLine(page);
    await page.getByText('۱. سیمان پرتلند تیپ ۲', { exact: true }).waitFor(WAIT);
  } finally {
    // Runs after a failure too, so the faked answer does not stay on the context. On success the
    // route is already gone, and swallowing a rejection here keeps a cleanup error from hiding the
    // test's own.
    await stack.context.unroute(search).catch(() => undefined);
  }
});

test('a purchaser composes an order delivered to the site, and a save while the server is away keeps every entry', async () => {
  await stack.freshProfile();
  const page = await openForm('7000000005');
  await page.getByRole('tab', { name: '🛒 درخواست و سفارش خرید' }).click();
  await page.getByText('🏢 شرکت پخش البرز', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'تحویل مستقیم پای کارگاه 🏗️' }).click();
  await page.getByLabel('نام مسئول تحویل:', { exact: true }).fill('مهندس رستمی');
  await page.getByLabel('شماره تماس کارگاه:', { exact: true }).fill('۰۹۱۲۱۱۱۲۲۳۳');
  await page.getByLabel('آدرس دقیق تخلیه بار:', { exact: true }).fill('کیلومتر ۴۵ جاده قدیم');
  // No tax is given for this line, so the form's preset applies; the next line sets it to 0.
  await addCatalogLine(page, '+ افزودن قلم خرید', 'CEM', 'سیمان پرتلند تیپ ۲ (CEM-425)', { 'تعداد / مقدار *:': '2', 'قیمت واحد توافقی (ریال) *:': '300' });
  await addCatalogLine(page, '+ افزودن قلم خرید', 'FLT', 'فیلتر روغن پژو پارس (FLT-OIL-01)', { 'تعداد / مقدار *:': '1', 'قیمت واحد توافقی (ریال) *:': '1,000', 'درصد مالیات (٪):': '0' });
  // The lines come to 2 × 300 + 1 × 1,000 = 1,600. Tax is 60, which is 10% of the first line's 600
  // and nothing on the second, and the total is 1,660. The grouped input "1,000" must therefore be
  // read as one thousand.
  await page.getByText('۱,۶۰۰ ریال', { exact: true }).waitFor(WAIT);
  await page.getByText('۶۰ ریال', { exact: true }).waitFor(WAIT);
  await page.getByText('۱,۶۶۰ ریال', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-purchase-order-form');

  // Taken before the failed save, not after it, so a row left behind by that attempt would be
  // counted below as a second order.
  const before = stack.state.warehouse.purchaseOrders.length;
  await stack.stopDouble();
  await page.getByRole('button', { name: 'ذخیره پیشنویس' }).click();
  // The device is online and the server silent: the save may have reached it, so it is told as unsure, not refused.
  await page.getByText(WRITE_TEXTS_FA.answerLost, { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText('خطا در ثبت سفارش خرید', { exact: true }).count(), 0);
  await dismissDialog(page, WRITE_TEXTS_FA.unsureTitle);
  assert.equal(await page.getByLabel('نام مسئول تحویل:', { exact: true }).inputValue(), 'مهندس رستمی');
  await page.getByText('۱,۶۶۰ ریال', { exact: true }).waitFor(WAIT);

  // The same press is repeated with nothing filled in again, so the order stored below is built
  // from the entries that outlived the failed save.
  await stack.startDouble();
  await page.getByRole('button', { name: 'ذخیره پیشنویس' }).click();
  await dismissDialog(page, 'پیشنویس سفارش ذخیره شد');
  const orders = stack.state.warehouse.purchaseOrders.slice(before);
  assert.equal(orders.length, 1, 'one press saved once');
  assert.equal(orders[0].deliveryType, 'DIRECT_SITE');
  assert.equal(orders[0].autoRelease, false);
  assert.equal(orders[0].siteContactPhone, '۰۹۱۲۱۱۱۲۲۳۳');
  // Goods delivered straight to the site have no receiving warehouse, so the field must be absent.
  assert.equal(orders[0].warehouseId, undefined);
});

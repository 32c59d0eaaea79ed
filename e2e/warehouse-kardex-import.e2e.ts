/*
 * Drives the warehouse catalog in a real browser through three journeys: an item's kardex, a bulk
 * export and deactivation, and a CSV import. The tests form a chain on one page: only the first
 * signs in, and each later one starts on the catalog screen where the one before it ended, so
 * running one alone or changing the order breaks them. The page shows the outcome of a step, and
 * the server double's state and the downloaded bytes are read where the screen alone would prove
 * too little.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';
import { until } from './support/until';

const WAIT = { timeout: 30000 };
const CEMENT = 'سیمان پرتلند تیپ ۲';

// The import screen opens for holders of "supply.import"; the manager is given it before signing in.
const stack = journeyStack({}, async (started) => {
  started.state.warehouse.profiles['wh-7004'].allowedActions.push('supply.import');
});

// Screens under the top one stay in the page, hidden: only what shows counts.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string must match the whole text of an element, so a short one such as a page count is not
 * found inside a longer sentence. A pattern is matched as written and brings its own anchors.
 */
const text = (page: Page, value: string | RegExp) => shown(page.getByText(value, { exact: typeof value === 'string' }));

async function openCatalog(page: Page): Promise<void> {
  await page.getByRole('button', { name: /کاتالوگ اقلام و کالاها/ }).click();
  await text(page, 'کاتالوگ اقلام انبار').waitFor(WAIT);
}

/**
 * Several visible buttons may carry the label, and a click on more than one match is an error in
 * Playwright, hence first().
 */
async function back(page: Page, label = 'بازگشت ⇦'): Promise<void> {
  await shown(page.getByRole('button', { name: label, exact: true })).first().click();
}

/** Picks a file through the browser's own chooser, opened by the button. */
async function pickFile(page: Page, name: string, content: string): Promise<void> {
  // The wait starts before the click and is awaited after it: a chooser that opened before anyone
  // listened would be missed. The content is handed over from memory, so no file is needed on
  // disk.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByRole('button', { name: 'انتخاب اکسل و پیشنمایش', exact: true })).click();
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(content, 'utf8') });
}

/**
 * Listens before pressing, as pickFile does. file.path() resolves once the download has finished,
 * so the bytes read are those of the complete file.
 */
async function downloaded(page: Page, press: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  const download = page.waitForEvent('download');
  await press();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path())!) };
}

/**
 * Picks one entry of a searchable list: opens the field by its label, narrows the list by the
 * search words, then presses the option by its full name.
 */
async function choose(page: Page, field: string, search: string, option: string): Promise<void> {
  await shown(page.getByLabel(field, { exact: true })).click();
  await shown(page.getByPlaceholder('جستجو در موارد...')).fill(search);
  await shown(page.getByRole('button', { name: option, exact: true })).click();
  // The list closes before the next field opens its own.
  await until(async () => (await shown(page.getByPlaceholder('جستجو در موارد...')).count()) === 0, `the list of ${field} to close`);
}

test('an item\'s kardex lists its newest documents first and filters by warehouse', async () => {
  const page = await signIn(stack, '7000000004');
  await openCatalog(page);
  await shown(page.getByLabel('جستجو بر اساس نام کالا، کد SKU یا بارکد...', { exact: true })).fill('سیمان');
  await shown(page.getByRole('button', { name: '📜 کاردکس و گردش کالا (۱۴۰۵)' })).first().click();
  await text(page, 'ریز اسناد و گردش کاردکس (۱۰۰ سند)').waitFor(WAIT);
  await text(page, '۱۰۰ سند جدیدتر از ۱۵۰ سند نمایش داده شده است.').waitFor(WAIT);
  // The leading dot stands for the one character before each document number; the u flag lets it
  // match a whole emoji, which would otherwise count as two.
  const numbers = await shown(page.getByText(/^. (OPN|GRN|ISS|TRF)-1405-\d{4}$/u)).allInnerTexts();
  // The number itself has 13 characters, so the slice drops the leading symbol and space.
  assert.equal(numbers[0].slice(-13), 'TRF-1405-0150', 'the newest document leads');
  await text(page, 'موجودی: ۴۸۰ کیسه').waitFor(WAIT);
  await stack.screenshot('warehouse-kardex-newest');
  // Pressing the warehouse narrows both figures: the documents to 56 and the balance from 480 bags
  // to 60.
  await text(page, 'انبار کارگاه ایستگاه مترو خط ۷').click();
  await text(page, 'ریز اسناد و گردش کاردکس (۵۶ سند)').waitFor(WAIT);
  await text(page, 'موجودی: ۶۰ کیسه').waitFor(WAIT);
  await stack.screenshot('warehouse-kardex-warehouse');
  await back(page);
  await text(page, 'کاتالوگ اقلام انبار').waitFor(WAIT);
});

test('bulk edit exports items chosen on two pages and deactivates them after the question', async () => {
  const page = stack.page;
  await shown(page.getByRole('link', { name: 'انتخاب گروهی اقلام، دستهبندیها و واحدها / خروجی اکسل' })).click();
  await shown(page.getByRole('checkbox', { name: CEMENT })).click();
  // The second item is chosen on the next page; the count of 2 that follows shows that the choice
  // on page one outlived the paging.
  await shown(page.getByRole('button', { name: 'بعدی', exact: true })).click();
  await text(page, '۲ / ۲').waitFor(WAIT);
  await shown(page.getByRole('checkbox', { name: 'پیچ شش‌گوش M63' })).click();
  await text(page, '۲ مورد انتخاب شده').waitFor(WAIT);
  const file = await downloaded(page, () => shown(page.getByRole('button', { name: 'خروجی اکسل انتخابشدهها' })).click());
  assert.equal(file.name, 'catalog-items-1405.xlsx');
  assert.equal(file.bytes.subarray(0, 2).toString(), 'PK', 'a zip workbook');
  // Names can be found in the raw bytes only while the sheet is stored in the zip uncompressed.
  // Turning compression on would fail this line even with both items present.
  assert.ok(file.bytes.toString('utf8').includes(CEMENT) && file.bytes.toString('utf8').includes('پیچ شش‌گوش M63'), 'both chosen items are in the sheet');
  await text(page, 'فایل اکسل ذخیره شد.').waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'غیرفعالسازی', exact: true })).click();
  await text(page, 'غیرفعالسازی | ۲ مورد').waitFor(WAIT);
  await stack.screenshot('warehouse-bulk-confirm');
  await shown(page.getByRole('button', { name: 'تأیید عملیات' })).click();
  await text(page, 'عملیات برای ۲ مورد انجام شد.').waitFor(WAIT);
  await text(page, '۱ / ۲').waitFor(WAIT);
  // Deactivating keeps the item in the double's list and only turns its flag off, so it can still
  // be found by id.
  assert.equal(stack.state.warehouse.items.find((item) => item.id === 'itm-1')?.isActive, false);
  await stack.screenshot('warehouse-bulk-done');
  await shown(page.getByRole('button', { name: 'بازگشت' })).click();
  await text(page, 'کاتالوگ اقلام انبار').waitFor(WAIT);
});

test('the import previews a file with an invalid row, commits the corrected one, asks a history for its targets and keeps a preview when the server is away', async () => {
  const page = stack.page;
  await shown(page.getByRole('link', { name: 'ورود کاتالوگ و افتتاحیه ۱۴۰۵ از اکسل' })).click();
  await text(page, 'ورود اکسل انبار — ۱۴۰۵').waitFor(WAIT);
  // The header counts as row 1, so the record without a name is reported as row 3. Of the two
  // opening values, 5,000,000 and 1,000,000, only the first reaches the total.
  await pickFile(page, 'items.csv', 'name,sku,initialStock,initialTotalCostRials\nواشر تخت M8,WSH-M8,100,5000000\n,WSH-M10,20,1000000\n');
  await text(page, 'ردیفها: ۲؛ معتبر: ۱؛ خطا: ۱').waitFor(WAIT);
  await text(page, 'ردیف ۳: نام کالا الزامی است.').waitFor(WAIT);
  // The invalid row's value stays out of the opening total.
  await text(page, 'ارزش افتتاحیه: ۵,۰۰۰,۰۰۰ ریال').waitFor(WAIT);
  assert.ok(await shown(page.getByRole('button', { name: 'ثبت نهایی کل فایل' })).isDisabled(), 'an invalid row keeps the commit off');
  await stack.screenshot('warehouse-import-invalid');
  // The second record now has a name but zero stock and no cost. That is valid, yet it makes no
  // opening entry, so the commit reports 2 items and 1 opening.
  await pickFile(page, 'items.csv', 'name,sku,initialStock,initialTotalCostRials\nواشر تخت M8,WSH-M8,100,5000000\nواشر تخت M10,WSH-M10,0,\n');
  await text(page, 'ردیفها: ۲؛ معتبر: ۲؛ خطا: ۰').waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'ثبت نهایی کل فایل' })).click();
  await text(page, '۲ کالا ثبت شد؛ ۱ افتتاحیه.').waitFor(WAIT);

  const template = await downloaded(page, () => shown(page.getByRole('button', { name: 'دریافت قالب' })).click());
  assert.equal(template.name, 'velantar-catalog-opening-1405.xlsx');
  assert.equal(template.bytes.subarray(0, 2).toString(), 'PK');
  await text(page, 'قالب اکسل ذخیره شد.').waitFor(WAIT);

  await shown(page.getByRole('button', { name: 'کاردکس یک کالا' })).click();
  // Pressed directly and not through pickFile, which would wait for a chooser: with no target item
  // and warehouse chosen, the screen answers with a message.
  await shown(page.getByRole('button', { name: 'انتخاب اکسل و پیشنمایش', exact: true })).click();
  await text(page, 'ابتدا کالا و انبار را انتخاب کنید.').waitFor(WAIT);
  await choose(page, 'کالای هدف', 'فیلتر', 'فیلتر روغن پژو پارس (FLT-OIL-01)');
  await choose(page, 'انبار هدف', 'مرکزی', 'انبار مرکزی تهران');
  // The file holds only the movement, 20 in and 0 out. The preview sets it on an opening of 85,
  // giving 85 + 20 − 0 = 105.
  await pickFile(page, 'kardex.csv', 'documentNumber,date,inQty,outQty,totalCostRials,party\nGRN-21,1405/02/10,20,0,9000000,SUP-077\n');
  await text(page, 'ردیفها: ۱؛ معتبر: ۱؛ خطا: ۰').waitFor(WAIT);
  await text(page, 'افتتاحیه ۸۵ + ورودی ۲۰ − خروجی ۰ = مانده ۱۰۵').waitFor(WAIT);
  await stack.screenshot('warehouse-import-history');
  // Stopped only after the preview is on screen, so that the commit is the request that fails.
  await stack.stopDouble();
  try {
    await shown(page.getByRole('button', { name: 'ثبت نهایی کل فایل' })).click();
    // Online, a commit that got no answer may have reached the server: the words say the answer was lost.
    await text(page, WRITE_TEXTS_FA.answerLost).waitFor(WAIT);
    await text(page, 'ردیفها: ۱؛ معتبر: ۱؛ خطا: ۰').waitFor(WAIT);
    await stack.screenshot('warehouse-import-offline');
  } finally {
    // Runs even when a check above fails, so the double is not left stopped.
    await stack.startDouble();
  }
  // No file is picked again: the preview kept through the outage is what gets committed. The
  // balance is the previewed 105, and the value of 94,000,000 is the file's 9,000,000 on top of
  // 85,000,000.
  await shown(page.getByRole('button', { name: 'ثبت نهایی کل فایل' })).click();
  await text(page, 'سوابق ثبت شد. مانده: ۱۰۵؛ ارزش: ۹۴۰۰۰۰۰۰ ریال.').waitFor(WAIT);
});

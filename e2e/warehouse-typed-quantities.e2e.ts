/*
 * Drives a browser through three warehouse forms (transfer, goods request, goods receipt) and
 * checks how each treats the quantity typed into a line. The tests share one stack: the transfer
 * and receipt tests read its `state` to prove what was or was not stored, while the request test
 * looks only at the page. Each refusal is awaited on screen before anything is asserted about its
 * effect, because a check made earlier would pass before the form had answered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { pressUntilShown } from './support/press-until-shown';
import { confirmLine, pick } from './support/request-form';
import { dismissDialog, signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';

// Quantities typed as people mistype them: half of an item counted in pieces, and a zero the form
// itself raises to one.

const WAIT = { timeout: 30000 };
const FILTER = 'فیلتر روغن پژو پارس';
/**
 * Both names are matched exactly, inside longer labels as well, so the Persian digits and the
 * ASCII point in `۲.۵` must stay as the screen shows them.
 */
const CABLE = 'کابل برق افشان ۲.۵ میلی‌متر';

const stack = journeyStack();

test('a transfer draft refuses 1.5 oil filters by name, takes whole filters and metres of cable to the decimal', async () => {
  const page = await signIn(await stack.open('/'), '7000000001');
  await page.getByRole('button', { name: 'انتقال بینانباری' }).click();
  await page.getByText('ارسال محموله، تحویل در مقصد و صورتجلسه مغایرت', { exact: true }).waitFor(WAIT);
  await pressUntilShown(page.getByRole('button', { name: '+ ثبت انتقال جدید' }), page.getByText('ثبت حواله انتقال بینانباری جدید', { exact: true }));
  await page.getByRole('button', { name: 'انبار کارگاه ایستگاه مترو خط ۷', exact: true }).last().click();
  // The filter is added before the cable, and the final comparison of the stored lines depends on
  // that order.
  for (const [search, name] of [['FLT', FILTER], ['CBL', CABLE]]) {
    await page.getByLabel('نام کالا، بارکد یا SKU را تایپ کنید...', { exact: true }).fill(search);
    await page.getByRole('button', { name, exact: true }).click();
    await page.getByLabel(`مقدار: ${name}`, { exact: true }).waitFor(WAIT);
  }
  // A new line starts in Persian digits, as the user goes on typing.
  assert.equal(await page.getByLabel(`مقدار: ${FILTER}`, { exact: true }).inputValue(), '۱');
  // The two fields use different spellings of a decimal: ASCII digits with a point here, Persian
  // digits with `٫` for the cable.
  await page.getByLabel(`مقدار: ${FILTER}`, { exact: true }).fill('1.5');
  await page.getByLabel(`مقدار: ${CABLE}`, { exact: true }).fill('۱۲٫۵');
  // Taken before the first press: the count shows that the refusal stored nothing, and the ids
  // later pick out the new transfer wherever it sits in the list.
  const before = stack.state.warehouse.transfers.length;
  const known = new Set(stack.state.warehouse.transfers.map((transfer) => transfer.id));
  await page.getByRole('button', { name: 'ثبت سند انتقال' }).click();
  await page.getByText(`«مقدار ${FILTER}» باید عدد صحیح باشد.`, { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-transfer-half-a-filter');
  await dismissDialog(page, 'مقدار نامعتبر است');
  assert.equal(stack.state.warehouse.transfers.length, before, 'no transfer draft holds half an oil filter');

  // Only the filter is retyped, so the cable's 12.5 has to survive the refused press.
  await page.getByLabel(`مقدار: ${FILTER}`, { exact: true }).fill('۲');
  await page.getByRole('button', { name: 'ثبت سند انتقال' }).click();
  await dismissDialog(page, 'سند انتقال صادر گردید');
  // The `!` only quiets the type checker; if no transfer was added, reading `lines` below throws.
  const created = stack.state.warehouse.transfers.find((transfer) => !known.has(transfer.id))!;
  // Strict comparison wants real numbers: `۲` must be stored as 2 and `۱۲٫۵` as 12.5, not as text.
  assert.deepEqual(
    (created.lines as { itemId: string; requestedQuantity: number }[]).map((line) => [line.itemId, line.requestedQuantity]),
    [['itm-4', 2], ['itm-2', 12.5]],
  );
});

/**
 * Signs in with a different account from the other two tests and returns once the form's heading
 * is visible.
 */
async function openRequestForm(): Promise<Page> {
  const page = await signIn(await stack.open('/'), '7000000003');
  await page.getByRole('button', { name: 'ثبت درخواست کالا' }).click();
  await page.getByText('ثبت درخواست و تأمین اقلام', { exact: true }).waitFor(WAIT);
  return page;
}

const CATALOGUE_SEARCH = 'جستجو در کاتالوگ انبار (نام کالا یا کد SKU):';

test('a request line of 0 says under its field that it goes as 1 of its unit, and shows that 1', async () => {
  await stack.freshProfile();
  const page = await openRequestForm();
  await pick(page, 'پروژه یا کارگاه مقصد:', '🏗️ پروژه مترو خط ۷');
  // The project picker may still be closing when the line is asked for: pressed again as the user would.
  await pressUntilShown(page.getByRole('button', { name: '+ افزودن قلم کالا' }), page.getByLabel(CATALOGUE_SEARCH, { exact: true }));
  await page.getByLabel(CATALOGUE_SEARCH, { exact: true }).fill('سیمان');
  await page.getByRole('button', { name: 'سیمان پرتلند تیپ ۲ (CEM-425)', exact: true }).click();
  const quantity = page.getByLabel('تعداد / مقدار *:', { exact: true });
  assert.equal(await quantity.inputValue(), '۱');
  await quantity.fill('0');
  await page.getByText('مقدار صفر ثبت نمی‌شود؛ این قلم با مقدار ۱ کیسه افزوده می‌شود.', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-request-line-zero');
  await confirmLine(page);
  // The typed 0 has become a line of 1 bag, as the notice under the field announced.
  await page.getByText('مقدار: ۱ کیسه', { exact: true }).waitFor(WAIT);

  // Half a bag is no quantity: refused by the field's name, the sheet stays open.
  await page.getByRole('button', { name: '+ افزودن قلم کالا' }).click();
  await page.getByLabel(CATALOGUE_SEARCH, { exact: true }).fill('فیلتر');
  await page.getByRole('button', { name: `${FILTER} (FLT-OIL-01)`, exact: true }).click();
  await page.getByLabel('تعداد / مقدار *:', { exact: true }).fill('۱٫۵');
  await page.getByRole('button', { name: 'افزودن به لیست ✓' }).click();
  await page.getByText('«تعداد / مقدار» باید عدد صحیح باشد.', { exact: true }).waitFor(WAIT);
  await dismissDialog(page, 'مقدار نامعتبر است');
  // Cement already holds place 1, so a wrongly added filter would be listed as `۲.`. `count()`
  // does not wait, hence its place after the dialog is dismissed.
  assert.equal(await page.getByText(`۲. ${FILTER}`, { exact: true }).count(), 0);
});

test('a goods receipt refuses half a bag of cement by name, keeps Persian digits as typed and takes metres of cable to the decimal', async () => {
  await stack.freshProfile();
  const page = await signIn(await stack.open('/'), '7000000001');
  await page.getByRole('button', { name: 'رسید ورود کالا' }).click();
  await page.getByText('رسید ورود کالا به انبار', { exact: true }).waitFor(WAIT);
  const cement = page.getByLabel('مقدار تحویلی فعلی *: سیمان پرتلند تیپ ۲', { exact: true });
  const cable = page.getByLabel(`مقدار تحویلی فعلی *: ${CABLE}`, { exact: true });
  await cement.waitFor(WAIT);
  // `pressSequentially` types after whatever the field holds, so it is emptied first. Going key by
  // key also takes the field through the unfinished `۱۹۹٫`, which `fill` would skip.
  await cement.fill('');
  await cement.pressSequentially('۱۹۹٫۵');
  await cable.fill('۹۹۹٫۵');
  await page.getByLabel(`شماره بچ / Lot No: ${CABLE}`, { exact: true }).fill('LOT-1405-09');
  await page.getByRole('button', { name: 'ثبت قطعی و صدور رسید انبار 📥' }).click();
  await page.getByText('«مقدار سیمان پرتلند تیپ ۲» باید عدد صحیح باشد.', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-receipt-half-a-bag');
  await dismissDialog(page, 'مقدار نامعتبر است');
  assert.equal(await cement.inputValue(), '۱۹۹٫۵', 'the field keeps the digits as they were typed');
  // Needs an order with no earlier receipt; the `find` below also relies on that, as it takes the
  // first match.
  assert.equal(stack.state.warehouse.receipts.filter((row) => row.poId === 'po-1001').length, 0, 'no receipt holds half a bag');

  // The cable quantity and lot number stay as entered before the refusal; only the cement changes,
  // from 199.5 to 199.
  await cement.fill('۱۹۹');
  await page.getByRole('button', { name: 'ثبت قطعی و صدور رسید انبار 📥' }).click();
  await page.getByText('رسید انبار صادر گردید 📥', { exact: true }).waitFor(WAIT);
  const posted = stack.state.warehouse.receipts.find((row) => row.poId === 'po-1001');
  assert.deepEqual(
    (posted?.lines as { poLineId: string; quantity: number }[]).map((line) => [line.poLineId, line.quantity]),
    [['pol-1', 199], ['pol-2', 999.5]],
  );
});

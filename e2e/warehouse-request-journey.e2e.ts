/*
 * Plays supply work across several people in a browser, checking the screens against the rows in
 * `stack.state.warehouse`. In the first test each stage depends on the one before: submit,
 * approve, reserve stock, issue, then confirm with the code that the issue created. The row object
 * and the code are read from the state and carried from person to person, while `asUser` gives
 * each stage a new profile. The second test stays with one purchaser and checks refused input, the
 * computed total and the order's final status.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { dismissDialog, signIn } from './support/sign-in';
import { until } from './support/until';
import { drawnLeftToRight, openForDelivery } from './support/warehouse-requests';

// One request from its form to the requester's receipt, each person on their own phone; and a
// purchase order registered as final.

const stack = journeyStack();
const CEMENT = 'سیمان پرتلند تیپ ۲';

async function asUser(identifier: string): Promise<Page> {
  await stack.freshProfile();
  const page = await signIn(stack, identifier);
  // The dashboard must be drawn before the page is returned, because the tests go straight to its
  // buttons and its request count.
  await shown(page, 'دسترسیهای سریع و عملیات').waitFor(WAIT);
  return page;
}

async function addCatalogLine(page: Page, button: string, search: string, fields: Record<string, string>): Promise<void> {
  await press(page, button);
  await page.getByLabel('جستجو در کاتالوگ انبار (نام کالا یا کد SKU):', { exact: true }).fill(search);
  await page.getByRole('button', { name: `${CEMENT} (CEM-425)`, exact: true }).click(WAIT);
  for (const [label, value] of Object.entries(fields)) await page.getByLabel(label, { exact: true }).fill(value);
  // Presses the add button and stops there, without waiting for the line to appear. That lets a
  // caller expect a refusal, as the purchase-order test does with a price of 12.5.
  await press(page, 'افزودن به لیست ✓');
}

test('a request walks from its form through approval and issue to the requester, who confirms it with the keeper\'s code', async () => {
  const supply = stack.state.warehouse;
  const requester = await asUser('7000000003');
  // Counts afresh on each call and takes in this requester's rows only, so requests of other
  // people do not alter the number expected on her dashboard.
  const mine = () => supply.requests.filter((row) => row.requesterUserId === 'wh-7003').length;
  const countBefore = mine();
  // The count is drawn in Persian digits without grouping, so the expected text is built the same
  // way: 3 becomes ۳, and after one new request ۴ is expected.
  await shown(requester, `وضعیت ${countBefore.toLocaleString('fa-IR', { useGrouping: false })} درخواست ثبتشده`).waitFor(WAIT);

  await press(requester, 'ثبت درخواست کالا');
  await shown(requester, 'ثبت درخواست و تأمین اقلام').waitFor(WAIT);
  await press(requester, 'پروژه یا کارگاه مقصد:');
  await requester.getByText('🏗️ پروژه آبرسانی شهرک صنعتی', { exact: true }).click(WAIT);
  await requester.getByLabel('عنوان درخواست کالا *:', { exact: true }).locator('visible=true').first().fill('سیمان ایستگاه پمپاژ ۶');
  // A quantity past what can be held exactly is refused by its name, not stored rounded.
  await press(requester, '+ افزودن قلم کالا');
  await requester.getByLabel('جستجو در کاتالوگ انبار (نام کالا یا کد SKU):', { exact: true }).fill('CEM');
  await requester.getByRole('button', { name: `${CEMENT} (CEM-425)`, exact: true }).click(WAIT);
  // Twenty nines is far above 2^53, about 9 × 10^15, beyond which a JavaScript number no longer
  // holds every integer; this one would turn into 10^20.
  await requester.getByLabel('تعداد / مقدار *:', { exact: true }).fill('99999999999999999999');
  await press(requester, 'افزودن به لیست ✓');
  await dismissDialog(requester, 'مقدار نامعتبر است');
  // The line dialog is still open with its item chosen, so replacing the quantity is enough.
  await requester.getByLabel('تعداد / مقدار *:', { exact: true }).fill('۱۰');
  await press(requester, 'افزودن به لیست ✓');
  await shown(requester, `۱. ${CEMENT}`).waitFor(WAIT);
  await press(requester, 'ارسال جهت تأیید و تأمین 🚀');
  await dismissDialog(requester, 'درخواست کالا ارسال شد 🚀');
  // The new request is the last row. This reference is kept for the whole test, and the later
  // status checks read it directly, so they rely on the stack updating the row in place; a
  // replaced row would leave them looking at an old status.
  const request = supply.requests.at(-1) as { id: string; requestNumber: string; status: string; lines: { requestedQuantity: number }[] };
  assert.equal(request.status, 'SUBMITTED');
  assert.deepEqual(request.lines.map((line) => line.requestedQuantity), [10]);
  // Back on the dashboard after the write, its request count reads again.
  await shown(requester, `وضعیت ${(countBefore + 1).toLocaleString('fa-IR', { useGrouping: false })} درخواست ثبتشده`).waitFor(WAIT);

  const approver = await asUser('7000000004');
  await approver.getByText('مشاهده و اقدام در کارتابل ➔', { exact: true }).click(WAIT);
  await shown(approver, request.requestNumber).click(WAIT);
  await press(approver, 'تأیید رسمی درخواست ✓');
  await press(approver, 'تأیید نهایی ✓');
  await dismissDialog(approver, 'درخواست تأیید گردید');
  assert.equal(request.status, 'APPROVED');

  const keeper = await asUser('7000000001');
  await openForDelivery(keeper, request.requestNumber);
  await press(keeper, 'بررسی موجودی و تعیین مسیر تأمین');
  await shown(keeper, 'کنترل موجودی و تعیین مسیر تأمین').waitFor(WAIT);
  // Reserves the full requested quantity. The issue form opened later must come up with this same
  // ۱۰ without anyone typing it.
  await keeper.getByLabel(`مقدار تخصیص ${CEMENT}`, { exact: true }).fill('۱۰');
  await press(keeper, 'ثبت تخصیص موجودی');
  await dismissDialog(keeper, 'موجودی برای درخواست رزرو شد.');

  const issuing = await asUser('7000000001');
  await openForDelivery(issuing, request.requestNumber);
  const requestReads: string[] = [];
  // Attached before the press that opens the issue form, so its first read is caught, and after
  // the request was opened, so reads made by that earlier step are not held against the form.
  // Status and address are kept together because the check below needs both: a 200 and a
  // `warehouseId` in the query.
  issuing.on('response', (answer) => {
    if (answer.url().includes(`/fulfillment/analyze/${request.id}`)) requestReads.push(`${answer.status()} ${answer.url()}`);
  });
  await press(issuing, 'صدور حواله خروج کالا و تحویل به متقاضی 📤');
  // A locator is resolved anew at every use, so it can be made before the form exists; until the
  // field appears, the poll below treats a failed read as an empty value.
  const quantity = issuing.getByLabel(`مقدار تحویلی این حواله *: ${CEMENT}`, { exact: true });
  // Filled as the keeper would type it, in Persian digits.
  await until(async () => (await quantity.inputValue().catch(() => '')) === '۱۰', 'the reserved quantity to fill the issue line');
  // The request's stock is read for the chosen warehouse only: no refused read first.
  assert.ok(requestReads.length > 0 && requestReads.every((read) => read.startsWith('200 ') && read.includes('warehouseId=')), requestReads.join('\n'));
  assert.equal(await issuing.getByText('انبار مشخص نشده است').count(), 0);
  await issuing.getByLabel('نام تحویلگیرنده / سرپرست کارگاه *:', { exact: true }).fill('نرگس صادقی');
  await press(issuing, 'ثبت و صدور نهایی حواله خروج 📤');
  await dismissDialog(issuing, 'حواله خروج صادر گردید 📤');
  // Issuing the goods does not complete the request: it stays APPROVED until the requester
  // confirms receipt, and becomes FULFILLED only at the end of the test.
  assert.equal(request.status, 'APPROVED');

  // The issue returns to the request's detail, which reads itself again: it awaits receipt, with the code to hand over.
  await shown(issuing, 'منتظر تأیید دریافت متقاضی').waitFor(WAIT);
  // The code is taken from the pending handover of this request, because it is created during the
  // run and cannot be written into the test beforehand.
  const handover = supply.handovers.find((row) => row.requestId === request.id && row.status === 'PENDING') as { code: string };
  // The screen puts a space between the digits, so a code such as 1234 is looked for as "1 2 3 4".
  await shown(issuing, handover.code.split('').join(' ')).waitFor(WAIT);
  // Read out as drawn, left to right, the code is the one the requester must type.
  assert.equal(await drawnLeftToRight(issuing.getByTestId('delivery-code').locator('visible=true').first()), handover.code);
  await stack.screenshot('warehouse-journey-handover-code');

  const receiving = await asUser('7000000003');
  await press(receiving, 'پیگیری درخواستهای من');
  await shown(receiving, 'درخواستهای کالای من').waitFor(WAIT);
  await receiving.getByRole('tab', { name: 'تأیید دریافت', exact: true }).click(WAIT);
  await receiving.getByRole('button', { name: request.requestNumber }).locator('visible=true').first().click(WAIT);
  await shown(receiving, 'منتظر تأیید دریافت متقاضی').waitFor(WAIT);
  await shown(receiving, 'تأیید دریافت کالا توسط متقاضی').waitFor(WAIT);
  await press(receiving, 'تأیید دریافت کالا');
  // Typed as stored, without the spaces used for display.
  await receiving.getByLabel('کد تحویل', { exact: true }).locator('visible=true').first().fill(handover.code);
  await press(receiving, 'تأیید دریافت واقعی کالا');
  await shown(receiving, 'تأمین و تحویل کامل').waitFor(WAIT);
  // Delivered and requested quantity agree, 10 of 10, which is why the request counts as complete
  // and not as partly delivered.
  await shown(receiving, 'تحویل شده: ۱۰ از ۱۰').waitFor(WAIT);
  assert.equal(request.status, 'FULFILLED');
  await stack.screenshot('warehouse-journey-delivered');
});

test('a purchase order registered as final reads final on its detail; a fractional rial price and a tax that is not a number are refused', async () => {
  const page = await asUser('7000000005');
  await press(page, 'ثبت درخواست کالا');
  await page.getByRole('tab', { name: '🛒 درخواست و سفارش خرید' }).click(WAIT);
  await shown(page, '🏢 شرکت پخش البرز').waitFor(WAIT);
  await addCatalogLine(page, '+ افزودن قلم خرید', 'CEM', { 'تعداد / مقدار *:': '10', 'قیمت واحد توافقی (ریال) *:': '12.5' });
  await dismissDialog(page, 'قیمت واحد نامعتبر است');
  // Only the price is corrected. The quantity of 10 stays from the refused attempt, and the total
  // further down would be wrong had it been lost.
  await page.getByLabel('قیمت واحد توافقی (ریال) *:', { exact: true }).fill('12500');
  // The price is valid by now, so the refusal that follows can be put down to the tax alone.
  await page.getByLabel('درصد مالیات (٪):', { exact: true }).fill('abc');
  await press(page, 'افزودن به لیست ✓');
  await dismissDialog(page, 'درصد مالیات نامعتبر است');
  await page.getByLabel('درصد مالیات (٪):', { exact: true }).fill('9');
  await press(page, 'افزودن به لیست ✓');
  // 10 × 12,500 = 125,000, plus 9% tax of 11,250, gives 136,250.
  await shown(page, '۱۳۶,۲۵۰ ریال').waitFor(WAIT);

  const before = stack.state.warehouse.purchaseOrders.length;
  await press(page, 'ثبت قطعی سفارش خرید 🛒');
  await dismissDialog(page, 'سفارش خرید ثبت گردید 🛒');
  // Slicing from the earlier length leaves the order just registered; its number is then used to
  // find the card in the purchaser's list.
  const [order] = stack.state.warehouse.purchaseOrders.slice(before) as { id: string; poNumber: string; status: string }[];
  assert.equal(order.status, 'RELEASED');

  await press(page, 'پیگیری درخواستهای من');
  await press(page, '🛒 سفارشها و درخواستهای خرید');
  await page.getByRole('button', { name: order.poNumber }).locator('visible=true').first().click(WAIT);
  await shown(page, 'صادر شده / منتظر تحویل').waitFor(WAIT);
  // Counted only after the released status has been drawn, since a count does not wait and would
  // also be zero on a screen still loading.
  assert.equal(await page.getByText('پیشنویس سفارش', { exact: true }).locator('visible=true').count(), 0);
  await stack.screenshot('warehouse-journey-final-order');
});

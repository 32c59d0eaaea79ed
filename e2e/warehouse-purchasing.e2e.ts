import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { dismissDialog, signIn } from './support/sign-in';
import { E2eStack } from './support/stack';

const WAIT = { timeout: 30000 };
const OPEN = 'مشاهده و اقدام';

let stack: E2eStack;

before(async () => {
  stack = await E2eStack.start();
});

after(async () => {
  await stack?.close();
});

/** The innermost block holding both the text and the button, as one card of a list. */
function blockOf(page: Page, text: string, button: string) {
  return page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: button, exact: true }) })
    .last();
}

async function openRow(page: Page, title: string): Promise<void> {
  await blockOf(page, title, OPEN).getByRole('button', { name: OPEN, exact: true }).click();
}

const order = (id: string) => stack.state.warehouse.purchaseOrders.find((row) => row.id === id);

test('a purchasing officer releases one order, cancels another with a reason, publishes a request for quotation and matches two invoices', async () => {
  const page = await signIn(stack, '7000000005');
  await page.getByRole('button', { name: 'سفارشها، استعلامها و فاکتورها' }).click();
  await page.getByText('کارتابل مسئول خرید', { exact: true }).waitFor(WAIT);
  await page.getByText('۱ / ۲', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await page.getByText('۲ / ۲', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-purchasing-orders');

  // Release: an approved order offers release alone.
  await openRow(page, 'خرید فیلتر روغن برای تعمیرگاه');
  await page.getByText('PO-1405-2001', { exact: true }).waitFor(WAIT);
  await page.getByText('جمع قلم: ۱۰,۹۰۰ ریال', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'لغو سفارش خرید ✕' }).count(), 0);
  await page.getByRole('button', { name: 'آزادسازی و صدور نهایی سفارش 🚀' }).click();
  await page.getByText('آیا از صدور و آزادسازی رسمی سفارش خرید شماره «PO-1405-2001» اطمینان دارید؟', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'آزادسازی و ارسال 🚀' }).click();
  await dismissDialog(page, 'سفارش خرید صادر شد');
  await page.getByText('صادر شده / منتظر تحویل', { exact: true }).waitFor(WAIT);
  assert.equal(order('po-2001')?.status, 'RELEASED');
  await stack.screenshot('warehouse-purchase-order-released');
  await page.getByRole('button', { name: 'بازگشت ⇦' }).click();

  // Cancel: refused without a reason, sent with one.
  await page.getByText('۲ / ۲', { exact: true }).waitFor(WAIT);
  await openRow(page, 'پروژکتور برای محوطه انبار');
  await page.getByRole('button', { name: 'لغو سفارش خرید ✕' }).click();
  await page.getByRole('button', { name: 'تأیید لغو سفارش' }).click();
  await dismissDialog(page, 'دلیل لغو الزامی است');
  await page.getByLabel('دلیل لغو سفارش...', { exact: true }).fill('  تأمین از انبار مرکزی انجام شد ');
  await stack.screenshot('warehouse-purchase-order-cancel');
  await page.getByRole('button', { name: 'تأیید لغو سفارش' }).click();
  await dismissDialog(page, 'سفارش لغو شد');
  await page.getByText('لغو شده', { exact: true }).waitFor(WAIT);
  assert.deepEqual([order('po-2002')?.status, order('po-2002')?.cancelReason], ['CANCELLED', 'تأمین از انبار مرکزی انجام شد']);
  await page.getByRole('button', { name: 'بازگشت ⇦' }).click();

  // A draft request for quotation is published; its sheet shows the new status and no action.
  await page.getByRole('button', { name: 'استعلامهای خرید', exact: true }).click();
  await openRow(page, 'استعلام قیمت کابل و پروژکتور');
  await page.getByRole('button', { name: 'انتشار استعلام' }).click();
  await dismissDialog(page, 'استعلام منتشر شد.');
  await page.getByRole('button', { name: 'انتشار استعلام' }).waitFor({ ...WAIT, state: 'detached' });
  assert.equal(stack.state.warehouse.rfqs.find((row) => row.id === 'rfq-301')?.status, 'PUBLISHED');
  await page.getByRole('button', { name: 'بستن', exact: true }).click();

  // Two invoices: one matches its order and receipt, the other asks a higher price.
  await page.getByRole('button', { name: 'تطبیق فاکتورها', exact: true }).click();
  await openRow(page, 'INV-1405-401');
  await page.getByRole('button', { name: 'تطبیق سهطرفه فاکتور' }).click();
  await dismissDialog(page, 'فاکتور منطبق است.');
  await page.getByRole('button', { name: 'تطبیق سهطرفه فاکتور' }).waitFor({ ...WAIT, state: 'detached' });
  await page.getByRole('button', { name: 'بستن', exact: true }).click();
  await openRow(page, 'INV-1405-402');
  await page.getByRole('button', { name: 'تطبیق سهطرفه فاکتور' }).click();
  await dismissDialog(page, 'نتیجه تطبیق ثبت شد؛ مغایرتها را بررسی کنید.');
  await page.getByText('دارای مغایرت', { exact: true }).last().waitFor(WAIT);
  await stack.screenshot('warehouse-invoice-discrepancy');
  assert.deepEqual(
    ['inv-401', 'inv-402'].map((id) => stack.state.warehouse.invoices.find((row) => row.id === id)?.matchStatus),
    ['MATCHED', 'DISCREPANCY'],
  );
});

test('an inspector rejects part of a quarantined line: refused without a reason, recorded with one, and the line leaves the queue', async () => {
  await stack.freshProfile();
  const page = await signIn(stack, '7000000001');
  await blockOf(page, 'اقلام در انتظار بازرسی کیفی', 'مشاهده و انجام کار').getByRole('button', { name: 'مشاهده و انجام کار' }).click();
  await page.getByText('اقلام در انتظار بازرسی', { exact: true }).waitFor(WAIT);
  const line = 'رسید: GR-1405-Q01 · در قرنطینه: ۱۰';
  await page.getByText(line, { exact: true }).waitFor(WAIT);
  await blockOf(page, line, 'ثبت نتیجه بازرسی').getByRole('button', { name: 'ثبت نتیجه بازرسی' }).click();
  await page.getByText('موجودی قرنطینه: ۱۰', { exact: true }).waitFor(WAIT);
  await page.getByLabel('مقدار پذیرفتهشده', { exact: true }).fill('۸');
  await page.getByLabel('مقدار مردود', { exact: true }).fill('۲');
  await page.getByRole('button', { name: 'ثبت نتیجه بازرسی' }).last().click();
  await dismissDialog(page, 'دلیل رد کیفیت را وارد کنید.');
  assert.equal(stack.state.warehouse.inspections.length, 0);
  await page.getByLabel('علت رد کیفیت', { exact: true }).fill('ترک در بدنه دو دستگاه');
  await stack.screenshot('warehouse-inspection-sheet');
  await page.getByRole('button', { name: 'ثبت نتیجه بازرسی' }).last().click();
  await dismissDialog(page, 'نتیجه بازرسی ثبت شد.');
  await page.getByText(line, { exact: true }).waitFor({ ...WAIT, state: 'detached' });
  assert.deepEqual(stack.state.warehouse.inspections, [{ receiptLineId: 'grl-q01', acceptedQuantity: '8', rejectedQuantity: '2', rejectionReason: 'ترک در بدنه دو دستگاه', by: 'wh-7001' }]);
  await stack.screenshot('warehouse-inspection-queue');
});

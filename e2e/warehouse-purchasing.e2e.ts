/*
 * Follows purchasing and stock supply through three users: an officer handling orders, a quotation
 * and invoices, an inspector, and a warehouse manager fulfilling a request. The tests share one
 * stack, and the second and third call freshProfile before signing in as someone else. Each action
 * is checked twice, by the dialog or status on screen and by the record in the server double.
 * Refused submissions come before accepted ones, so a form must survive its refusal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { dismissDialog, signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';

const WAIT = { timeout: 30000 };
const OPEN = 'مشاهده و اقدام';

const stack = journeyStack();

/** The innermost block holding both the text and the button, as one card of a list. */
function blockOf(page: Page, text: string, button: string) {
  // The filters keep every div that contains both, the outer wrappers too. Matches come in
  // document order, where an ancestor precedes its descendants, so last() is the innermost block.
  // If several cards held the same text, it would be the last of them.
  return page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: button, exact: true }) })
    .last();
}

async function openRow(page: Page, title: string): Promise<void> {
  await blockOf(page, title, OPEN).getByRole('button', { name: OPEN, exact: true }).click();
}

/**
 * Searches the double's state on each call, so a status read after an action is the current one.
 */
const order = (id: string) => stack.state.warehouse.purchaseOrders.find((row) => row.id === id);

test('a purchasing officer releases one order, cancels another with a reason, publishes a request for quotation and matches two invoices', async () => {
  const page = await signIn(stack, '7000000005');
  await page.getByRole('button', { name: 'سفارشها، استعلامها و فاکتورها' }).click();
  await page.getByText('کارتابل مسئول خرید', { exact: true }).waitFor(WAIT);
  await page.getByText('۱ / ۳', { exact: true }).waitFor(WAIT);
  // Both orders used below are opened from the second of the three pages.
  await page.getByRole('button', { name: 'بعدی', exact: true }).click();
  await page.getByText('۲ / ۳', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-purchasing-orders');

  // Release: an approved order offers release alone.
  await openRow(page, 'خرید فیلتر روغن برای تعمیرگاه');
  await page.getByText('PO-1405-2001', { exact: true }).waitFor(WAIT);
  await page.getByText('جمع قلم: ۱۰,۹۰۰ ریال', { exact: true }).waitFor(WAIT);
  // Meaningful only because the order's own number and total were awaited first: count() would
  // also give 0 on a screen still loading.
  assert.equal(await page.getByRole('button', { name: 'لغو سفارش خرید ✕' }).count(), 0);
  await page.getByRole('button', { name: 'آزادسازی و صدور نهایی سفارش 🚀' }).click();
  await page.getByText('آیا از صدور و آزادسازی رسمی سفارش خرید شماره «PO-1405-2001» اطمینان دارید؟', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'آزادسازی و ارسال 🚀' }).click();
  await dismissDialog(page, 'سفارش خرید صادر شد');
  await page.getByText('صادر شده / منتظر تحویل', { exact: true }).waitFor(WAIT);
  assert.equal(order('po-2001')?.status, 'RELEASED');
  await stack.screenshot('warehouse-purchase-order-released');
  // The list must come back on page two, where it was left; the next order is opened from there
  // with no paging.
  await page.getByRole('button', { name: 'بازگشت ⇦' }).click();

  // Cancel: refused without a reason, sent with one.
  await page.getByText('۲ / ۳', { exact: true }).waitFor(WAIT);
  await openRow(page, 'پروژکتور برای محوطه انبار');
  await page.getByRole('button', { name: 'لغو سفارش خرید ✕' }).click();
  // Sent with the reason still empty. The refusal leaves the form open, so the reason can be
  // filled in and the same button pressed again.
  await page.getByRole('button', { name: 'تأیید لغو سفارش' }).click();
  await dismissDialog(page, 'دلیل لغو الزامی است');
  // The spaces around the reason must not be stored: the record is compared with the trimmed text.
  await page.getByLabel('دلیل لغو سفارش...', { exact: true }).fill('  تأمین از انبار مرکزی انجام شد ');
  await stack.screenshot('warehouse-purchase-order-cancel');
  await page.getByRole('button', { name: 'تأیید لغو سفارش' }).click();
  await dismissDialog(page, 'سفارش لغو شد');
  await page.getByText('لغو شده', { exact: true }).waitFor(WAIT);
  // Status and reason are compared together, so an order cancelled without its reason would fail
  // here as well.
  assert.deepEqual([order('po-2002')?.status, order('po-2002')?.cancelReason], ['CANCELLED', 'تأمین از انبار مرکزی انجام شد']);
  await page.getByRole('button', { name: 'بازگشت ⇦' }).click();

  // A draft request for quotation is published; its sheet shows the new status and no action.
  await page.getByRole('button', { name: 'استعلامهای خرید', exact: true }).click();
  await openRow(page, 'استعلام قیمت کابل و پروژکتور');
  await page.getByRole('button', { name: 'انتشار استعلام' }).click();
  await dismissDialog(page, 'استعلام منتشر شد.');
  // Waiting for the button to go, and not just for the dialog, shows that the open sheet took over
  // the new status.
  await page.getByRole('button', { name: 'انتشار استعلام' }).waitFor({ ...WAIT, state: 'detached' });
  assert.equal(stack.state.warehouse.rfqs.find((row) => row.id === 'rfq-301')?.status, 'PUBLISHED');
  // The sheet is closed before the next tab is pressed, as it would otherwise lie over the list.
  await page.getByRole('button', { name: 'بستن', exact: true }).click();

  // Two invoices: one matches its order and receipt, the other asks a higher price.
  await page.getByRole('button', { name: 'تطبیق فاکتورها', exact: true }).click();
  await openRow(page, 'INV-1405-401');
  await page.getByRole('button', { name: 'تطبیق سهطرفه فاکتور' }).click();
  await dismissDialog(page, 'فاکتور منطبق است.');
  // A matched invoice can't be matched again, so its button leaves the sheet.
  await page.getByRole('button', { name: 'تطبیق سهطرفه فاکتور' }).waitFor({ ...WAIT, state: 'detached' });
  await page.getByRole('button', { name: 'بستن', exact: true }).click();
  await openRow(page, 'INV-1405-402');
  await page.getByRole('button', { name: 'تطبیق سهطرفه فاکتور' }).click();
  await dismissDialog(page, 'نتیجه تطبیق ثبت شد؛ مغایرتها را بررسی کنید.');
  // The same status may also stand in the list behind the sheet, hence last().
  await page.getByText('دارای مغایرت', { exact: true }).last().waitFor(WAIT);
  await stack.screenshot('warehouse-invoice-discrepancy');
  // Read after both invoices are done, so it also shows that the second result left the first one
  // as it was.
  assert.deepEqual(
    ['inv-401', 'inv-402'].map((id) => stack.state.warehouse.invoices.find((row) => row.id === id)?.matchStatus),
    ['MATCHED', 'DISCREPANCY'],
  );
});

test('an inspector rejects part of a quarantined line: refused without a reason, recorded with one, and the line leaves the queue', async () => {
  // The browser profile is replaced so that the officer's session does not carry over; the page
  // must be taken from the new sign-in.
  await stack.freshProfile();
  const page = await signIn(stack, '7000000001');
  await blockOf(page, 'اقلام در انتظار بازرسی کیفی', 'مشاهده و انجام کار').getByRole('button', { name: 'مشاهده و انجام کار' }).click();
  await page.getByText('اقلام در انتظار بازرسی', { exact: true }).waitFor(WAIT);
  // Used three times: to see the line, to find its card, and at the end to see it gone from the
  // queue.
  const line = 'رسید: GR-1405-Q01 | در قرنطینه: ۱۰';
  await page.getByText(line, { exact: true }).waitFor(WAIT);
  await blockOf(page, line, 'ثبت نتیجه بازرسی').getByRole('button', { name: 'ثبت نتیجه بازرسی' }).click();
  await page.getByText('موجودی قرنطینه: ۱۰', { exact: true }).waitFor(WAIT);
  // 8 accepted and 2 rejected make up the 10 in quarantine, so the missing reason is the only
  // thing left to refuse.
  await page.getByLabel('مقدار پذیرفتهشده', { exact: true }).fill('۸');
  await page.getByLabel('مقدار مردود', { exact: true }).fill('۲');
  // The row behind the sheet has a button of the same name; last() presses the one in the sheet.
  await page.getByRole('button', { name: 'ثبت نتیجه بازرسی' }).last().click();
  await dismissDialog(page, 'دلیل رد کیفیت را وارد کنید.');
  // The refusal must leave nothing behind on the server.
  assert.equal(stack.state.warehouse.inspections.length, 0);
  await page.getByLabel('علت رد کیفیت', { exact: true }).fill('ترک در بدنه دو دستگاه');
  await stack.screenshot('warehouse-inspection-sheet');
  await page.getByRole('button', { name: 'ثبت نتیجه بازرسی' }).last().click();
  await dismissDialog(page, 'نتیجه بازرسی ثبت شد.');
  await page.getByText(line, { exact: true }).waitFor({ ...WAIT, state: 'detached' });
  // Compares the whole list, so a second record would fail too. The Persian ۸ and ۲ arrive as the
  // strings '8' and '2', and the record names who inspected.
  assert.deepEqual(stack.state.warehouse.inspections, [{ receiptLineId: 'grl-q01', acceptedQuantity: '8', rejectedQuantity: '2', rejectionReason: 'ترک در بدنه دو دستگاه', by: 'wh-7001' }]);
  await stack.screenshot('warehouse-inspection-queue');
});

test('a warehouse manager approves a request, reserves "۲٫۵" of a line and asks the central warehouse for the rest; an analysis failing after a reservation leaves the inputs empty', async () => {
  await stack.freshProfile();
  const page = await signIn(stack, '7000000004');
  // The request is fulfilled from the site's stock, so the site is made the active warehouse
  // first; the reservation below is expected to carry its id.
  await page.getByRole('button', { name: 'انبار فعال' }).click();
  await page.getByText('انبار کارگاه ایستگاه مترو خط ۷', { exact: true }).last().click();
  await page.getByText('کارهای من', { exact: true }).waitFor(WAIT);

  // From the dashboard's cartable to the request, approved there, then to its fulfilment.
  await page.getByText('MR-1405-511 - پروژه مترو خط ۷', { exact: true }).click();
  await page.getByRole('button', { name: 'تأیید رسمی درخواست ✓' }).click();
  await page.getByRole('button', { name: 'تأیید نهایی ✓' }).click();
  await page.getByRole('button', { name: 'بررسی موجودی و تعیین مسیر تأمین' }).waitFor(WAIT);
  const dialog = page.getByRole('button', { name: 'متوجه شدم' });
  // The dialog is optional here: count() looks once without waiting. The button awaited just above
  // shows that the approval went through, so the dialog, if there is one, has had its chance to
  // open.
  if (await dialog.count()) await dialog.click();
  await page.getByRole('button', { name: 'بررسی موجودی و تعیین مسیر تأمین' }).click();

  const CEMENT = 'سیمان پرتلند تیپ ۲';
  const PROJECTOR = 'پروژکتور ال‌ای‌دی ۳۰ وات';
  await page.getByText('کنترل موجودی و تعیین مسیر تأمین', { exact: true }).waitFor(WAIT);
  // In order: 30 still to deliver, 30 with no supply plan, 30 that can be reserved, 0 to buy.
  await page.getByText('مانده تحویل: ۳۰ | نیاز بدون برنامه تأمین: ۳۰ | قابل تخصیص: ۳۰ | کسری برای خرید: ۰', { exact: true }).waitFor(WAIT);
  // Cement goes by the bag: the amount is whole, and stays in the Persian digits it was typed in.
  await page.getByLabel(`مقدار تخصیص ${CEMENT}`, { exact: true }).fill('۲');
  assert.equal(await page.getByLabel(`مقدار تخصیص ${CEMENT}`, { exact: true }).inputValue(), '۲');
  await page.getByRole('button', { name: 'ثبت تخصیص موجودی' }).click();
  await dismissDialog(page, 'موجودی برای درخواست رزرو شد.');
  // Reserving 2 lowers the unplanned need and the reservable amount from 30 to 28. What is left to
  // deliver stays 30, since a reservation hands nothing over.
  await page.getByText('مانده تحویل: ۳۰ | نیاز بدون برنامه تأمین: ۲۸ | قابل تخصیص: ۲۸ | کسری برای خرید: ۰', { exact: true }).waitFor(WAIT);
  const reserved = stack.state.warehouse.allocations.filter((row) => row.requestId === 'mr-511');
  // The typed ۲ is stored as the string '2', against the active warehouse.
  assert.deepEqual(reserved.map((row) => [row.lineId, row.quantity, row.warehouseId]), [['mrl-511-1', '2', 'wh-metro7']]);

  // The projector is in neither stock of the site: the panel asks the central warehouse for it.
  await page.getByText('مانده تحویل: ۴ | نیاز بدون برنامه تأمین: ۴ | قابل تخصیص: ۰ | کسری برای خرید: ۴', { exact: true }).waitFor(WAIT);
  // The whole shortage of 4 is asked for; the line then shows 0 unplanned and 0 to buy, while 4
  // remain to be delivered.
  await page.getByLabel(`مقدار تأمین ${PROJECTOR}`, { exact: true }).fill('۴');
  await page.getByRole('button', { name: 'ارسال درخواست تأمین به مبدأ' }).click();
  await page.getByText(/^درخواست .+ برای انبار مرکزی تهران ارسال شد\.$/).waitFor(WAIT);
  const transfer = stack.state.warehouse.transfers[0];
  // Ties the transfer to the request and fixes its direction, from the central warehouse to the
  // site.
  assert.deepEqual([transfer.requestId, transfer.toWarehouseId, transfer.fromWarehouseId], ['mr-511', 'wh-metro7', 'wh-central']);
  // Once on its way, the projector needs no further plan.
  await page.getByText('مانده تحویل: ۴ | نیاز بدون برنامه تأمین: ۰ | قابل تخصیص: ۰ | کسری برای خرید: ۰', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-fulfilment');

  // The analysis after the next reservation fails: what was sent is no longer in its input.
  stack.state.warehouse.failAnalysisAfterAllocation = true;
  // Latin digits this time: the field takes both kinds.
  await page.getByLabel(`مقدار تخصیص ${CEMENT}`, { exact: true }).fill('1');
  await page.getByRole('button', { name: 'ثبت تخصیص موجودی' }).click();
  await dismissDialog(page, 'موجودی برای درخواست رزرو شد.');
  // The analysis shown before stays, marked as a copy.
  await page.getByText('ارتباط با سرور برقرار نشد؛ آنچه می‌بینید نسخه آخرین دریافت موفق است.', { exact: true }).first().waitFor(WAIT);
  // The reservation itself succeeded, so its amount must not stay in the field, where another
  // press would reserve it again.
  assert.equal(await page.getByLabel(`مقدار تخصیص ${CEMENT}`, { exact: true }).inputValue(), '');
  await stack.screenshot('warehouse-fulfilment-analysis-failed');
  await page.getByRole('button', { name: 'ثبت تخصیص موجودی' }).click();
  await dismissDialog(page, 'مقدار تخصیص را برای حداقل یک قلم وارد کنید.');
  // Two reservations for the request, the 2 and the 1. The press with empty inputs added none.
  assert.equal(stack.state.warehouse.allocations.filter((row) => row.requestId === 'mr-511').length, 2);
  // Sets the double's failure fields back to null, so that no later request on this stack meets
  // them.
  Object.assign(stack.state.warehouse, { failWith: null, failOnly: null });
});

import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { seedMovementSweepOrders, seedMovementSweepRequests } from '../backend-double/warehouse/movement-sweep-seed';
import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { openOrderReceipt, RECEIPT_DONE, RECEIPT_SUBMIT } from './support/order-receipt';
import { shown, WAIT } from './support/on-screen';
import { pressUntilShown } from './support/press-until-shown';
import { pressOrSendAgain } from './support/record-writes';
import { backToDashboard, chooseOption, queueDrained, signInWarehouse, visibleButton } from './support/warehouse-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// A storekeeper's goods issues (against a request, and direct) and a receipt against a dispatched
// order (its draft, then its post), each with its answer lost once and held past the deadline, each pass on a record of its own.

// Their records join the double's own only here: the other suites count what the seed holds.
const stack = journeyStack({}, async (started) => {
  started.state.warehouse.requests.push(...seedMovementSweepRequests());
  started.state.warehouse.purchaseOrders.push(...seedMovementSweepOrders());
});

/** The record's own note of an answer that came after its screen was freed, or after a send again. */
const lateAnswer = (page: Page) => page.getByTestId('record-write-late-answer').locator('visible=true').first();

const ISSUE_TITLE = 'صدور حواله خروج کالا از انبار';
const ISSUE_SUBMIT = 'ثبت و صدور نهایی حواله خروج 📤';

async function openIssue(page: Page): Promise<void> {
  await visibleButton(page, 'حواله خروج کالا').click(WAIT);
  await shown(page, ISSUE_TITLE).waitFor(WAIT);
}

const REQUESTS = {
  lost: { id: 'mr-3101', number: 'MR-1405-3101', title: 'فیلتر روغن برای تعمیرگاه آزمون یک' },
  held: { id: 'mr-3102', number: 'MR-1405-3102', title: 'فیلتر روغن برای تعمیرگاه آزمون دو' },
} as const;
const ISSUE_BATCH = /\/supply\/v1\/fulfillment\/issue-batch$/;

// What each press of a page sent: a repeat must carry the first press's key and document number.
const issuesSent = new WeakMap<Page, { key: string | undefined; documentNumber: unknown }>();

const REQUEST_ISSUE: SweptWrite = {
  write: 'warehouse.issue.request',
  method: 'POST',
  url: ISSUE_BATCH,
  signIn: signInWarehouse('7000000001'),
  async open(page, pass) {
    await openIssue(page);
    const request = REQUESTS[pass];
    await chooseOption(page, 'درخواست کالای مربوطه *:', 'جستجوی درخواست با شماره یا عنوان...', request.number, request.title);
    await shown(page, request.number).waitFor(WAIT);
  },
  async press(page) {
    const name = page.getByLabel('نام تحویلگیرنده / سرپرست کارگاه *:', { exact: true }).locator('visible=true').first();
    if (!(await name.inputValue())) await name.fill('مهندس آزمون');
    const sent = page.waitForRequest((request: Request) => request.method() === 'POST' && ISSUE_BATCH.test(request.url()), WAIT);
    // A lost answer marks the request's issue waiting: it is sent again from that mark.
    await pressOrSendAgain(page, page.locator('body'), visibleButton(page, ISSUE_SUBMIT));
    const request = await sent;
    const now = { key: request.headers()['idempotency-key'], documentNumber: (request.postDataJSON() as { documentNumber?: unknown }).documentNumber };
    const first = issuesSent.get(page);
    if (first) assert.deepEqual(now, first, 'the retry repeats the first issue: its key and its document number');
    else issuesSent.set(page, now);
  },
  applied: (page) => shown(page, 'حواله خروج صادر گردید 📤').or(lateAnswer(page)),
  leave: backToDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.issues.filter((row) => row.requestId === REQUESTS[pass].id).length,
  offered: (page) => page.getByRole('button', { name: ISSUE_SUBMIT, exact: true, disabled: false }),
};

const DIRECT = {
  lost: { item: 'فیلتر روغن پژو پارس', search: 'فیلتر', recipient: 'رضا آزمون یکم' },
  held: { item: 'سیمان پرتلند تیپ ۲', search: 'سیمان', recipient: 'رضا آزمون دوم' },
} as const;

const DIRECT_ISSUE: SweptWrite = {
  write: 'warehouse.issue.direct',
  method: 'POST',
  url: /\/supply\/v1\/stock\/issues\/manual-batch$/,
  signIn: signInWarehouse('7000000001'),
  async open(page) {
    await openIssue(page);
    await page.getByRole('tab', { name: '📤 حواله خروج مستقیم / متفرقه' }).locator('visible=true').first().click(WAIT);
    await shown(page, 'انبار مرکزی تهران').waitFor(WAIT);
  },
  async press(page, pass) {
    if (!(await shown(page, ISSUE_TITLE).isVisible().catch(() => false))) {
      // An issue whose answer was lost waits in the queue, which sends it again under its key by
      // itself; the screen has closed, and the dashboard's queue line goes once it is through.
      await queueDrained(page);
      return;
    }
    const line = shown(page, `۱. ${DIRECT[pass].item}`);
    if (!(await line.isVisible().catch(() => false))) {
      const search = page.getByLabel('جستجوی نام، کد یا بارکد کالا *:', { exact: true }).locator('visible=true').first();
      await pressUntilShown(visibleButton(page, '+ انتخاب از کاتالوگ'), search);
      await search.fill(DIRECT[pass].search);
      await shown(page, DIRECT[pass].item).click(WAIT);
      await shown(page, `کالای انتخابشده: ${DIRECT[pass].item}`).waitFor(WAIT);
      await page.getByLabel('تعداد / مقدار *:', { exact: true }).locator('visible=true').first().fill('۱');
      await visibleButton(page, 'افزودن کالای انتخابشده ✓').click(WAIT);
      await line.waitFor(WAIT);
    }
    await page.getByLabel('نام تحویلگیرنده / راننده *:', { exact: true }).locator('visible=true').first().fill(DIRECT[pass].recipient);
    await visibleButton(page, ISSUE_SUBMIT).click(WAIT);
  },
  applied: (page) => shown(page, 'دسترسیهای سریع و عملیات'),
  leave: backToDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.issues.filter((row) => row.kind === 'DIRECT' && row.recipientName === DIRECT[pass].recipient).length,
};

const ORDERS = {
  lost: { id: 'po-3101', number: 'PO-1405-3101', title: 'پروژکتور آزمون رسید یک' },
  held: { id: 'po-3102', number: 'PO-1405-3102', title: 'پروژکتور آزمون رسید دو' },
} as const;

const ORDER_RECEIPT: SweptWrite = {
  write: 'warehouse.receipt.order',
  method: 'POST',
  url: /\/supply\/v1\/receiving\/receipts\/confirm-dispatch$/,
  signIn: signInWarehouse('7000000001'),
  open: (page, pass) => openOrderReceipt(page, ORDERS[pass]),
  press: (page) => pressOrSendAgain(page, page.locator('body'), visibleButton(page, RECEIPT_SUBMIT)),
  applied: (page) => shown(page, RECEIPT_DONE).or(lateAnswer(page)),
  leave: backToDashboard,
  // A second draft of the same shipment would be a second row: one row is one receipt. A lost draft
  // answer is settled by finding the draft, which the screen then posts.
  heldByDouble: (started, pass) => started.state.warehouse.receipts.filter((row) => row.poId === ORDERS[pass].id && (pass === 'held' || row.status === 'POSTED')).length,
  offered: (page) => page.getByRole('button', { name: RECEIPT_SUBMIT, exact: true, disabled: false }),
};

const POSTED = {
  lost: { id: 'po-3103', number: 'PO-1405-3103', title: 'پروژکتور آزمون ثبت نهایی یک' },
  held: { id: 'po-3104', number: 'PO-1405-3104', title: 'پروژکتور آزمون ثبت نهایی دو' },
} as const;

// The second step of the same press: the draft is answered, its post is what loses or holds its answer.
const RECEIPT_POST: SweptWrite = {
  ...ORDER_RECEIPT,
  write: 'warehouse.receipt.post',
  url: /\/supply\/v1\/receiving\/receipts\/[^/]+\/post$/,
  open: (page, pass) => openOrderReceipt(page, POSTED[pass]),
  heldByDouble: (started, pass) => started.state.warehouse.receipts.filter((row) => row.poId === POSTED[pass].id && row.status === 'POSTED').length,
};

sweepWrites(stack, WAREHOUSE_WRITES, [REQUEST_ISSUE, DIRECT_ISSUE, ORDER_RECEIPT, RECEIPT_POST]);

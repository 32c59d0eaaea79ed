import type { Locator, Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pressUntilShown } from './support/press-until-shown';
import { cardOf, toWorklist } from './support/purchasing-sweep';
import { signInWarehouse, visibleButton as button, WAREHOUSE_HOME as HOME } from './support/warehouse-sweep';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The purchasing officer's order creation, release and cancellation, request for quotation and
// invoice match, and the storekeeper's inspection of a quarantined line: each with its answer lost
// once and held past the deadline, each pass on a document of its own.

const stack = journeyStack();

const OPEN = 'مشاهده و اقدام';
const SEND_AGAIN = 'ارسال دوباره';
const enabledButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true, disabled: false });

/** Back to the dashboard: a sheet or dialog left open is closed first, then the screens' own back buttons. */
async function toDashboard(page: Page): Promise<void> {
  for (let step = 0; step < 5 && !(await shown(page, HOME).isVisible().catch(() => false)); step += 1) {
    // A record's note has its own "بستن": the note is the record's, not a sheet to close on the way.
    const close = page.getByRole('button', { name: /^(بستن|انصراف)$/ }).locator('visible=true').and(page.locator(':not([data-testid="record-writes-note"] *)')).last();
    if (await close.isVisible().catch(() => false)) await close.click(WAIT);
    else await button(page, /^بازگشت/).click(WAIT);
    await page.waitForTimeout(300);
  }
  await shown(page, HOME).waitFor(WAIT);
}

/**
 * The same press again, as the record offers it: its own control while nothing of it waits; once
 * the record marks the write without answer, the mark's "ارسال دوباره", asked first.
 */
async function actOrSendAgain(page: Page, action: Locator, act: () => Promise<void>): Promise<void> {
  const sendAgain = page.getByTestId('record-write-waiting').getByRole('button', { name: SEND_AGAIN, exact: true }).locator('visible=true').first();
  await action.or(sendAgain).first().waitFor(WAIT);
  // The record's own control stays on screen, not enabled, while its write waits.
  if ((await action.isVisible()) && (await action.isEnabled())) {
    await act();
    return;
  }
  await sendAgain.click(WAIT);
  const question = page.locator('[data-testid="feedback-dialog"]:visible').last();
  await question.getByRole('button', { name: SEND_AGAIN, exact: true }).click(WAIT);
  await question.waitFor({ state: 'hidden', ...WAIT });
}

/** The record says it went through: the screen's own word for it, or the late answer's. */
const appliedAs = (page: Page, words: string) => shown(page, words).or(page.getByTestId('record-write-late-answer').filter({ hasText: 'ثبت شد.' }).locator('visible=true').first());

// ---- A new purchase order, saved as a draft.

const ORDER_TITLES = { lost: 'سفارش آزمون ثبت یکم', held: 'سفارش آزمون ثبت دوم' } as const;
const SAVE_DRAFT = 'ذخیره پیشنویس';

const ORDER_CREATE: SweptWrite = {
  write: 'warehouse.po.create',
  method: 'POST',
  url: /\/supply\/v1\/fulfillment\/purchase-orders$/,
  signIn: signInWarehouse('7000000005'),
  async open(page) {
    await toWorklist(page, null, 0);
    await button(page, 'سفارش خرید جدید').click(WAIT);
    await shown(page, '🏢 شرکت پخش البرز').waitFor(WAIT);
  },
  async press(page, pass) {
    // The form keeps its entries after a failure: the second press sends the same order.
    const line = shown(page, '۱. فیلتر روغن پژو پارس (FLT-OIL-01)');
    if (!(await line.isVisible().catch(() => false))) {
      await page.getByLabel('عنوان سفارش خرید:', { exact: true }).locator('visible=true').first().fill(ORDER_TITLES[pass]);
      await pressUntilShown(button(page, '+ افزودن قلم خرید'), page.getByLabel('جستجو در کاتالوگ انبار (نام کالا یا کد SKU):', { exact: true }));
      await page.getByLabel('جستجو در کاتالوگ انبار (نام کالا یا کد SKU):', { exact: true }).locator('visible=true').first().fill('FLT');
      await button(page, 'فیلتر روغن پژو پارس (FLT-OIL-01)').click(WAIT);
      await page.getByLabel('تعداد / مقدار *:', { exact: true }).locator('visible=true').first().fill('3');
      await page.getByLabel('قیمت واحد توافقی (ریال) *:', { exact: true }).locator('visible=true').first().fill('1000');
      await button(page, 'افزودن به لیست ✓').click(WAIT);
      await line.waitFor(WAIT);
    }
    await button(page, SAVE_DRAFT).click(WAIT);
  },
  applied: (page) => shown(page, 'پیشنویس سفارش ذخیره شد'),
  leave: toDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.purchaseOrders.filter((row) => row.title === ORDER_TITLES[pass]).length,
};

// ---- An approved order released, a draft one cancelled: both on the worklist's last page.

const RELEASED = { lost: { id: 'po-2191', title: 'سفارش آزمون آزادسازی یکم' }, held: { id: 'po-2192', title: 'سفارش آزمون آزادسازی دوم' } } as const;
const CANCELLED = { lost: { id: 'po-2193', title: 'سفارش آزمون لغو یکم' }, held: { id: 'po-2194', title: 'سفارش آزمون لغو دوم' } } as const;
const RELEASE = 'آزادسازی و صدور نهایی سفارش 🚀';
const CANCEL = 'لغو سفارش خرید ✕';
const CANCEL_CONFIRM = 'تأیید لغو سفارش';

const openOrder = (orders: typeof RELEASED | typeof CANCELLED) => async (page: Page, pass: 'lost' | 'held') => {
  await toWorklist(page, null, 2);
  await cardOf(page, orders[pass].title, OPEN).getByRole('button', { name: OPEN, exact: true }).click(WAIT);
  await shown(page, `PO-1405-${orders[pass].id.slice(3)}`).waitFor(WAIT);
};

const orderHeld = (orders: typeof RELEASED | typeof CANCELLED, status: string) => (started: E2eStack, pass: 'lost' | 'held') =>
  started.state.warehouse.purchaseOrders.filter((row) => row.id === orders[pass].id && row.status === status).length;

// A waiting order offers neither of its decisions.
const orderDecisions = (page: Page) => page.getByRole('button', { name: new RegExp(`^(${RELEASE}|${CANCEL})$`), disabled: false });

const ORDER_RELEASE: SweptWrite = {
  write: 'warehouse.po.release',
  method: 'POST',
  url: /\/supply\/v1\/fulfillment\/purchase-orders\/[^/]+\/release$/,
  signIn: signInWarehouse('7000000005'),
  open: openOrder(RELEASED),
  async press(page) {
    await actOrSendAgain(page, button(page, RELEASE), async () => {
      await button(page, RELEASE).click(WAIT);
      await button(page, 'آزادسازی و ارسال 🚀').click(WAIT);
    });
  },
  applied: (page) => shown(page, 'صادر شده / منتظر تحویل'),
  leave: toDashboard,
  heldByDouble: orderHeld(RELEASED, 'RELEASED'),
  offered: orderDecisions,
};

const ORDER_CANCEL: SweptWrite = {
  write: 'warehouse.po.cancel',
  method: 'POST',
  url: /\/supply\/v1\/fulfillment\/purchase-orders\/[^/]+\/cancel$/,
  signIn: signInWarehouse('7000000005'),
  open: openOrder(CANCELLED),
  async press(page) {
    // The cancel dialog stays open with its reason after a failure: the second press sends the same.
    const confirm = button(page, CANCEL_CONFIRM);
    if (await confirm.isVisible().catch(() => false)) {
      await confirm.click(WAIT);
      return;
    }
    await actOrSendAgain(page, button(page, CANCEL), async () => {
      await pressUntilShown(button(page, CANCEL), page.getByLabel('دلیل لغو سفارش...', { exact: true }));
      await page.getByLabel('دلیل لغو سفارش...', { exact: true }).locator('visible=true').first().fill('تأمین از انبار دیگر');
      await button(page, CANCEL_CONFIRM).click(WAIT);
    });
  },
  applied: (page) => shown(page, 'لغو شده'),
  leave: toDashboard,
  heldByDouble: orderHeld(CANCELLED, 'CANCELLED'),
  offered: orderDecisions,
};

// ---- A request for quotation published and an invoice matched, each in the worklist's sheet.

const openSheet = (section: string, titles: { lost: string; held: string }) => async (page: Page, pass: 'lost' | 'held') => {
  await toWorklist(page, section, 0);
  await cardOf(page, titles[pass], OPEN).getByRole('button', { name: OPEN, exact: true }).click(WAIT);
  await button(page, 'بستن').waitFor(WAIT);
};

const RFQS = { lost: { id: 'rfq-391', title: 'استعلام آزمون یکم' }, held: { id: 'rfq-392', title: 'استعلام آزمون دوم' } } as const;
const PUBLISH = 'انتشار استعلام';

const RFQ_PUBLISH: SweptWrite = {
  write: 'warehouse.rfq.publish',
  method: 'POST',
  url: /\/supply\/v1\/quotes\/rfqs\/[^/]+\/publish$/,
  signIn: signInWarehouse('7000000005'),
  open: openSheet('استعلامهای خرید', { lost: RFQS.lost.title, held: RFQS.held.title }),
  async press(page) {
    await actOrSendAgain(page, button(page, PUBLISH), () => button(page, PUBLISH).click(WAIT));
  },
  // Settled by reading it again, the sheet shows the document as published.
  applied: (page) => appliedAs(page, 'استعلام منتشر شد.').or(cardOf(page, 'منتشرشده', 'بستن')).first(),
  leave: toDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.rfqs.filter((row) => row.id === RFQS[pass].id && row.status === 'PUBLISHED').length,
  offered: (page) => enabledButton(page, PUBLISH),
};

const INVOICES = { lost: { id: 'inv-491', number: 'INV-1405-491' }, held: { id: 'inv-492', number: 'INV-1405-492' } } as const;
const MATCH = 'تطبیق سهطرفه فاکتور';

const INVOICE_MATCH: SweptWrite = {
  write: 'warehouse.invoice.match',
  method: 'POST',
  url: /\/supply\/v1\/invoices\/[^/]+\/match$/,
  signIn: signInWarehouse('7000000005'),
  open: openSheet('تطبیق فاکتورها', { lost: INVOICES.lost.number, held: INVOICES.held.number }),
  async press(page) {
    await actOrSendAgain(page, button(page, MATCH), () => button(page, MATCH).click(WAIT));
  },
  applied: (page) => appliedAs(page, 'فاکتور منطبق است.').or(cardOf(page, 'منطبق', 'بستن')).first(),
  leave: toDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.invoices.filter((row) => row.id === INVOICES[pass].id && row.matchStatus === 'MATCHED').length,
  offered: (page) => enabledButton(page, MATCH),
};

// ---- A quarantined line of the storekeeper's queue, two of its twelve accepted.

const LINES = { lost: { id: 'grl-q91', receipt: 'GR-1405-Q91' }, held: { id: 'grl-q92', receipt: 'GR-1405-Q92' } } as const;
const RECORD = 'ثبت نتیجه بازرسی';
const rowText = (pass: 'lost' | 'held', quantity: string) => `رسید: ${LINES[pass].receipt} | در قرنطینه: ${quantity}`;

const INSPECTION: SweptWrite = {
  write: 'warehouse.inspection.record',
  method: 'POST',
  url: /\/supply\/v1\/receiving\/receipts\/inspect$/,
  signIn: signInWarehouse('7000000001'),
  async open(page) {
    await cardOf(page, 'اقلام در انتظار بازرسی کیفی', 'مشاهده و انجام کار').getByRole('button', { name: 'مشاهده و انجام کار', exact: true }).click(WAIT);
    await shown(page, 'اقلام در انتظار بازرسی').waitFor(WAIT);
    for (const next of ['۲', '۳']) {
      await button(page, 'بعدی').click(WAIT);
      await shown(page, `${next} / ۳`).waitFor(WAIT);
    }
  },
  async press(page, pass) {
    // The sheet keeps its figures after a failure: the second press sends the same result.
    const accepted = page.getByLabel('مقدار پذیرفتهشده', { exact: true }).locator('visible=true').first();
    if (await accepted.isVisible().catch(() => false)) {
      await page.getByRole('button', { name: RECORD, exact: true }).locator('visible=true').last().click(WAIT);
      return;
    }
    const row = cardOf(page, rowText(pass, '۱۲'), RECORD).getByRole('button', { name: RECORD, exact: true });
    await actOrSendAgain(page, row, async () => {
      await pressUntilShown(row, accepted);
      await accepted.fill('۲');
      await page.getByRole('button', { name: RECORD, exact: true }).locator('visible=true').last().click(WAIT);
    });
  },
  applied: (page) => shown(page, rowText('lost', '۱۰')),
  leave: toDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.inspections.filter((row) => row.receiptLineId === LINES[pass].id).length,
  offered: (page) => page.getByRole('button', { name: RECORD, exact: true, disabled: false }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [ORDER_CREATE, ORDER_RELEASE, ORDER_CANCEL, RFQ_PUBLISH, INVOICE_MATCH, INSPECTION]);

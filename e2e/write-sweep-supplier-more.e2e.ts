import type { Page } from 'playwright-core';

import { SUPPLIER_WRITES } from '../src/supplier/writes/supplier-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { byTestId, signInAsSupplier, toSupplierHome } from './support/supplier-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The supplier's order rejection, dispatch and quote, each with its answer lost once and held past
// the deadline, each pass on a record of its own (this file's double is its own).

const stack = journeyStack();

/** The orders screen on its every-order tab: a rejected order leaves the orders in progress. */
async function openOrders(page: Page, poId: string): Promise<void> {
  await page.getByRole('link', { name: 'سفارشهای خرید جاری (PO) مشاهده همه', exact: true }).locator('visible=true').first().click(WAIT);
  await byTestId(page, `supplier-po-${poId}`).waitFor(WAIT);
}

// Two released orders not yet answered.
const REJECTED = { lost: 'po-901', held: 'po-902' } as const;
const REASON = 'عدم امکان تأمین در موعد مقرر';

const REJECT: SweptWrite = {
  write: 'supplier.po.reject',
  method: 'POST',
  url: /\/supplier-portal\/purchase-orders\/[^/]+\/reject$/,
  signIn: signInAsSupplier,
  open: (page, pass) => openOrders(page, REJECTED[pass]),
  async press(page, pass) {
    // The sheet stays open with its reason after a failure: the second press sends the same.
    if (!(await byTestId(page, 'supplier-reject-sheet').isVisible().catch(() => false))) {
      await byTestId(page, `supplier-po-reject-${REJECTED[pass]}`).click(WAIT);
      await byTestId(page, 'supplier-reject-reason').fill(REASON);
    }
    await byTestId(page, 'supplier-reject-send').click(WAIT);
  },
  // Settled by the orders read, as much as by the answer: the card shows the order cancelled.
  applied: (page) => byTestId(page, `supplier-po-${REJECTED.lost}`).getByText('لغو شده ✕'),
  leave: toSupplierHome,
  heldByDouble: (started, pass) => started.state.supplierPortal.rejections.filter((row) => row.poId === REJECTED[pass]).length,
  offered: (page) => page.locator(`[data-testid="supplier-po-reject-${REJECTED.held}"]:not([aria-disabled="true"])`),
};

// An acknowledged order not yet sent, and one partly received whose next part is sent.
const DISPATCHED = { lost: 'po-903', held: 'po-905' } as const;
const DRIVER = { lost: 'رضا کاظمی', held: 'مهدی رحیمی' } as const;

const DISPATCH: SweptWrite = {
  write: 'supplier.po.dispatch',
  method: 'POST',
  url: /\/supplier-portal\/purchase-orders\/[^/]+\/dispatch$/,
  signIn: signInAsSupplier,
  open: (page, pass) => openOrders(page, DISPATCHED[pass]),
  async press(page, pass) {
    if (!(await byTestId(page, 'supplier-dispatch-sheet').isVisible().catch(() => false))) {
      await byTestId(page, `supplier-po-dispatch-${DISPATCHED[pass]}`).click(WAIT);
      await byTestId(page, 'supplier-dispatch-driver').fill(DRIVER[pass]);
    }
    await byTestId(page, 'supplier-dispatch-send').click(WAIT);
  },
  // Settled by the orders read, as much as by the answer: the card shows the driver sent.
  applied: (page) => byTestId(page, `supplier-po-${DISPATCHED.lost}`).getByText(DRIVER.lost, { exact: false }),
  leave: toSupplierHome,
  heldByDouble: (started, pass) => started.state.supplierPortal.dispatches.filter((row) => row.poId === DISPATCHED[pass]).length,
  offered: (page) => page.locator(`[data-testid="supplier-po-dispatch-${DISPATCHED.held}"]:not([aria-disabled="true"])`),
};

// Two invitations open for a quote, each with one price to give.
const QUOTED = { lost: 'rfq-501', held: 'rfq-502' } as const;

const QUOTE: SweptWrite = {
  write: 'supplier.quote.submit',
  method: 'POST',
  url: /\/supplier-portal\/rfqs\/[^/]+\/quote$/,
  signIn: signInAsSupplier,
  async open(page, pass) {
    await page.getByRole('link', { name: 'استعلامهای قیمت در جریان (RFQ) مشاهده همه', exact: true }).locator('visible=true').first().click(WAIT);
    await byTestId(page, `supplier-rfq-${QUOTED[pass]}`).waitFor(WAIT);
  },
  async press(page, pass) {
    // The sheet keeps its prices after a failure: the second press sends the same quote.
    if (!(await byTestId(page, 'supplier-quote-form').isVisible().catch(() => false))) {
      await byTestId(page, `supplier-rfq-action-${QUOTED[pass]}`).click(WAIT);
      await byTestId(page, 'supplier-quote-price-0').fill('2500');
      const second = byTestId(page, 'supplier-quote-price-1');
      if (await second.isVisible().catch(() => false)) await second.fill('4800');
      await byTestId(page, 'supplier-quote-lead-time').fill('3');
    }
    await byTestId(page, 'supplier-quote-submit').click(WAIT);
  },
  applied: (page) => shown(page, 'پیشنهاد با موفقیت ثبت شد'),
  leave: toSupplierHome,
  heldByDouble: (started, pass) => started.state.supplierPortal.quotes.filter((row) => row.rfqId === QUOTED[pass]).length,
  offered: (page) => page.locator(`[data-testid="supplier-rfq-action-${QUOTED.held}"]:not([aria-disabled="true"])`),
};

sweepWrites(stack, SUPPLIER_WRITES, [REJECT, DISPATCH, QUOTE]);

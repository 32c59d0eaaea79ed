import { SUPPLIER_WRITES } from '../src/supplier/writes/supplier-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { button, byTestId, signInAsSupplier, toSupplierHome } from './support/supplier-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The supplier's invoice and order acknowledgement, each with its answer lost once and held past the
// deadline, each pass on a record of its own.

const stack = journeyStack();

const INVOICES = { lost: { poId: 'po-904', number: 'F-1405-301' }, held: { poId: 'po-905', number: 'F-1405-302' } } as const;

const INVOICE: SweptWrite = {
  write: 'supplier.invoice.create',
  method: 'POST',
  url: /\/supplier-portal\/invoices$/,
  signIn: signInAsSupplier,
  async open(page) {
    await button(page, 'فاکتورها و تسویه').click(WAIT);
    await shown(page, 'فاکتور شماره: F-1405-118').waitFor(WAIT);
  },
  async press(page, pass) {
    // The form stays filled after a failure: the second press sends the same invoice.
    if (!(await byTestId(page, 'supplier-invoice-form').isVisible().catch(() => false))) {
      await button(page, '+ ثبت فاکتور فروش جدید').click(WAIT);
      await byTestId(page, `supplier-invoice-po-${INVOICES[pass].poId}`).click(WAIT);
      await page.locator(`[data-testid="supplier-invoice-po-${INVOICES[pass].poId}"][aria-checked="true"]`).locator('visible=true').first().waitFor(WAIT);
      await byTestId(page, 'supplier-invoice-number').fill(INVOICES[pass].number);
    }
    await byTestId(page, 'supplier-invoice-submit').click(WAIT);
  },
  applied: (page) => shown(page, 'فاکتور با موفقیت ثبت گردید'),
  leave: toSupplierHome,
  heldByDouble: (started, pass) => started.state.supplierPortal.submittedInvoices.filter((body) => body.invoiceNumber === INVOICES[pass].number).length,
};

// Two released orders not yet acknowledged.
const ACKNOWLEDGED = { lost: 'po-901', held: 'po-902' } as const;

const ACKNOWLEDGE: SweptWrite = {
  write: 'supplier.po.acknowledge',
  method: 'POST',
  url: /\/supplier-portal\/purchase-orders\/[^/]+\/acknowledge$/,
  signIn: signInAsSupplier,
  async open(page, pass) {
    await button(page, 'سفارشهای فعال').click(WAIT);
    await byTestId(page, `supplier-po-${ACKNOWLEDGED[pass]}`).waitFor(WAIT);
  },
  async press(page, pass) {
    await byTestId(page, `supplier-po-acknowledge-${ACKNOWLEDGED[pass]}`).click(WAIT);
    await button(page, 'تأیید رسمی سفارش').click(WAIT);
  },
  applied: (page) => byTestId(page, `supplier-po-${ACKNOWLEDGED.lost}`).getByText('آماده بارگیری و ارسال 📦'),
  leave: toSupplierHome,
  heldByDouble: (started, pass) => started.state.supplierPortal.acknowledgements.filter((ack) => ack.poId === ACKNOWLEDGED[pass]).length,
  // The waiting order keeps its acknowledge button on its card, but it cannot be pressed.
  offered: (page) => page.locator(`[data-testid="supplier-po-acknowledge-${ACKNOWLEDGED.held}"]:not([aria-disabled="true"])`),
};

sweepWrites(stack, SUPPLIER_WRITES, [INVOICE, ACKNOWLEDGE]);

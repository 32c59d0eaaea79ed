/*
 * Runs three changes a supplier can make to purchase orders, each pressed on two devices. Every
 * recipe uses a different order from the stack's starting state, so none depends on what another
 * left behind. The pages are reached through the order list, and elements are found by test ids
 * built from the order id. The stored checks count rows or compare texts that differ per device,
 * which shows whose change was kept.
 */
import type { Page } from 'playwright-core';

import { SUPPLIER_WRITES } from '../src/supplier/writes/supplier-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';
import { button, byTestId, SUPPLIER_HOME } from './support/supplier-sweep';

// The supplier's orders opened on two devices: an acknowledgement, a rejection or a dispatch edit
// pressed on the second after the first made its own is not sent; the second shows what is stored.

const stack = journeyStack();

/**
 * Waiting for the home screen matters because openAllOrders starts from a link looked up right
 * after sign-in.
 */
const signInSupplier = async (page: Page) => {
  await signIn(page, '6000000077');
  await shown(page, SUPPLIER_HOME).waitFor(WAIT);
};

/** Every order, the cancelled ones too: a rejected order stays on the list. */
const openAllOrders = async (page: Page, poId: string) => {
  await page.getByRole('link', { name: 'سفارشهای خرید جاری (PO) مشاهده همه', exact: true }).locator('visible=true').first().click(WAIT);
  await byTestId(page, `supplier-po-${poId}`).waitFor(WAIT);
};

const card = (page: Page, poId: string) => byTestId(page, `supplier-po-${poId}`);
/**
 * The order is assumed to exist; a wrong id fails on reading the field, not as a quiet mismatch.
 */
const order = (started: typeof stack, poId: string) => started.state.warehouse.purchaseOrders.find((po) => po.id === poId)!;

const ACKNOWLEDGED = 'po-901';
const ACKNOWLEDGE: CopySweptWrite = {
  write: 'supplier.po.acknowledge',
  signIn: signInSupplier,
  open: (page) => openAllOrders(page, ACKNOWLEDGED),
  change: async (page) => {
    // The card's button is only the first step; the acknowledgement is made by the confirming
    // button below.
    await byTestId(page, `supplier-po-acknowledge-${ACKNOWLEDGED}`).click(WAIT);
    await button(page, 'تأیید رسمی سفارش').click(WAIT);
  },
  applied: (page) => card(page, ACKNOWLEDGED).getByText('آماده بارگیری و ارسال 📦'),
  // Exactly one row: none would mean that the first press was lost, two that the second was
  // accepted as well.
  keepsFirst: (started) => started.state.supplierPortal.acknowledgements.filter((ack) => ack.poId === ACKNOWLEDGED).length === 1,
  shownStored: (page) => card(page, ACKNOWLEDGED).getByText('آماده بارگیری و ارسال 📦'),
};

const REJECTED = 'po-902';
/**
 * A different reason per device lets the stored text show which rejection was kept.
 */
const REASONS = { a: 'عدم امکان تأمین در موعد', b: 'توقف تولید کارخانه' } as const;
const REJECT: CopySweptWrite = {
  write: 'supplier.po.reject',
  signIn: signInSupplier,
  open: (page) => openAllOrders(page, REJECTED),
  change: async (page, device) => {
    await byTestId(page, `supplier-po-reject-${REJECTED}`).click(WAIT);
    await byTestId(page, 'supplier-reject-reason').fill(REASONS[device]);
    await byTestId(page, 'supplier-reject-send').click(WAIT);
  },
  applied: (page) => card(page, REJECTED).getByText('لغو شده ✕'),
  // Joining all stored reasons checks number and content at once: both rejections would give the
  // two texts with a comma between, and no rejection an empty text, neither equal to the first
  // reason.
  keepsFirst: (started) => started.state.supplierPortal.rejections.filter((row) => row.poId === REJECTED).map((row) => row.reason).join() === REASONS.a,
  shownStored: (page) => card(page, REJECTED).getByText('لغو شده ✕'),
};

const DISPATCHED = 'po-904';
const DRIVERS = { a: 'رضا احمدی', b: 'مهدی کریمی' } as const;
const DISPATCH: CopySweptWrite = {
  write: 'supplier.po.dispatch',
  signIn: signInSupplier,
  open: async (page) => {
    await openAllOrders(page, DISPATCHED);
    // The edit form is opened as part of open, so the second device already holds the earlier
    // dispatch details when the first one saves.
    await byTestId(page, `supplier-po-editDispatch-${DISPATCHED}`).click(WAIT);
    await byTestId(page, 'supplier-dispatch-driver').waitFor(WAIT);
  },
  change: async (page, device) => {
    await byTestId(page, 'supplier-dispatch-driver').fill(DRIVERS[device]);
    await byTestId(page, 'supplier-dispatch-send').click(WAIT);
  },
  applied: (page) => shown(page, 'اطلاعات و مدارک بار بروزرسانی شد'),
  // The edit overwrites a field on the order instead of adding a row, so the driver's name, not a
  // count, shows whose save was kept.
  keepsFirst: (started) => order(started, DISPATCHED).driverName === DRIVERS.a,
  shownStored: (page) => card(page, DISPATCHED).getByText(DRIVERS.a, { exact: false }),
};

sweepCopies(stack, SUPPLIER_WRITES, [ACKNOWLEDGE, REJECT, DISPATCH]);

import type { Page, Route } from 'playwright-core';

import { dispatchedSweepOrder } from '../backend-double/warehouse/movement-sweep-seed';
import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { openOrderReceipt, RECEIPT_DONE, RECEIPT_SUBMIT } from './support/order-receipt';
import { signInDevice, visibleButton } from './support/warehouse-sweep';

// One announced shipment received on two phones of the same keeper: the second receipt, from the
// order as it was shown before the first, is not sent; nor is the post of a draft posted meanwhile.

const ORDERS = {
  order: { id: 'po-3201', number: 'PO-1405-3201', title: 'پروژکتور آزمون دو دستگاه رسید' },
  post: { id: 'po-3202', number: 'PO-1405-3202', title: 'پروژکتور آزمون دو دستگاه ثبت نهایی' },
} as const;

const stack = journeyStack({}, async (started) => {
  started.state.warehouse.purchaseOrders.push(...Object.values(ORDERS).map((order) => dispatchedSweepOrder(order.id, order.number, order.title)));
});

const KEEPER = '7000000001';
// What the first receipt left on the order's line, once B reads the order again.
const RECEIVED_BEFORE = 'تحویلشده قبلی: ۳';

/** The first device's receipt stands alone: one receipt of the order, posted, its three projectors booked once. */
function keptOnce(orderId: string): boolean {
  const receipts = stack.state.warehouse.receipts.filter((row) => row.poId === orderId);
  const order = stack.state.warehouse.purchaseOrders.find((row) => row.id === orderId);
  const received = (order?.lines as { receivedQuantity?: unknown }[] | undefined)?.[0]?.receivedQuantity;
  return receipts.length === 1 && receipts[0].status === 'POSTED' && received === 3;
}

const ORDER_RECEIPT: CopySweptWrite = {
  write: 'warehouse.receipt.order',
  signIn: signInDevice(KEEPER),
  open: (page) => openOrderReceipt(page, ORDERS.order),
  change: (page) => visibleButton(page, RECEIPT_SUBMIT).click(WAIT),
  applied: (page) => shown(page, RECEIPT_DONE),
  keepsFirst: () => keptOnce(ORDERS.order.id),
  shownStored: (page) => shown(page, RECEIVED_BEFORE),
};

// B presses first: its order is read and found as shown, then its draft request waits on the way
// until A has received the shipment whole; the draft B is then answered is posted already.
const heldDrafts = new WeakMap<Page, () => void>();
const DRAFT = /\/supply\/v1\/receiving\/receipts\/confirm-dispatch$/;

const RECEIPT_POST: CopySweptWrite = {
  write: 'warehouse.receipt.post',
  signIn: signInDevice(KEEPER),
  async open(page: Page, device: Device) {
    await openOrderReceipt(page, ORDERS.post);
    if (device === 'a') return;
    let reached: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (reached = resolve));
    await page.route(DRAFT, async (route: Route) => {
      await new Promise<void>((release) => {
        heldDrafts.set(page, release);
        reached();
      });
      await route.continue();
    });
    await visibleButton(page, RECEIPT_SUBMIT).click(WAIT);
    await held;
  },
  async change(page: Page, device: Device) {
    if (device === 'a') return visibleButton(page, RECEIPT_SUBMIT).click(WAIT);
    heldDrafts.get(page)?.();
  },
  applied: (page) => shown(page, RECEIPT_DONE),
  keepsFirst: () => keptOnce(ORDERS.post.id),
  shownStored: (page) => shown(page, RECEIVED_BEFORE),
};

sweepCopies(stack, WAREHOUSE_WRITES, [ORDER_RECEIPT, RECEIPT_POST]);

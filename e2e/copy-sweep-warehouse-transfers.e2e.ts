/*
 * Runs four transfer writes from two phones: approve, reject, dispatch and receive. The central
 * keeper acts on outbound transfers and the site keeper on the inbound one, each write using its
 * own seeded transfer. The page steps do the pressing, while keepsFirst reads the stack through
 * sweptTransfer and, where goods move, counts stock movements with kardexMoves. The status label
 * on the page serves as the sign both that the first press went through and that the other phone
 * sees what is stored.
 */
import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { signInDevice } from './support/warehouse-sweep';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { button, confirmWith, kardexMoves, openTransfer, seedSweptTransfers, SWEEP_CODE, SWEPT_TRANSFERS, sweptTransfer } from './support/transfer-sweep';

// A replenishment request approved or rejected, a transfer dispatched and a shipment received, on two
// phones of the same keeper: the second press, from the document as it was shown before the first,
// is not sent.

const stack = journeyStack({}, seedSweptTransfers);

const CENTRAL_KEEPER = '7000000001';
const SITE_KEEPER = '7000000002';

const APPROVE: CopySweptWrite = {
  write: 'warehouse.transfer.approve',
  signIn: signInDevice(CENTRAL_KEEPER),
  open: (page) => openTransfer(page, stack, 'approve', 'lost', 'OUTBOUND'),
  async change(page) {
    await button(page, 'تأیید و رزرو موجودی ✓').click(WAIT);
    // confirmWith returns the step instead of running it, hence the second pair of parentheses.
    // Without them the await would receive a function that is not called.
    await confirmWith(page, 'تأیید و رزرو')();
  },
  applied: (page) => shown(page, 'تأیید و رزرو شده'),
  keepsFirst: () => sweptTransfer(stack, 'approve', 'lost').status === 'APPROVED',
  shownStored: (page) => shown(page, 'تأیید و رزرو شده'),
};

const REASONS: Record<Device, string> = { a: 'موجودی برای پروژه دیگر رزرو است', b: 'درخواست تکراری است و قبلاً تأمین شد' };

const REJECT: CopySweptWrite = {
  write: 'warehouse.transfer.reject',
  signIn: signInDevice(CENTRAL_KEEPER),
  open: (page) => openTransfer(page, stack, 'reject', 'lost', 'OUTBOUND'),
  async change(page, device) {
    await button(page, 'رد درخواست').click(WAIT);
    await page.getByLabel('دلیل رد یا اقدام اصلاحی مورد نیاز...', { exact: true }).locator('visible=true').first().fill(REASONS[device]);
    await button(page, 'ثبت رد درخواست').click(WAIT);
  },
  applied: (page) => shown(page, 'رد شده'),
  // Either phone would leave REJECTED, so the stored note is what ties the decision to A.
  keepsFirst: () => sweptTransfer(stack, 'reject', 'lost').status === 'REJECTED' && sweptTransfer(stack, 'reject', 'lost').decisionNotes === REASONS.a,
  shownStored: (page) => shown(page, 'رد شده'),
};

const WAYBILLS: Record<Device, string> = { a: 'WB-COPY-A', b: 'WB-COPY-B' };

const DISPATCH: CopySweptWrite = {
  write: 'warehouse.transfer.dispatch',
  signIn: signInDevice(CENTRAL_KEEPER),
  open: (page) => openTransfer(page, stack, 'dispatch', 'lost', 'OUTBOUND'),
  async change(page, device) {
    await button(page, 'ارسال و صدور حواله خروج 🚚').click(WAIT);
    await page.getByLabel('شماره بارنامه:', { exact: true }).locator('visible=true').first().fill(WAYBILLS[device]);
    await button(page, 'تأیید و ارسال محموله 🚚').click(WAIT);
  },
  applied: (page) => shown(page, 'در راه انتقال 🚚'),
  // The waybill shows whose dispatch was stored, and the count shows that the goods left once. A
  // dispatch booked twice would give 2 even with A's waybill still in place.
  keepsFirst: () => sweptTransfer(stack, 'dispatch', 'lost').waybillNumber === WAYBILLS.a && kardexMoves(stack, SWEPT_TRANSFERS.dispatch.lost, 'TRANSFER_OUT') === 1,
  shownStored: (page) => shown(page, 'در راه انتقال 🚚'),
};

const RECEIVE_SUBMIT = 'ثبت رسید و تأیید تحویل ✓';

const RECEIVE: CopySweptWrite = {
  write: 'warehouse.transfer.receive',
  signIn: signInDevice(SITE_KEEPER),
  // Both phones hold the receipt form, with the code still waiting, before either sends it.
  async open(page: Page) {
    await openTransfer(page, stack, 'receive', 'lost', 'INBOUND');
    await button(page, 'تحویل و ثبت رسید در انبار مقصد 📥').click(WAIT);
    await shown(page, 'تحویل کالا در انبار مقصد').waitFor(WAIT);
    await page.getByLabel('کد تحویل انتقال', { exact: true }).locator('visible=true').first().fill(SWEEP_CODE);
    // Asks for the button in its enabled state, so open does not end while the form still refuses
    // to be sent.
    await page.getByRole('button', { name: RECEIVE_SUBMIT, exact: true, disabled: false }).locator('visible=true').first().waitFor(WAIT);
  },
  // The code was filled in during open, so a single press is all that remains and both phones send
  // the same input.
  change: (page) => button(page, RECEIVE_SUBMIT).click(WAIT),
  applied: (page) => shown(page, 'تحویل کامل ✓'),
  // With the same input on both phones, no stored text can tell them apart. The single TRANSFER_IN
  // is what rules out a shipment booked in twice.
  keepsFirst: () => sweptTransfer(stack, 'receive', 'lost').status === 'RECEIVED' && kardexMoves(stack, SWEPT_TRANSFERS.receive.lost, 'TRANSFER_IN') === 1,
  shownStored: (page) => shown(page, 'تحویل کامل ✓'),
};

sweepCopies(stack, WAREHOUSE_WRITES, [APPROVE, REJECT, DISPATCH, RECEIVE]);

/*
 * Runs the transfer rules over fixture documents: which tab lists a status, what the list request
 * carries, which footer buttons the flags open, and how a status is badged. The rules are pure
 * functions, so each table row is a full case and no setup is shared beyond the page of the tab
 * tests. Footer and badge rows compare the exact Persian texts, so rewording one of those breaks
 * them.
 */
import type { TransferOrder } from '@/contracts/supply-transfers';
import { transferFixture } from './testing/transfer-fixture';
import { footerRows, getStatusBadge, hasDeliveryCodeCard, tabQuery, transfersInTab } from './transfer-rules';

describe('the tabs', () => {
  // The order differs from that of the tab's own status list: REJECTED stands before RECEIVED here
  // and last in HISTORY there. The expected rows follow this order, which shows that the page is
  // filtered and not rebuilt by status.
  const statuses = ['REQUESTED', 'APPROVED', 'REJECTED', 'DRAFT', 'DISPATCHED', 'PARTIALLY_RECEIVED', 'RECEIVED', 'RECEIVED_WITH_DISCREPANCY', 'CANCELLED'];
  const page = statuses.map((status) => transferFixture({ id: status, status, fromWarehouseId: 'A', toWarehouseId: 'B' }));

  // Every document goes from A to B. INBOUND compares the destination, so B keeps its four rows
  // and A leaves none; OUTBOUND is the mirror of that. HISTORY keeps its rows even for C, a
  // warehouse on neither side.
  it.each([
    ['INBOUND', '', ['REQUESTED', 'APPROVED', 'DISPATCHED', 'PARTIALLY_RECEIVED']],
    ['OUTBOUND', '', ['REQUESTED', 'APPROVED', 'DRAFT', 'DISPATCHED']],
    ['HISTORY', '', ['REJECTED', 'RECEIVED', 'RECEIVED_WITH_DISCREPANCY', 'CANCELLED']],
    ['INBOUND', 'B', ['REQUESTED', 'APPROVED', 'DISPATCHED', 'PARTIALLY_RECEIVED']],
    ['INBOUND', 'A', []],
    ['OUTBOUND', 'A', ['REQUESTED', 'APPROVED', 'DRAFT', 'DISPATCHED']],
    ['OUTBOUND', 'B', []],
    ['HISTORY', 'C', ['REJECTED', 'RECEIVED', 'RECEIVED_WITH_DISCREPANCY', 'CANCELLED']],
  ] as const)('%s with the filter "%s" lists %j in the server order', (tab, filter, expected) => {
    expect(transfersInTab(page, tab, filter).map((row) => row.status)).toEqual(expected);
  });

  // The request has to agree with `transfersInTab`: a warehouse sent for history would narrow at
  // the server a tab that ignores the filter.
  it('asks by the side of the filter; history and an empty filter send no warehouse', () => {
    expect(tabQuery('INBOUND', 'B')).toEqual({ toWarehouseId: 'B' });
    expect(tabQuery('OUTBOUND', 'A')).toEqual({ fromWarehouseId: 'A' });
    expect(tabQuery('HISTORY', 'A')).toEqual({});
    expect(tabQuery('INBOUND', '')).toEqual({});
  });
});

describe('the action footer', () => {
  const titles = (overrides: Partial<TransferOrder>) => footerRows(transferFixture(overrides)).map((row) => row.map((button) => button.title));

  // Without the supply flag a transfer may be cancelled even when `canCancel` is off; a
  // replenishment needs the flag. The approved row with both flags still has a single cancel,
  // because the separate cancel row needs `canDispatch` to be off.
  it.each([
    ['a draft transfer order the user dispatches, without the cancel flag', { status: 'DRAFT', canDispatch: true }, [['ارسال و صدور حواله خروج 🚚', 'لغو ✕']]],
    ['a draft replenishment the user dispatches, without the cancel flag', { status: 'DRAFT', canDispatch: true, isWarehouseSupply: true }, [['ارسال و صدور حواله خروج 🚚']]],
    ['a requested replenishment on the requester side', { status: 'REQUESTED', canCancel: true, isWarehouseSupply: true }, [['لغو درخواست تأمین']]],
    ['a requested replenishment at the source', { status: 'REQUESTED', canApprove: true, isWarehouseSupply: true }, [['تأیید و رزرو موجودی ✓', 'رد درخواست']]],
    ['an approved replenishment at the source with the cancel flag', { status: 'APPROVED', canDispatch: true, canCancel: true, isWarehouseSupply: true }, [['ثبت بارگیری و ارسال 🚚', 'لغو']]],
    ['an approved replenishment at the source without it', { status: 'APPROVED', canDispatch: true, isWarehouseSupply: true }, [['ثبت بارگیری و ارسال 🚚']]],
    ['a shipment in transit at the destination', { status: 'DISPATCHED', canReceive: true }, [['تحویل و ثبت رسید در انبار مقصد 📥']]],
    ['a partial receipt at the destination', { status: 'PARTIALLY_RECEIVED', canReceive: true }, [['تحویل و ثبت رسید در انبار مقصد 📥']]],
    ['a shipment in transit seen from the source', { status: 'DISPATCHED' }, []],
  ] as [string, Partial<TransferOrder>, string[][]][])('%s', (_case, overrides, expected) => {
    expect(titles(overrides)).toEqual(expected);
  });
});

describe('the footer of a draft and of an approved transfer', () => {
  it.each([
    [{ status: 'DRAFT', canDispatch: true }],
    [{ status: 'APPROVED', canDispatch: true, canCancel: true, isWarehouseSupply: true }],
  ] as [Partial<TransferOrder>][])('keeps the short cancel at its own width beside the main action: %j', (overrides) => {
    // `compact` is left out on the main button, so `Boolean` turns its undefined into the false
    // compared here.
    const [row] = footerRows(transferFixture(overrides));
    expect(row!.map((button) => [button.action, Boolean(button.compact)])).toEqual([
      ['dispatch', false],
      ['cancel', true],
    ]);
  });
});

describe('the delivery-code card', () => {
  it.each([
    ['DRAFT', false],
    ['REQUESTED', false],
    ['APPROVED', false],
    ['REJECTED', false],
    ['CANCELLED', false],
    ['DISPATCHED', true],
    ['PARTIALLY_RECEIVED', true],
    ['RECEIVED', true],
    ['RECEIVED_WITH_DISCREPANCY', true],
  ])('a transfer %s has one: %s', (status, shown) => {
    expect(hasDeliveryCodeCard({ status })).toBe(shown);
  });
});

describe('the status badge', () => {
  // ON_HOLD is simply absent from the table of looks. `toString` is a name that plain objects
  // inherit, so a bare lookup would find a function; the own-property check makes it read as
  // unknown too.
  it.each([
    ['REQUESTED', 'در انتظار تأیید انبار مبدأ', 'warning', true],
    ['DRAFT', 'پیشنویس', 'neutral', false],
    ['RECEIVED', 'تحویل کامل ✓', 'success', true],
    ['CANCELLED', 'لغو شده', 'danger', false],
    ['ON_HOLD', 'وضعیت نامشخص', 'neutral', false],
    ['toString', 'وضعیت نامشخص', 'neutral', false],
  ])('%s reads "%s"', (status, label, variant, withDot) => {
    expect(getStatusBadge(status)).toEqual({ label, variant, withDot });
  });
});

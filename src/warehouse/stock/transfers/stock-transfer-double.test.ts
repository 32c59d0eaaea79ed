/*
 * Drives the transfer screen's hook through real services and signed-in sessions, then checks both
 * what the hook shows and what the double has stored. One double and its sessions serve the whole
 * file, so documents made by one test remain for the next; tests therefore compare with a count
 * taken beforehand or clean up their own rows. Lost answers come from a network gate handed to the
 * service. A lost dispatch is settled by reading the transfer again, whereas a lost creation is
 * submitted a second time and must still yield one document.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Row } from '@backend-double/warehouse/seed';
import type { TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import type { SessionMachine } from '@/core/session';
import { WarehouseService, type SupplyQueue } from '../../core';
import { networkGate, selectWarehouse, signedInWarehouseSession, startBackendDouble, supplyClient, WAREHOUSE_ACCOUNTS, type BackendDouble, type NetworkGate } from '../../core/testing/supply-double-fixture';
import type { NoticeTone, TransferFeedback } from './transfer-services';
import { useStockTransferScreen } from './use-stock-transfer-screen';

// The transfer screen's controller over real HTTP against the back-end double.

const noCache = { cacheScope: () => 'test', cacheWarehouses: async () => undefined, getCachedWarehouses: async () => null } as unknown as SupplyQueue;

let double: BackendDouble;
/**
 * Filled once in `beforeAll`; `serviceOf` relies on that, so it may be called only from within
 * tests.
 */
const sessions: Partial<Record<keyof typeof WAREHOUSE_ACCOUNTS, SessionMachine>> = {};

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  sessions.storekeeper = await signedInWarehouseSession(double, 'storekeeper');
  sessions.projectStorekeeper = await signedInWarehouseSession(double, 'projectStorekeeper');
});
afterAll(() => double.close());

/**
 * Selects the account's warehouse first, then builds the service on that account's session.
 * Without a gate argument the service gets a new one, so answers lost in one test do not carry
 * over to another.
 */
function serviceOf(account: 'storekeeper' | 'projectStorekeeper', warehouseId: string, gate: NetworkGate = networkGate()): WarehouseService {
  selectWarehouse(WAREHOUSE_ACCOUNTS[account].id, warehouseId);
  return new WarehouseService({ http: supplyClient(double, sessions[account]!, gate), queue: noCache });
}

/**
 * Keeps the notices in order, so the last entry is the newest. `ask` confirms at once, which means
 * that a step behind a question runs straight through in these tests.
 */
function recordingFeedback() {
  const notices: { tone: NoticeTone; title: string; message?: string }[] = [];
  const feedback: TransferFeedback = { notify: (tone, title, message) => notices.push({ tone, title, message }), play: () => undefined, ask: (_t, _m, _c, onConfirm) => onConfirm() };
  return { notices, feedback };
}

/**
 * A finished transfer that only fills up the list. The index becomes the minute of creation, so
 * row 49 is dated 20 December 2026, 00:49 UTC, and no two of the fifty share a time.
 */
const closed = (index: number): Row => ({
  id: `trf-closed-${index}`,
  transferNumber: `TR-C-${index}`,
  status: 'RECEIVED',
  isWarehouseSupply: false,
  fromWarehouseId: 'wh-metro7',
  toWarehouseId: 'wh-central',
  hasDiscrepancy: false,
  createdAt: new Date(Date.UTC(2026, 11, 20, 0, index)).toISOString(),
  confirmations: [],
  lines: [],
});

describe('the transfer list over the double', () => {
  // Dated 1 December, before all the closed rows, so that in a newest-first list it comes after
  // the fifty of them.
  const inTransit: Row = { ...closed(99), id: 'trf-old-transit', transferNumber: 'TR-OLD', status: 'DISPATCHED', createdAt: '2026-12-01T08:00:00.000Z' };
  beforeAll(() => {
    double.state.warehouse.transfers.push(...Array.from({ length: 50 }, (_, index) => closed(index)), inTransit);
  });
  // The double outlives this block, so the added rows are taken out again by id, leaving the other
  // documents in place.
  afterAll(() => {
    double.state.warehouse.transfers = double.state.warehouse.transfers.filter((row) => !String(row.id).startsWith('trf-closed') && row.id !== inTransit.id);
  });

  it('reads on past a page of 50 closed transfers to the one still in transit', async () => {
    const { feedback } = recordingFeedback();
    const { result } = renderHook(() => useStockTransferScreen({ services: serviceOf('storekeeper', 'wh-central'), feedback }));
    await waitFor(() => expect(result.current.list.filter).toBe('wh-central'));
    // The closed rows do not show in this tab, so a screen that stopped after a first page of them
    // would look empty.
    await waitFor(() => expect(result.current.list.visible.map((row) => row.id)).toEqual(['trf-old-transit']));
    expect(result.current.list.hasMore).toBe(false);
  });

  it('opens the route\'s transfer once: back on the list, a reload leaves it closed', async () => {
    const { feedback } = recordingFeedback();
    const { result } = renderHook(() => useStockTransferScreen({ services: serviceOf('storekeeper', 'wh-central'), feedback, routeTransferId: 'trf-old-transit' }));
    await waitFor(() => expect(result.current.list.selected?.id).toBe('trf-old-transit'));
    act(() => result.current.list.select(null));
    await act(() => result.current.list.loadTransfers());
    act(() => result.current.list.setTab('HISTORY'));
    // Waits for loading to end before looking; a transfer reopened by the late answer would
    // otherwise be missed.
    await waitFor(() => expect(result.current.list.loading).toBe(false));
    expect(result.current.list.selected).toBeNull();
  });
});

describe('a transfer from dispatch to a receipt with a discrepancy', () => {
  it('shows the code only at the source, takes the receipt with it, and reads the protocol', async () => {
    const central = recordingFeedback();
    const source = renderHook(() => useStockTransferScreen({ services: serviceOf('storekeeper', 'wh-central'), feedback: central.feedback }));
    // The form is opened only after the warehouses have arrived, since its presets are worked out
    // from them.
    await waitFor(() => expect(source.result.current.list.warehouses.length).toBeGreaterThan(1));
    act(() => source.result.current.creation.openForm('TRANSFER'));
    act(() => source.result.current.creation.setDestinationId('wh-metro7'));
    await act(() => source.result.current.creation.handleSearchItems('CEM'));
    act(() => source.result.current.creation.handleAddItemToTransfer(source.result.current.creation.results[0]));
    // The quantity is typed as a Persian five; it comes back as 5 in the receipt's seed and in the
    // protocol below.
    act(() => source.result.current.creation.handleLineQtyChange('itm-1', '۵'));
    await act(() => source.result.current.creation.handleCreateTransferSubmit());
    await waitFor(() => expect(source.result.current.list.selected?.status).toBe('DRAFT'));
    const created = source.result.current.list.selected!;
    expect(central.notices.at(-1)?.title).toBe('سند انتقال صادر گردید');
    act(() => source.result.current.writes.setDispatchEntry('waybillNumber', ' WB-1 '));
    await act(() => source.result.current.writes.handleDispatchSubmit());
    await waitFor(() => expect(source.result.current.list.selected?.status).toBe('DISPATCHED'));

    const sourceService = serviceOf('storekeeper', 'wh-central');
    // Read straight from the service, because the digits are needed later to play the keeper at
    // the destination.
    const atSource = await sourceService.getTransferReceiptConfirmation<TransferReceiptConfirmation>(created.id);
    const code = atSource.confirmations?.[0].code ?? '';
    expect(code).toMatch(/^\d{8}$/);

    const project = recordingFeedback();
    const destinationService = serviceOf('projectStorekeeper', 'wh-metro7');
    const atDestination = await destinationService.getTransferReceiptConfirmation<TransferReceiptConfirmation>(created.id);
    // The key itself must be absent at the destination; an empty code would not pass.
    expect(atDestination.confirmations?.[0]).not.toHaveProperty('code');
    const destination = renderHook(() => useStockTransferScreen({ services: destinationService, feedback: project.feedback }));
    await waitFor(() => expect(destination.result.current.list.visible.map((row) => row.id)).toContain(created.id));
    act(() => destination.result.current.receipt.openReceiveModal(destination.result.current.list.visible.find((row) => row.id === created.id)!));
    // The receipt is sent with the id of the confirmation it answers, which arrives after the form
    // opens. Submitting earlier would leave that id empty.
    await waitFor(() => expect(destination.result.current.receipt.confirmationId).not.toBe(''));
    const lineId = created.lines[0].id;
    expect(destination.result.current.receipt.entries[lineId].sound).toBe('5');
    // Four sound and one damaged account for all five dispatched, so the protocol shows a
    // discrepancy with a shortage of 0.
    act(() => destination.result.current.receipt.setEntry(lineId, { sound: '۴', damaged: '۱', reason: 'پارگی کیسه' }));
    // Turns each digit into its Persian form, for example 4 into U+06F4. `isDeliveryCode` on its
    // own matches Latin digits only, so the typed code has to be converted before it gets there.
    act(() => destination.result.current.receipt.setCode(code.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)))));
    await act(() => destination.result.current.receipt.handleReceiveSubmit());
    expect(project.notices.at(-1)?.title).toBe('رسید با مغایرت ثبت شد');
    await waitFor(() => expect(destination.result.current.list.selected?.status).toBe('RECEIVED_WITH_DISCREPANCY'));

    await act(() => destination.result.current.protocol.openProtocol(created.id));
    expect(destination.result.current.protocol.protocol?.lines).toEqual([
      expect.objectContaining({ itemName: 'سیمان پرتلند تیپ ۲', dispatchedQuantity: 5, soundReceivedQuantity: 4, damagedQuantity: 1, shortageQuantity: 0, unitName: 'کیسه' }),
    ]);
  });
});

describe('a transfer write whose answer is lost', () => {
  it('settles a dispatch whose answer is lost by reading the transfer again: the double books one dispatch and the keeper sees it sent', async () => {
    const gate = networkGate();
    const central = recordingFeedback();
    const { result } = renderHook(() => useStockTransferScreen({ services: serviceOf('storekeeper', 'wh-central', gate), feedback: central.feedback }));
    await waitFor(() => expect(result.current.list.warehouses.length).toBeGreaterThan(1));
    act(() => result.current.creation.openForm('TRANSFER'));
    act(() => result.current.creation.setDestinationId('wh-metro7'));
    await act(() => result.current.creation.handleSearchItems('CEM'));
    act(() => result.current.creation.handleAddItemToTransfer(result.current.creation.results[0]));
    act(() => result.current.creation.handleLineQtyChange('itm-1', '3'));
    await act(() => result.current.creation.handleCreateTransferSubmit());
    await waitFor(() => expect(result.current.list.selected?.status).toBe('DRAFT'));
    // This is the double's own row, not a copy from the screen, so its status below tells what the
    // server booked.
    const transfer = double.state.warehouse.transfers.find((row) => row.id === result.current.list.selected?.id) as Row;
    // A function, so that each call looks the stock up afresh.
    const onHand = () => Number(double.state.warehouse.stock.find((row) => row.warehouseId === 'wh-central' && row.itemId === 'itm-1')?.onHand);
    // Taken after the draft is made and just before the dispatch, so the difference is the
    // dispatch's alone.
    const before = onHand();

    // Loses the answer, not the request: the double still carries out the dispatch.
    gate.writeAnswersToLose = 1;
    await act(() => result.current.writes.handleDispatchSubmit());
    // The read after the lost answer finds it dispatched: nothing is left to send again.
    await waitFor(() => expect(central.notices.at(-1)).toMatchObject({ tone: 'success', title: 'ثبت شد' }));
    expect(transfer.status).toBe('DISPATCHED');
    await waitFor(() => expect(result.current.list.selected?.status).toBe('DISPATCHED'));
    // Three leave the stock once; a dispatch booked twice would have taken six.
    expect(onHand()).toBe(before - 3);
    expect(transfer.confirmations).toHaveLength(1);
  });
});

describe('a creation whose answer is lost', () => {
  it.each([
    ['a transfer', 'TRANSFER', 'storekeeper', 'wh-central', 'سند انتقال صادر گردید'],
    ['a replenishment request', 'REPLENISHMENT', 'projectStorekeeper', 'wh-metro7', 'درخواست تأمین ثبت شد'],
  ] as const)('makes one document when %s is sent again, and the keeper sees it made', async (_case, kind, account, warehouseId, successTitle) => {
    const gate = networkGate();
    const keeper = recordingFeedback();
    const { result } = renderHook(() => useStockTransferScreen({ services: serviceOf(account, warehouseId, gate), feedback: keeper.feedback }));
    await waitFor(() => expect(result.current.list.warehouses.length).toBeGreaterThan(0));
    act(() => result.current.creation.openForm(kind));
    // A transfer's preset leaves the destination empty and `checkCreation` would refuse it. A
    // replenishment already starts with the keeper's own warehouse as destination.
    if (kind === 'TRANSFER') act(() => result.current.creation.setDestinationId('wh-metro7'));
    await act(() => result.current.creation.handleSearchItems('CEM'));
    act(() => result.current.creation.handleAddItemToTransfer(result.current.creation.results[0]));
    act(() => result.current.creation.handleLineQtyChange('itm-1', '2'));
    const before = double.state.warehouse.transfers.length;

    gate.writeAnswersToLose = 1;
    await act(() => result.current.creation.handleCreateTransferSubmit());
    expect(keeper.notices.at(-1)).toMatchObject({ tone: 'error' });
    // The keeper has been told of an error, yet the document already exists, which is what makes
    // the second submission risky.
    expect(double.state.warehouse.transfers).toHaveLength(before + 1);
    // The form is sent again exactly as it stood, with no edit between the two presses.
    await act(() => result.current.creation.handleCreateTransferSubmit());

    expect(keeper.notices.at(-1)).toMatchObject({ tone: 'success', title: successTitle });
    // Still one more than before, not two: the repeat led to the document already made.
    expect(double.state.warehouse.transfers).toHaveLength(before + 1);
    // Relies on the double keeping its newest document first in the list.
    await waitFor(() => expect(result.current.list.selected?.id).toBe(double.state.warehouse.transfers[0].id));
  });
});

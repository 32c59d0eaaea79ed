/*
 * Drives the whole stock transfer screen hook against in-memory services and a feedback that only
 * records. Each test builds its own harness, waits for the first list read, then acts through the
 * list, receipt, writes or creation part of the result and checks the state, the notices and the
 * calls that reached the services. Promises resolved by hand put answers in a chosen order, which
 * is how late answers and repeated presses are tested.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { StockItem } from '@/contracts/supply';
import type { TransferOrder, TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import { transferFixture } from './testing/transfer-fixture';
import type { NoticeTone, TransferFeedback, TransferServices } from './transfer-services';
import { useStockTransferScreen } from './use-stock-transfer-screen';
import { WriteTicket } from '@/core/writes';

interface Notice {
  tone: NoticeTone;
  title: string;
  message?: string;
}

/**
 * A promise whose answer the test gives when it likes. The promise constructor runs its callback
 * at once, so `resolve` is already the real one when the object is returned; the empty function
 * only gives the variable a first value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A shipment of five units the user may receive. Overrides are spread last and not merged deeply,
 * so a test that passes `lines` replaces the whole list and must repeat the item's name and codes
 * if it needs them.
 */
const inTransit = (id: string, overrides: Partial<TransferOrder> = {}) =>
  transferFixture({
    id,
    transferNumber: `TR-${id}`,
    status: 'DISPATCHED',
    canReceive: true,
    toWarehouseId: 'B',
    lines: [{ id: `${id}-l1`, item: { name: 'سیمان', sku: 'CEM-425', barcode: '6261001000015' }, dispatchedQuantity: 5 }],
    ...overrides,
  });

/**
 * Renders the screen over services that all succeed; an override replaces a single method. The
 * services object is also returned, so a test can spy on the very object the hook holds.
 */
function harness(overrides: Partial<TransferServices> = {}) {
  const notices: Notice[] = [];
  const questions: (() => void)[] = [];
  const feedback: TransferFeedback = {
    notify: (tone, title, message) => notices.push({ tone, title, message }),
    play: () => undefined,
    // A question is stored, not answered: nothing is confirmed until the test calls the stored
    // function, and calling it twice plays a double press.
    ask: (_title, _message, _confirm, onConfirm) => questions.push(onConfirm),
  };
  // One confirmation still pending, which is what gives the receipt form its `confirmationId`.
  // Without one the form asks for a code to be issued and cannot be submitted.
  const pending: TransferReceiptConfirmation = { confirmations: [{ id: 'tcf-1', status: 'PENDING', expiresAt: '2027-01-01T00:00:00Z', confirmedByName: '' }], canReplace: false };
  const services: TransferServices = {
    getWarehouses: async () => [{ id: 'B', name: 'کارگاه' }],
    getTransfers: async () => ({ items: [inTransit('1')], pagination: { page: 1, pageSize: 50, total: 1, totalPages: 1 } }),
    getTransferDiscrepancyProtocol: async () => ({ transferNumber: 'TR-1', lines: [] }),
    searchItems: async () => [],
    createTransferOrder: async () => inTransit('new', { status: 'DRAFT' }),
    createReplenishmentRequest: async () => inTransit('new', { status: 'REQUESTED' }),
    approveReplenishmentRequest: async (id) => inTransit(id, { status: 'APPROVED' }),
    rejectReplenishmentRequest: async (id) => inTransit(id, { status: 'REJECTED' }),
    dispatchTransfer: async (id) => inTransit(id),
    receiveTransfer: async (id) => inTransit(id, { status: 'RECEIVED' }),
    cancelTransfer: async (id) => inTransit(id, { status: 'CANCELLED' }),
    getTransferReceiptConfirmation: async () => pending,
    replaceTransferReceiptCode: async () => pending,
    ...overrides,
  };
  // Services and feedback are built outside the render callback, so each render gets the same
  // objects and nothing that depends on their identity is set off again.
  const view = renderHook(() => useStockTransferScreen({ services, feedback }));
  return { ...view, notices, questions, services };
}

/**
 * Expects exactly one visible transfer, so a test with two documents has to open the form itself.
 */
async function openReceipt(result: ReturnType<typeof harness>['result']) {
  await waitFor(() => expect(result.current.list.visible).toHaveLength(1));
  act(() => result.current.receipt.openReceiveModal(result.current.list.visible[0]));
}

describe('the receipt form of the screen', () => {
  it('asks for a code to be issued when no confirmation is pending, and keeps the submit disabled', async () => {
    const { result } = harness({ getTransferReceiptConfirmation: async () => ({ confirmations: [{ id: 'c', status: 'CONFIRMED', expiresAt: '', confirmedByName: 'x' }], canReplace: false }) });
    await openReceipt(result);
    await waitFor(() => expect(result.current.receipt.message).toBe('از انباردار مبدأ بخواهید کد تحویل این انتقال را صادر کند.'));
    // The code has its full eight digits, so the submit stays disabled for want of a pending
    // confirmation and not because of the code's length.
    act(() => result.current.receipt.setCode('12345678'));
    expect(result.current.receipt.canSubmit).toBe(false);
  });

  it('stores a code typed in Persian digits in Latin ones; seven digits keep the submit disabled', async () => {
    const { result } = harness();
    await openReceipt(result);
    // The confirmation has to be in first. Otherwise the disabled submit below could come from its
    // absence rather than from the seven digits; the eighth digit is then the only thing that
    // changes before the submit opens.
    await waitFor(() => expect(result.current.receipt.confirmationId).toBe('tcf-1'));
    act(() => result.current.receipt.setCode('۱۲۳۴۵۶۷'));
    expect(result.current.receipt.code).toBe('1234567');
    expect(result.current.receipt.canSubmit).toBe(false);
    act(() => result.current.receipt.setCode('۱۲۳۴۵۶۷۸'));
    expect(result.current.receipt.code).toBe('12345678');
    expect(result.current.receipt.canSubmit).toBe(true);
  });

  // The order matters: the first document's read is left hanging, the form is closed and opened
  // for the second, and only then does the first answer arrive. It holds no confirmation at all,
  // so letting it in would show as a lost `tcf-2` or as a message.
  it('drops a confirmation answer of a document the form no longer holds', async () => {
    const first = deferred<TransferReceiptConfirmation>();
    const { result } = harness({
      getTransfers: async () => ({ items: [inTransit('1'), inTransit('2')], pagination: { page: 1, pageSize: 50, total: 2, totalPages: 1 } }),
      getTransferReceiptConfirmation: (id) =>
        id === '1' ? first.promise : Promise.resolve({ confirmations: [{ id: 'tcf-2', status: 'PENDING', expiresAt: '', confirmedByName: '' }], canReplace: false }),
    });
    await waitFor(() => expect(result.current.list.visible).toHaveLength(2));
    act(() => result.current.receipt.openReceiveModal(result.current.list.visible[0]));
    act(() => result.current.receipt.close());
    act(() => result.current.receipt.openReceiveModal(result.current.list.visible[1]));
    await waitFor(() => expect(result.current.receipt.confirmationId).toBe('tcf-2'));
    // The async `act` lets the code waiting on the promise run before the checks; with a plain one
    // they could pass merely because the late answer was not handled yet.
    await act(async () => first.resolve({ confirmations: [], canReplace: false }));
    expect(result.current.receipt.confirmationId).toBe('tcf-2');
    expect(result.current.receipt.message).toBe('');
  });

  it('warns of the discrepancy even when the answer is a partial receipt, then shows the answer', async () => {
    let page = [inTransit('1')];
    const { result, notices, services } = harness({
      getTransfers: async () => ({ items: page, pagination: { page: 1, pageSize: 50, total: 1, totalPages: 1 } }),
      // The assignment does two jobs: the new page is what a later list read returns, and its
      // first row is the answer to the receipt. The server and its answer thus agree on the
      // partial receipt.
      receiveTransfer: async (id) => (page = [inTransit(id, { status: 'PARTIALLY_RECEIVED', hasDiscrepancy: true })])[0],
    });
    // The spy still calls the method it wraps, so the page is replaced as above while the
    // arguments are kept.
    const receive = jest.spyOn(services, 'receiveTransfer');
    await openReceipt(result);
    await waitFor(() => expect(result.current.receipt.confirmationId).toBe('tcf-1'));
    // Four sound and one damaged make up the five dispatched, so the discrepancy comes from the
    // damage and not from a missing unit. The quantities are typed in Persian digits and must
    // leave as the Latin texts '4' and '1', with the typed reason sent as the notes beside the
    // code OTHER.
    act(() => result.current.receipt.setEntry('1-l1', { sound: '۴', damaged: '۱', reason: 'شکستگی' }));
    act(() => result.current.receipt.setCode('87654321'));
    await act(() => result.current.receipt.handleReceiveSubmit());
    expect(receive.mock.calls[0][1]).toMatchObject({ code: '87654321', receipts: [{ receivedQuantity: '4', damagedQuantity: '1', discrepancyReason: 'OTHER', notes: 'شکستگی' }] });
    expect(notices.at(-1)).toEqual({ tone: 'warning', title: 'رسید با مغایرت ثبت شد', message: 'رسید انتقال با موفقیت ثبت و صورتجلسه مغایرت صادر گردید.' });
    expect(result.current.receipt.open).toBe(false);
    expect(result.current.list.selected?.status).toBe('PARTIALLY_RECEIVED');
  });

  it('adds one per scan to what the line holds, as it says, and warns of a code of no line', async () => {
    const { result, notices } = harness();
    await openReceipt(result);
    expect(result.current.receipt.entries['1-l1'].sound).toBe('5');
    // A typed zero counts as the keeper's own figure, so scans add to it: 0, then 1 by the item
    // code in small letters, then 2 by the barcode. Left untouched, the filled-in 5 would be
    // replaced by the first scan, as the counting test further down shows.
    act(() => result.current.receipt.setEntry('1-l1', { sound: '0' }));
    act(() => result.current.receipt.handleBarcodeScanned('cem-425'));
    act(() => result.current.receipt.handleBarcodeScanned('6261001000015'));
    expect(result.current.receipt.entries['1-l1'].sound).toBe('2');
    expect(notices.at(-1)).toEqual({ tone: 'success', title: 'کالا شناسایی شد', message: '«سیمان» - ۱ عدد شمرده شد؛ شمارش این قلم: ۲.' });
    // A code that fits no line must change no count, which is why the 2 is checked again after the
    // warning.
    act(() => result.current.receipt.handleBarcodeScanned('999'));
    expect(notices.at(-1)).toEqual({ tone: 'warning', title: 'کالا در حواله یافت نشد', message: 'بارکد «999» در اقلام این حواله انتقال موجود نیست.' });
    expect(result.current.receipt.entries['1-l1'].sound).toBe('2');
  });
});

describe('counting a transfer receipt by scans', () => {
  // Five were dispatched but three are still to come, so the form opens with 3. That figure is a
  // suggestion and not a count: the first scan sets 1 instead of 4, the next two reach 3, and the
  // fourth is refused with a warning.
  it('counts the filled-in remainder from the first scan and never past what remains, saying so', async () => {
    const { result, notices } = harness({
      getTransfers: async () => ({ items: [inTransit('1', { lines: [{ id: '1-l1', item: { name: 'سیمان', sku: 'CEM-425', barcode: '6261001000015' }, dispatchedQuantity: 5, remainingQuantity: 3 }] })], pagination: { page: 1, pageSize: 50, total: 1, totalPages: 1 } }),
    });
    await openReceipt(result);
    expect(result.current.receipt.entries['1-l1'].sound).toBe('3');
    act(() => result.current.receipt.handleBarcodeScanned('CEM-425'));
    expect(result.current.receipt.entries['1-l1'].sound).toBe('1');
    act(() => result.current.receipt.handleBarcodeScanned('CEM-425'));
    act(() => result.current.receipt.handleBarcodeScanned('CEM-425'));
    expect(result.current.receipt.entries['1-l1'].sound).toBe('3');
    act(() => result.current.receipt.handleBarcodeScanned('CEM-425'));
    expect(result.current.receipt.entries['1-l1'].sound).toBe('3');
    expect(notices.at(-1)).toEqual({ tone: 'warning', title: 'شمارش این قلم کامل است', message: 'همه ۳ واحد در راهِ «سیمان» شمرده شده است؛ این اسکن افزوده نشد.' });
  });
});

describe('the other writes', () => {
  it('refuses a freight typed with letters in Persian, and sends nothing', async () => {
    const dispatch = jest.fn(async (id: string) => inTransit(id));
    const { result, notices } = harness({ dispatchTransfer: dispatch });
    await waitFor(() => expect(result.current.list.visible).toHaveLength(1));
    act(() => result.current.list.select(result.current.list.visible[0]));
    // The amount mixes a Persian digit with a word. Reading only the digit would send 2 rials, so
    // the whole entry is refused before the service is called.
    act(() => result.current.writes.setDispatchEntry('freightCostRials', '۲ میلیون'));
    await act(() => result.current.writes.handleDispatchSubmit());
    expect(notices.at(-1)).toEqual({ tone: 'warning', title: '«مبلغ کرایه حمل (ریال)» باید عدد باشد.', message: undefined });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends one cancellation however often it is confirmed while it runs', async () => {
    // The cancellation hangs until the test answers it, which keeps the write running while more
    // presses come in.
    const answer = deferred<TransferOrder>();
    const cancel = jest.fn(() => answer.promise);
    const { result, questions } = harness({ getTransfers: async () => ({ items: [inTransit('1', { status: 'DRAFT', canDispatch: true })], pagination: { page: 1, pageSize: 50, total: 1, totalPages: 1 } }), cancelTransfer: cancel });
    await waitFor(() => expect(result.current.list.transfers).toHaveLength(1));
    act(() => result.current.list.select(result.current.list.transfers[0]));
    act(() => result.current.writes.handleCancelTransfer());
    // Pressing twice before anything is confirmed covers questions opened while no write was
    // running. Disabling the button during the write would not stop those, so the confirmation
    // itself must refuse a second run.
    act(() => result.current.writes.handleCancelTransfer());
    act(() => questions.forEach((confirm) => confirm()));
    expect(result.current.writes.cancelling).toBe(true);
    act(() => result.current.writes.handleCancelTransfer());
    // The stored confirmations are called once more while the first cancellation is still
    // unanswered; the count of one call below covers these as well.
    act(() => questions.forEach((confirm) => confirm()));
    await act(async () => answer.resolve(inTransit('1', { status: 'CANCELLED' })));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('1', 'لغو توسط کاربر در اپلیکیشن موبایل', expect.any(WriteTicket));
    expect(result.current.writes.cancelling).toBe(false);
  });

  it('refuses a rejection reason of four letters framed by blanks and sends a longer one trimmed', async () => {
    const reject = jest.fn(async (id: string) => inTransit(id, { status: 'REJECTED' }));
    // A replenishment request still waiting for the source: the one a rejection starts from.
    const waiting = inTransit('1', { status: 'REQUESTED', isWarehouseSupply: true });
    const { result, notices } = harness({ rejectReplenishmentRequest: reject, getTransfers: async () => ({ items: [waiting], pagination: { page: 1, pageSize: 50, total: 1, totalPages: 1 } }) });
    await waitFor(() => expect(result.current.list.transfers).toHaveLength(1));
    act(() => result.current.list.select(result.current.list.transfers[0]));
    act(() => result.current.writes.openReject());
    // With its blanks the text has eight characters, without them four. The refusal of a reason
    // under five therefore shows that the length is measured after trimming.
    act(() => result.current.writes.setRejectReason('  abcd  '));
    await act(() => result.current.writes.handleRejectReplenishment());
    expect(reject).not.toHaveBeenCalled();
    expect(notices.at(-1)).toEqual({ tone: 'warning', title: 'دلیل رد را حداقل در ۵ نویسه وارد کنید', message: undefined });
    act(() => result.current.writes.setRejectReason('  موجودی ندارد '));
    await act(() => result.current.writes.handleRejectReplenishment());
    expect(reject).toHaveBeenCalledWith('1', 'موجودی ندارد', expect.any(WriteTicket));
    expect(result.current.writes.rejectOpen).toBe(false);
  });
});

describe('the creation form', () => {
  const cement: StockItem = { id: 'itm-1', sku: 'CEM-425', name: 'سیمان', unitName: 'کیسه', totalQuantity: 9, availableQuantity: 9, reservedQuantity: 0 };

  it('keeps one line per item, and shows only the answer of the latest search text', async () => {
    // The answer to the shorter text is held back so that it arrives after the answer to the
    // longer one.
    const slow = deferred<StockItem[]>();
    const { result, notices } = harness({ searchItems: (text) => (text === 'سی' ? slow.promise : Promise.resolve([cement])) });
    await waitFor(() => expect(result.current.list.loading).toBe(false));
    act(() => result.current.creation.openForm('TRANSFER'));
    // `void` leaves this search running; awaiting it here would hang, since its answer is given
    // only two steps later.
    act(() => void result.current.creation.handleSearchItems('سی'));
    await act(() => result.current.creation.handleSearchItems('سیما'));
    // The overtaken answer is an empty list, so if it were shown the found item would vanish from
    // the results.
    await act(async () => slow.resolve([]));
    expect(result.current.creation.results).toEqual([cement]);
    act(() => result.current.creation.handleAddItemToTransfer(cement));
    act(() => result.current.creation.handleAddItemToTransfer(cement));
    expect(result.current.creation.lines).toHaveLength(1);
    expect(notices.at(-1)?.title).toBe('کالا قبلاً اضافه شده است');
  });

  // The key follows whether the server's answer is known. A lost answer may hide a creation that
  // went through, so the next press repeats the key; a refusal or a success settles the attempt,
  // so the next press takes a new one.
  it('sends one key per creation: again after a lost answer, anew after a refusal or a success', async () => {
    // An error without a status stands for no answer at all, while the next one carries status 400
    // and so is an answer from the server.
    const lost = new TypeError('Network request failed');
    const refused = Object.assign(new Error('مقدار نامعتبر است'), { status: 400 });
    const create = jest.fn<Promise<TransferOrder>, Parameters<TransferServices['createTransferOrder']>>();
    // The outcomes are used up in order: lost, refused, lost, and from the fourth call on a
    // success.
    create.mockRejectedValueOnce(lost).mockRejectedValueOnce(refused).mockRejectedValueOnce(lost);
    create.mockResolvedValue(inTransit('new', { status: 'DRAFT' }));
    const { result } = harness({ createTransferOrder: create });
    await waitFor(() => expect(result.current.list.loading).toBe(false));
    const fill = () => {
      act(() => result.current.creation.openForm('TRANSFER'));
      act(() => result.current.creation.setDestinationId('C'));
      act(() => result.current.creation.handleAddItemToTransfer(cement));
    };
    fill();
    // The form is filled once for four presses, so a failure has to leave its entries in place.
    // Only the fourth press succeeds, and the form is filled again for the fifth.
    for (let press = 0; press < 4; press += 1) await act(() => result.current.creation.handleCreateTransferSubmit());
    fill();
    await act(() => result.current.creation.handleCreateTransferSubmit());

    const keys = create.mock.calls.map(([, ticket]) => ticket.key);
    // Calls 0 and 1 share a key across the lost answer, call 2 has a new one after the refusal,
    // call 3 repeats it after the second loss, and call 4 is new after the success.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).toBe(keys[2]);
    expect(keys[4]).not.toBe(keys[3]);
    // The fifth body equals the first, so its new key comes from the settled attempt and not from
    // different contents.
    expect(create.mock.calls[4][0]).toEqual(create.mock.calls[0][0]);
  });
});

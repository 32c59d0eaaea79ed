/*
 * Drives the receipt hook without a screen, against in-memory services whose answers each test can
 * delay, lose or replace. The first group covers the filling in of one receipt: choices, typed
 * quantities and the key of a repeated send. The second follows an order receipt whose answer
 * never came, through the shared `userWrites`, which outlives a rendered hook and therefore has to
 * be emptied between tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PurchaseOrder } from '@/contracts/supply-requests';
import { userWrites } from '@/core/writes';
import { todayJalali, useGoodsReceipt, type ReceiptServices } from './use-goods-receipt';
import type { ReceiptNotice } from './receipt-types';

/**
 * An order with 5 ordered, none received and 2 announced by its pending receipt. The DISPATCHED
 * status together with a pending receipt id is what makes the hook offer it and preselect it.
 */
const order = (id: string, lineId: string, pendingId: string): PurchaseOrder => ({
  id,
  poNumber: `PO-${id}`,
  status: 'DISPATCHED',
  deliveryType: 'WAREHOUSE',
  warehouseId: 'wh-central',
  pendingReceipt: { id: pendingId, lines: [{ poLineId: lineId, quantityReceived: 2 }] },
  lines: [{ id: lineId, itemId: `item-${id}`, item: { name: `کالای ${id}` }, quantity: 5, receivedQuantity: 0 }],
});

/**
 * Overrides are spread last and replace the defaults. `posted` is filled by the default
 * `postReceipt`, so a test that brings its own must push to it if it wants to read the payloads or
 * keys.
 */
function services(overrides: Partial<ReceiptServices> = {}): ReceiptServices & { posted: { payload: Record<string, unknown>; keys: unknown }[] } {
  const posted: { payload: Record<string, unknown>; keys: unknown }[] = [];
  return {
    posted,
    getWarehouses: async () => [{ id: 'wh-central', name: 'مرکزی' }],
    getSuppliers: async () => [],
    getPurchaseOrders: async () => [],
    getPurchaseOrderById: async () => null,
    lookupBarcode: async () => null,
    postReceipt: async (payload, ticket) => {
      posted.push({ payload, keys: ticket.key });
      return { data: { status: 'POSTED' } };
    },
    getReceiptDraft: async () => null,
    postReceiptDraft: async () => ({ data: { status: 'POSTED' } }),
    ...overrides,
  };
}

describe('the receipt of one open screen', () => {
  it('leaves the optional supplier empty until one is picked, and sends none', async () => {
    const api = services({ getSuppliers: async () => [{ id: 'sup-1', name: 'تأمین‌کننده اول' }, { id: 'sup-2', name: 'دوم' }] });
    const { result } = renderHook(() => useGoodsReceipt({ services: api }));
    await waitFor(() => expect(result.current.suppliers).toHaveLength(2));
    // Checked once both suppliers have arrived: the same load presets the warehouse to the first
    // of its list, and the supplier must not follow that pattern.
    expect(result.current.supplierId).toBe('');
    act(() => result.current.setSupplierId('sup-2'));
    expect(result.current.supplierId).toBe('sup-2');
  });

  it('keeps the lines of the order chosen last, whichever answer comes last', async () => {
    // Filled when the hook asks for order A, which lets the test hold that answer back until B has
    // loaded.
    let answerA: (value: PurchaseOrder) => void = () => undefined;
    const api = services({
      getPurchaseOrderById: (id) => (id === 'A' ? new Promise((resolve) => (answerA = resolve)) : Promise.resolve(order('B', 'lb', 'prc-B'))),
    });
    const { result } = renderHook(() => useGoodsReceipt({ services: api }));
    // Two separate `act` calls, so that A is really requested before B replaces it; batched
    // together, the effect would run for B alone. The empty first render takes load number 1, A
    // takes 2 and B takes 3, so A's late answer finds 3 and is dropped.
    act(() => result.current.setPoId('A'));
    act(() => result.current.setPoId('B'));
    await waitFor(() => expect(result.current.orderLines).toHaveLength(1));
    await act(async () => answerA(order('A', 'la', 'prc-A')));
    await act(async () => {
      await result.current.handleSubmitReceipt();
    });
    // A and B both have one line, so a count could not tell them apart. The payload shows that
    // order, pending receipt and lines all come from B.
    expect(api.posted[0].payload).toMatchObject({ poId: 'B', pendingReceiptId: 'prc-B', lines: [{ poLineId: 'lb', itemId: 'item-B' }] });
  });

  it('empties the card and lines when the chosen order cannot be read', async () => {
    const api = services({ getPurchaseOrderById: async (id) => (id === 'A' ? order('A', 'la', 'prc-A') : null) });
    const { result } = renderHook(() => useGoodsReceipt({ services: api }));
    act(() => result.current.setPoId('A'));
    await waitFor(() => expect(result.current.order?.id).toBe('A'));
    act(() => result.current.setPoId('gone'));
    // The null answer sets neither card nor lines; they were emptied when the choice changed.
    // Waiting for the loading flag makes sure the answer has been handled before the checks.
    await waitFor(() => expect(result.current.orderLoading).toBe(false));
    expect(result.current.order).toBeNull();
    expect(result.current.orderLines).toEqual([]);
  });

  it('retries a failed receipt under the same keys, says a queued one waits, and starts today in Latin digits', async () => {
    const notices: ReceiptNotice[] = [];
    // Functions rather than ready promises, taken one per send: the rejection comes into being
    // only when the first send asks for it.
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new Error('Network request failed')),
      () => Promise.resolve({ status: 'queued', queuedOffline: true, idempotencyKey: 'k', message: 'رسید ورود کالا در صف همگامسازی آفلاین ذخیره شد.' }),
    ];
    const api = services({
      postReceipt: async (payload, ticket) => {
        api.posted.push({ payload, keys: ticket.key });
        return answers.shift()!();
      },
    });
    const { result } = renderHook(() => useGoodsReceipt({ services: api, notify: (notice) => notices.push(notice) }));
    // The record of a direct receipt takes its id from the warehouse, which is preset only once
    // the base lists arrive.
    await waitFor(() => expect(result.current.warehouseId).toBe('wh-central'));
    expect(result.current.transactionDate).toBe(todayJalali(Date.now()));
    // `\d` matches Latin digits only, so a date left in Persian digits fails here.
    expect(result.current.transactionDate).toMatch(/^1[34]\d\d\/\d\d\/\d\d$/);
    act(() => result.current.setMode('DIRECT_RECEIPT'));
    // Its own `act`, because the add handler reads the form of the last render. The unit is left
    // at its preset.
    act(() => result.current.setManual({ name: 'لوله', quantity: '۲' }));
    act(() => result.current.handleAddDirectManualLine());
    const first = await act(() => result.current.handleSubmitReceipt());
    // The answer may yet be applied: the notice warns under the path's title, never as a failure.
    expect(first).toMatchObject({ leave: false, notice: { tone: 'warning', title: 'پاسخ سرور نرسید' } });
    // Nothing is edited between the two presses, so this counts as the same receipt.
    const second = await act(() => result.current.handleSubmitReceipt());
    expect(second).toMatchObject({ leave: true, notice: { tone: 'info', title: 'رسید در صف ارسال قرار گرفت' } });
    expect(second?.notice.message).toContain('رسید ورود کالا در صف همگامسازی آفلاین ذخیره شد.');
    const [firstKey, retryKey] = api.posted.map((entry) => entry.keys);
    // Without this check two missing keys would pass as equal below.
    expect(firstKey).toEqual(expect.any(String));
    expect(retryKey).toBe(firstKey);
  });

  // Each row is the typed quantity, the unit and the expected text. The unit decides what is
  // accepted: ۱٫۵ fails where a whole number is needed, while kilograms take three decimals and
  // refuse 1.2345 for its fourth.
  it.each([
    ['0', 'عدد', 'مقدار «لوله» باید عددی بزرگتر از صفر باشد.'],
    ['', 'عدد', 'مقدار «لوله» باید عددی بزرگتر از صفر باشد.'],
    ['abc', 'عدد', '«مقدار لوله» باید عدد باشد.'],
    ['۱٫۵', 'عدد', '«مقدار لوله» باید عدد صحیح باشد.'],
    ['1.2345', 'کیلوگرم', '«مقدار لوله» حداکثر ۳ رقم اعشار می‌پذیرد.'],
  ])('refuses a manual line of quantity %p in %s, naming it', (quantity, unit, message) => {
    const notices: ReceiptNotice[] = [];
    const { result } = renderHook(() => useGoodsReceipt({ services: services(), notify: (notice) => notices.push(notice) }));
    act(() => result.current.setManual({ name: 'لوله', quantity, unit }));
    act(() => result.current.handleAddDirectManualLine());
    expect(result.current.directLines).toEqual([]);
    expect(notices.at(-1)?.message).toBe(message);
  });

  it('takes a manual line of metres to the decimal, typed in Persian digits', () => {
    const { result } = renderHook(() => useGoodsReceipt({ services: services(), notify: () => undefined }));
    act(() => result.current.setManual({ name: 'کابل', quantity: '۱۲٫۵', unit: 'متر' }));
    act(() => result.current.handleAddDirectManualLine());
    // The line keeps the number read, turned back into text, so ۱۲٫۵ becomes '12.5'.
    expect(result.current.directLines.map((line) => [line.itemName, line.unitName, line.quantity])).toEqual([['کابل', 'متر', '12.5']]);
  });
});

describe('an order receipt whose answer was lost', () => {
  // Both tests write to order A, so a write left waiting by one would be found by the next.
  afterEach(() => void userWrites.abandon());

  it('is not offered again while it waits; the order, received meanwhile, stays offered until its late answer is read', async () => {
    // Stands for the server's state: the services read the variable at each call, so reassigning
    // it changes what later loads see.
    let orders: PurchaseOrder[] = [order('A', 'la', 'prc-A')];
    const reads: string[] = [];
    const answers: (() => Promise<unknown>)[] = [() => Promise.reject(new TypeError('Failed to fetch')), () => Promise.resolve({ data: { status: 'POSTED' } })];
    const api = services({
      getPurchaseOrders: async () => orders,
      getPurchaseOrderById: async (id) => (reads.push(id), orders.find((entry) => entry.id === id) ?? null),
      postReceipt: () => answers.shift()!(),
    });
    const first = renderHook(() => useGoodsReceipt({ services: api, notify: () => undefined }));
    await waitFor(() => expect(first.result.current.orderLines).toHaveLength(1));
    expect((await act(() => first.result.current.handleSubmitReceipt()))?.leave).toBe(false);
    expect(first.result.current.receiptWaiting).toBe(true);

    // The server booked it: the order is no longer dispatched, and another one is.
    orders = [{ ...order('A', 'la', 'prc-A'), status: 'RECEIVED', pendingReceipt: undefined }, order('B', 'lb', 'prc-B')];
    const [waiting] = userWrites.pendingFor({ kind: 'warehouse.po', id: 'A' });
    // Sent again outside the hook's own submit, so nobody awaits the answer and it is kept as a
    // note on the order.
    await act(async () => userWrites.retry(waiting.id));
    await waitFor(() => expect(first.result.current.receiptWaiting).toBe(false));
    // Counted only now, since earlier loads have read the order too. `rereadOrder` acts only if a
    // note exists, so one more read also proves the note is there.
    const before = reads.length;
    act(() => first.result.current.rereadOrder());
    await waitFor(() => expect(reads.length).toBe(before + 1));

    // A is now RECEIVED without a pending receipt, so only its unread note keeps it beside B.
    const reopened = renderHook(() => useGoodsReceipt({ services: api }));
    await waitFor(() => expect(reopened.result.current.orders.map((entry) => entry.id)).toEqual(['A', 'B']));
    const [note] = userWrites.notesFor({ kind: 'warehouse.po', id: 'A' });
    act(() => userWrites.dismissNote(note.id));
    // The offered orders are worked out when the base lists load, so the effect of dismissing the
    // note shows in a freshly rendered hook.
    const later = renderHook(() => useGoodsReceipt({ services: api }));
    await waitFor(() => expect(later.result.current.orders.map((entry) => entry.id)).toEqual(['B']));
  });

  it('whose draft the read finds made is finished by posting that draft, and told done', async () => {
    let draft: Record<string, unknown> | null = null;
    const drafted: string[] = [];
    const api = services({
      getPurchaseOrderById: async (id) => (id === 'A' ? order('A', 'la', 'prc-A') : null),
      getReceiptDraft: async () => draft,
      // The draft is made on the server, its answer never comes back.
      postReceipt: async () => {
        // Set before the throw, so the read that follows the lost answer finds a receipt in DRAFT,
        // the one status that leads to posting the draft.
        draft = { id: 'prc-A', status: 'DRAFT' };
        throw new TypeError('Failed to fetch');
      },
      postReceiptDraft: async (id) => (drafted.push(id), { data: { status: 'POSTED' } }),
    });
    // The route names the order because the order list is empty here and would preselect nothing.
    const { result } = renderHook(() => useGoodsReceipt({ services: api, routePoId: 'A', notify: () => undefined }));
    await waitFor(() => expect(result.current.orderLines).toHaveLength(1));
    const outcome = await act(() => result.current.handleSubmitReceipt());
    // The draft is finished under its own id, and the outcome is the one of an ordinary success.
    expect(drafted).toEqual(['prc-A']);
    expect(outcome).toMatchObject({ leave: true, notice: { tone: 'success', title: 'رسید انبار صادر گردید 📥' } });
    // Nothing may stay waiting, or the order would still count as unanswered when opened again.
    expect(userWrites.pendingFor({ kind: 'warehouse.po', id: 'A' })).toEqual([]);
  });
});

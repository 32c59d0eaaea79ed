/*
 * Drives the combined list and sheet hook against in-memory services, with no screen and no
 * server. A test opens a count, types or scans entries, then saves or closes, and checks three
 * records kept by setup: the notices shown, the questions asked and the requests sent. A question
 * is answered by calling onPress of one of its recorded actions, so the order of the actions
 * matters. Tests of readings changed meanwhile let getStockCounts return something other than the
 * copy opened on the sheet.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { SupplyPage } from '@/contracts/supply';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import type { CountFeedback, CountServices } from './count-services';
import type { StockCountSession } from './count-types';
import { useStockCounts } from './use-stock-count-screen';

/**
 * The two lines differ on purpose: the first has a barcode and a numeric stock of 5, the second
 * has only a sku and its stock as the text '2'. The change is spread last, so passing lines
 * replaces both of them.
 */
const count = (id: string, change: Partial<StockCountSession> = {}): StockCountSession => ({
  id,
  countNumber: `CNT-${id}`,
  title: `شمارش ${id}`,
  status: 'IN_PROGRESS',
  lines: [
    { id: `${id}-1`, item: { name: 'سیمان', sku: 'CEM', barcode: '111' }, snapshotOnHand: 5 },
    { id: `${id}-2`, item: { name: 'کابل', sku: 'CBL' }, snapshotOnHand: '2' },
  ],
  ...change,
});
/**
 * The total counts only the items of this page, so a test with several pages must pass totalPages
 * itself.
 */
const page = (items: StockCountSession[], page = 1, totalPages = 1): SupplyPage<StockCountSession> => ({ items, pagination: { page, pageSize: 50, total: items.length, totalPages } });

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is already the
 * real one when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace a whole service. The recording into calls sits in the
 * default services, so an overridden one leaves no trace there unless it pushes by itself.
 */
function setup(overrides: Partial<CountServices> = {}) {
  const said: { tone: string; title: string; message: string }[] = [];
  const confirms: { title: string; actions: { text: string; onPress?: () => unknown }[] }[] = [];
  const feedback: CountFeedback = { show: (tone, title, message) => said.push({ tone, title, message }), confirm: (title, _message, actions) => confirms.push({ title, actions }) };
  const calls: { readings: unknown[]; pages: unknown[] } = { readings: [], pages: [] };
  const services: CountServices = {
    getWarehouses: async () => [{ id: 'wh-a', name: 'الف' }],
    getStockCounts: async (filter) => {
      calls.pages.push(filter);
      return page([count('c1')]);
    },
    createStockCountSession: async () => count('new'),
    // Answers like a server that stored the body: lines are matched by id, and a line that was not
    // sent comes back with countedQuantity undefined.
    recordCountReadings: async (id, body) => {
      calls.readings.push({ id, body });
      const counts = body.counts as { lineId: string; countedQuantity: number }[];
      const base = count(id);
      return { ...base, lines: base.lines!.map((line) => ({ ...line, countedQuantity: counts.find((entry) => entry.lineId === line.id)?.countedQuantity })) };
    },
    requestRecount: async (id) => count(id, { status: 'RECOUNT_REQUESTED' }),
    createAdjustmentFromCount: async () => ({}),
    finalizeCountWithoutVariance: async (id) => count(id, { status: 'ADJUSTED' }),
    ...overrides,
  };
  const hook = renderHook(() => useStockCounts({ services, feedback }));
  return { ...hook, said, confirms, calls };
}

// userWrites is imported rather than made by setup, so it outlives each rendered hook and has to
// be cleared between tests.
afterEach(() => {
  userWrites.abandon();
});

describe('the count sheet', () => {
  it('offers the closing row only while the entries equal the saved readings', async () => {
    const { result, said, confirms } = setup();
    // The list is filled asynchronously after mounting; counts[0] does not exist before this wait
    // ends.
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(result.current.list.counts[0]));
    act(() => result.current.sheet.handleCountChange('c1-1', '5'));
    act(() => result.current.sheet.handleCountChange('c1-2', '۲'));
    // closingShown does not wait for the save: both lines are typed here but nothing is stored
    // yet, so it is true while saved is still false.
    expect(result.current.sheet.closingShown).toBe(true);
    expect(result.current.sheet.saved).toBe(false);
    await act(() => result.current.sheet.handleSaveReadings());
    expect(said.at(-1)).toMatchObject({ tone: 'success', title: 'ثبت موفق' });
    expect(result.current.sheet.saved).toBe(true);
    // The answer stored 5 and 2 against stocks of 5 and '2'. The Persian ۲ was read as 2, so
    // neither line differs.
    expect(result.current.sheet.tallies.discrepancyCount).toBe(0);
    act(() => result.current.sheet.handleCountChange('c1-2', '3'));
    expect(result.current.sheet.saved).toBe(false);
    // Entries are compared as figures, not as text: '2.0' equals the stored 2, so after the 3 was
    // undone closing gets as far as its question.
    act(() => result.current.sheet.handleCountChange('c1-2', '2.0'));
    act(() => result.current.sheet.handleFinalizeCount());
    expect(confirms.at(-1)?.title).toBe('تأیید و بستن انبارگردانی');
  });

  it('refuses a save with an entry that is not a count, naming the line, and sends nothing', async () => {
    const { result, said, calls } = setup();
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(result.current.list.counts[0]));
    act(() => result.current.sheet.handleCountChange('c1-1', '12kg'));
    await act(() => result.current.sheet.handleSaveReadings());
    expect(said.at(-1)).toMatchObject({ tone: 'error', message: '«مقدار شمارش سیمان» باید عدد باشد.' });
    // The entry is refused before anything is sent; the message carries the item's name so the
    // user can find the line.
    expect(calls.readings).toEqual([]);
  });

  it('drops a save answer that arrives after another count was opened', async () => {
    const late = deferred<StockCountSession>();
    const { result } = setup({ recordCountReadings: () => late.promise });
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(count('c1')));
    act(() => result.current.sheet.handleCountChange('c1-1', '4'));
    // The promise is kept instead of awaited, because the save cannot finish until late is
    // resolved, and that must happen after c2 is opened.
    let saving: Promise<void> = Promise.resolve();
    act(() => {
      saving = result.current.sheet.handleSaveReadings();
    });
    act(() => result.current.sheet.selectSession(count('c2')));
    // Resolving and awaiting inside one act lets the save run to its end before the check. Applied
    // by mistake, the answer would put c1 back on the sheet.
    await act(async () => {
      late.resolve(count('c1', { status: 'COMPLETED' }));
      await saving;
    });
    expect(result.current.sheet.session?.id).toBe('c2');
  });

  it('steps the first line carrying a scanned code, any case with blanks, and warns of an unknown one', async () => {
    const { result, said } = setup();
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(count('c1')));
    // The second line has no barcode, so the match is on its sku CBL, after trimming and ignoring
    // case. Two scans take the entry from nothing to '2'.
    act(() => result.current.sheet.handleBarcodeScanned(' cbl '));
    act(() => result.current.sheet.handleBarcodeScanned('CBL'));
    expect(result.current.sheet.entries['c1-2']).toBe('2');
    act(() => result.current.sheet.handleBarcodeScanned('999'));
    expect(said.at(-1)).toMatchObject({ tone: 'warning', message: 'بارکد «999» در این دوره انبارگردانی موجود نیست.' });
  });
});

describe('a save over readings another stored meanwhile', () => {
  // Builds c1 as the server would hold it after someone else's save. count() makes new objects on
  // each call, so replacing the first line changes no other copy.
  const storedMeanwhile = (quantity: number, status = 'IN_PROGRESS') => {
    const fresh = count('c1', { status });
    fresh.lines![0] = { ...fresh.lines![0], countedQuantity: quantity };
    return fresh;
  };

  it('shows the stored reading and sends nothing until the user chooses; seeing it takes the stored figure', async () => {
    // getStockCounts reads this variable on each call, so assigning it later changes what the next
    // read finds.
    let server = count('c1');
    const { result, confirms, calls } = setup({ getStockCounts: async () => page([server]) });
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(count('c1')));
    // Stored after the sheet was opened: the sheet's copy has no reading for the first line, while
    // the server now has 63.
    server = storedMeanwhile(63);
    act(() => result.current.sheet.handleCountChange('c1-1', '61'));
    act(() => result.current.sheet.handleCountChange('c1-2', '2'));
    await act(() => result.current.sheet.handleSaveReadings());
    expect(calls.readings).toEqual([]);
    expect(confirms.at(-1)?.title).toBe(WRITE_TEXTS_FA.copyMovedTitle);
    expect(confirms.at(-1)?.actions.map((action) => action.text)).toEqual([WRITE_TEXTS_FA.showStored, WRITE_TEXTS_FA.sendMine]);
    // Until the user chose, the sheet keeps what was typed.
    expect(result.current.sheet.entries['c1-1']).toBe('61');
    act(() => void confirms.at(-1)!.actions[0].onPress?.());
    // Only the line with a stored reading is replaced: 61 gives way to 63, and the typed '2' stays
    // because the server holds nothing for c1-2.
    expect(result.current.sheet.entries).toEqual({ 'c1-1': '63', 'c1-2': '2' });
    expect(result.current.sheet.session?.lines?.[0].countedQuantity).toBe(63);
    // Saved again from the server's copy, nothing is overwritten and no question is asked.
    await act(() => result.current.sheet.handleSaveReadings());
    expect(confirms).toHaveLength(1);
    expect(calls.readings).toHaveLength(1);
  });

  it('saves over the stored reading only when the user chooses to', async () => {
    // The server holds 63 from the start, but the sheet is opened below from a copy without it,
    // which makes that copy out of date.
    const { result, confirms, calls, said } = setup({ getStockCounts: async () => page([storedMeanwhile(63)]) });
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(count('c1')));
    act(() => result.current.sheet.handleCountChange('c1-1', '61'));
    await act(() => result.current.sheet.handleSaveReadings());
    act(() => void confirms.at(-1)!.actions[1].onPress?.());
    // The press handler's result is discarded, so the end of the save is seen through its notice,
    // and then through the list having finished loading.
    await waitFor(() => expect(said.at(-1)).toMatchObject({ tone: 'success', title: 'ثبت موفق' }));
    await waitFor(() => expect(result.current.list.loading).toBe(false));
    // The second line was never typed, so it is left out of the body instead of being sent as 0.
    expect(calls.readings[0]).toEqual({ id: 'c1', body: { counts: [{ lineId: 'c1-1', countedQuantity: 61 }] } });
  });

  it('stops a closing step on a count changed meanwhile and shows its stored readings', async () => {
    const { result, confirms, said } = setup({ getStockCounts: async () => page([storedMeanwhile(4)]) });
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    // Each line is counted at its own stock, so there is no difference to adjust and the count can
    // be closed. The server's copy has 4 on the first line instead of 5.
    act(() => result.current.sheet.selectSession(count('c1', { lines: count('c1').lines!.map((line) => ({ ...line, countedQuantity: line.snapshotOnHand })) })));
    act(() => result.current.sheet.handleFinalizeCount());
    await act(async () => {
      // The second action confirms the closing. It is awaited because the stored count is read
      // again before the next question appears.
      await confirms.at(-1)!.actions[1].onPress?.();
    });
    // The step cannot go over readings it has not shown: only the stored count is offered, and choosing it puts it on the sheet.
    expect(confirms.at(-1)?.title).toBe(WRITE_TEXTS_FA.copyMovedTitle);
    expect(confirms.at(-1)?.actions.map((action) => action.text)).toEqual([WRITE_TEXTS_FA.showStored]);
    act(() => void confirms.at(-1)!.actions[0].onPress?.());
    await waitFor(() => expect(result.current.sheet.entries['c1-1']).toBe('4'));
    expect(said.filter((notice) => notice.title === 'بسته شد')).toEqual([]);
  });

  it('reads the count again after a refusal and shows it', async () => {
    const refusal = Object.assign(new Error('این دوره انبارگردانی بسته شده است.'), { status: 422 });
    let server = count('c1');
    const { result, said } = setup({
      getStockCounts: async () => page([server]),
      // The stored count changes inside the failing call, so the read that follows the refusal
      // finds it ADJUSTED with a reading of 9.
      recordCountReadings: async () => {
        server = storedMeanwhile(9, 'ADJUSTED');
        throw refusal;
      },
    });
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(count('c1')));
    act(() => result.current.sheet.handleCountChange('c1-1', '5'));
    await act(() => result.current.sheet.handleSaveReadings());
    expect(said.at(-1)).toMatchObject({ tone: 'error', title: 'خطا در ثبت نتایج', message: 'این دوره انبارگردانی بسته شده است.\nوضعیت فعلی این شمارش از سامانه خوانده و نمایش داده شد.' });
    expect(result.current.sheet.readOnly).toBe(true);
    // After a refusal the stored reading replaces the typed 5 without a question.
    expect(result.current.sheet.entries['c1-1']).toBe('9');
  });
});

describe('the count list', () => {
  it('reads the next page as the list reaches its end', async () => {
    // A full first page of 50 and a second page with a single completed count, so reading on gives
    // 51.
    const pages = [page(Array.from({ length: 50 }, (_, n) => count(`p1-${n}`)), 1, 2), page([count('p2-0', { status: 'COMPLETED' })], 2, 2)];
    const { result, calls } = setup({
      getStockCounts: async (filter) => {
        // This override replaces the recording default, so it records the filter itself.
        calls.pages.push(filter);
        return (filter.page ?? 1) === 2 ? pages[1] : pages[0];
      },
    });
    await waitFor(() => expect(result.current.list.counts).toHaveLength(50));
    act(() => result.current.list.readOn());
    await waitFor(() => expect(result.current.list.counts).toHaveLength(51));
    // No route warehouse was given, so the filter names wh-a, the one warehouse getWarehouses
    // returns.
    expect(calls.pages.at(-1)).toEqual({ warehouseId: 'wh-a', page: 2, pageSize: 50 });
    act(() => result.current.list.setTab('HISTORY'));
    // The tab narrows the 51 counts already read; the 50 in progress drop out and the completed
    // one stays.
    expect(result.current.list.tabCounts.map((row) => row.id)).toEqual(['p2-0']);
  });
});

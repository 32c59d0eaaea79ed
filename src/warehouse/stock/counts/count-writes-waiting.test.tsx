/*
 * Drives the count screens and their hook against an in-memory server to see what the user is
 * shown and told while a write has no answer, or after its answer was lost. setup supplies the
 * services and records every message and confirmation. The first tests put a write straight into
 * userWrites and render the screens; the later ones press the hook's own handlers and make the
 * service call fail. All of them share the one userWrites, which is why it is emptied after each
 * test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { SupplyPage } from '@/contracts/supply';
import { OFFLINE_FAILURE_TEXT } from '@/core/http';
import { userWrites, WRITE_TEXTS_FA, type WriteTicket } from '@/core/writes';
import { networkEvents } from '@/platform/network-events';
import type { NetworkEvents } from '@/platform/network-events.types';
import { CountList } from './CountList';
import { CountSheet } from './CountSheet';
import type { CountFeedback, CountServices } from './count-services';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { StockCountSession } from './count-types';
import { useStockCounts } from './use-stock-count-screen';

// A count's writes whose answer is missing: the count's screens mark them, do not offer them again,
// and a closing step pressed again goes under its key rather than stopping on its own change.

const count = (status: string, counted?: [number, number]): StockCountSession => ({
  id: 'c1',
  countNumber: 'CNT-c1',
  title: 'شمارش پاییز',
  status,
  warehouseId: 'wh-a',
  lines: [
    { id: 'c1-1', item: { name: 'سیمان', sku: 'CEM' }, snapshotOnHand: 5, ...(counted ? { countedQuantity: counted[0] } : {}) },
    { id: 'c1-2', item: { name: 'کابل', sku: 'CBL' }, snapshotOnHand: 2, ...(counted ? { countedQuantity: counted[1] } : {}) },
  ],
});
/**
 * One page in total, so a read of the count through the pages stops after it.
 */
const page = (items: StockCountSession[]): SupplyPage<StockCountSession> => ({ items, pagination: { page: 1, pageSize: 50, total: items.length, totalPages: 1 } });

/** The server's copy of the count, changed by the test as the server would. */
function setup(overrides: Partial<CountServices> = {}) {
  // The count sits inside an object so that a test can replace server.count and the services below
  // return the new one from then on.
  const server = { count: count('COMPLETED', [5, 2]) };
  const said: { tone: string; title: string; message: string }[] = [];
  // Actions are kept rather than run, so a test has to press a dialog's button itself.
  const confirms: { title: string; actions: { text: string; onPress?: () => unknown }[] }[] = [];
  const feedback: CountFeedback = { show: (tone, title, message) => said.push({ tone, title, message }), confirm: (title, _message, actions) => confirms.push({ title, actions }) };
  const services: CountServices = {
    getWarehouses: async () => [{ id: 'wh-a', name: 'الف' }],
    getStockCounts: async () => page([server.count]),
    createStockCountSession: async () => count('IN_PROGRESS'),
    recordCountReadings: async () => server.count,
    requestRecount: async () => server.count,
    createAdjustmentFromCount: async () => ({}),
    finalizeCountWithoutVariance: async () => server.count,
    ...overrides,
  };
  return { server, said, confirms, feedback, services };
}

/**
 * One hook serves both screens: selecting a count in the list gives the sheet a session, and that
 * swaps the list for the sheet.
 */
function Counts({ services, feedback }: { services: CountServices; feedback: CountFeedback }) {
  const { list, sheet } = useStockCounts({ services, feedback });
  return sheet.session ? <CountSheet sheet={sheet} /> : <CountList list={list} onOpen={sheet.selectSession} />;
}

function deferred() {
  // The promise runs its callback at once, so resolve is already the real function when it is
  // returned; the empty one only gives the variable a starting value.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => {
  // userWrites outlives a test. A write left waiting would mark the same count or warehouse in the
  // next one.
  userWrites.abandon();
});

describe('a count with a write still without an answer', () => {
  it('is marked on its sheet, offers no save or closing step, and is read again once answered', async () => {
    const { server, services, feedback } = setup();
    // Read again in full, as the server holds it: its closing step would be offered.
    server.count = count('RECOUNT_REQUESTED', [5, 2]);
    const answer = deferred();
    // The record's kind and id tie the waiting write to the sheet of count c1; the promise stays
    // open until the test resolves it.
    const sent = userWrites.send({ write: 'warehouse.count.finalize', values: { id: 'c1' }, label: T.writeLabel('شمارش پاییز'), record: { kind: 'warehouse.count', id: 'c1' } }, () => answer.promise);
    // Gives the promise a handler from the start, so a rejection before the later await is not
    // reported as unhandled.
    sent.catch(() => undefined);
    render(<Counts services={services} feedback={feedback} />);
    // The list loads again once its warehouse is known: the card pressed is the one shown then.
    await screen.findByText(T.enter);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(await screen.findByText(T.enter));
    // The mark is awaited before looking for absent buttons: queries that expect nothing would
    // also pass on a sheet not yet drawn.
    await screen.findByTestId('record-write-waiting');
    for (const offered of [T.save, T.finalize]) expect(screen.queryByRole('button', { name: offered })).toBeNull();

    // The server carried it out; its answer comes while the count is open.
    server.count = count('ADJUSTED', [5, 2]);
    // The server's count is changed before the answer is released, because the answer sets off the
    // new read. The other way round, that read could still find RECOUNT_REQUESTED and the closed
    // text would not appear.
    await act(async () => {
      answer.resolve();
      await sent;
    });
    await screen.findByText(T.closedReadOnly);
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
  });

  it('marks the list of its warehouse while a count started there waits, and offers no second one', async () => {
    const { services, feedback } = setup();
    const answer = deferred();
    // A count being created has no id yet, so its write is recorded under the warehouse, wh-a, and
    // the list of that warehouse shows the mark.
    const sent = userWrites.send({ write: 'warehouse.count.create', values: { title: 'شمارش زمستان' }, label: T.writeLabel('شمارش زمستان'), record: { kind: 'warehouse.counts', id: 'wh-a' } }, () => answer.promise);
    sent.catch(() => undefined);
    render(<Counts services={services} feedback={feedback} />);
    await screen.findByTestId('record-write-waiting');
    expect(screen.getByRole('button', { name: T.newCount })).toBeDisabled();
    await act(async () => {
      answer.resolve();
      await sent;
    });
    await waitFor(() => expect(screen.getByRole('button', { name: T.newCount })).toBeEnabled());
  });
});

describe('a closing step whose answer was lost', () => {
  // Each row holds the step's name, how to press it and the title told on success. The names are
  // also the keys of afterStep.
  const presses = [
    ['finalize', (sheet: ReturnType<typeof useStockCounts>['sheet'], confirms: ReturnType<typeof setup>['confirms']) => {
      sheet.handleFinalizeCount();
      return confirms.at(-1)?.actions.find((action) => action.text === T.finalizeConfirm)?.onPress?.();
    }, T.finalized],
    ['recount', (sheet: ReturnType<typeof useStockCounts>['sheet']) => sheet.handleRecountSubmit(), T.recounted],
    ['adjustment', (sheet: ReturnType<typeof useStockCounts>['sheet']) => sheet.handleAdjustmentSubmit(), T.adjusted],
  ] as const;
  const afterStep = { finalize: count('ADJUSTED', [5, 2]), recount: count('RECOUNT_REQUESTED', [5, 2]), adjustment: count('ADJUSTED', [5, 2]) };

  /** The first press is carried out by the server and its answer lost on the way back; `readFails` keeps the count unreadable meanwhile. */
  function carriedOnce(name: keyof typeof afterStep, readFails: boolean) {
    const keys: string[] = [];
    let calls = 0;
    let unreadable = false;
    // The server's count changes before the first call throws, which is what makes this a lost
    // answer and not a write that never arrived.
    const carried = async (ticket: WriteTicket) => {
      keys.push(ticket.key);
      calls += 1;
      // ctx is declared further down, but this runs only when a step is pressed, after setup has
      // returned.
      ctx.server.count = afterStep[name];
      // Only the first call can make the count unreadable; the second sets this back to false, so
      // reads work again after the retry.
      unreadable = readFails && calls === 1;
      if (calls === 1) throw new TypeError('Network request failed');
      return afterStep[name];
    };
    const ctx = setup({
      finalizeCountWithoutVariance: (_id, ticket) => carried(ticket),
      requestRecount: (_id, _reason, ticket) => carried(ticket),
      createAdjustmentFromCount: (_id, _notes, ticket) => carried(ticket),
    });
    // The first read function is kept aside, since the replacement below would otherwise call
    // itself. Reads work until the first press, so the list can load.
    const read = ctx.services.getStockCounts;
    ctx.services.getStockCounts = (filter) => (unreadable ? Promise.reject(new TypeError('Network request failed')) : read(filter));
    return { ctx, keys };
  }

  it.each(presses)('%s: is settled by reading the count again, told it went through and not sent twice', async (name, press) => {
    const { ctx, keys } = carriedOnce(name, false);
    const { result } = renderHook(() => useStockCounts({ services: ctx.services, feedback: ctx.feedback }));
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(result.current.list.counts[0]));

    // The press is awaited inside act so that the write, the read after it and the state they set
    // are done before the checks.
    await act(async () => {
      await press(result.current.sheet, ctx.confirms);
    });
    expect(ctx.said.at(-1)).toMatchObject({ tone: 'success', title: WRITE_TEXTS_FA.appliedTitle, message: WRITE_TEXTS_FA.appliedOnRead(T.writeLabel('شمارش پاییز')) });
    expect(result.current.sheet.session?.status).toBe(afterStep[name].status);
    expect(userWrites.inFlight()).toEqual([]);
    // One key means one call: the fresh read showed the step's result, so nothing was sent again.
    expect(keys).toHaveLength(1);
  });

  it.each(presses)('%s: with the count unreadable, pressed again goes under its key and says it went through, not that the count changed elsewhere', async (name, press, success) => {
    const { ctx, keys } = carriedOnce(name, true);
    const { result } = renderHook(() => useStockCounts({ services: ctx.services, feedback: ctx.feedback }));
    await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
    act(() => result.current.sheet.selectSession(result.current.list.counts[0]));

    await act(async () => {
      await press(result.current.sheet, ctx.confirms);
    });
    // After the first press the server has made the change, but neither the answer nor the read
    // can show it, so the user is told the outcome is unsure.
    expect(ctx.said.at(-1)).toMatchObject({ tone: 'warning', title: WRITE_TEXTS_FA.unsureTitle });
    expect(ctx.said.at(-1)?.message).toContain(WRITE_TEXTS_FA.answerLost);
    // The press reads result.current anew, so it uses the handlers of the latest render; for
    // finalising it also opens a second dialog and confirms that one.
    await act(async () => {
      await press(result.current.sheet, ctx.confirms);
    });
    expect(ctx.said.at(-1)?.title).toBe(success);
    // The count on the server did move, but by this very step, so no dialog may claim that it
    // changed elsewhere.
    expect(ctx.confirms.map((asked) => asked.title)).not.toContain(WRITE_TEXTS_FA.copyMovedTitle);
    expect(keys).toHaveLength(2);
    // Equal keys show that the second press repeats the first write. A new key would make it a
    // separate closing step.
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('a save that gets no answer at all', () => {
  // Offline, the send never left the phone and says so; online, a refused send and a lost answer look
  // alike, so it is told as unsure. Either way the typed readings stay on the sheet.
  it.each([
    ['offline', false, { tone: 'error', title: T.saveFailed, message: OFFLINE_FAILURE_TEXT }],
    ['online with the server away', true, { tone: 'warning', title: WRITE_TEXTS_FA.unsureTitle, message: WRITE_TEXTS_FA.answerLost }],
  ] as const)('%s: is told as such and keeps the entries', async (_case, online, told) => {
    // The rejection below is the same in both cases, so this flag alone decides between the
    // offline error and the unsure warning.
    const flag = jest.spyOn(networkEvents as NetworkEvents, 'onlineFlag').mockReturnValue(online);
    try {
      const { services, said, feedback } = setup({ recordCountReadings: () => Promise.reject(new TypeError('Failed to fetch')) });
      // Replaces the completed count of setup with one in progress and without readings, so that
      // an entry can be typed and saved.
      services.getStockCounts = async () => page([count('IN_PROGRESS')]);
      const { result } = renderHook(() => useStockCounts({ services, feedback }));
      await waitFor(() => expect(result.current.list.counts).toHaveLength(1));
      act(() => result.current.sheet.selectSession(result.current.list.counts[0]));
      act(() => result.current.sheet.handleCountChange('c1-1', '4'));
      // Typing and saving are separate acts: the save is taken from result.current after the
      // render that holds the typed 4.
      await act(() => result.current.sheet.handleSaveReadings());
      expect(said.at(-1)).toMatchObject(told);
      expect(result.current.sheet.entries['c1-1']).toBe('4');
    } finally {
      // Restored in finally, so a failed check does not leave the faked network state to later
      // tests.
      flag.mockRestore();
    }
  });
});

/*
 * Checks the stock panel and its hook: sending a replenishment request, what a lost answer leaves
 * on screen, and the editor of the stock limits. The panel tests run the real service against a
 * live double, so what was sent is read back from the double's transfers. The hook tests use
 * hand-made services instead, where the test decides when a search reply arrives or how a save
 * fails. Writes go through the shared userWrites, so whatever a test leaves waiting there has to
 * be dropped before the next one.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { StockItem } from '@/contracts/supply';
import { userWrites, WRITE_TEXTS_FA } from '@/core/writes';
import { networkGate, selectWarehouse, supplyClient, WAREHOUSE_ACCOUNTS } from '../../core/testing/supply-double-fixture';
import { liveSupplyDouble } from '../../core/testing/live-supply-double';
import { useWarehouseStockPanel } from './use-warehouse-stock-panel';
import { WarehouseStockPanel } from './WarehouseStockPanel';
import { WarehouseStockService } from './warehouse-stock-service';

const live = liveSupplyDouble('projectStorekeeper');
let service: WarehouseStockService;

beforeEach(() => {
  selectWarehouse(WAREHOUSE_ACCOUNTS.projectStorekeeper.id, 'wh-metro7');
  service = new WarehouseStockService(supplyClient(live.double, live.session, networkGate()));
});

it('sends only rows above 0 with Latin digits, says so, and calls onChanged after its reload', async () => {
  const order: string[] = [];
  // The prototype is the real service, so methods not overridden here still reach the double; the
  // override of suggestions adds a mark to the order list before it reads.
  const tracked: WarehouseStockService = Object.assign(Object.create(service), {
    options: (id: string) => service.options(id),
    suggestions: async (id: string) => {
      order.push('reload');
      return service.suggestions(id);
    },
  });
  render(<WarehouseStockPanel warehouseId="wh-metro7" service={tracked} searchItems={async () => []} onChanged={() => order.push('changed')} />);
  await screen.findByText('مبدأ تأمین: انبار مرکزی تهران');
  await screen.findByText(/^نیاز بدون برنامه: [۰-۹]+ کیسه \| در راه: [۰-۹]+ \| آزاد: ۵۰ \| هدف: ۱۵۰$/);
  // Half a bag is a slip: refused by the item's name, nothing sent.
  fireEvent.changeText(screen.getByLabelText('مقدار تأمین سیمان پرتلند تیپ ۲'), '۱٫۵');
  fireEvent.press(screen.getByText('ارسال درخواست تأمین به مبدأ'));
  await screen.findByText('«مقدار تأمین سیمان پرتلند تیپ ۲» باید عدد صحیح باشد.');
  fireEvent.changeText(screen.getByLabelText('مقدار تأمین سیمان پرتلند تیپ ۲'), '۱۵');
  // The field keeps the digits as typed; the request goes in Latin.
  expect(screen.getByLabelText('مقدار تأمین سیمان پرتلند تیپ ۲').props.value).toBe('۱۵');
  // A typed 0 counts as no request for that row, so the cable must be missing from the lines
  // checked at the end.
  fireEvent.changeText(screen.getByLabelText('مقدار تأمین کابل برق افشان ۲.۵ میلی‌متر'), '0');
  // Counted just before the press, so the check is one transfer more than this, whatever the
  // double already holds. The refused 1.5 above would show up here as well if it had been sent.
  const before = live.double.state.warehouse.transfers.length;
  // The first load already pushed a reload; emptied so that the list holds just what the send
  // causes.
  order.length = 0;
  fireEvent.press(screen.getByText('ارسال درخواست تأمین به مبدأ'));
  await screen.findByText(/^درخواست .+ برای انبار مرکزی تهران ارسال شد\.$/);
  // The order matters: a parent told of the change before the panel has read again would act while
  // the panel still shows the old figures.
  await waitFor(() => expect(order).toEqual(['reload', 'changed']));
  expect(live.double.state.warehouse.transfers).toHaveLength(before + 1);
  // The double keeps transfers newest first.
  const created = live.double.state.warehouse.transfers[0];
  expect(created).toMatchObject({ toWarehouseId: 'wh-metro7', isWarehouseSupply: true });
  // The typed ۱۵ arrives as the number 15 for itm-1, and no line exists for the row of 0.
  expect((created.lines as { itemId: string; requestedQuantity: number }[]).map((line) => [line.itemId, line.requestedQuantity])).toEqual([['itm-1', 15]]);
});

describe('a write whose answer was lost', () => {
  // The store of writes is shared by the whole module; a write left waiting would mark the same
  // warehouse in the next test. The void keeps the hook from returning a value to Jest.
  afterEach(() => void userWrites.abandon());

  it('marks a lost request waiting instead of offering it again; sent again from the mark, the double makes one and the panel reads again', async () => {
    const gate = networkGate();
    const lossy = new WarehouseStockService(supplyClient(live.double, live.session, gate));
    const reads = jest.fn();
    // The comma expression counts a read and then hands on the real answer, so each reload of the
    // panel shows up as one more call.
    const counted = Object.assign(Object.create(lossy) as WarehouseStockService, { options: (id: string) => (reads(), lossy.options(id)) });
    render(<WarehouseStockPanel warehouseId="wh-metro7" service={counted} searchItems={async () => []} />);
    fireEvent.changeText(await screen.findByLabelText('مقدار تأمین سیمان پرتلند تیپ ۲'), '2');
    const before = live.double.state.warehouse.transfers.length;

    // One write answer gets lost after the double has done the work: the transfer count rises
    // although the panel hears nothing.
    gate.writeAnswersToLose = 1;
    fireEvent.press(screen.getByText('ارسال درخواست تأمین به مبدأ'));
    await waitFor(() => expect(live.double.state.warehouse.transfers).toHaveLength(before + 1));
    // Online, the words say the answer was lost, not that the network is down.
    await screen.findByText(WRITE_TEXTS_FA.answerLost);
    await screen.findByTestId('record-write-waiting');
    expect(screen.queryByText('ارسال درخواست تأمین به مبدأ')).toBeNull();

    // Taken before the retry, so a higher count later can come only from a reload that followed
    // the late answer.
    const readsBefore = reads.mock.calls.length;
    const [waiting] = userWrites.pendingFor({ kind: 'warehouse.stock', id: 'wh-metro7' });
    // Sends the same waiting write again by its id instead of pressing the button anew. The count
    // stays at before + 1, so the repeat does not create a second transfer.
    await act(async () => userWrites.retry(waiting.id));
    await screen.findByTestId('record-write-late-answer');
    expect(live.double.state.warehouse.transfers).toHaveLength(before + 1);
    await waitFor(() => expect(reads.mock.calls.length).toBeGreaterThan(readsBefore));
    // getByText throws when nothing matches, so this line is itself the check that the request is
    // offered again.
    screen.getByText('ارسال درخواست تأمین به مبدأ');
  });

  it('hides the limits save while a save of them waits, and leaves the request offered', async () => {
    const fake = {
      options: async () => ({ sourceWarehouse: { name: 'مرکزی' } }),
      suggestions: async () => ({ items: [{ item: { id: 'itm-1', name: 'سیمان' }, netRequiredQuantity: '5' }] }),
      policies: async () => [],
      // Fails the way fetch does when no reply arrives, which leaves the outcome unknown; the
      // write is therefore kept waiting and not treated as refused.
      save: () => Promise.reject(new TypeError('Failed to fetch')),
      request: async () => ({}),
    };
    const { result } = renderHook(() => useWarehouseStockPanel({ warehouseId: 'wh-y', service: fake, searchItems: async () => [] }));
    await waitFor(() => expect(result.current.rows).toHaveLength(1));
    act(() => result.current.chooseItem('itm-1'));
    await act(() => result.current.savePolicy());
    // The two writes of one warehouse are told apart: a waiting save of limits must not block a
    // replenishment request.
    expect([result.current.policyWaiting, result.current.requestWaiting]).toEqual([true, false]);
  });
});

it('refuses to send without a typed quantity', async () => {
  render(<WarehouseStockPanel warehouseId="wh-metro7" service={service} searchItems={async () => []} />);
  fireEvent.press(await screen.findByText('ارسال درخواست تأمین به مبدأ'));
  await screen.findByText('مقدار تأمین را برای حداقل یک کالا وارد کنید.');
});

describe('the stock limits editor', () => {
  // The search delay is measured by timers the test moves itself; real ones come back afterwards
  // for tests that wait on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches 250 ms after the last change, drops a reply after closing, and fills a stored policy', async () => {
    const calls: string[] = [];
    // Holds the resolver of each search in call order, so replies[0] answers the first search and
    // replies[1] the second, whenever the test chooses.
    const replies: ((items: StockItem[]) => void)[] = [];
    const fake = {
      options: async () => ({ sourceWarehouse: { name: 'مرکزی' } }),
      suggestions: async () => ({ items: [] }),
      policies: async () => [{ itemId: 'itm-1', minimumStock: '30', reorderPoint: '80', targetStock: '150', extra: 'x' }],
      save: async () => ({}),
      request: async () => ({}),
    };
    const searchItems = (text: string) => {
      calls.push(text);
      return new Promise<StockItem[]>((resolve) => replies.push(resolve));
    };
    const item = (id: string): StockItem => ({ id, name: id, sku: id, unitName: 'عدد', totalQuantity: 0, availableQuantity: 0, reservedQuantity: 0 });
    const { result } = renderHook(() => useWarehouseStockPanel({ warehouseId: 'wh-x', service: fake, searchItems }));
    // Lets the promises of the first load settle; with fake timers nothing else here waits for
    // them.
    await act(async () => undefined);
    act(() => result.current.configurePolicy());
    await act(async () => undefined);
    act(() => result.current.setSearch('سی'));
    // 200 ms is short of the 250, and the next change starts the wait over, so the first text is
    // never searched.
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.setSearch('سیم'));
    act(() => jest.advanceTimersByTime(250));
    expect(calls).toEqual(['سیم']);
    await act(async () => replies[0]([item('itm-1')]));
    expect(result.current.results.map((hit) => hit.id)).toEqual(['itm-1']);
    act(() => result.current.setSearch('کابل'));
    act(() => jest.advanceTimersByTime(250));
    // The editor is open, so this second call closes it while the search for the last text is
    // still unanswered.
    act(() => result.current.configurePolicy());
    await act(async () => replies[1]([item('late')]));
    expect(result.current.results.map((hit) => hit.id)).toEqual(['itm-1']);
    act(() => result.current.chooseItem('itm-1'));
    // The stored policy is taken over whole, with the field the form does not know, so that saving
    // it again does not lose it.
    expect(result.current.form).toEqual({ itemId: 'itm-1', minimumStock: '30', reorderPoint: '80', targetStock: '150', extra: 'x' });
    act(() => result.current.chooseItem('itm-9'));
    // An item without a stored policy gets blank limits, and nothing of the item chosen before it
    // stays in the form.
    expect(result.current.form).toEqual({ itemId: 'itm-9', minimumStock: '', reorderPoint: '', targetStock: '' });
  });
});

/*
 * Runs the kardex screen against a live supply double instead of stubbed answers, so the hook, the
 * page reading and the rendered texts are tested together. The double is created once and shared
 * by the tests, while the service, the route parameters and the failure switches are set again
 * before each one. Tests change the route or the double's state first and then render, press and
 * wait for text. Expected figures come from the double's seeded documents, so a change to that
 * data changes the numbers here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { READ_STATE_TEXTS_FA } from '@/ui';
import { WarehouseService } from '../../core/services/warehouse-service';
import {
  networkGate,
  selectWarehouse,
  supplyClient,
  WAREHOUSE_ACCOUNTS,
  uncachedSupplyQueue,
} from '../../core/testing/supply-double-fixture';
import { liveSupplyDouble } from '../../core/testing/live-supply-double';
import { ItemKardexScreen } from './ItemKardexScreen';
import type { KardexSource } from './kardex-pages';
import { KARDEX_TEXTS_FA as T } from './kardex-texts-fa';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only when they are named this way.
 */
let mockParams: Record<string, string> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  // Reads the variable at call time, so a test can assign new parameters as long as it does so
  // before rendering.
  useRoute: () => ({ params: mockParams }),
}));

const live = liveSupplyDouble('storekeeper');
let service: WarehouseService;

beforeEach(() => {
  selectWarehouse(WAREHOUSE_ACCOUNTS.storekeeper.id, 'wh-central');
  service = new WarehouseService({ http: supplyClient(live.double, live.session, networkGate()), queue: uncachedSupplyQueue });
  mockParams = { itemId: 'itm-1', itemName: 'سیمان', sku: 'CEM-425' };
  // The double outlives a test, so a failure switched on by one would carry into the next without
  // this reset.
  live.double.state.warehouse.failWith = null;
  live.double.state.warehouse.failOnly = null;
});

/**
 * Keeps the order in which the cards are rendered, which the order tests depend on. A number such
 * as OPN-1405-0001 is 13 characters long, hence the slice that cuts off the text before it.
 */
const documentNumbers = () => screen.getAllByText(/ (OPN|GRN|ISS|TRF)-1405-\d{4}$/).map((node) => String(node.props.children).slice(-13));

describe('the kardex of an item with 150 documents', () => {
  it('lists the newest hundred newest first, says the list is cut, and the oldest hundred oldest first', async () => {
    render(<ItemKardexScreen source={service} />);
    await screen.findByText('سیمان پرتلند تیپ ۲');
    await screen.findByText(`${T.movementsHead}۱۰۰${T.movementsTail}`);
    expect(screen.getByText(T.cutNote('۱۰۰', '۱۵۰', true))).toBeTruthy();
    // With 150 documents the newest hundred run from 0150 down to 0051.
    const newest = documentNumbers();
    expect([newest[0], newest[99]]).toEqual(['TRF-1405-0150', 'GRN-1405-0051']);
    fireEvent.press(screen.getByText(T.newestFirst));
    const oldest = documentNumbers();
    // The other order is no mere reversal of the same rows: it shows documents 0001 to 0100, so
    // 0101 to 0150 drop out and 0001 to 0050 come in.
    expect([oldest[0], oldest[99]]).toEqual(['OPN-1405-0001', 'ISS-1405-0100']);
    expect(screen.getByText(T.cutNote('۱۰۰', '۱۵۰', false))).toBeTruthy();
  });

  it('shows the whole card\'s totals and an opening with the amber rules', async () => {
    render(<ItemKardexScreen source={service} />);
    // Openings 300 + 40; 37 receipts of 30 and 37 transfers in of 10; 37 issues of 20 and 37 transfers out of 10.
    await screen.findByText('موجودی: ۴۸۰ کیسه');
    // The tiles must agree with each other: 110 + 1480 − 1110 = 480. The +1480 is 37 × 30 + 37 ×
    // 10, and the −1110 is 37 × 20 + 37 × 10.
    expect(screen.getByText('۱۱۰ کیسه')).toBeTruthy();
    expect(screen.getByText('+۱۴۸۰ کیسه')).toBeTruthy();
    expect(screen.getByText('-۱۱۱۰ کیسه')).toBeTruthy();
    // A string query matches the whole text, so the heading with its prefix is not counted; the
    // figure has to stand somewhere besides the on-hand tile.
    expect(screen.getAllByText('۴۸۰ کیسه').length).toBeGreaterThan(1);
    expect(screen.getByText('۱,۱۵۲,۰۰۰,۰۰۰ ریال')).toBeTruthy();
    // The first document is an opening and lies outside the newest hundred, so the order is
    // switched to bring it on screen.
    fireEvent.press(screen.getByText(T.newestFirst));
    expect(screen.getAllByText(T.opening).length).toBeGreaterThanOrEqual(3);
    expect(screen.getAllByText(`${T.datePrefix}۱۴۰۵/۰۱/۰۱ | انبار: انبار مرکزی تهران`).length).toBeGreaterThan(0);
  });

  it('filters by a warehouse chip with its own totals, and "all" sends no warehouse', async () => {
    const asked: (string | undefined)[] = [];
    const spy: KardexSource = {
      getWarehouses: () => service.getWarehouses(),
      // Records the warehouse argument and then passes the call on unchanged; the comma expression
      // returns the service's promise.
      getItemKardex: (...args) => (asked.push(args[1]), service.getItemKardex(...args)),
    };
    render(<ItemKardexScreen source={spy} />);
    await screen.findByText('موجودی: ۴۸۰ کیسه');
    fireEvent.press(await screen.findByText('انبار کارگاه ایستگاه مترو خط ۷'));
    await screen.findByText('موجودی: ۶۰ کیسه');
    expect(screen.getByText(`${T.movementsHead}۵۶${T.movementsTail}`)).toBeTruthy();
    // 56 documents fit in one page of 100, so nothing is cut and no note may appear.
    expect(screen.queryByText(T.cutNote('۵۶', '۵۶', true))).toBeNull();
    fireEvent.press(screen.getByText(T.allWarehouses));
    await screen.findByText('موجودی: ۴۸۰ کیسه');
    // The unfiltered card is asked for with undefined, not an empty string. Only the first and
    // last requests are checked by position, because a card of 150 documents takes two page
    // requests and one of 56 takes one.
    expect(asked[0]).toBeUndefined();
    expect(asked).toContain('wh-metro7');
    expect(asked[asked.length - 1]).toBeUndefined();
  });

  it('drops the earlier warehouse\'s totals when the new filter fails, and a retry brings the report', async () => {
    render(<ItemKardexScreen source={service} />);
    await screen.findByText('موجودی: ۴۸۰ کیسه');
    // Set only after the first card is on screen, so that there are old totals which the failing
    // filter has to clear.
    live.double.state.warehouse.failWith = 500;
    live.double.state.warehouse.failOnly = '/stock/kardex';
    fireEvent.press(await screen.findByText('انبار کارگاه ایستگاه مترو خط ۷'));
    await screen.findByText(READ_STATE_TEXTS_FA.fallback);
    // The hook clears the reading as the filter changes, before the new request is answered, so a
    // failure has no earlier totals to fall back on.
    expect(screen.queryByText('موجودی: ۴۸۰ کیسه')).toBeNull();
    expect(screen.queryByText(T.openingTile)).toBeNull();
    // A card never read is neither out of stock nor without documents.
    expect(screen.queryByText(T.outOfStock)).toBeNull();
    expect(screen.queryByText(T.emptyTitle)).toBeNull();
    // An unknown count is a dash; ۰ is kept for a card that was read and found empty.
    expect(screen.getByText(`${T.movementsHead}—${T.movementsTail}`)).toBeTruthy();
    // The server must answer again before the retry, which repeats the request for the warehouse
    // still selected: hence 60 and not 480.
    live.double.state.warehouse.failWith = null;
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    await screen.findByText('موجودی: ۶۰ کیسه');
  });

  it('without a warehouse list shows no filter row and still lists the documents', async () => {
    // The hook swallows this rejection and keeps its empty warehouse list, so the documents must
    // load without it.
    const noWarehouses: KardexSource = { getWarehouses: () => Promise.reject(new Error('x')), getItemKardex: (...args) => service.getItemKardex(...args) };
    render(<ItemKardexScreen source={noWarehouses} />);
    await screen.findByText('موجودی: ۴۸۰ کیسه');
    expect(screen.queryByText(T.filterLabel)).toBeNull();
    expect(screen.getByText(`${T.movementsHead}۱۰۰${T.movementsTail}`)).toBeTruthy();
  });
});

describe('an item with few documents', () => {
  it('shows one opening without a cut note; an item without documents shows the empty card', async () => {
    // No name is passed in the route, so the one awaited below has to come from the report.
    mockParams = { itemId: 'itm-4' };
    const { unmount } = render(<ItemKardexScreen source={service} />);
    await screen.findByText('فیلتر روغن پژو پارس');
    expect(screen.getByText(`${T.movementsHead}۱${T.movementsTail}`)).toBeTruthy();
    expect(screen.queryByText(/نمایش داده شده است/)).toBeNull();
    // Unmounting also makes the hook drop an answer still on its way, so the first item cannot
    // affect the second render.
    unmount();
    mockParams = { itemId: 'itm-6', itemName: 'پروژکتور' };
    render(<ItemKardexScreen source={service} />);
    await screen.findByText(T.emptyTitle);
    // Here the card was read and holds nothing, so the count is a real ۰ and the out-of-stock text
    // is right, unlike after a failed read.
    expect(screen.getByText(`${T.movementsHead}۰${T.movementsTail}`)).toBeTruthy();
    expect(screen.getByText(T.outOfStock)).toBeTruthy();
  });

  it('reads a refusal of the kardex right as the server words it', async () => {
    const http = supplyClient(live.double, live.session, networkGate());
    const profile = live.double.state.warehouse.profiles['wh-7001'];
    const actions = profile.allowedActions;
    // Takes away just the kardex right, before the render, so that the first read is already
    // refused.
    profile.allowedActions = actions.filter((code) => code !== 'supply.kardex.read');
    try {
      render(<ItemKardexScreen source={new WarehouseService({ http, queue: uncachedSupplyQueue })} />);
      // The server's own sentence has to reach the screen, beside the general text for a denied
      // read.
      await waitFor(() => expect(screen.getByText('مشاهده کاردکس برای شما مجاز نیست.')).toBeTruthy());
      expect(screen.getByText(READ_STATE_TEXTS_FA.denied)).toBeTruthy();
      expect(screen.queryByText(T.emptyTitle)).toBeNull();
    } finally {
      // beforeEach does not restore the rights, so they are put back here even when an expectation
      // throws.
      profile.allowedActions = actions;
    }
  });
});

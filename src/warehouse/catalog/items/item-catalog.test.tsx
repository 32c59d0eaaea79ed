/*
 * Checks the catalog search at two levels: the hook alone under fake timers, for delay, late
 * answers and failures, and the whole screen with a supplied `source`, for links, notices and list
 * size. Navigation, focus, routes and permissions are replaced by mocks, so results depend on the
 * search answers and on `mockRoutes`. That object is shared by the tests, and one that changes it
 * has to put it back.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import type { StockItem } from '@/contracts/supply';
import { READ_STATE_TEXTS_FA } from '@/ui';
import { CATALOG_TEXTS_FA as T } from './catalog-texts-fa';
import { ItemCatalogScreen } from './ItemCatalogScreen';
import { CATALOG_SEARCH_DELAY_MS, useItemCatalog } from './use-item-catalog';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useIsFocused: () => true,
}));
/**
 * Kept in an object and read on each call, so a test can change the routes between two renders.
 */
const mockRoutes = { registered: ['StockLookup', 'CreateCatalogItem', 'ItemKardex', 'CatalogImport', 'CatalogBulk'] };
jest.mock('../../core/navigator/registered-routes', () => ({
  useRegisteredWarehouseRoutes: () => new Set(mockRoutes.registered),
}));
// Every permission is granted, which leaves route registration as the only thing that can hide a
// link.
jest.mock('../../core/workspace/use-supply-permissions', () => ({ useSupplyPermissions: () => ({ hasPermission: () => true }) }));

const item = (id: number, extra: Partial<StockItem> = {}): StockItem =>
  ({ id: `itm-${id}`, sku: `SKU-${id}`, name: `کالای ${id}`, barcode: `62610${id}`, categoryName: 'ابزار', unitName: 'عدد', totalQuantity: 12.5, availableQuantity: 10, reservedQuantity: 0, ...extra }) as StockItem;

/**
 * Gives the test control over when a promise settles, so answers can arrive in a chosen order. The
 * executor runs at once, so both functions are assigned before the return, which is what the `!`
 * marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('catalog search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one trimmed query for a burst of typing', async () => {
    const searchItemsOrFail = jest.fn().mockResolvedValue([]);
    const { result } = renderHook(() => useItemCatalog(true, { searchItemsOrFail }));
    // An empty async `act` lets the answer to the first search settle before typing starts.
    await act(async () => undefined);
    expect(searchItemsOrFail).toHaveBeenCalledWith('');
    for (const text of [' c', ' ce', ' cem', ' cem ']) {
      act(() => result.current.setSearchText(text));
      // Each pause ends 50 ms short of the delay, so the pauses together outlast it while no
      // single one does. Unless typing restarts the wait, ' c' or ' ce' would be sent.
      act(() => jest.advanceTimersByTime(CATALOG_SEARCH_DELAY_MS - 50));
    }
    await act(async () => jest.advanceTimersByTime(CATALOG_SEARCH_DELAY_MS));
    // The exact list rules out partial and repeated queries: the empty one comes from mounting,
    // and 'cem' from the whole burst, without its spaces.
    expect(searchItemsOrFail.mock.calls).toEqual([[''], ['cem']]);
  });

  it('drops a late answer to a query that is no longer current', async () => {
    const old = deferred<StockItem[]>();
    const current = deferred<StockItem[]>();
    const searchItemsOrFail = jest.fn((text: string) => (text === 'old' ? old.promise : text === 'new' ? current.promise : Promise.resolve([])));
    const { result } = renderHook(() => useItemCatalog(true, { searchItemsOrFail }));
    act(() => result.current.setSearchText('old'));
    await act(async () => jest.advanceTimersByTime(CATALOG_SEARCH_DELAY_MS));
    act(() => result.current.setSearchText('new'));
    await act(async () => jest.advanceTimersByTime(CATALOG_SEARCH_DELAY_MS));
    // The newer query is answered first and the older one last. Code that keeps whichever answer
    // came latest would end with itm-1.
    await act(async () => current.resolve([item(2)]));
    await act(async () => old.resolve([item(1)]));
    expect(result.current.items.map((entry) => entry.id)).toEqual(['itm-2']);
  });

  it('tells a failure apart from an empty catalog, and a retry searches again', async () => {
    const searchItemsOrFail = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([item(1)]);
    const { result } = renderHook(() => useItemCatalog(true, { searchItemsOrFail }));
    await act(async () => undefined);
    // The items are empty here as they would be for an empty catalog; only `origin` tells the two
    // apart.
    expect(result.current).toMatchObject({ origin: 'fallback', firstLoad: false, items: [] });
    await act(async () => result.current.retry());
    expect(result.current).toMatchObject({ origin: 'server', items: [item(1)] });
  });
});

describe('ItemCatalogScreen', () => {
  it('offers the import links only to a user the import screen was registered for', async () => {
    const source = { searchItemsOrFail: jest.fn().mockResolvedValue([item(1)]) };
    const importLinks = [T.kardexImportLink, T.suppliersImportLink, T.itemsImportLink];
    const withImport = render(<ItemCatalogScreen source={source} />);
    await screen.findByText('کالای 1');
    expect(importLinks.filter((text) => screen.queryByText(text))).toEqual(importLinks);
    // Removed first so that only one catalog is mounted when the links are looked for again.
    withImport.unmount();

    mockRoutes.registered = mockRoutes.registered.filter((route) => route !== 'CatalogImport');
    // `finally` restores the route even when an expectation fails, since later tests read the same
    // object. It returns at the end of the array, which does not matter because the mock builds a
    // Set from it.
    try {
      render(<ItemCatalogScreen source={source} />);
      await screen.findByText('کالای 1');
      expect(importLinks.filter((text) => screen.queryByText(text))).toEqual([]);
      // The bulk link does not depend on the import route and has to remain.
      expect(screen.getByText(T.bulkLink)).toBeTruthy();
    } finally {
      mockRoutes.registered.push('CatalogImport');
    }
  });

  it('shows a failed search with a retry, not the invitation to define a first item', async () => {
    // Fails once and then succeeds, so a single retry is enough. The item has a reserved quantity
    // to bring up that label, and no barcode to force the SKU.
    const searchItemsOrFail = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([item(1, { reservedQuantity: 3, barcode: undefined })]);
    render(<ItemCatalogScreen source={{ searchItemsOrFail }} />);
    expect(await screen.findByText(READ_STATE_TEXTS_FA.fallback)).toBeTruthy();
    expect(screen.queryByText(T.firstItem)).toBeNull();
    expect(screen.queryByText(T.emptyTitle)).toBeNull();
    fireEvent.press(screen.getByText(READ_STATE_TEXTS_FA.retry));
    expect(await screen.findByText('کالای 1')).toBeTruthy();
    // The total of 12.5 is expected in Persian digits with the Persian decimal mark, followed by
    // the unit.
    expect(screen.getByText('۱۲٫۵ عدد')).toBeTruthy();
    expect(screen.getByText(T.reserved)).toBeTruthy();
    // An item without a barcode is looked up by its SKU.
    fireEvent.press(screen.getByText(T.lookup));
    expect(mockNavigate).toHaveBeenCalledWith('StockLookup', { barcode: 'SKU-1' });
  });

  it('shows the empty card with its invitation when the catalog is empty', async () => {
    render(<ItemCatalogScreen source={{ searchItemsOrFail: jest.fn().mockResolvedValue([]) }} />);
    expect(await screen.findByText(T.emptyCatalog)).toBeTruthy();
    fireEvent.press(screen.getByText(T.firstItem));
    // `open` hands its omitted params on, so the call carries an explicit undefined.
    expect(mockNavigate).toHaveBeenCalledWith('CreateCatalogItem', undefined);
  });

  it('mounts only a window of cards out of 2000 items', async () => {
    const many = Array.from({ length: 2000 }, (_, index) => item(index + 1));
    render(<ItemCatalogScreen source={{ searchItemsOrFail: jest.fn().mockResolvedValue(many) }} />);
    // The history label stands for mounted cards. The list starts with 10 and adds more in
    // batches, so the limit of 100 leaves it room while still failing if all 2000 were mounted.
    await waitFor(() => expect(screen.getAllByText(T.kardex).length).toBeGreaterThan(0));
    expect(screen.getAllByText(T.kardex).length).toBeLessThan(100);
  });
});

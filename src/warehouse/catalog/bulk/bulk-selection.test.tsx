/*
 * Drives useCatalogBulk with a source whose list calls stay unanswered until the test resolves
 * them, so the test chooses the order of the answers. Fake timers hold back the load delay: a
 * typical step changes the search, page or entity, calls `settle` to let the request go out, then
 * resolves an entry in `calls`. The tests then check which answer reaches the rows and what
 * becomes of the selection, including its cap of 1000.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BULK_TEXTS_FA as T } from './bulk-texts-fa';
import type { CatalogEntry, CatalogPage } from './catalog-bulk-service';
import { BULK_LOAD_DELAY_MS, useCatalogBulk, type BulkSource } from './use-catalog-bulk';

/**
 * Ids count up from `from`, so rows(51, 50) gives e-51 to e-100; distinct ranges show which answer
 * is on display.
 */
const rows = (from: number, count: number): CatalogEntry[] => Array.from({ length: count }, (_, index) => ({ id: `e-${from + index}`, name: `n${from + index}` }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/** A source whose every list waits for the test to answer it. */
function heldSource() {
  // Kept in request order with the arguments, so calls[1] is the second request whichever is
  // answered first.
  const calls: { args: [string, string, number]; answer: ReturnType<typeof deferred<CatalogPage>> }[] = [];
  const source: BulkSource = {
    list: (entity, search, page) => {
      const answer = deferred<CatalogPage>();
      calls.push({ args: [entity, search, page], answer });
      return answer.promise;
    },
    apply: jest.fn(),
    export: jest.fn(),
  };
  return { source, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing the clock inside an async act fires the delayed load and lets React apply the updates;
 * without it no request appears in `calls`.
 */
async function settle(ms = BULK_LOAD_DELAY_MS) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('loading the bulk list', () => {
  it('waits 200 ms after the last change, and a superseded answer never replaces the newest', async () => {
    const { source, calls } = heldSource();
    const { result } = renderHook(() => useCatalogBulk({ canManage: true, source }));
    await settle();
    expect(calls.map((call) => call.args)).toEqual([['items', '', 1]]);
    act(() => result.current.setSearch('پ'));
    // This stops 50 ms short of the delay, so the second change comes before the first one's
    // request goes out. Only the final text is requested, after a full delay of its own.
    await settle(BULK_LOAD_DELAY_MS - 50);
    act(() => result.current.setSearch('پیچ'));
    await settle();
    expect(calls.map((call) => call.args)).toEqual([
      ['items', '', 1],
      ['items', 'پیچ', 1],
    ]);
    // The newest answers first; the older one comes late and must be ignored.
    await act(async () => calls[1].answer.resolve({ items: rows(1, 2), totalPages: 0 }));
    // The answer gave 0 pages, but the hook reports at least 1, so the pager never reads "1 / 0".
    expect(result.current).toMatchObject({ loading: false, totalPages: 1 });
    // If the stale answer got through, ids from e-100 and a total of 9 pages would replace the
    // current ones.
    await act(async () => calls[0].answer.resolve({ items: rows(100, 50), totalPages: 9 }));
    expect(result.current.rows.map((row) => row.id)).toEqual(['e-1', 'e-2']);
    expect(result.current.totalPages).toBe(1);
  });

  it('an older answer arriving first neither shows nor ends the loading', async () => {
    const { source, calls } = heldSource();
    const { result } = renderHook(() => useCatalogBulk({ canManage: true, source }));
    await settle();
    act(() => result.current.goToPage(2));
    await settle();
    await act(async () => calls[0].answer.resolve({ items: rows(1, 50), totalPages: 3 }));
    // The resolved request was for page 1, which page 2 has replaced, so loading stays on until
    // calls[1] answers.
    expect(result.current).toMatchObject({ loading: true, rows: [] });
    await act(async () => calls[1].answer.resolve({ items: rows(51, 50), totalPages: 3 }));
    expect(result.current).toMatchObject({ loading: false, page: 2 });
    expect(result.current.rows[0].id).toBe('e-51');
  });
});

describe('the selection', () => {
  // Resolves the latest request, so it must follow a change that starts a load; resolving an
  // already answered promise again would do nothing.
  async function onPage(result: { current: ReturnType<typeof useCatalogBulk> }, calls: ReturnType<typeof heldSource>['calls'], page: CatalogPage) {
    await settle();
    await act(async () => calls[calls.length - 1].answer.resolve(page));
    expect(result.current.loading).toBe(false);
  }

  it('refuses a page that would pass 1000 whole, while single rows still reach the 1000th', async () => {
    const { source, calls } = heldSource();
    const { result } = renderHook(() => useCatalogBulk({ canManage: true, source }));
    // 995 chosen over twenty pages of 50 rows.
    for (let page = 1; page <= 20; page += 1) {
      if (page > 1) act(() => result.current.goToPage(page));
      // Starting at page * 1000 keeps the pages from sharing ids: 19 pages of 50 make 950, and the
      // last adds 45 for 995.
      await onPage(result, calls, { items: rows(page * 1000, page === 20 ? 45 : 50), totalPages: 30 });
      act(() => result.current.togglePage());
    }
    expect(result.current.selected).toHaveLength(995);
    act(() => result.current.goToPage(21));
    await onPage(result, calls, { items: rows(21000, 50), totalPages: 30 });
    act(() => result.current.togglePage());
    // Adding all 50 would make 1045, so the page is refused whole instead of being cut to the 5
    // that fit.
    expect(result.current.selected).toHaveLength(995);
    expect(result.current.error).toBe(T.cap);
    for (let index = 0; index < 5; index += 1) act(() => result.current.toggleRow(`e-${21000 + index}`));
    expect(result.current.selected).toHaveLength(1000);
    // An accepted change also clears the cap message left by the refused page.
    expect(result.current.error).toBe('');
    act(() => result.current.toggleRow('e-21005'));
    expect(result.current.selected).toHaveLength(1000);
    expect(result.current.error).toBe(T.cap);
  });

  it('is kept across pages, a full page unselects only itself, and a search or another entity empties it', async () => {
    const { source, calls } = heldSource();
    const { result } = renderHook(() => useCatalogBulk({ canManage: true, source }));
    await onPage(result, calls, { items: rows(1, 3), totalPages: 2 });
    act(() => result.current.toggleRow('e-2'));
    act(() => result.current.goToPage(2));
    await onPage(result, calls, { items: rows(4, 2), totalPages: 2 });
    act(() => result.current.toggleRow('e-5'));
    act(() => result.current.togglePage());
    // The page adds only its missing rows, at the end: e-5 was already chosen and keeps its place,
    // and e-4 follows it.
    expect(result.current.selected).toEqual(['e-2', 'e-5', 'e-4']);
    // Page 2 is now fully selected, so this press removes e-4 and e-5 and leaves e-2 from page 1.
    act(() => result.current.togglePage());
    expect(result.current.selected).toEqual(['e-2']);
    act(() => result.current.setSearch('x'));
    // Checked without settling, because the selection and page reset with the change itself,
    // before the delayed load.
    expect(result.current).toMatchObject({ selected: [], page: 1 });
    await onPage(result, calls, { items: rows(1, 3), totalPages: 1 });
    act(() => result.current.toggleRow('e-1'));
    act(() => result.current.setEntity('units'));
    expect(result.current.selected).toEqual([]);
  });
});

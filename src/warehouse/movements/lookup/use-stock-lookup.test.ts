import { act, renderHook } from '@testing-library/react-native';

import type { StockItem } from '@/contracts/supply';
import { useStockLookup, type LookupNotice } from './use-stock-lookup';

const item = (id: string): StockItem => ({ id, sku: `SKU-${id}`, name: `کالا ${id}`, unitName: 'عدد', totalQuantity: 3, availableQuantity: 1, reservedQuantity: 2 });

describe('the stock lookup', () => {
  it('quotes the code untrimmed in the warning while the service gets it trimmed; a blank one is not looked up and asks for a code', async () => {
    const asked: string[] = [];
    const notices: LookupNotice[] = [];
    const { result } = renderHook(() => useStockLookup({ lookup: async (code) => (asked.push(code), null), notify: (notice) => notices.push(notice) }));
    // Both blanks stop before the hook counts a lookup, so `lookedUp` stays false and each leaves
    // one notice.
    for (const blank of ['', '   ']) await act(() => result.current.performLookup(blank));
    expect(result.current.lookedUp).toBe(false);
    expect(asked).toEqual([]);
    expect(notices.map((notice) => [notice.tone, notice.title])).toEqual([
      ['warning', 'کدی وارد نشده است'],
      ['warning', 'کدی وارد نشده است'],
    ]);
    // Empties the array the notifier still pushes to, so `notices[0]` below is the "not found"
    // notice and not one for a blank code.
    notices.length = 0;
    await act(() => result.current.performLookup('  X-1 '));
    expect(asked).toEqual(['X-1']);
    expect(notices[0].message).toBe('هیچ کالایی با بارکد یا کد «  X-1 » در کاتالوگ انبار یافت نگردید.');
    expect(result.current).toMatchObject({ item: null, lookedUp: true, busy: false });
  });

  it('looks a code typed in Persian or Arabic digits up in Latin digits', async () => {
    const asked: string[] = [];
    const { result } = renderHook(() => useStockLookup({ lookup: async (code) => (asked.push(code), item(code)) }));
    await act(() => result.current.performLookup('۶۲۶۱۰۰۱۰۰۰۰۱۵'));
    // Only ٠١ changes to 01; the Latin letters and the hyphen stay, and the outer spaces go.
    await act(() => result.current.performLookup(' FLT-٠١ '));
    expect(asked).toEqual(['6261001000015', 'FLT-01']);
    expect(result.current.item?.id).toBe('FLT-01');
  });

  it.each([
    ['a lookup that got no answer', new TypeError('Failed to fetch'), 'fallback'],
    ['a lookup the server refused for the role', Object.assign(new Error('به این انبار دسترسی ندارید.'), { status: 403 }), 'denied'],
  ])('%s is no "not found": no item, no warning, and its origin says it was not read', async (_case, failure, origin) => {
    // The first answer succeeds so that the failure has a shown item to clear; starting with the
    // failure, `item: null` would hold from the initial state. Answers are functions, so the
    // rejection arises only when its lookup runs.
    const answers = [async () => item('a'), async () => Promise.reject(failure)];
    const notices: LookupNotice[] = [];
    const { result } = renderHook(() => useStockLookup({ lookup: () => answers.shift()!(), notify: (notice) => notices.push(notice) }));
    await act(() => result.current.performLookup('a'));
    expect(result.current.origin).toBe('server');
    await act(() => result.current.performLookup('b'));
    expect(result.current).toMatchObject({ item: null, origin, lookedUp: true });
    expect(notices).toEqual([]);
  });

  it('reads a failed lookup again for the same code', async () => {
    const asked: string[] = [];
    const answers = [async () => Promise.reject(new TypeError('Failed to fetch')), async () => item('b')];
    const { result } = renderHook(() => useStockLookup({ lookup: (code) => (asked.push(code), answers.shift()!()) }));
    await act(() => result.current.performLookup(' b '));
    expect(result.current.origin).toBe('fallback');
    // `retry` returns nothing to await, so the async callback lets `act` flush the lookup it
    // starts. It resends the kept ' b ', which is trimmed again to 'b'.
    await act(async () => result.current.retry());
    expect(asked).toEqual(['b', 'b']);
    expect(result.current).toMatchObject({ item: { id: 'b' }, origin: 'server' });
  });

  it('shows the lookup started last when two overlap, and ends busy with it', async () => {
    let first: (value: StockItem) => void = () => undefined;
    let second: (value: StockItem) => void = () => undefined;
    const pending = [new Promise<StockItem>((resolve) => (first = resolve)), new Promise<StockItem>((resolve) => (second = resolve))];
    const { result } = renderHook(() => useStockLookup({ lookup: () => pending.shift()! }));
    let a: Promise<void> = Promise.resolve();
    let b: Promise<void> = Promise.resolve();
    // Both start before either answers: 'a' is number 1, 'b' number 2, and the newest is 2.
    act(() => {
      a = result.current.performLookup('a');
      b = result.current.performLookup('b');
    });
    await act(async () => {
      second(item('b'));
      await b;
    });
    expect(result.current).toMatchObject({ busy: false, item: { id: 'b' } });
    // The late answer to 'a' finds 1 against 2 and returns before it can replace the item.
    await act(async () => {
      first(item('a'));
      await a;
    });
    expect(result.current.item?.id).toBe('b');
  });
});

/*
 * Checks two shared helpers: useLatestList with overlapping and failing reads, and
 * groupedPersianNumber with whole and fractional values. Promises settled by hand fix the order in
 * which answers arrive, so the overlap does not depend on timing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { groupedPersianNumber } from './fleet-number';
import { useLatestList } from './use-latest-list';

/**
 * Exposes a promise's resolve and reject so a test can decide when a read ends. The executor runs
 * synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('a list loaded by overlapping reads', () => {
  it('shows the newest request only, whichever answer arrives last, and stays busy until it ends', async () => {
    const answers = new Map([
      ['old', deferred<string[]>()],
      ['new', deferred<string[]>()],
    ]);
    const { result } = renderHook(() => useLatestList(async (search: string) => ({ value: await answers.get(search)!.promise, origin: 'server' as const })));
    let older!: Promise<void>;
    let newer!: Promise<void>;
    // Both loads start before either answer: "old" takes token 1 and "new" token 2.
    act(() => {
      older = result.current.load('old');
      newer = result.current.load('new');
    });
    await act(async () => {
      answers.get('new')!.resolve(['تازه']);
      await newer;
    });
    expect(result.current).toMatchObject({ items: ['تازه'], loading: false });
    // The old answer arrives last, but its token 1 no longer equals the latest 2, so it sets
    // nothing.
    await act(async () => {
      answers.get('old')!.resolve(['کهنه']);
      await older;
    });
    expect(result.current.items).toEqual(['تازه']);
  });

  it('keeps the list when a read fails', async () => {
    let fail = false;
    const { result } = renderHook(() => useLatestList(async () => (fail ? Promise.reject(new Error('x')) : { value: ['الف'], origin: 'cached' as const })));
    await act(() => result.current.load());
    fail = true;
    await act(() => result.current.load());
    // The failed second read keeps the items, and an origin already "cached" stays so.
    expect(result.current).toMatchObject({ items: ['الف'], origin: 'cached', loading: false });
  });
});

describe('grouped Persian numbers', () => {
  it.each([
    [0, '۰'],
    [84200, '۸۴,۲۰۰'],
    [1234567.25, '۱,۲۳۴,۵۶۷٫۲۵'],
    [61.5, '۶۱٫۵'],
  ])('%p reads %s', (value, text) => {
    expect(groupedPersianNumber(value)).toBe(text);
  });
});

/*
 * Checks the timing rules of useLetterList: the search pause, the dropping of overtaken replies
 * and the end of the pull spinner. Reads are promises the test resolves by hand, so replies can
 * arrive in a chosen order, and fake timers make the pause exact.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLetterList, type LetterListSource } from './use-letter-list';

type Call = { filter: string; search: string; resolve(rows: string[]): void };

/**
 * calls records the requests in order, each with its own resolve; applied records just the replies
 * the hook let through. Comparing the two shows what was dropped.
 */
function harness(initialFilter = 'all') {
  const calls: Call[] = [];
  const applied: string[][] = [];
  const read = (filter: string, search: string) => new Promise<string[]>((resolve) => calls.push({ filter, search, resolve }));
  const source = (focused: boolean): LetterListSource<string> => ({ initialFilter, focused, read, apply: (rows) => applied.push(rows) });
  const hook = renderHook(({ focused }: { focused: boolean }) => useLetterList(source(focused)), { initialProps: { focused: true } });
  return { calls, applied, hook };
}

/**
 * An empty async act lets the resolved promises run on and the resulting state updates be flushed
 * before the expectations.
 */
const settle = () => act(async () => undefined);

describe('a letter list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once per word typed with short pauses, with the trimmed word', async () => {
    const { calls, hook } = harness();
    expect(calls.map((call) => [call.filter, call.search])).toEqual([['all', '']]);
    for (const text of ['ن', 'نا', 'نام', 'نامه ']) {
      act(() => hook.result.current.changeText(text));
      // 200 ms is shorter than the 300 ms pause, so the next key cancels the waiting timer. After
      // the last key 200 ms have passed, and the 300 ms below carry it over the limit.
      act(() => jest.advanceTimersByTime(200));
    }
    act(() => jest.advanceTimersByTime(300));
    expect(calls.map((call) => call.search)).toEqual(['', 'نامه']);
    // Blanks trim to '', which differs from the word before, so one more read without a search
    // follows.
    act(() => hook.result.current.changeText('   '));
    act(() => jest.advanceTimersByTime(300));
    expect(calls.map((call) => call.search)).toEqual(['', 'نامه', '']);
  });

  it('drops a reply for an earlier filter and one that arrives after the screen lost focus', async () => {
    const { calls, applied, hook } = harness('unread');
    act(() => hook.result.current.setFilter('urgent'));
    // The first load has number 1; the filter change raised the counter to 2 in the cleanup and to
    // 3 for the new load, so this reply no longer matches.
    calls[0]!.resolve(['old filter']);
    calls[1]!.resolve(['urgent']);
    await settle();
    expect(applied).toEqual([['urgent']]);
    expect(calls.map((call) => call.filter)).toEqual(['unread', 'urgent']);
    act(() => hook.result.current.setFilter('all'));
    hook.rerender({ focused: false });
    calls[2]!.resolve(['after leaving']);
    await settle();
    expect(applied).toEqual([['urgent']]);
    // Coming back into focus reads again with the filter still set, which creates calls[3].
    hook.rerender({ focused: true });
    calls[3]!.resolve(['back']);
    await settle();
    expect(applied).toEqual([['urgent'], ['back']]);
  });

  it('a pull during a filter change still ends its spinner, its reply dropped', async () => {
    const { calls, applied, hook } = harness();
    calls[0]!.resolve(['first']);
    await settle();
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = hook.result.current.refresh();
    });
    expect(hook.result.current.refreshing).toBe(true);
    // Overtakes the pull while it is pending: its reply is not applied, yet refresh() still
    // resolves and clears its flag.
    act(() => hook.result.current.setFilter('unread'));
    calls[1]!.resolve(['pull of the old filter']);
    await act(async () => {
      await pulled;
    });
    expect(hook.result.current.refreshing).toBe(false);
    calls[2]!.resolve(['unread']);
    await settle();
    expect(applied).toEqual([['first'], ['unread']]);
  });
});

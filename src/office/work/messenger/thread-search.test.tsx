/*
 * Runs the thread search hook alone, over a fake list that writes each scroll command down as a
 * line of text. Fake timers stand in for the clock, so the delay after typing and the retry after
 * a failed scroll can be checked to the millisecond. The cases type a query, advance the time and
 * compare the recorded lines. `rerender` stands for a thread that has received a message.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChatMessage } from '@/contracts/office-work';
import { MOVE_DELAY_MS, RETRY_DELAY_MS, useThreadSearch, type SearchableList } from './use-thread-search';

const message = (id: number, body: string) => ({ id, body, text: body, isMine: false, isRead: true, createdAt: '2026-12-28T08:00:00Z' }) as ChatMessage;
/**
 * The report word occurs at indexes 0, 2 and 4, and the budget word only at index 3. The expected
 * numbers below rest on these positions.
 */
const THREAD = [message(1, 'گزارش سوخت'), message(2, 'سلام'), message(3, 'گزارش مالی'), message(4, 'بودجه'), message(5, 'گزارش نهایی')];

function searchOver(messages: ChatMessage[] = THREAD) {
  const list: SearchableList & { calls: string[] } = {
    calls: [],
    // Index, animation and position go into one string, so the order and the details are compared
    // together.
    scrollToIndex: ({ index, animated, viewPosition }) => list.calls.push(`index ${index} ${animated ? 'animated' : 'still'} ${viewPosition}`),
    scrollToOffset: ({ offset, animated }) => list.calls.push(`offset ${offset} ${animated ? 'animated' : 'still'}`),
  };
  // Starts as true so that a move setting it to false can be seen.
  const stick = { current: true };
  // The list object stays the same across renders, so the recorded calls add up over the whole
  // case.
  const hook = renderHook(({ thread }: { thread: ChatMessage[] }) => useThreadSearch(thread, { current: list }, stick), { initialProps: { thread: messages } });
  return { ...hook, list, stick };
}

// Must be in place before the hook renders, or its timers would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('moving between matches', () => {
  it('goes to the first match 100 ms after the last keystroke; each keystroke waits again', () => {
    const { result, list, stick } = searchOver();
    act(() => result.current.setQuery('گز'));
    // Stops 10 ms short of the delay twice. By the second stop 180 ms have passed since the first
    // keystroke but only 90 since the last, so no scroll may have happened. The final 10 ms
    // complete the 100.
    act(() => jest.advanceTimersByTime(MOVE_DELAY_MS - 10));
    act(() => result.current.setQuery('گزارش'));
    act(() => jest.advanceTimersByTime(MOVE_DELAY_MS - 10));
    expect(list.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(10));
    expect(list.calls).toEqual(['index 0 animated 0.4']);
    expect(result.current.matches).toEqual([0, 2, 4]);
    expect(stick.current).toBe(false);
  });

  it('wraps around: after the last comes the first, before the first the last', () => {
    const { result, list } = searchOver();
    act(() => result.current.setQuery('گزارش'));
    act(() => jest.advanceTimersByTime(MOVE_DELAY_MS));
    // Goes back from match 0 to match 2, the last of three, which is row 4. `current` counts
    // matches, while `currentIndex` is the row in the thread.
    act(() => result.current.previous());
    expect(result.current.current).toBe(2);
    expect(result.current.currentIndex).toBe(4);
    act(() => result.current.next());
    expect(result.current.current).toBe(0);
    // No time was advanced after the two steps, so `previous` and `next` scroll at once, without
    // the typing delay.
    expect(list.calls.slice(-2)).toEqual(['index 4 animated 0.4', 'index 0 animated 0.4']);
  });

  it('a new message starts again at the first match', () => {
    const { result, rerender } = searchOver();
    act(() => result.current.setQuery('گزارش'));
    act(() => jest.advanceTimersByTime(MOVE_DELAY_MS));
    // Moves off the first match, so that the return to 0 after the new message can be noticed.
    act(() => result.current.next());
    expect(result.current.current).toBe(1);
    rerender({ thread: [...THREAD, message(6, 'گزارش جدید')] });
    expect(result.current.current).toBe(0);
    expect(result.current.matches).toEqual([0, 2, 4, 5]);
  });
});

describe('a row the list has not measured yet', () => {
  it('scrolls to an estimate at once, then tries again 160 ms later, at most twice per move', () => {
    const { result, list } = searchOver();
    act(() => result.current.setQuery('بودجه'));
    act(() => jest.advanceTimersByTime(MOVE_DELAY_MS));
    // Clears the record of the first move, leaving only the answers to the failure reports.
    list.calls.length = 0;
    // Each report brings an estimate of 3 rows × 80 = offset 240. The first two are each followed
    // by a retry; the third gets the estimate alone because both retries are used up.
    for (let report = 0; report < 3; report += 1) {
      act(() => result.current.onScrollToIndexFailed({ index: 3, averageItemLength: 80 }));
      act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
    }
    expect(list.calls).toEqual(['offset 240 still', 'index 3 animated 0.4', 'offset 240 still', 'index 3 animated 0.4', 'offset 240 still']);
  });

  it('ignores the report without a query, and closing the search cancels a pending retry', () => {
    const { result, list } = searchOver();
    // Without a query there is no match to reach, so even the estimate is left out.
    act(() => result.current.onScrollToIndexFailed({ index: 3, averageItemLength: 80 }));
    expect(list.calls).toEqual([]);
    act(() => result.current.toggleThreadSearch());
    act(() => result.current.setQuery('بودجه'));
    act(() => jest.advanceTimersByTime(MOVE_DELAY_MS));
    act(() => result.current.onScrollToIndexFailed({ index: 3, averageItemLength: 80 }));
    // Closes the search while the retry is still pending.
    act(() => result.current.toggleThreadSearch());
    // Twice the retry delay, so a retry that was not cancelled would have fired by now. The single
    // index line left is from the first move.
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS * 2));
    expect(list.calls.filter((call) => call.startsWith('index'))).toEqual(['index 3 animated 0.4']);
    expect(result.current.open).toBe(false);
    expect(result.current.query).toBe('');
  });
});

/*
 * Checks how reported answers and failures turn into the origin a screen shows: server, cached,
 * denied or fallback. Each case replays a sequence of reports on a fresh hook and looks at the
 * final origin.
 */
import { act, renderHook } from '@testing-library/react-native';

import { asCopy } from '@/contracts/read-origin';
import { useReadState } from './use-read-state';

describe('where an office screen\'s own read came from', () => {
  // Order matters: the same offline error gives "fallback" when nothing was read before and
  // "cached" after an answer, while a 403 gives "denied".
  it.each([
    ['a failure before any answer is nothing read', [['failed', new Error('offline')]], 'fallback'],
    ['a refusal of the role is its own state', [['failed', Object.assign(new Error('no'), { status: 403 })]], 'denied'],
    ['a failure after an answer keeps it as a copy', [['answered', []], ['failed', new Error('offline')]], 'cached'],
    ['a failure while rows from before are shown keeps them as a copy', [['failedShown', new Error('offline')]], 'cached'],
    ['an answer marked as a device copy is a copy', [['answered', asCopy([], '2026-12-01T08:00:00Z')]], 'cached'],
    ['a later answer is the server\'s again', [['failed', new Error('offline')], ['answered', []]], 'server'],
  ] as const)('%s', (_case, steps, origin) => {
    const { result } = renderHook(() => useReadState());
    // Each step gets its own act, so the state from one report is committed before the next builds
    // on it. The second argument of failed is true just for "failedShown", which stands for rows
    // kept from before.
    for (const [step, value] of steps) act(() => (step === 'answered' ? result.current.answered(value) : result.current.failed(value, step === 'failedShown')));
    expect(result.current.origin).toBe(origin);
  });

  it('another record shown starts unread again', () => {
    const { result } = renderHook(() => useReadState());
    act(() => result.current.answered([]));
    act(() => result.current.reset());
    // Without the reset this failure would follow an answer and give "cached", passing the
    // previous record's rows off as a copy of the new one.
    act(() => result.current.failed(new Error('offline')));
    expect(result.current.origin).toBe('fallback');
  });
});

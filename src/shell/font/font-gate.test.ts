/*
 * Checks that the font gate always resolves, whether loading succeeds, fails or hangs. A
 * hand-driven timer replaces the real one, so no test waits.
 */
import { openFontGate } from './font-gate';

function manualTimer() {
  const pending: { run: () => void; ms: number }[] = [];
  return {
    pending,
    setTimer: (run: () => void, ms: number) => pending.push({ run, ms }),
    // Ignores the handle and empties the list, which is enough because a gate sets one timer.
    clearTimer: () => pending.splice(0),
  };
}

describe('openFontGate', () => {
  it.each([
    ['the font loads', async () => undefined, 'loaded'],
    ['the load rejects', async () => Promise.reject(new Error('missing font file')), 'failed'],
    ['the loader throws at once', () => { throw new Error('no font module'); }, 'failed'],
  ] as [string, () => Promise<void>, string][])('opens when %s', async (_case, load, outcome) => {
    const timer = manualTimer();
    const result = await openFontGate({ load, ...timer });
    expect(result.outcome).toBe(outcome);
    // An empty list proves the gate cleared its timer.
    expect(timer.pending).toEqual([]);
  });

  it('opens after the wait when the load never ends, and ignores a late answer', async () => {
    const timer = manualTimer();
    let finish: () => void = () => undefined;
    const load = () => new Promise<void>((resolve) => (finish = resolve));
    const gate = openFontGate({ load, waitMs: 4000, ...timer });
    expect(timer.pending.map((entry) => entry.ms)).toEqual([4000]);
    timer.pending[0]?.run();
    // The load finishes after the timeout has settled the gate, so the outcome must stay timedOut.
    finish();
    await expect(gate).resolves.toEqual({ outcome: 'timedOut' });
  });
});

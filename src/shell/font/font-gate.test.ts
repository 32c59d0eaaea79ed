import type { AppFontLoader } from '../../platform/app-font.types';
import { openFontGate } from './font-gate';

function manualTimer() {
  const pending: { run: () => void; ms: number }[] = [];
  return {
    pending,
    setTimer: (run: () => void, ms: number) => pending.push({ run, ms }),
    clearTimer: () => pending.splice(0),
  };
}

describe('openFontGate', () => {
  it.each([
    ['the font loads', { load: async () => undefined }, 'loaded'],
    ['the load rejects', { load: async () => Promise.reject(new Error('missing font file')) }, 'failed'],
    ['the loader throws at once', { load: () => { throw new Error('no font module'); } }, 'failed'],
  ] as [string, AppFontLoader, string][])('opens when %s', async (_case, loader, outcome) => {
    const timer = manualTimer();
    const result = await openFontGate({ loader, family: 'Vazirmatn', source: 1, ...timer });
    expect(result.outcome).toBe(outcome);
    expect(timer.pending).toEqual([]);
  });

  it('opens after the wait when the load never ends, and ignores a late answer', async () => {
    const timer = manualTimer();
    let finish: () => void = () => undefined;
    const loader: AppFontLoader = { load: () => new Promise<void>((resolve) => (finish = resolve)) };
    const gate = openFontGate({ loader, family: 'Vazirmatn', source: 1, waitMs: 4000, ...timer });
    expect(timer.pending.map((entry) => entry.ms)).toEqual([4000]);
    timer.pending[0]?.run();
    finish();
    await expect(gate).resolves.toEqual({ outcome: 'timedOut' });
  });
});

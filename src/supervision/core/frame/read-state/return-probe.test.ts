/*
 * Drives the probe with fake timers to check that its holders share one interval.
 */
import { ReturnProbe } from './return-probe';

describe('the return probe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks while any screen holds it, once for all, and stops when the last lets go', () => {
    const ask = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const probe = new ReturnProbe(ask, 1000);
    const first = probe.hold();
    const second = probe.hold();
    jest.advanceTimersByTime(3000);
    expect(ask).toHaveBeenCalledTimes(3);
    first();
    // Letting go twice counts once; otherwise the count would reach zero here and stop the probe
    // `second` still holds.
    first();
    jest.advanceTimersByTime(1000);
    expect(ask).toHaveBeenCalledTimes(4);
    second();
    jest.advanceTimersByTime(5000);
    expect(ask).toHaveBeenCalledTimes(4);
  });
});

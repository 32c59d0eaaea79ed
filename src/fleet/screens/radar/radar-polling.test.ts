/*
 * Drives the polling class with fake timers and a hand-moved application state, counting loads
 * after each step, and then checks the speed badge's wording.
 */
import type { AppStateStatus } from 'react-native';

import { RADAR_PERIOD_MS, RadarPolling } from './radar-polling';
import { speedBadge } from './radar-rules';

/**
 * Stands in for the application's state and exposes the number of subscribers, so a leaked
 * listener shows up.
 */
function appStates(initial: AppStateStatus) {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    source: {
      current: () => current,
      subscribe: (listener: (state: AppStateStatus) => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    move: (state: AppStateStatus) => {
      // Updated before the listeners run, so the interval's check and the event agree on the
      // state.
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    listeners: () => listeners.size,
  };
}

describe('radar polling', () => {
  // Must come before start, which takes its interval from the global timers by default.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads at once, on each tick in the foreground, never in the background, and at once on return', () => {
    const load = jest.fn();
    const states = appStates('active');
    const polling = new RadarPolling(load, states.source);
    polling.start();
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(RADAR_PERIOD_MS);
    expect(load).toHaveBeenCalledTimes(2);
    states.move('background');
    // The interval keeps ticking, but each of the three ticks finds the background state and skips
    // the load.
    jest.advanceTimersByTime(RADAR_PERIOD_MS * 3);
    expect(load).toHaveBeenCalledTimes(2);
    states.move('active');
    expect(load).toHaveBeenCalledTimes(3);
    // Returning does not restart the interval. The clock stands at four periods and the next tick
    // is due at five, so one millisecond less brings no load.
    jest.advanceTimersByTime(RADAR_PERIOD_MS - 1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('reads nothing once stopped, and starts again from a load at once', () => {
    const load = jest.fn();
    const states = appStates('active');
    const polling = new RadarPolling(load, states.source);
    polling.start();
    polling.stop();
    polling.stop();
    jest.advanceTimersByTime(RADAR_PERIOD_MS * 5);
    // With the listener removed, even a return to the foreground loads nothing.
    states.move('active');
    expect(load).toHaveBeenCalledTimes(1);
    expect(states.listeners()).toBe(0);
    polling.start();
    polling.start();
    // One load from the first start and one from each of the two later starts.
    expect(load).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(RADAR_PERIOD_MS);
    // The second start stopped the first one's interval, so a period adds one load, not two.
    expect(load).toHaveBeenCalledTimes(4);
    expect(states.listeners()).toBe(1);
  });
});

describe('the radar speed badge', () => {
  // 0.4 rounds to ۰ yet keeps the moving tone, because only an exact 0 reads as a stop.
  it.each([
    [0.4, { label: '۰ کم/س', variant: 'primary' }],
    [47.6, { label: '۴۸ کم/س', variant: 'primary' }],
    [0, { label: 'توقف', variant: 'neutral' }],
  ])('%p km/h', (speed, badge) => {
    expect(speedBadge(speed)).toEqual(badge);
  });
});

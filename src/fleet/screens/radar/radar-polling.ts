import type { AppStateStatus } from 'react-native';

import type { AppStateSource } from '@/shell/lifecycle';

export const RADAR_PERIOD_MS = 10000;

export interface RadarPollingTimers {
  setInterval(work: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemRadarTimers: RadarPollingTimers = {
  setInterval: (work, ms) => setInterval(work, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The radar's reading rhythm while its screen is focused: once at once, then every period while the
 * application is in the foreground, and at once on each return to the foreground.
 */
export class RadarPolling {
  private timer: unknown = null;
  private offAppState: (() => void) | null = null;

  constructor(
    private readonly load: () => void,
    private readonly appState: AppStateSource,
    private readonly timers: RadarPollingTimers = systemRadarTimers,
  ) {}

  start(): void {
    this.stop();
    this.load();
    this.timer = this.timers.setInterval(() => {
      if (this.appState.current() === 'active') this.load();
    }, RADAR_PERIOD_MS);
    this.offAppState = this.appState.subscribe((state: AppStateStatus) => {
      if (state === 'active') this.load();
    });
  }

  /** Safe to call twice. */
  stop(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
    this.offAppState?.();
    this.offAppState = null;
  }
}

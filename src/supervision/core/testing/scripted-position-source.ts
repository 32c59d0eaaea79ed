/*
 * Lets a test play the device's location: it holds one watcher, sends it fixes on demand and
 * remembers the last place for one-off reads.
 */
import type { PositionFix, PositionWatchHandlers, TraccarPositionSource } from '@/platform/traccar-position-source';

/** A position source the test walks by hand. */
export function scriptedPositionSource(base: Omit<PositionFix, 'timestamp'> & { timestamp?: number }) {
  let handlers: PositionWatchHandlers | null = null;
  let last: Partial<PositionFix> = {};
  const source: TraccarPositionSource = {
    watch(next) {
      handlers = next;
      return () => {
        // Stopping an older watch must not remove a newer one.
        if (handlers === next) handlers = null;
      };
    },
    // Measured now, where the walk last stood.
    current: async () => ({ timestamp: Date.now(), ...base, ...last }),
  };
  return {
    source,
    fix: (overrides: Partial<PositionFix> = {}) => {
      // The given timestamp is not remembered, so a later one-off read does not repeat it.
      const { timestamp: _timestamp, ...place } = overrides;
      last = place;
      handlers?.fix({ timestamp: Date.now(), ...base, ...overrides });
    },
    watching: () => handlers !== null,
  };
}

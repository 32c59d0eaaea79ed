import type { PositionFix, PositionWatchHandlers, TraccarPositionSource } from '@/platform/traccar-position-source';

/** A position source the test walks by hand. */
export function scriptedPositionSource(base: Omit<PositionFix, 'timestamp'> & { timestamp?: number }) {
  let handlers: PositionWatchHandlers | null = null;
  const source: TraccarPositionSource = {
    watch(next) {
      handlers = next;
      return () => {
        if (handlers === next) handlers = null;
      };
    },
  };
  return {
    source,
    fix: (overrides: Partial<PositionFix> = {}) => handlers?.fix({ timestamp: Date.now(), ...base, ...overrides }),
    watching: () => handlers !== null,
  };
}

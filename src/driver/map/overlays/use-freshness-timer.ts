import { useEffect, useState } from 'react';

const AGE_LIMIT_MS = 30000;
const AFTER_MS = 50;
const MIN_DELAY_MS = 250;

/**
 * Redraws the map when the shown position or the last acknowledgement turns 30 s old, so both
 * turn on time when nothing else happens. Returns a counter that changes at each such moment.
 */
export function useFreshnessTimer(positionAt: number | null | undefined, acknowledgedAt: number | null | undefined, now: () => number): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const clock = now();
    const moments = [positionAt, acknowledgedAt]
      .filter((at): at is number => typeof at === 'number' && Number.isFinite(at))
      .map((at) => at + AGE_LIMIT_MS)
      .filter((moment) => moment > clock);
    if (moments.length === 0) return undefined;
    const delay = Math.max(MIN_DELAY_MS, Math.min(...moments) - clock + AFTER_MS);
    const timer = setTimeout(() => setTick((count) => count + 1), delay);
    return () => clearTimeout(timer);
  }, [positionAt, acknowledgedAt, now, tick]);
  return tick;
}

import { useEffect, useRef } from 'react';

import type { ReadOrigin } from '@/contracts/read-origin';

/** How often a screen whose read failed asks again: the back-end's return is heard only by asking. */
export const UNREAD_PROBE_MS = 5000;

/**
 * Reads the screen again every few seconds while what it shows did not come from the server, so it
 * shows its data soon after the back-end answers again even when nothing else asks it anything.
 * A refusal of the role is not asked again.
 */
export function useUnreadProbe(origin: ReadOrigin | null | undefined, readAgain: () => void, everyMs = UNREAD_PROBE_MS): void {
  const latest = useRef(readAgain);
  useEffect(() => {
    latest.current = readAgain;
  }, [readAgain]);
  const probing = origin === 'fallback' || origin === 'cached';
  useEffect(() => {
    if (!probing) return;
    const timer = setInterval(() => latest.current(), everyMs);
    return () => clearInterval(timer);
  }, [probing, everyMs]);
}

import { useEffect, useState } from 'react';

const RENEW_MS = 5000;

/** The overlay's own current time, renewed every 5 s while shown, so an ageing fix shows within 5 s. */
export function useOverlayClock(now: () => number): number {
  const [clock, setClock] = useState(now);
  useEffect(() => {
    const timer = setInterval(() => setClock(now()), RENEW_MS);
    return () => clearInterval(timer);
  }, [now]);
  return clock;
}

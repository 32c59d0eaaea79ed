import { useEffect, useState } from 'react';

import { computeRfqCountdown, type RfqCountdown } from './rfq-countdown';

const TICK_MS = 60_000;

/** The countdown of a deadline, computed again at once when it changes and every minute while shown. */
export function useRfqCountdown(deadline: string | null | undefined): RfqCountdown {
  const [countdown, setCountdown] = useState(() => computeRfqCountdown(deadline));
  useEffect(() => {
    // A changed deadline is shown at once, not a minute later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCountdown(computeRfqCountdown(deadline));
    const timer = setInterval(() => setCountdown(computeRfqCountdown(deadline)), TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);
  return countdown;
}

import { useEffect, useRef } from 'react';

import { connectionAnswers, type ConnectionAnswers } from '@/core/http';

const ASK_EVERY_MS = 5000;

/**
 * While requests get no answer, asks the back-end now and then whether it answers again: its first
 * answer is the connection's return, which every screen whose read failed hears and reads again on.
 * Without it a screen in view would wait for the user, since nothing else asks while it waits.
 */
export function useBackEndReturnWatch(ask: () => Promise<unknown>, everyMs = ASK_EVERY_MS, answers: Pick<ConnectionAnswers, 'isLost'> = connectionAnswers): void {
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  }, [ask]);
  useEffect(() => {
    const timer = setInterval(() => {
      if (answers.isLost()) latest.current().catch(() => undefined);
    }, everyMs);
    return () => clearInterval(timer);
  }, [everyMs, answers]);
}

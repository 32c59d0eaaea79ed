import type { SessionContext } from '@/contracts';
import { sessionMachine } from '@/core/session';
import { systemTimers, type Timers } from '../collaborators';
import { useDriverBehaviorStore, type DriverBehaviorState } from './driver-behavior-store';
import { nextTehranMidnight } from './tehran-day';
import { systemClock, type Clock } from '../types';

export interface SessionFeed {
  subscribe(listener: (context: { state: SessionContext['state']; principal: { id: string } | null }) => void): () => void;
}

export interface BehaviorScoreScopeOptions {
  session?: SessionFeed;
  store?: { getState(): Pick<DriverBehaviorState, 'reset' | 'rollScoreDay'> };
  now?: Clock;
  timers?: Timers;
}

/**
 * Keeps today's behaviour score to one account and one Tehran day: the store starts afresh at
 * sign-out, when another principal signs in, and at Tehran midnight. Returns the function that stops.
 */
export function followSessionForBehaviorScore(options: BehaviorScoreScopeOptions = {}): () => void {
  const session = options.session ?? sessionMachine;
  const store = options.store ?? useDriverBehaviorStore;
  const now = options.now ?? systemClock;
  const timers = options.timers ?? systemTimers;
  let principalId: string | null | undefined;
  let midnight: unknown = null;

  const armMidnight = () => {
    if (midnight !== null) timers.clearTimeout(midnight);
    midnight = timers.setTimeout(() => {
      midnight = null;
      store.getState().rollScoreDay(now());
      armMidnight();
    }, Math.max(0, nextTehranMidnight(now()) - now()));
    // Hours away and armed when the engine loads: under Node (tests, scripts) it must not keep the process alive.
    (midnight as { unref?: () => void } | null)?.unref?.();
  };

  const unsubscribe = session.subscribe((context) => {
    const id = context.state === 'signedOut' ? null : (context.principal?.id ?? principalId ?? null);
    if (context.state === 'signedOut' || (principalId !== undefined && id !== principalId)) store.getState().reset();
    principalId = id;
  });
  armMidnight();

  return () => {
    unsubscribe();
    if (midnight !== null) timers.clearTimeout(midnight);
    midnight = null;
  };
}

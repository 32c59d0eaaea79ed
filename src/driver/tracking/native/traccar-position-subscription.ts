import { AppState } from 'react-native';

import { sessionMachine } from '@/core/session';
import { androidRuntime } from '@/platform/android-runtime';
import { velantarTraccar } from '@/platform/velantar-traccar';
import { TRACCAR_POSITION_EVENT } from '@/platform/velantar-traccar.types';
import { createTraccarLiveFeed, type LiveFeedUnavailableCode } from './traccar-live-feed';
import { traccarTracking } from './traccar-tracking';
import type { TrackingAssignment } from '../tracking-assignment';
import type { LocationSample } from '../types';

const SNAPSHOT_POLL_MS = 2000;

let stopFeed: (() => void) | null = null;

/** Every driver capture goes through the native module. */
export function usesTraccarTracking(): true {
  return true;
}

/** Replaces the feed of the process with one for the assignment that `context` gives; nothing without the module. */
export function subscribeTraccarPositions(
  context: () => TrackingAssignment | null | undefined,
  sample: (sample: LocationSample) => void,
  unavailable?: (code: LiveFeedUnavailableCode, at: number) => void,
): void {
  unsubscribeTraccarPositions();
  const events = velantarTraccar.events();
  if (!velantarTraccar.module() || !events) return;
  stopFeed = createTraccarLiveFeed({
    context,
    sample,
    unavailable,
    owner: () => sessionMachine.getContext().principal?.id,
    active: () => AppState.currentState === 'active',
    read: async () => {
      const assignment = context();
      return assignment ? traccarTracking.snapshot(assignment) : null;
    },
    events: (handler) => {
      const subscription = events.addListener(TRACCAR_POSITION_EVENT, (payload) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(payload);
        } catch {
          // A payload that is not JSON carries no fix.
          return;
        }
        handler(parsed);
      });
      return () => subscription.remove();
    },
    appChanges: (handler) => {
      const subscription = AppState.addEventListener('change', handler);
      return () => subscription.remove();
    },
    every: (handler) => {
      const timer = setInterval(handler, SNAPSHOT_POLL_MS);
      return () => clearInterval(timer);
    },
  });
}

/** Stops the feed that runs, if any, and forgets it. */
export function unsubscribeTraccarPositions(): void {
  stopFeed?.();
  stopFeed = null;
}

/** The optional "notifications" step before a native start: Android 13 and later ask for the permission. */
export async function requestTraccarOptionalPermissions(enabled: boolean): Promise<void> {
  if (enabled) await androidRuntime.requestNotifications();
}

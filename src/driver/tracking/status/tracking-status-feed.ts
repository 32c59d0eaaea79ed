/*
 * Shares one status read among many listeners. The first subscription attaches the three triggers,
 * each of which calls refresh, and the result goes to all current listeners; when the last one
 * leaves, the triggers stop and the state is reset. A generation number ties each read to the
 * period in which it began, so a late answer cannot leak into the next one.
 */
import type { TrackingStatus } from './tracking-status';

export const emptyTrackingStatus: TrackingStatus = {
  running: false,
  starting: false,
  error: null,
  pending: 0,
  rejected: 0,
  lastFixAt: null,
  acknowledgedAt: null,
  native: false,
  accuracyM: null,
  power: null,
};

/**
 * Starts calling the handler and returns the function that stops it.
 */
type Source = (handler: () => void) => () => void;

export interface TrackingStatusSources {
  read(): Promise<TrackingStatus>;
  /** The application is in the foreground. */
  active(): boolean;
  stateChanges: Source;
  appChanges: Source;
  every: Source;
}

export interface TrackingStatusFeed {
  subscribe(listener: (status: TrackingStatus) => void): () => void;
}

/** One shared reader of the tracking status: read only while someone listens and the app is in front. */
export function createTrackingStatusFeed(sources: TrackingStatusSources): TrackingStatusFeed {
  const listeners = new Set<(status: TrackingStatus) => void>();
  let current: TrackingStatus = emptyTrackingStatus;
  let inFlight: Promise<void> | null = null;
  let stopSources: (() => void) | null = null;
  let generation = 0;

  const refresh = (): Promise<void> | null => {
    // A trigger during a read starts no second one, and its change is picked up by a later
    // trigger.
    if (inFlight || listeners.size === 0 || !sources.active()) return inFlight;
    const readGeneration = generation;
    const reading = sources
      .read()
      .then((status) => {
        // Drops an answer from before the last reset.
        if (readGeneration !== generation || listeners.size === 0) return;
        current = status;
        // Iterates over a copy, so listeners may subscribe or leave while being called.
        for (const listener of [...listeners]) listener(status);
      })
      .catch(() => {
        // A failed read changes nothing; the next trigger reads again.
      })
      .finally(() => {
        // An old read must not clear the mark of a newer one.
        if (readGeneration === generation) inFlight = null;
      });
    inFlight = reading;
    return reading;
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      // Gives a new listener the last known status at once, synchronously, before subscribe
      // returns.
      listener(current);
      if (!stopSources) {
        const trigger = () => void refresh();
        const stops = [sources.stateChanges(trigger), sources.appChanges(trigger), sources.every(trigger)];
        stopSources = () => stops.forEach((stop) => stop());
      }
      void refresh();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        generation += 1;
        stopSources?.();
        stopSources = null;
        inFlight = null;
        current = emptyTrackingStatus;
      };
    },
  };
}

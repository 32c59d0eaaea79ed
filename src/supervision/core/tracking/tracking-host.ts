/*
 * Ties one tracking context at a time to the app: it runs the lifecycle on entry and on each
 * return to the foreground, refreshes it on a timer, and binds the position feed when the
 * lifecycle reports active. setContext is the hub; each change of context raises a generation
 * number, and callbacks left from an earlier context compare their own number and do nothing. A
 * separate function works out from the store's state which context, if any, should be tracked.
 */
import { canOpenDashboard } from '../access';
import type { SupervisionState } from '../store';
import type { SupervisionGpsState } from './gps-state';
import type { SupervisionPositionFeed } from './position-feed';
import type { SupervisionTrackingLifecycle } from './tracking-lifecycle';
import { trackingContextKey, type SupervisionTrackingContext } from './tracking-identifiers';

export const SUPERVISION_TRACKING_REFRESH_MS = 30000;

export interface SupervisionTrackingHostOptions {
  lifecycle: SupervisionTrackingLifecycle;
  feed: SupervisionPositionFeed;
  deviceId: (context: SupervisionTrackingContext) => Promise<string | null>;
  appActive: () => boolean;
  onAppActive: (callback: () => void) => () => void;
  every: (ms: number, callback: () => void) => () => void;
  refreshMs?: number;
}

export interface SupervisionTrackingHost {
  setContext(context: SupervisionTrackingContext | null): void;
  retry(): void;
  context(): SupervisionTrackingContext | null;
  dispose(): void;
}

// Tracking failures live in the lifecycle's state; the host has nothing to add.
const ignored = () => undefined;

export function createSupervisionTrackingHost(options: SupervisionTrackingHostOptions): SupervisionTrackingHost {
  const { lifecycle, feed } = options;
  const refreshMs = options.refreshMs ?? SUPERVISION_TRACKING_REFRESH_MS;
  let current: SupervisionTrackingContext | null = null;
  let generation = 0;
  let removers: (() => void)[] = [];

  const runLifecycle = (context: SupervisionTrackingContext, g: number) => {
    if (g !== generation || !options.appActive()) return;
    // isCurrent can be asked again during the run, so going to the background or changing context
    // midway makes the run stale.
    lifecycle.ensure(context, { interactive: true, isCurrent: () => g === generation && options.appActive() }).catch(ignored);
  };

  const bindFeed = (context: SupervisionTrackingContext, g: number, state: SupervisionGpsState) => {
    if (state.kind !== 'active') {
      if (feed.binding()) feed.stop();
      return;
    }
    options
      .deviceId(context)
      .catch(() => null)
      .then((deviceId) => {
        // The context may have changed during the lookup; a late answer must not bind the feed for
        // the old one.
        if (g !== generation) return;
        if (deviceId) feed.start({ userId: context.userId, projectId: context.projectId, deviceId });
        else feed.stop();
      });
  };

  const host: SupervisionTrackingHost = {
    setContext(context) {
      // Contexts are compared by key, so a new object for user u1 and project 12 changes nothing,
      // nor does null after null.
      if ((!current && !context) || (current && context && trackingContextKey(current) === trackingContextKey(context))) return;
      generation += 1;
      const g = generation;
      for (const remove of removers) {
        try {
          remove();
        } catch {
          // An earlier context's callbacks test the generation before they act.
        }
      }
      removers = [];
      // detach makes the old run stale but does not end the native capture; neither does dispose,
      // which comes through here with null.
      if (current) lifecycle.detach(current);
      feed.stop();
      current = context;
      if (!context) return;
      removers = [
        lifecycle.subscribe((state) => {
          if (g === generation) bindFeed(context, g, state);
        }),
        options.onAppActive(() => {
          if (g !== generation) return;
          runLifecycle(context, g);
          void feed.refresh();
        }),
        options.every(refreshMs, () => {
          // In the background the tick is skipped whole. Otherwise the feed refreshes once the
          // lifecycle has answered, even if that failed.
          if (g !== generation || !options.appActive()) return;
          lifecycle
            .refresh(context, () => g === generation)
            .catch(ignored)
            .then(() => feed.refresh())
            .then(() => feed.tick());
        }),
      ];
      bindFeed(context, g, lifecycle.getState());
      runLifecycle(context, g);
    },

    retry() {
      if (!current) return;
      const g = generation;
      // There is no foreground test here, and if a run for this context is already in flight,
      // ensure returns that one.
      lifecycle.ensure(current, { interactive: true, isCurrent: () => g === generation }).catch(ignored);
    },

    context: () => current,
    dispose: () => host.setContext(null),
  };
  return host;
}

/** The context tracking runs for while a dashboard the user may open is shown, else null. */
export function supervisionTrackingContextFor(state: SupervisionState, principalId: string | number | null | undefined): SupervisionTrackingContext | null {
  if (principalId === null || principalId === undefined || String(principalId) === '') return null;
  // Ids are compared as text: a numeric 7 matches an owner of '7', and 0 counts as a real id.
  const userId = String(principalId);
  if (state.ownerId !== null && state.ownerId !== userId) return null;
  if (!state.me || state.activeProjectId === null || state.selectedDashboard === null) return null;
  return canOpenDashboard(state.me, state.activeProjectId, state.selectedDashboard) ? { userId, projectId: state.activeProjectId } : null;
}

import { AppState } from 'react-native';

import { authClient } from '@/core/http';
import { sessionMachine } from '@/core/session';
import { accountDatabaseManager, nativeGpsJournal } from '@/core/storage';
import { locationPermissions } from '@/platform/location';
import { locationTasks } from '@/platform/location-tasks';
import type { LocationTasks } from '@/platform/location-tasks.types';
import { platformSecureStore } from '@/platform/secure-store';
import { DRIVER_LOCATION_TASK } from './background-location-task';
import { createDriverPermissionFlow } from '../native/driver-permission-flow';
import { followSessionForBehaviorScore } from '../behavior/behavior-score-scope';
import { useDriverBehaviorStore } from '../behavior/driver-behavior-store';
import { LocationSpeedLimitService } from '../road-speed/location-speed-limit-service';
import type { NativeDriverTracking } from './native-driver-tracking';
import { requestTraccarOptionalPermissions, subscribeTraccarPositions, unsubscribeTraccarPositions } from '../native/traccar-position-subscription';
import { traccarTracking } from '../native/traccar-tracking';
import type { TrackingAppState, TrackingDeps, TrackingSession } from './tracking-core';

const platformAppState: TrackingAppState = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

/** The process-wide collaborators of the engine. */
export function defaultTrackingDeps(): TrackingDeps {
  return {
    session: sessionMachine,
    controller: traccarTracking,
    positions: { bind: subscribeTraccarPositions, unbind: unsubscribeTraccarPositions },
    openDatabase: (userId) => accountDatabaseManager.getUserDatabase(userId),
    secure: platformSecureStore,
    http: authClient,
    appState: platformAppState,
    permissionFlow: createDriverPermissionFlow(),
    location: locationPermissions,
    locationTasks,
    gpsJournal: nativeGpsJournal,
    requestNotifications: () => requestTraccarOptionalPermissions(true),
    speedLimits: LocationSpeedLimitService,
    recordScoreEvent: (event) => useDriverBehaviorStore.getState().recordBehaviorEvent(event),
    scoreScope: (scope) => useDriverBehaviorStore.getState().setScoreScope(scope),
    now: Date.now,
  };
}

// The shell never waits for these calls, and their failures are the engine's own business.
function dropped(): void {}

/**
 * What loading the engine does once the facade exists: the resolver and behaviour hooks, the
 * background task's registration, the behaviour score's scope, then the session and foreground
 * subscriptions. Answers the undoing.
 */
export function wireDriverTrackingEngine(
  tracking: NativeDriverTracking,
  platform: { session: TrackingSession; appState: TrackingAppState; locationTasks: LocationTasks },
): () => void {
  const detach = tracking.attach();
  platform.locationTasks.define(DRIVER_LOCATION_TASK, tracking.handleLocationTask);
  const stopScoreScope = followSessionForBehaviorScore({ session: platform.session });
  let principalId: string | null | undefined;
  const offSession = platform.session.subscribe((context) => {
    // Zones and rules belong to the principal they were read for: the next one starts with none.
    const id = context.state === 'signedOut' ? null : (context.principal?.id ?? principalId ?? null);
    if (principalId !== undefined && id !== principalId) tracking.deps.speedLimits.resetContext();
    const leaving = principalId;
    principalId = id;
    if (context.state === 'signedOut') {
      tracking.discardProvisionalClaim().catch(dropped);
      // Positions still waiting go with the account's other unsent data: none is sent once it signed out.
      tracking
        .stop()
        .catch(dropped)
        .then(() => (leaving ? tracking.deps.controller.purge(leaving) : undefined))
        .catch(dropped);
    }
    if (context.state === 'authenticated') tracking.resumeAssigned().catch(dropped);
  });
  const offAppState = platform.appState.subscribe((state) => {
    if (state === 'active') tracking.resumeAssigned().catch(dropped);
  });
  return () => {
    offAppState();
    offSession();
    stopScoreScope();
    detach();
  };
}

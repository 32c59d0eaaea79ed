/*
 * Runs the driver home: it loads the workspace store, feeds the speed-limit resolver, keeps
 * capture going for the current assignment and hands the view its state and actions. Live fixes
 * and behavior events come in through the tracking link, pass through the live-day rules and are
 * written to the store, whose changes redraw the hook. Loads and path reads check that the store
 * still belongs to the principal they began for. Capture and refresh follow the assignment's key,
 * so they are set up again when the driver gets another vehicle or contract.
 */
import { useFocusEffect, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { sessionMachine, useSession } from '@/core/session';
import { openChosenApp, useGrantedApps } from '@/shell/app-switcher';
import { moduleRegistry } from '@/shell/registry';
import { appAlert, appFeedback } from '@/ui';
import { LocationSpeedLimitService, trackingFailureCode, trackingFailureMessage, useDriverBehaviorStore } from '../../tracking';
import { resolveDriverAssignment } from '../assignment/driver-assignment';
import { driverService } from '../service/driver-service';
import { driverWorkspaceStore, useDriverWorkspaceStore, workspaceDataFor } from '../store/driver-workspace-store';
import { driverTracking } from '../tracking-link';
import { workspaceAssignmentKey } from '../tracking-link/driver-tracking-link';
import { appendLiveFix, applyBehaviorEvent, behaviorToast } from './live-day';
import { feedSpeedPolicy, zonesCacheKey } from './speed-policy-feed';

const TRACKING_REFRESH_MS = 60000;

export function useDriverHomeScreen(navigation: NavigationProp<ParamListBase>) {
  const session = useSession();
  const principalId = session.principal?.id ?? null;
  const data = workspaceDataFor(useDriverWorkspaceStore(), principalId);
  const speedWarningState = useDriverBehaviorStore((state) => state.speedWarningState);
  const focused = useIsFocused();
  // Callbacks that finish after a wait read the focus from this ref; the plain value would be the
  // one from the render that created them.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  const [trackingState, setTrackingState] = useState<'TRACKING' | 'STOPPED'>('STOPPED');
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const grantedApps = useGrantedApps();
  const [mapShown, setMapShown] = useState(true);
  const [mapExpanded, setMapExpanded] = useState(false);
  const [mapInUse, setMapInUse] = useState(false);
  const [pathOpen, setPathOpen] = useState(false);
  const [coachOpen, setCoachOpen] = useState(false);
  const vehicleId = data.vehicle?.id ?? null;
  // One assignment for every part of the home, chosen as the tracking engine chooses it.
  const assignment = useMemo(() => (principalId ? resolveDriverAssignment(principalId, session, vehicleId) : null), [principalId, session, vehicleId]);
  // A string key stays equal when a session change produces a new object for the same assignment,
  // so effects that depend on it do not run again.
  const assignmentKey = assignment ? workspaceAssignmentKey(assignment) : null;

  const load = useCallback(
    async (force: boolean) => {
      // Hydration comes first because the vehicle read on the next line decides which zones and
      // rules are fed.
      await driverWorkspaceStore.getState().hydrate({ ownerId: principalId, force });
      const { vehicle, ownerId } = driverWorkspaceStore.getState();
      // Session and vehicle are read afresh after the wait, not taken from the render. If the
      // store has passed to another owner meanwhile, the feed is skipped.
      const fed = principalId ? resolveDriverAssignment(principalId, sessionMachine.getContext(), vehicle?.id) : null;
      if (!fed || ownerId !== principalId) return;
      await feedSpeedPolicy(fed, force, {
        getVehicleZones: (id, forced) => driverService.getVehicleZones(id, forced),
        // Without a database or an entry this gives null, which the feed takes as no real answer,
        // so the resolver keeps the zones it has.
        zonesEntry: async (id) => (await driverService.getDatabase())?.getCacheEntry(zonesCacheKey(id)) ?? null,
        read: (path) => driverService.read(path),
        resolver: LocationSpeedLimitService,
        lastSample: () => driverTracking.getLastSample(),
        now: Date.now,
        // Reads the live session at each call; a value captured here would miss a sign-out or a
        // change of principal during the feed.
        stillOwner: () => {
          const context = sessionMachine.getContext();
          return context.state !== 'signedOut' && context.principal?.id === principalId;
        },
      });
    },
    [principalId],
  );
  // Failures are swallowed because the timer and the app-state listener call this without awaiting
  // it, and a rejection there would go unhandled.
  const forcedLoad = useCallback(() => load(true).catch(() => undefined), [load]);

  const startTracking = useCallback(
    async (interactive: boolean) => {
      // A start by tap is dropped once the screen has lost focus; an automatic one goes on
      // regardless.
      if (interactive && !focusedRef.current) return;
      // The same rule as the autostart, so the two never restart capture against each other.
      if (!assignment) {
        if (interactive) appAlert('تخصیص خودرو', 'برای شروع ثبت مسیر، خودرو باید به شما تخصیص داده شود.');
        return;
      }
      try {
        // Focus is passed as a function, so it can be asked for at a later moment of the start
        // instead of being fixed at the call.
        await driverTracking.start(assignment, interactive, () => focusedRef.current);
      } catch (error) {
        // Only a start by tap reports its failure, and only if the driver is still on this screen
        // when it fails.
        if (interactive && focusedRef.current) appAlert('ثبت مسیر', trackingFailureMessage(trackingFailureCode(error)));
      }
    },
    [assignment],
  );

  useEffect(() => {
    load(false).catch(() => undefined);
    // The fuel rates a queued fuel entry is priced by keep a copy from the app's opening on.
    driverService.getFuelRates().catch(() => undefined);
  }, [load]);

  // Set up once per mount. The handlers read the store through getState, so the empty dependency
  // list leaves them no stale data. The state listener is attached before recover runs, so a state
  // change made by recover can reach it.
  useEffect(() => {
    const offState = driverTracking.subscribeState((running) => setTrackingState(running ? 'TRACKING' : 'STOPPED'));
    driverTracking.recover().catch(() => undefined);
    const offLocation = driverTracking.subscribeLocation((fix) => {
      const store = driverWorkspaceStore.getState();
      const next = appendLiveFix(store.todayPathPoints, fix);
      // A rejected fix returns the same array, so this reference check spares a store write and a
      // redraw.
      if (next !== store.todayPathPoints) store.setTodayPathPoints(next);
    });
    const offBehavior = driverTracking.subscribeBehavior((event) => {
      // The updater form builds on the score as it stands, so quick events add up: two penalties
      // of 8 take 100 to 92 and then to 84.
      driverWorkspaceStore.getState().setBehaviorScore((score) => applyBehaviorEvent(score, event));
      const toast = behaviorToast(event);
      if (toast) appFeedback.toast(toast.title, '', toast.tone, 3200);
    });
    return () => {
      offState();
      offLocation();
      offBehavior();
    };
  }, []);

  // Refreshes once a minute, but only while capture runs for an assignment; the cleanup stops the
  // old timer before another one is set.
  useEffect(() => {
    if (trackingState !== 'TRACKING' || assignmentKey === null) return;
    const timer = setInterval(() => void forcedLoad(), TRACKING_REFRESH_MS);
    return () => clearInterval(timer);
  }, [trackingState, assignmentKey, principalId, forcedLoad]);

  // Starts capture quietly for a new assignment and again whenever the app returns to the
  // foreground, where the data is also reloaded.
  useEffect(() => {
    if (assignmentKey === null || !principalId) return;
    void startTracking(false);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void startTracking(false);
      void forcedLoad();
    });
    return () => subscription.remove();
    // Set up again only when the assignment or the principal changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assignmentKey, principalId]);

  // The effect does nothing on focus; its cleanup runs on blur or unmount and marks the map as no
  // longer in use.
  useFocusEffect(useCallback(() => () => setMapInUse(false), []));

  const openPath = () => {
    // The panel opens at once with the points already in the store, and the read replaces them
    // when it lands.
    setPathOpen(true);
    if (vehicleId === null) return;
    driverService
      .getTodayDrivenPath(undefined, vehicleId)
      .catch(() => [])
      .then((points) => {
        // The answer may arrive after another principal has taken over the store, and is then
        // dropped.
        if (Array.isArray(points) && driverWorkspaceStore.getState().ownerId === principalId) driverWorkspaceStore.getState().setTodayPathPoints(points);
      });
  };

  // With no vehicle the routes get undefined instead of an object holding a null id.
  const withVehicle = vehicleId !== null ? { vehicleId } : undefined;
  return {
    data,
    speedWarningState,
    lastFixAt: driverTracking.getHealth().lastFixAt,
    trackingState,
    displayName: session.principal?.displayName,
    multipleApps: grantedApps.length > 1,
    switcherOpen,
    mapShown,
    mapExpanded,
    mapInUse,
    pathOpen,
    coachOpen,
    vehicleId,
    assignment,
    forcedLoad,
    resume: () => void startTracking(true),
    openRoute: (route: string, params?: object) => navigation.navigate(route, params),
    openWithVehicle: (route: string) => navigation.navigate(route, withVehicle),
    openSwitcher: () => setSwitcherOpen(true),
    closeSwitcher: () => setSwitcherOpen(false),
    // Another app lives outside this stack, so the route is opened on the parent navigator;
    // without a parent nothing happens.
    chooseApp: (id: string) => openChosenApp(id, (appId) => moduleRegistry.getModule(appId), (route) => navigation.getParent()?.navigate(route)),
    toggleMap: () => setMapShown((shown) => !shown),
    // Also brings back a hidden map, so that the expanded view has something to show.
    openFullMap: () => {
      setMapShown(true);
      setMapExpanded(true);
    },
    setMapExpanded: (expanded: boolean) => {
      setMapExpanded(expanded);
      // Collapsing the map ends its use as well, so the flag cannot outlast the expanded view.
      if (!expanded) setMapInUse(false);
    },
    setMapInUse,
    openPath,
    closePath: () => setPathOpen(false),
    openCoach: () => setCoachOpen(true),
    closeCoach: () => setCoachOpen(false),
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the view's type without a
 * second edit.
 */
export type DriverHomeModel = ReturnType<typeof useDriverHomeScreen>;

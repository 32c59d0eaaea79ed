/*
 * Holds one driver's day in a zustand store and fills it from the driver service. A load reads the
 * active vehicle first, because the other reads need its id, then runs the rest together and
 * merges them in one step, keeping held values where a read failed. Unforced calls are answered
 * from the skip window or join a pending load of the same owner. A session listener empties the
 * store when the principal changes, and a final guard blanks data drawn for someone other than its
 * owner.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { DriverBehaviorDailyScoreResponse } from '@/contracts';
import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { copyOriginOf, failedReadOrigin } from '@/contracts/read-origin';
import { sessionMachine } from '@/core/session';
import { useDriverBehaviorStore } from '../../tracking';
import { driverService } from '../service/driver-service';
import { CLEAN_BEHAVIOR_SCORE, EMPTY_TELEMETRY_SUMMARY } from './workspace-defaults';
import type { DriverWorkspaceData, DriverWorkspaceState, WorkspaceDriverReads, WorkspaceSession } from './workspace-types';

/** A completed load serves every unforced caller within this window. */
export const WORKSPACE_SKIP_WINDOW_MS = 20000;

/**
 * The freeze is shallow, so the path array inside is still a shared, writable one; the code that
 * spreads this record puts a new array in its place.
 */
export const INITIAL_WORKSPACE_DATA: Readonly<DriverWorkspaceData> = Object.freeze({
  ownerId: null,
  vehicle: null,
  reserveVehicle: null,
  todayStatus: null,
  todayStatusRead: false,
  telemetrySummary: EMPTY_TELEMETRY_SUMMARY,
  behaviorScore: CLEAN_BEHAVIOR_SCORE,
  todayPathPoints: [],
  summaryAvailable: false,
  scoreAvailable: false,
  loading: false,
  refreshing: false,
  lastSyncedAt: 0,
  vehicleOrigin: null,
  vehicleSavedAt: null,
});

export interface DriverWorkspaceStoreOptions {
  service?: WorkspaceDriverReads;
  session?: WorkspaceSession;
  now?: () => number;
  /** Told the server's daily score, so the engine's live score counts on from it. */
  onDailyScore?: (score: DriverBehaviorDailyScoreResponse) => void;
}

/**
 * Turns a failed read into null, so one failure does not reject the whole group; the merge then
 * keeps the held value.
 */
const orNull = <T>(read: Promise<T>): Promise<T | null> => read.catch(() => null);

/**
 * The driver's day as the home shows it. Loads are keyed by owner and by an epoch that every reset
 * raises, so a load begun for one account never lands in the store of the next.
 */
export function createDriverWorkspaceStore(options: DriverWorkspaceStoreOptions = {}): StoreApi<DriverWorkspaceState> {
  const service: WorkspaceDriverReads = options.service ?? (driverService as unknown as WorkspaceDriverReads);
  const session: WorkspaceSession = options.session ?? sessionMachine;
  const now = options.now ?? Date.now;
  const onDailyScore = options.onDailyScore ?? ((score) => useDriverBehaviorStore.getState().setTodayScoreData(score));
  let epoch = 0;
  // The latest load still running, with its owner, so that just callers for that owner join it.
  let pending: { ownerId: string | null; promise: Promise<void> } | null = null;

  const signedInId = () => session.getContext().principal?.id ?? null;

  const store = createStore<DriverWorkspaceState>()((set, get) => {
    // Raising the epoch cuts off running loads, and dropping the pending entry stops later callers
    // from joining them. The set merges, so the actions stay in the store.
    const reset = () => {
      epoch += 1;
      pending = null;
      set({ ...INITIAL_WORKSPACE_DATA, todayPathPoints: [] });
    };

    const load = async (ownerId: string | null, force: boolean, loadEpoch: number): Promise<void> => {
      // A load lands only in the epoch it began in and only while its owner is still the one signed in.
      const current = () => loadEpoch === epoch && (ownerId === null || signedInId() === ownerId);
      const held = get().vehicle !== null;
      // A first unforced load shows as loading; a forced one, or one over a held vehicle, shows as
      // refreshing. The two are never set together.
      set({ ownerId, loading: !held && !force, refreshing: force || held });
      try {
        let vehicle: VehicleSummary | null;
        try {
          vehicle = await service.getActiveVehicle(undefined, force);
        } catch (error) {
          if (current()) {
            const origin = failedReadOrigin(error);
            // A vehicle shown before stays, as the copy it now is.
            set((state) => (state.vehicle !== null && origin !== 'denied' ? { vehicleOrigin: 'cached', vehicleSavedAt: state.vehicleSavedAt ?? new Date(state.lastSyncedAt || now()).toISOString() } : { vehicleOrigin: origin, vehicleSavedAt: null }));
          }
          // Without an answer about the vehicle the load ends here: the other reads are not made
          // and the sync time does not move.
          throw error;
        }
        if (!current()) return;
        const copy = copyOriginOf(vehicle);
        const id = vehicle?.id ?? undefined;
        // The checklist answer is wrapped because null is a valid answer: a wrapped null replaces
        // the held status and counts as read, while a bare null means the read failed and keeps
        // it. The shifts result is skipped; that read is made without storing its answer here.
        const [todayStatus, , reserveVehicle, summary, score, path] = await Promise.all([
          service.getTodayChecklist(id, force).then((status) => ({ status }), () => null),
          orNull(service.getShifts(force)),
          id !== undefined ? orNull(service.getReserveVehicle(id, force)) : Promise.resolve(null),
          orNull(service.getTodayTelemetrySummary(id, force)),
          orNull(service.getTodayDriverBehavior(force)),
          id !== undefined ? orNull(service.getTodayDrivenPath(undefined, id)) : Promise.resolve([]),
        ]);
        // The owner may have changed during the second group of reads as well, so the check is
        // repeated before the merge.
        if (!current()) return;
        // Read after the waits, so the fallbacks are what the live setters have written meanwhile,
        // not what was held when the load began.
        const state = get();
        set({
          ownerId,
          vehicle,
          vehicleOrigin: copy ? 'cached' : 'server',
          vehicleSavedAt: copy?.savedAt ?? null,
          reserveVehicle: reserveVehicle ?? null,
          todayStatus: todayStatus ? todayStatus.status : state.todayStatus,
          todayStatusRead: todayStatus !== null || state.todayStatusRead,
          telemetrySummary: summary ?? state.telemetrySummary,
          summaryAvailable: summary ? true : state.summaryAvailable,
          behaviorScore: score ?? state.behaviorScore,
          scoreAvailable: score ? true : state.scoreAvailable,
          todayPathPoints: Array.isArray(path) && path.length > 0 ? path : state.todayPathPoints,
          lastSyncedAt: now(),
        });
        if (score) onDailyScore(score);
      } finally {
        // A load cut off by a reset must not clear the flags, which may by now belong to the next
        // owner's load.
        if (loadEpoch === epoch) set({ loading: false, refreshing: false });
      }
    };

    return {
      ...INITIAL_WORKSPACE_DATA,
      todayPathPoints: [],
      reset,
      setTodayPathPoints: (value) => set((state) => ({ todayPathPoints: typeof value === 'function' ? value(state.todayPathPoints) : value })),
      setBehaviorScore: (value) => set((state) => ({ behaviorScore: typeof value === 'function' ? value(state.behaviorScore) : value })),
      hydrate: ({ ownerId = null, force = false } = {}) => {
        const heldOwner = get().ownerId;
        // A null on either side is not a change: a call without an owner keeps the held one, and
        // an empty store takes the new one.
        const ownerChanged = ownerId !== null && heldOwner !== null && ownerId !== heldOwner;
        if (ownerChanged) reset();
        const owner = ownerId ?? get().ownerId;
        const { lastSyncedAt } = get();
        // A sync at 1,000,000 serves calls up to 1,019,999; at 1,020,000 the load runs. A sync
        // time of 0 means nothing has completed yet.
        if (!force && !ownerChanged && lastSyncedAt > 0 && now() - lastSyncedAt < WORKSPACE_SKIP_WINDOW_MS) return Promise.resolve();
        if (!force && pending && pending.ownerId === owner) return pending.promise;
        const loadEpoch = epoch;
        // The entry exists before its real promise because the cleanup compares against it. A
        // forced load may have replaced it by then, and that newer entry must stay.
        const entry = { ownerId: owner, promise: Promise.resolve() };
        entry.promise = load(owner, force, loadEpoch).finally(() => {
          if (pending === entry) pending = null;
        });
        pending = entry;
        return entry.promise;
      },
    };
  });

  // Sign-out, or another principal, empties the store and drops the load in flight.
  session.subscribe((context) => {
    // A null principal in a state other than signed out leaves the data alone; just a sign-out or
    // a different principal resets. A pending load counts even when no owner is held.
    const held = store.getState().ownerId;
    if (context.state === 'signedOut' || (held !== null && context.principal?.id !== held && context.principal !== null)) {
      if (held !== null || pending) store.getState().reset();
    }
  });

  return store;
}

/**
 * The app-wide instance is built on import and listens to the session from then on; its
 * unsubscribe function is not kept.
 */
export const driverWorkspaceStore = createDriverWorkspaceStore();

/** The whole workspace state; the caller draws again on every change. */
export function useDriverWorkspaceStore(): DriverWorkspaceState;
export function useDriverWorkspaceStore<T>(selector: (state: DriverWorkspaceState) => T): T;
export function useDriverWorkspaceStore<T>(selector?: (state: DriverWorkspaceState) => T) {
  return useStore(driverWorkspaceStore, selector ?? ((state) => state as unknown as T));
}
// Lets code outside a component read the current state without subscribing.
useDriverWorkspaceStore.getState = driverWorkspaceStore.getState;

/** The data the signed-in principal may see: another owner's data is never drawn. */
export function workspaceDataFor(state: DriverWorkspaceState, principalId: string | null | undefined): DriverWorkspaceState {
  // Data without an owner passes unchanged. For another owner's data the fields are blanked but
  // the loading flags are kept, so a running load still shows.
  if (state.ownerId === null || state.ownerId === (principalId ?? null)) return state;
  return { ...state, ...INITIAL_WORKSPACE_DATA, todayPathPoints: [], loading: state.loading, refreshing: state.refreshing };
}

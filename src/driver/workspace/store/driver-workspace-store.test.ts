/*
 * Checks the workspace store against a fake session, fake reads and a hand-moved clock, so no test
 * waits for real time or a server. Each test builds its own store through the setup helper, then
 * drives it with loads, principal changes and clock steps. Reads held open by a deferred promise
 * let a test change the principal in the middle of a load. The live behavior store is the real
 * shared one, so the test that inspects it resets it before and after.
 */
import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { useDriverBehaviorStore } from '../../tracking';
import { deferred } from '@/core/session/testing/session-fakes';
import { createDriverWorkspaceStore } from './driver-workspace-store';
import { CLEAN_BEHAVIOR_SCORE, EMPTY_TELEMETRY_SUMMARY } from './workspace-defaults';
import type { WorkspaceDriverReads, WorkspaceSession } from './workspace-types';

const vehicle = (id: number, plateNumber = '12ب345-67'): VehicleSummary => ({ id, name: `خودرو ${id}`, plateNumber, usage: null, totalKm: 1000, fuel: 'PETROL', modelYear: null, color: null });
const point = (createdAt: string) => ({ latitude: 35.7, longitude: 51.4, createdAt });
const summary = { distanceKm: 8.4, activeSec: 3600, gapSec: 0, pointCount: 3 };
/**
 * Differs from the clean score in its value and counts, so a test can tell a landed answer from
 * the default.
 */
const score = { ...CLEAN_BEHAVIOR_SCORE, score: 92, totalEvents: 1, hardBrakesCount: 1 };

/**
 * A session whose principal the test changes by hand. Subscribing calls the listener at once with
 * the present context, and each move notifies listeners synchronously, so the store has already
 * reacted when move returns.
 */
function makeSession(principalId: string | null = 'u1') {
  const listeners = new Set<(c: ReturnType<WorkspaceSession['getContext']>) => void>();
  let context = { state: principalId ? 'authenticated' : 'signedOut', principal: principalId ? { id: principalId } : null } as ReturnType<WorkspaceSession['getContext']>;
  const session: WorkspaceSession = {
    getContext: () => context,
    subscribe(listener) {
      listeners.add(listener);
      listener(context);
      return () => listeners.delete(listener);
    },
  };
  const move = (state: string, id: string | null) => {
    context = { state, principal: id ? { id } : null } as typeof context;
    for (const listener of listeners) listener(context);
  };
  return { session, move };
}

/**
 * Reads that resolve at once and note their arguments. An override replaces the recording read, so
 * calls to an overridden read do not appear in the list.
 */
function makeService(overrides: Partial<WorkspaceDriverReads> = {}) {
  const calls: string[] = [];
  const record =
    <T>(name: string, value: T) =>
    (...args: unknown[]) => {
      // Undefined arguments are written out as text, and arguments not passed leave no trace: a
      // path read with no date for vehicle 12 is noted as path(undefined,12).
      calls.push(`${name}(${args.map((a) => String(a)).join(',')})`);
      return Promise.resolve(value);
    };
  const service: WorkspaceDriverReads = {
    getActiveVehicle: record('vehicle', vehicle(12)),
    getTodayChecklist: record('checklist', null),
    getShifts: record('shifts', []),
    getReserveVehicle: record('reserve', null),
    getTodayTelemetrySummary: record('summary', summary),
    getTodayDriverBehavior: record('score', score),
    getTodayDrivenPath: record('path', [point('2026-01-01T08:00:00Z')]),
    ...overrides,
  };
  return { service, calls };
}

function setup(overrides: Partial<WorkspaceDriverReads> = {}, principalId: string | null = 'u1') {
  // Starts above zero because the store takes a sync time of 0 to mean that no load has completed.
  let clock = 1_000_000;
  const { service, calls } = makeService(overrides);
  const { session, move } = makeSession(principalId);
  const store = createDriverWorkspaceStore({ service, session, now: () => clock });
  // The number of loads is counted by their vehicle reads, since a load makes exactly one, before
  // its other reads.
  return { store, calls, move, advance: (ms: number) => (clock += ms), reads: () => calls.filter((c) => c.startsWith('vehicle')).length };
}

describe('loading the day', () => {
  it('merges every answer and notes the sync time', async () => {
    const { store } = setup();
    await store.getState().hydrate({ ownerId: 'u1' });
    const state = store.getState();
    expect(state).toMatchObject({ ownerId: 'u1', vehicle: { id: 12 }, telemetrySummary: summary, summaryAvailable: true, scoreAvailable: true, loading: false, refreshing: false, lastSyncedAt: 1_000_000 });
    expect(state.behaviorScore.score).toBe(92);
    expect(state.todayPathPoints).toHaveLength(1);
  });

  it('hands the server’s daily score to the live score, which counts on from it', async () => {
    // The behavior store outlives each test, and other loads here write their score of 92 into it
    // too, so it is emptied first.
    useDriverBehaviorStore.getState().reset();
    const { store } = setup();
    await store.getState().hydrate({ ownerId: 'u1' });
    expect(useDriverBehaviorStore.getState()).toMatchObject({ todayScore: 92, totalEvents: 1, hardBrakesCount: 1 });
    // One more hard brake on top of the server's count of 1 must give 2; a live score that started
    // from zero would give 1.
    useDriverBehaviorStore.getState().recordBehaviorEvent({ eventType: 'HARD_BRAKE', severity: 'LOW' });
    expect(useDriverBehaviorStore.getState()).toMatchObject({ totalEvents: 2, hardBrakesCount: 2 });
    useDriverBehaviorStore.getState().reset();
  });

  it('shares a pending load, skips inside 20 s and loads again after it', async () => {
    const { store, reads, advance } = setup();
    // The second call comes while the first is pending for the same owner, so it gets the same
    // promise and the vehicle is read once.
    await Promise.all([store.getState().hydrate({ ownerId: 'u1' }), store.getState().hydrate({ ownerId: 'u1' })]);
    expect(reads()).toBe(1);
    // 10 s after the sync is inside the 20 s window, so nothing is read; the next step makes it 25
    // s, and the load runs.
    advance(10000);
    await store.getState().hydrate({ ownerId: 'u1' });
    expect(reads()).toBe(1);
    advance(15000);
    await store.getState().hydrate({ ownerId: 'u1' });
    expect(reads()).toBe(2);
  });

  it('forces every read but the driven path', async () => {
    const { store, calls, advance } = setup();
    await store.getState().hydrate({ ownerId: 'u1' });
    // Emptied in place, because the recording reads hold on to this same array.
    calls.length = 0;
    advance(5000);
    await store.getState().hydrate({ ownerId: 'u1', force: true });
    // Each read carries the force flag as its last argument except the path, which gets just the
    // date and the vehicle id.
    expect(calls).toEqual(expect.arrayContaining(['vehicle(undefined,true)', 'checklist(12,true)', 'shifts(true)', 'reserve(12,true)', 'summary(12,true)', 'score(true)', 'path(undefined,12)']));
  });

  it('keeps the held path, summary and score when their reads fail or come back empty', async () => {
    let fail = false;
    const { store, advance } = setup({
      getTodayTelemetrySummary: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve(summary)),
      getTodayDriverBehavior: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve(score)),
      // The path read comes back empty instead of failing, which the store must treat the same
      // way: an empty list does not wipe the points held.
      getTodayDrivenPath: () => Promise.resolve(fail ? [] : [point('2026-01-01T08:00:00Z')]),
    });
    await store.getState().hydrate({ ownerId: 'u1' });
    fail = true;
    advance(30000);
    await store.getState().hydrate({ ownerId: 'u1' });
    expect(store.getState()).toMatchObject({ telemetrySummary: summary, summaryAvailable: true, scoreAvailable: true });
    expect(store.getState().todayPathPoints).toHaveLength(1);
  });

  // With no vehicle id the reserve and path reads are skipped, while the checklist is still asked
  // without an id. Both vehicles become null, yet the path of the earlier load stays.
  it('without an active vehicle clears both vehicles, reads no reserve or path and keeps the held path', async () => {
    let active: VehicleSummary | null = vehicle(12);
    const { store, calls, advance } = setup({ getActiveVehicle: () => Promise.resolve(active) });
    await store.getState().hydrate({ ownerId: 'u1' });
    active = null;
    calls.length = 0;
    advance(30000);
    await store.getState().hydrate({ ownerId: 'u1' });
    expect(store.getState()).toMatchObject({ vehicle: null, reserveVehicle: null });
    expect(calls.some((c) => c.startsWith('reserve') || c.startsWith('path'))).toBe(false);
    expect(calls).toContain('checklist(undefined,false)');
    expect(store.getState().todayPathPoints).toHaveLength(1);
  });

  // The sync time stays 0 after the failure, so the skip window does not open and the next call
  // may load at once.
  it('rejects when the active vehicle cannot be read, clearing the flags and keeping the sync time', async () => {
    const { store } = setup({ getActiveVehicle: () => Promise.reject(new Error('no cache')) });
    await expect(store.getState().hydrate({ ownerId: 'u1' })).rejects.toThrow('no cache');
    expect(store.getState()).toMatchObject({ loading: false, refreshing: false, lastSyncedAt: 0 });
  });

  it('sets loading for a first load and refreshing over a held vehicle', async () => {
    const gate = deferred<VehicleSummary | null>();
    let useGate = true;
    const { store, advance } = setup({ getActiveVehicle: () => (useGate ? gate.promise : Promise.resolve(vehicle(12))) });
    const first = store.getState().hydrate({ ownerId: 'u1' });
    // The flags are set before the load first waits, so they can be checked without awaiting
    // anything.
    expect(store.getState()).toMatchObject({ loading: true, refreshing: false });
    gate.resolve(vehicle(12));
    await first;
    useGate = false;
    advance(30000);
    const second = store.getState().hydrate({ ownerId: 'u1' });
    // The vehicle from the first load is still held, so the home can keep showing it while the
    // second load runs.
    expect(store.getState()).toMatchObject({ loading: false, refreshing: true });
    await second;
  });
});

describe('owners', () => {
  it('resets for another owner even inside the skip window', async () => {
    const { store, reads, move } = setup();
    await store.getState().hydrate({ ownerId: 'u1' });
    // The move already resets the store, because the new principal differs from the held owner.
    // That clears the sync time too, so the load runs although the clock has not advanced.
    move('authenticated', 'u2');
    const load = store.getState().hydrate({ ownerId: 'u2' });
    expect(store.getState()).toMatchObject({ ownerId: 'u2', vehicle: null, loading: true });
    await load;
    expect(reads()).toBe(2);
  });

  it('sign-out empties the store, and a load begun before it never lands', async () => {
    const gate = deferred<VehicleSummary | null>();
    const { store, move } = setup({ getActiveVehicle: () => gate.promise });
    // Gives the store something to lose, so the empty path after sign-out proves a reset and not
    // just an untouched default.
    store.getState().setTodayPathPoints([point('2026-01-01T08:00:00Z')]);
    const load = store.getState().hydrate({ ownerId: 'u1' });
    move('signedOut', null);
    expect(store.getState()).toMatchObject({ ownerId: null, vehicle: null, todayPathPoints: [], telemetrySummary: EMPTY_TELEMETRY_SUMMARY, behaviorScore: CLEAN_BEHAVIOR_SCORE });
    // The old read answers after the sign-out. Its load must resolve quietly, without an error and
    // without writing the vehicle.
    gate.resolve(vehicle(12));
    await load;
    expect(store.getState().vehicle).toBeNull();
  });

  it("does not let the next driver join the previous driver's pending load", async () => {
    const first = deferred<VehicleSummary | null>();
    let calls = 0;
    const { store, move } = setup({
      getActiveVehicle: () => {
        calls += 1;
        // The first read stays open for the first driver; the second driver's read answers at once
        // with vehicle 14.
        return calls === 1 ? first.promise : Promise.resolve(vehicle(14, '22ج111-33'));
      },
    });
    const stale = store.getState().hydrate({ ownerId: 'u1' });
    move('signedOut', null);
    move('authenticated', 'u2');
    await store.getState().hydrate({ ownerId: 'u2' });
    // Answered last on purpose: the stale vehicle 12 arrives after vehicle 14 has landed and must
    // not replace it.
    first.resolve(vehicle(12));
    await stale;
    expect(store.getState()).toMatchObject({ ownerId: 'u2', vehicle: { id: 14 } });
  });

  // Here no sign-out comes between the two principals, and the second driver starts no load, so
  // the vehicle must simply stay null.
  it('drops a load whose owner is no longer the signed-in principal', async () => {
    const gate = deferred<VehicleSummary | null>();
    const { store, move } = setup({ getActiveVehicle: () => gate.promise });
    const load = store.getState().hydrate({ ownerId: 'u1' });
    move('authenticated', 'u2');
    gate.resolve(vehicle(12));
    await load;
    expect(store.getState().vehicle).toBeNull();
  });
});

describe('live updates', () => {
  it('replaces by value or by function and reset puts the constant records back', () => {
    const { store } = setup();
    store.getState().setTodayPathPoints([point('a')]);
    store.getState().setTodayPathPoints((list) => [...list, point('b')]);
    store.getState().setBehaviorScore((current) => ({ ...current, score: 50 }));
    expect(store.getState().todayPathPoints).toHaveLength(2);
    expect(store.getState().behaviorScore.score).toBe(50);
    store.getState().reset();
    // Compared by identity: reset puts back the shared constant records themselves, not equal
    // copies.
    expect(store.getState().behaviorScore).toBe(CLEAN_BEHAVIOR_SCORE);
    expect(store.getState().telemetrySummary).toBe(EMPTY_TELEMETRY_SUMMARY);
  });
});

/*
 * Builds the tracking facade's collaborators in memory and lets a test stop the flow at a named
 * point. One Gates object is shared by the controller, the secure store, the permission flow and
 * the database opener, so their waits land in one list in the order they were reached. A test
 * calls holdAt, starts the work, awaits the hold, changes something such as the session, then
 * calls open. The fakes keep their state in public fields for the test to read or set.
 */
import { makeStorage } from '@test-support/storage-engines';
import { MemorySQLiteAdapter } from '@/platform/memory-sqlite';
import type { SessionState } from '@/contracts';
import type { SQLiteDatabaseService } from '@/core/storage';
import { LocationSpeedLimitService } from '../road-speed/location-speed-limit-service';
import type { TraccarController } from '../native/traccar-controller';
import { trackingAssignmentKey, type TrackingAssignment } from '../tracking-assignment';
import type { TrackingDeps, TrackingSession } from '../engine/tracking-core';
import type { TrackingPermissionFlow } from '@/core/location-tracking';

/** Holds named waits open until a test releases them. */
export class Gates {
  blockAt: string | null = null;
  /**
   * Names of all waits passed, whether held or not, in order of arrival.
   */
  reached: string[] = [];
  private release: (() => void) | null = null;
  private arrived: ((name: string) => void) | null = null;

  async pass(name: string): Promise<void> {
    this.reached.push(name);
    if (this.blockAt !== name) return;
    // Cleared before waiting, so one holdAt holds one arrival; a later pass with the same name
    // goes straight through.
    this.blockAt = null;
    await new Promise<void>((resolve) => {
      // The resolver is stored before the test is told of the arrival, so open works as soon as
      // the holdAt promise resolves.
      this.release = resolve;
      this.arrived?.(name);
    });
  }

  /** Resolves once a wait is held at `name`. */
  holdAt(name: string): Promise<string> {
    // Call this before starting the work: a wait that has already gone by is not held afterwards.
    this.blockAt = name;
    return new Promise((resolve) => {
      this.arrived = resolve;
    });
  }

  open(): void {
    // With nothing held this does nothing, and the call is not remembered for a later hold.
    this.release?.();
    this.release = null;
  }
}

export class FakeSession implements TrackingSession {
  context: { state: SessionState; principal: { id: string } | null; sessionGeneration: number } = {
    state: 'authenticated',
    principal: { id: 'emp-1001' },
    sessionGeneration: 1,
  };
  private readonly listeners = new Set<(context: { state: SessionState; principal: { id: string } | null }) => void>();
  initializeCalls = 0;

  getContext() {
    // A copy, and move replaces the context object as well, so a context taken earlier keeps its
    // old state and generation for comparison.
    return { ...this.context };
  }

  subscribe(listener: (context: { state: SessionState; principal: { id: string } | null }) => void) {
    this.listeners.add(listener);
    // The listener hears the current context at once, before subscribe has returned its
    // unsubscribe function.
    listener(this.getContext());
    return () => {
      this.listeners.delete(listener);
    };
  }

  async initialize() {
    this.initializeCalls += 1;
  }

  /**
   * Changes state and principal together, then notifies. The generation stays the same unless
   * newGeneration is true: from 1, a plain move keeps 1 and a move with true gives 2.
   */
  move(state: SessionState, principalId: string | null, newGeneration = false) {
    this.context = { state, principal: principalId ? { id: principalId } : null, sessionGeneration: this.context.sessionGeneration + (newGeneration ? 1 : 0) };
    // Loops over a copy, so a listener added during the round, which subscribe has already called,
    // is not called twice.
    for (const listener of [...this.listeners]) listener(this.getContext());
  }
}

/** A native controller that keeps one capture in memory. */
export class FakeController implements TraccarController {
  capture: { ownerId: string; assignmentKey: string } | null = null;
  starts = 0;
  stops = 0;
  purged: string[] = [];
  constructor(private readonly gates: Gates) {}

  async purge(userId: string): Promise<void> {
    this.purged.push(userId);
  }

  /**
   * The hold comes before the capture is set, so a test can change the session while a start is
   * under way. Ownership is checked last: when stillCurrent says no, the capture is dropped and
   * the result is false, yet starts has still gone up.
   */
  async start(assignment: TrackingAssignment, stillCurrent: () => boolean = () => true) {
    await this.gates.pass('controller.start');
    this.starts += 1;
    this.capture = { ownerId: assignment.userId, assignmentKey: trackingAssignmentKey(assignment) };
    if (!stillCurrent()) {
      this.capture = null;
      return false;
    }
    return true;
  }
  async stop() {
    this.stops += 1;
    this.capture = null;
  }
  async isRunning() {
    await this.gates.pass('controller.isRunning');
    return this.capture !== null;
  }
  managesBehavior() {
    return false;
  }
  async powerStatus() {
    return null;
  }
  async openSettings() {
    return false;
  }
  async snapshot(assignment: TrackingAssignment) {
    await this.gates.pass('controller.snapshot');
    // Read after the hold, so a stop made during the wait yields null. A capture of another user
    // or another assignment key also yields null.
    const c = this.capture;
    if (!c || c.ownerId !== assignment.userId || c.assignmentKey !== trackingAssignmentKey(assignment)) return null;
    return { running: true, ownerId: c.ownerId, assignmentKey: c.assignmentKey, telemetryVersion: 2, transportVersion: 1, pending: 0, rejected: 0 };
  }
  async lastSample() {
    await this.gates.pass('controller.lastSample');
    return null;
  }
}

/**
 * Each key has its own wait name, such as secure.get: followed by the key, so a test can hold one
 * read without holding the rest. The map is touched only after the wait.
 */
export class MemorySecure {
  readonly items = new Map<string, string>();
  constructor(private readonly gates: Gates) {}
  async getItem(key: string) {
    await this.gates.pass(`secure.get:${key}`);
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    await this.gates.pass(`secure.set:${key}`);
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    await this.gates.pass(`secure.delete:${key}`);
    this.items.delete(key);
  }
}

export function grantingFlow(gates: Gates): TrackingPermissionFlow {
  return {
    ensure: async (_interactive, mayInteract) => {
      await gates.pass('permissions');
      // mayInteract is asked after the hold, so leaving the foreground during the wait can still
      // refuse the start. Null means granted.
      return mayInteract() ? null : 'FOREGROUND_START_REQUIRED';
    },
    optional: async (kind, _interactive, _may, action) => {
      await gates.pass(`optional:${kind}`);
      // Only the notifications kind runs its action; other kinds pass their wait and end there.
      if (kind === 'notifications') await action();
    },
  };
}

export interface FakeWorld {
  gates: Gates;
  session: FakeSession;
  controller: FakeController;
  secure: MemorySecure;
  databases: Map<string, SQLiteDatabaseService>;
  appState: { value: string };
  deps: TrackingDeps;
}

/** Every collaborator of the facade in memory, databases on the in-memory engine. */
export function fakeWorld(overrides: Partial<TrackingDeps> = {}): FakeWorld {
  const gates = new Gates();
  const session = new FakeSession();
  const controller = new FakeController(gates);
  const secure = new MemorySecure(gates);
  const databases = new Map<string, SQLiteDatabaseService>();
  // The deps read value at each call, so a test changes the app state by assigning it; subscribers
  // are not notified.
  const appState = { value: 'active' };
  // This service is imported rather than built per world, so each new world hands it silent
  // haptics and an empty publish.
  LocationSpeedLimitService.reinitialize({ hapticAudioAdapter: { triggerWarning: () => {}, triggerCriticalAlert: () => {} }, publish: () => {} });
  const deps: TrackingDeps = {
    session,
    controller,
    positions: { bind: () => {}, unbind: () => {} },
    openDatabase: async (userId) => {
      await gates.pass('openDatabase');
      // One database per user: opening again for the same user returns the same service with the
      // data already written.
      let database = databases.get(userId);
      if (!database) {
        database = (await makeStorage(() => new MemorySQLiteAdapter())).service;
        databases.set(userId, database);
      }
      return database;
    },
    secure,
    http: {
      get: async () => ({ status: 'success', data: { rules: [] } }),
      post: async () => ({}),
      request: async () => ({ status: 'success', data: { rules: [] } }),
    },
    appState: { current: () => appState.value, subscribe: () => () => {} },
    permissionFlow: grantingFlow(gates),
    location: { servicesEnabled: async () => true, enableNetworkProvider: async () => {} },
    locationTasks: {
      define: () => true,
      hasStartedLocationUpdates: async () => {
        await gates.pass('tasks.hasStarted');
        return false;
      },
      stopLocationUpdates: async () => {},
    },
    gpsJournal: { stop: async () => {}, acknowledge: async () => {} },
    requestNotifications: async () => {
      await gates.pass('notifications');
    },
    speedLimits: LocationSpeedLimitService,
    recordScoreEvent: () => {},
    scoreScope: () => {},
    now: Date.now,
    ...overrides,
  };
  // Overrides replace entries in deps only; the session, controller and secure store returned
  // beside it remain the ones built above.
  return { gates, session, controller, secure, databases, appState, deps };
}

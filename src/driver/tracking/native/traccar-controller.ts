/*
 * Starts, stops and reads the native capture for one assignment at a time. A start obtains a
 * session from the server, or the stored one when the server is out of reach, checks it, stores it
 * and hands it to the module as JSON. Stops and newer starts raise a shared counter, and a start
 * compares it after its waits so that an overtaken one answers false. A second shared value
 * remembers whether the server judges driving behaviour; starts, stops and snapshot reads update
 * it.
 */
import {
  NativePowerStatusSchema,
  parseNativeSnapshot,
  type NativePowerStatus,
  type NativeTrackingConfig,
  type NativeTrackingSnapshot,
} from '@/platform/velantar-traccar-records';
import type { TrackingSettingsTarget, VelantarTraccarModule } from '@/platform/velantar-traccar.types';
import { traccarEventSample } from './traccar-event-sample';
import { checkTraccarSession, nativeStartOptions, type TraccarMobileSession } from './traccar-mobile-session';
import { trackingAssignmentKey, type TrackingAssignment } from '../tracking-assignment';
import { TrackingError } from './tracking-error';
import type { LocationSample } from '../types';

export const TRACCAR_SESSION_STORAGE_KEY = 'velantar.driver.traccar.session';
export const TRACCAR_PROVISION_TIMEOUT_MS = 20000;

/** Secure text store of the last accepted session. */
export interface TraccarSessionStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Carries either a vehicle or a contract, matching the two kinds of assignment.
 */
export type ProvisioningBody = { installationId: string; vehicleId: number } | { installationId: string; contractId: number };

/**
 * The handle is opaque: whatever `set` answers is given back to `clear` unchanged.
 */
export interface ControllerTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export interface TraccarControllerOptions {
  /**
   * Asked again on each operation; null means that this build has no native module.
   */
  bridge: () => VelantarTraccarModule | null;
  storage: TraccarSessionStorage;
  /** Sends the provisioning request; resolves to the server's envelope, whose `data` is the session. */
  request: (body: ProvisioningBody, signal: AbortSignal) => Promise<unknown>;
  /** Id of the signed-in principal, or nothing. */
  owner: () => string | null | undefined;
  now?: () => number;
  timers?: ControllerTimers;
  /** Development builds accept http upload addresses on 127.0.0.1. */
  allowLoopbackUploads?: () => boolean;
}

export interface TraccarController {
  /**
   * Resolves to false when the start was overtaken or the module declined, and rejects when no
   * usable session was obtained.
   */
  start(assignment: TrackingAssignment, stillCurrent?: () => boolean): Promise<boolean>;
  stop(): Promise<void>;
  /** Drops every position the module still holds for the user: none goes out after that user signed out. */
  purge(userId: string): Promise<void>;
  isRunning(): Promise<boolean>;
  managesBehavior(): boolean;
  powerStatus(): Promise<NativePowerStatus | null>;
  openSettings(target: TrackingSettingsTarget): Promise<boolean>;
  snapshot(assignment: TrackingAssignment): Promise<NativeTrackingSnapshot | null>;
  lastSample(assignment: TrackingAssignment): Promise<LocationSample | null>;
}

// Codes with which the server refuses the tracking grant itself; a session it refused must not serve again.
const REFUSAL_CODE_MARKERS = ['DISABLED', 'FORBIDDEN', 'CONFIG', 'SECRET', 'NOT_CONFIGURED', 'URL_INVALID', 'AUTH_FAILED'];
const REFUSAL_STATUSES = [400, 401, 403, 404];

/**
 * Anything can be thrown, so null and primitives are turned into an empty object before the fields
 * are read.
 */
function failureFields(error: unknown): { status?: unknown; code?: unknown } {
  return typeof error === 'object' && error !== null ? (error as { status?: unknown; code?: unknown }) : {};
}

/**
 * Either sign is enough: a 403 without a code counts, and so does `TRACCAR_MOBILE_DISABLED`
 * without a status, because it contains `DISABLED`.
 */
function isAuthoritativeRefusal(error: unknown): boolean {
  const { status, code } = failureFields(error);
  if (typeof status === 'number' && REFUSAL_STATUSES.includes(status)) return true;
  return typeof code === 'string' && REFUSAL_CODE_MARKERS.some((marker) => code.includes(marker));
}

/** The server was not reached (or did not answer in time): only then may a stored session serve. */
function isTransportFailure(error: unknown): boolean {
  const { status, code } = failureFields(error);
  // Has to come before the general rule, which would reject the timeout for having a code.
  if (code === 'TRACCAR_PROVISION_TIMEOUT') return true;
  // An answer (any status) or an error of our own with a code is not a transport failure.
  return typeof status !== 'number' && (code === undefined || code === null || code === '');
}

const defaultTimers: ControllerTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createTraccarController(options: TraccarControllerOptions): TraccarController {
  const now = options.now ?? Date.now;
  const timers = options.timers ?? defaultTimers;
  const allowLoopbackUploads = options.allowLoopbackUploads ?? (() => false);
  // Identifies the latest start or stop. A start keeps the number it raised and is outdated as
  // soon as the two differ.
  let generation = 0;
  let managesBehavior = false;

  async function provision(body: ProvisioningBody): Promise<unknown> {
    const abort = new AbortController();
    let timer: unknown = null;
    const timeout = new Promise<never>((_, reject) => {
      timer = timers.set(() => {
        // Aborting frees the connection, while the rejection ends the wait even if the request
        // ignores the signal.
        abort.abort();
        reject(new TrackingError('TRACCAR_PROVISION_TIMEOUT'));
      }, TRACCAR_PROVISION_TIMEOUT_MS);
    });
    try {
      const answer = await Promise.race([options.request(body, abort.signal), timeout]);
      // A null answer or one without `data` gives undefined, which is left to the session check to
      // judge.
      return (answer as { data?: unknown } | null)?.data;
    } finally {
      // Runs after success and failure alike; a timer left behind would abort a request that is
      // already settled.
      timers.clear(timer);
    }
  }

  // Checks only the shape of the entry. Callers must compare the key and pass the session through
  // `checkTraccarSession` before using it.
  async function storedSession(): Promise<{ key: string; session: unknown } | null> {
    const text = await options.storage.get(TRACCAR_SESSION_STORAGE_KEY);
    if (!text) return null;
    try {
      const parsed = JSON.parse(text) as { key?: unknown; session?: unknown } | null;
      return parsed && typeof parsed.key === 'string' ? { key: parsed.key, session: parsed.session } : null;
    } catch {
      // A damaged entry serves nothing; the next accepted session replaces it.
      return null;
    }
  }

  async function readSnapshot(module: VelantarTraccarModule): Promise<NativeTrackingSnapshot> {
    return parseNativeSnapshot(await module.getSnapshot());
  }

  /**
   * The session a capture already running for this assignment uploads with, when it may go on: each
   * start would otherwise ask for a new device, and the home, the autostart and every return to the
   * foreground all start. An upload token the server refused calls for a new session.
   */
  async function keptSession(snapshot: NativeTrackingSnapshot, assignment: TrackingAssignment, key: string): Promise<TraccarMobileSession | null> {
    if (snapshot.lastError === 'TRACCAR_MOBILE_AUTH_REQUIRED') return null;
    const stored = await storedSession();
    if (!stored || stored.key !== key) return null;
    try {
      return checkTraccarSession(stored.session, assignment, now(), allowLoopbackUploads());
    } catch {
      // An outdated or malformed session leads to a new one instead of failing the start.
      return null;
    }
  }

  return {
    async start(assignment, stillCurrent = () => true) {
      const module = options.bridge();
      if (!module) throw new TrackingError('TRACCAR_NATIVE_BUILD_REQUIRED');
      // Raised before the first wait, so an earlier start still in flight is outdated from here
      // on.
      const startGeneration = ++generation;
      // A function and not a value, because owner, counter and caller's condition can change
      // during each wait.
      const valid = () => startGeneration === generation && stillCurrent() && options.owner() === assignment.userId;
      const key = trackingAssignmentKey(assignment);

      // Read before any stop and used again further down, where its version fields decide which
      // options this module build gets.
      const snapshot = await readSnapshot(module);
      const runsForThis = snapshot.running && snapshot.ownerId === assignment.userId && snapshot.assignmentKey === key;
      if (runsForThis) {
        const kept = await keptSession(snapshot, assignment, key);
        if (!valid()) return false;
        if (kept) {
          // What the capture reports wins over the session, but only from telemetry version 2:
          // true with version 1 gives false. Without a report, the choice is worked out from the
          // session.
          managesBehavior = typeof snapshot.serverBehavior === 'boolean' ? snapshot.serverBehavior && snapshot.telemetryVersion >= 2 : nativeStartOptions(kept, snapshot).serverBehavior;
          return true;
        }
      } else {
        // Also ends a supervision capture or another assignment's.
        await module.stop();
      }
      if (!valid()) return false;

      const installationId = await module.getInstallationId();
      const body: ProvisioningBody =
        assignment.kind === 'fleet' ? { installationId, vehicleId: assignment.vehicleId } : { installationId, contractId: assignment.contractId };
      let raw: unknown;
      try {
        raw = await provision(body);
      } catch (error) {
        // A refusal that a stop or newer start overtook decides nothing any more.
        if (!valid()) return false;
        if (isAuthoritativeRefusal(error)) {
          // A capture already running for this assignment was left going above, so the refusal has
          // to end it here.
          await module.stop();
          await options.storage.delete(TRACCAR_SESSION_STORAGE_KEY);
          throw error;
        }
        // For example a 500: the server answered without refusing, so the stored session is
        // neither used nor deleted.
        if (!isTransportFailure(error)) throw error;
        const stored = await storedSession();
        // A session of another assignment would upload under the wrong device, so the caller gets
        // the original network error.
        if (!stored || stored.key !== key) throw error;
        raw = stored.session;
      }
      if (!valid()) return false;

      // Fresh and stored sessions take the same check, since a stored one may no longer be
      // acceptable. It throws before anything is written.
      const session: TraccarMobileSession = checkTraccarSession(raw, assignment, now(), allowLoopbackUploads());
      await options.storage.set(TRACCAR_SESSION_STORAGE_KEY, JSON.stringify({ key, session }));
      if (!valid()) return false;

      const startOptions = nativeStartOptions(session, snapshot);
      // Absent addresses leave their fields out, and the start time changes from ISO text to
      // milliseconds.
      const config: NativeTrackingConfig = {
        ownerId: assignment.userId,
        assignmentKey: key,
        deviceId: session.deviceUniqueId,
        uploadToken: session.uploadToken,
        uploadUrl: session.uploadUrl,
        ...(startOptions.batchUploadUrl ? { batchUploadUrl: startOptions.batchUploadUrl } : {}),
        ...(startOptions.obdUploadUrl ? { obdUploadUrl: startOptions.obdUploadUrl } : {}),
        serverBehavior: startOptions.serverBehavior,
        startedAt: Date.parse(session.startedAt),
      };
      const started = await module.start(JSON.stringify(config));
      if (!valid()) {
        // A stop during the module's start may have reached it before the capture was up, so it is
        // stopped once more.
        await module.stop();
        return false;
      }
      managesBehavior = started && startOptions.serverBehavior;
      return started;
    },

    async stop() {
      // Comes before the first wait, so a start in flight sees the stop at its next check. The
      // stored session is deleted even when there is no module.
      generation += 1;
      managesBehavior = false;
      const module = options.bridge();
      if (module) await module.stop();
      await options.storage.delete(TRACCAR_SESSION_STORAGE_KEY);
    },

    async purge(userId) {
      const module = options.bridge();
      if (module) await module.purge(userId);
    },

    async isRunning() {
      const module = options.bridge();
      return module ? module.isTracking() : false;
    },

    managesBehavior: () => managesBehavior,

    async powerStatus() {
      const module = options.bridge();
      // The method is optional on the module, so a build without it answers null. Text that does
      // not fit the schema makes the call reject.
      if (!module?.getPowerStatus) return null;
      const text = await module.getPowerStatus();
      return text ? NativePowerStatusSchema.parse(JSON.parse(text)) : null;
    },

    async openSettings(target) {
      const module = options.bridge();
      if (!module?.openTrackingSettings) return false;
      await module.openTrackingSettings(target);
      return true;
    },

    async snapshot(assignment) {
      const module = options.bridge();
      if (!module) return null;
      const readGeneration = generation;
      const text = await module.getSnapshot();
      // A start, stop or change of user during the read makes the text outdated, so it is dropped
      // before parsing and cannot touch the flag below.
      if (!text || readGeneration !== generation || options.owner() !== assignment.userId) return null;
      const snapshot = parseNativeSnapshot(text);
      if (snapshot.ownerId !== assignment.userId || snapshot.assignmentKey !== trackingAssignmentKey(assignment)) return null;
      // A snapshot that does not state the field leaves the flag as the last start or stop set it.
      if (typeof snapshot.serverBehavior === 'boolean') {
        managesBehavior = snapshot.running && snapshot.serverBehavior && snapshot.telemetryVersion >= 2;
      }
      return snapshot;
    },

    async lastSample(assignment) {
      const module = options.bridge();
      // The owner is compared before the read. The assignment goes on to `traccarEventSample`
      // together with the sample, and the behaviour flag stays untouched.
      if (!module || options.owner() !== assignment.userId) return null;
      const text = await module.getSnapshot();
      if (!text) return null;
      return traccarEventSample(parseNativeSnapshot(text).lastSample, assignment);
    },
  };
}

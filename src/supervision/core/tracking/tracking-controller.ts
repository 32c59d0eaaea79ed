/*
 * Runs supervision position captures on a native module that can also be held by a driver capture,
 * which this code must leave alone. A start checks who holds the module, enrols with the server,
 * validates the session, stores it and then starts the native capture. Because those steps are
 * asynchronous, a shared generation counter and repeated validity checks cancel a start that has
 * been overtaken by a stop, a newer start or a change of user. One stored entry, tagged with its
 * assignment key, lets a start go on when enrolment gets no usable answer. Most read methods
 * answer only for the capture of the given context or user.
 */
import type { NativePositionSample, NativeTrackingSnapshot, NativeUploadAck } from '@/platform/velantar-traccar-records';
import type { VelantarTraccarModule } from '@/platform/velantar-traccar.types';
import { classifyEnrollmentError, codeOf, type SupervisionStartResult } from './enrollment-result';
import { buildSupervisionNativeConfig } from './native-config';
import { parseSupervisionNativeSession, type SupervisionNativeSession } from './native-session';
import {
  isSupervisionOwner,
  SUPERVISION_DEVICE_ID_PATTERN,
  SUPERVISION_ENROLL_TIMEOUT_MS,
  SUPERVISION_SESSION_KEY,
  supervisionAssignmentKey,
  supervisionOwnerId,
  type SupervisionTrackingContext,
} from './tracking-identifiers';
import { EMPTY_TRACKING_SNAPSHOT, isContextOwn, readNativeSnapshot, supervisionSnapshotOf, waitingPointsOf, type SupervisionTrackingSnapshot } from './tracking-snapshot';

/**
 * `get` must resolve to null for a missing key, since only null is taken as "no entry"; other text
 * goes to the JSON parser.
 */
export interface TrackingSecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface SupervisionTrackingControllerOptions {
  bridge: () => VelantarTraccarModule | null;
  /**
   * Refusals must arrive as rejections, because whatever resolves is read as an answer holding
   * `data.native`. The signal is aborted when the time limit passes.
   */
  request: (body: { installationId: string; projectId: number; transport: 'native' }, signal: AbortSignal) => Promise<unknown>;
  storage: TrackingSecureStorage;
  /**
   * Read again at each validity check, so it should return the user signed in at that moment, not
   * one captured earlier.
   */
  owner: () => string | null | undefined;
  now?: () => number;
  timeoutMs?: number;
  /** Development builds take the double's plain-http upload addresses on 127.0.0.1. */
  allowLoopbackUploads?: () => boolean;
  /**
   * Override this together with `clearTimer`: the handle returned here is passed to that function
   * unchanged.
   */
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

export interface SupervisionTrackingController {
  /**
   * `isValid` is called several times during one start, between the awaited steps, so it should be
   * cheap and reflect the caller's current wish.
   */
  start(context: SupervisionTrackingContext, isValid: () => boolean): Promise<SupervisionStartResult>;
  /**
   * Without a user id this stops a supervision capture of whichever user holds it.
   */
  stop(userId?: string | null): Promise<boolean>;
  stopOtherAccounts(userId: string | null): Promise<boolean>;
  deviceId(context: SupervisionTrackingContext): Promise<string | null>;
  lastSample(): Promise<NativePositionSample | null>;
  recentUploadAcks(context: SupervisionTrackingContext): Promise<NativeUploadAck[]>;
  snapshot(context: SupervisionTrackingContext): Promise<SupervisionTrackingSnapshot>;
  /** One position measured now into this context's running capture, sent at once; false when that cannot be. */
  requestCurrentPosition(context: SupervisionTrackingContext): Promise<boolean>;
  /** The positions this user's supervision capture took that still wait to be sent. */
  waitingPositions(userId: string): Promise<number>;
  /** Drops this user's waiting positions, so none is sent once the account has signed out. */
  dropWaitingPositions(userId: string): Promise<void>;
}

/**
 * `session` stays unknown because it comes back from storage as plain JSON and has to be validated
 * again before use.
 */
interface StoredEntry {
  key: string;
  session: unknown;
}

function timeoutError(): Error {
  // The `code` property is what `start` reports to its caller when no stored session can take
  // over.
  return Object.assign(new Error('SUP_GPS_ENROLL_TIMEOUT'), { code: 'SUP_GPS_ENROLL_TIMEOUT' });
}

export function createSupervisionTrackingController(options: SupervisionTrackingControllerOptions): SupervisionTrackingController {
  const now = options.now ?? Date.now;
  const timeoutMs = options.timeoutMs ?? SUPERVISION_ENROLL_TIMEOUT_MS;
  const allowLoopback = options.allowLoopbackUploads ?? (() => false);
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  // Shared by all calls on this controller. If a start takes number 1 and a stop raises the
  // counter to 2, the start's next check compares 1 with 2 and cancels. Two controllers over one
  // module would not notice each other's operations.
  let generation = 0;

  const nativeSnapshot = async (module: VelantarTraccarModule): Promise<Partial<NativeTrackingSnapshot>> => readNativeSnapshot(await module.getSnapshot());

  /** Stops the module only while it runs a supervision capture (of this user, when one is named). */
  const stopOwnCapture = async (module: VelantarTraccarModule, userId?: string | null): Promise<boolean> => {
    // The owner is read afresh just before stopping, since the module may have changed hands since
    // an earlier snapshot.
    const { ownerId } = await nativeSnapshot(module);
    if (!isSupervisionOwner(ownerId)) return false;
    if (userId && ownerId !== supervisionOwnerId(userId)) return false;
    await module.stop();
    return true;
  };

  const readEntry = async (): Promise<StoredEntry | null> => {
    const text = await options.storage.get(SUPERVISION_SESSION_KEY);
    if (text === null) return null;
    // Rejects on text that is not JSON, and the cast checks nothing about the shape, so callers
    // must compare the key and test the session themselves.
    return JSON.parse(text) as StoredEntry;
  };

  const enroll = async (module: VelantarTraccarModule, context: SupervisionTrackingContext): Promise<unknown> => {
    // Fetched before the timer is armed, so the time this takes does not count towards the
    // enrolment limit.
    const installationId = await module.getInstallationId();
    const controller = new AbortController();
    let timer: unknown = null;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimer(() => {
        // The abort lets the request give up its work, while the rejection settles the race even
        // if the request ignores the signal.
        controller.abort();
        reject(timeoutError());
      }, timeoutMs);
    });
    try {
      return await Promise.race([options.request({ installationId, projectId: context.projectId, transport: 'native' }, controller.signal), timedOut]);
    } finally {
      // Runs after success and failure alike; a timer left armed would later abort a signal whose
      // request is already over.
      clearTimer(timer);
    }
  };

  return {
    async start(context, isValid) {
      const module = options.bridge();
      if (!module) return { status: 'unavailable', code: 'TRACCAR_NATIVE_BUILD_REQUIRED' };
      generation += 1;
      const mine = generation;
      // A start stays valid only while it is the latest operation, the caller still wants it and
      // the signed-in user is the context's. A missing owner becomes an empty string, which does
      // not match a real user id.
      const valid = () => mine === generation && isValid() && String(options.owner() ?? '') === context.userId;

      const native = await nativeSnapshot(module);
      // A missing or empty owner counts as a free module. This check comes before any stop or
      // request, so a driver capture is not disturbed.
      if (typeof native.ownerId === 'string' && native.ownerId !== '' && !isSupervisionOwner(native.ownerId)) return { status: 'driver-active' };
      // A capture for another user or project ends here, before enrolment, and so stays stopped
      // even if the enrolment then fails. One for this same assignment keeps running meanwhile.
      if (isSupervisionOwner(native.ownerId) && native.assignmentKey !== supervisionAssignmentKey(context)) await module.stop();
      if (!valid()) return { status: 'cancelled' };

      let session: SupervisionNativeSession;
      try {
        const answer = await enroll(module, context);
        if (!valid()) return { status: 'cancelled' };
        // The inner try keeps a bad session away from the outer catch. Otherwise an unfit answer
        // would be handled as a failed request and could fall back to the stored entry.
        try {
          session = parseSupervisionNativeSession((answer as { data?: { native?: unknown } } | null)?.data?.native, context, now(), allowLoopback());
        } catch (error) {
          const code = codeOf(error) ?? 'SUP_GPS_NATIVE_SESSION_INVALID';
          return code === 'SUP_GPS_NATIVE_NOT_CONFIGURED' ? { status: 'unavailable', code } : { status: 'error', code };
        }
      } catch (failure) {
        const refusal = classifyEnrollmentError(failure);
        // These two answers mean that this user may not be tracked now, so both the running
        // capture and the stored session go. Other refusals, such as a 400, return below and leave
        // both in place.
        if (refusal?.status === 'consent-required' || refusal?.status === 'not-allowed') {
          await stopOwnCapture(module, context.userId);
          await options.storage.delete(SUPERVISION_SESSION_KEY);
          return refusal;
        }
        if (refusal) return refusal;
        // No answer, the timeout or another status: a stored session for this assignment still serves.
        const unavailable: SupervisionStartResult = { status: 'unavailable', code: codeOf(failure) ?? 'SUP_GPS_ENROLL_UNAVAILABLE' };
        const entry = await readEntry();
        if (!entry || entry.key !== supervisionAssignmentKey(context)) return unavailable;
        try {
          // The stored session passes the same checks as a fresh one, against the current time. If
          // it fails, the caller gets the enrolment's error code, not the parser's.
          session = parseSupervisionNativeSession(entry.session, context, now(), allowLoopback());
        } catch {
          return unavailable;
        }
      }

      if (!valid()) return { status: 'cancelled' };
      // Stored before the native start, so `deviceId` can already answer from it. There is a
      // single storage key, so this also replaces an entry left by another project.
      await options.storage.set(SUPERVISION_SESSION_KEY, JSON.stringify({ key: supervisionAssignmentKey(context), session }));
      if (!valid()) return { status: 'cancelled' };
      let started: boolean;
      try {
        started = await module.start(JSON.stringify(buildSupervisionNativeConfig(session, context)));
      } catch {
        return { status: 'error', code: 'TRACKING_START_FAILED' };
      }
      // By now the native capture may be running, so a cancelled start has to stop it as well as
      // return.
      if (!valid()) {
        await stopOwnCapture(module, context.userId);
        return { status: 'cancelled' };
      }
      return started ? { status: 'active' } : { status: 'error', code: 'TRACKING_START_FAILED' };
    },

    async stop(userId) {
      // Raised before the first await, so a start already in flight is outdated even while the
      // native stop is pending.
      generation += 1;
      const module = options.bridge();
      const stopped = module ? await stopOwnCapture(module, userId) : false;
      // Happens even when there is no module or a driver holds it, so a later start cannot reuse
      // the session.
      await options.storage.delete(SUPERVISION_SESSION_KEY);
      return stopped;
    },

    async stopOtherAccounts(userId) {
      const module = options.bridge();
      if (!module) return false;
      const { ownerId } = await nativeSnapshot(module);
      if (!isSupervisionOwner(ownerId) || (userId !== null && ownerId === supervisionOwnerId(userId))) return false;
      // Reached only when a foreign supervision capture was found; otherwise a start in flight
      // keeps its validity.
      generation += 1;
      await module.stop();
      await options.storage.delete(SUPERVISION_SESSION_KEY);
      return true;
    },

    async deviceId(context) {
      // Checked before storage is touched, so a context of a user who is no longer signed in gets
      // null.
      if (String(options.owner() ?? '') !== context.userId) return null;
      let entry: StoredEntry | null;
      try {
        entry = await readEntry();
      } catch {
        // An entry that does not parse is as good as none here.
        return null;
      }
      if (!entry || entry.key !== supervisionAssignmentKey(context)) return null;
      const id = (entry.session as { deviceUniqueId?: unknown } | null)?.deviceUniqueId;
      // Only the id's format is tested here, not the rest of the session, so a result does not
      // mean the session could still start a capture.
      return typeof id === 'string' && SUPERVISION_DEVICE_ID_PATTERN.test(id) ? id : null;
    },

    async lastSample() {
      const module = options.bridge();
      if (!module) return null;
      // Takes no context, so this is the last sample the module reports, whichever capture it came
      // from.
      return ((await nativeSnapshot(module)).lastSample as NativePositionSample | undefined) ?? null;
    },

    async recentUploadAcks(context) {
      const module = options.bridge();
      if (!module) return [];
      const native = await nativeSnapshot(module);
      const acks = (native as { recentUploadAcks?: unknown }).recentUploadAcks;
      // Acknowledgements of another capture are withheld as an empty list, as is a value that is
      // not an array. The items themselves are not checked.
      return isContextOwn(native, context) && Array.isArray(acks) ? (acks as NativeUploadAck[]) : [];
    },

    async snapshot(context) {
      const module = options.bridge();
      return module ? supervisionSnapshotOf(await nativeSnapshot(module), context) : EMPTY_TRACKING_SNAPSHOT;
    },

    async waitingPositions(userId) {
      const module = options.bridge();
      return module ? waitingPointsOf(await nativeSnapshot(module), userId) : 0;
    },

    async dropWaitingPositions(userId) {
      const module = options.bridge();
      if (!module) return;
      // Outdates a start still in flight, so it cannot go on to begin a capture that would collect
      // new positions after the purge.
      generation += 1;
      // A module that cannot drop one owner's points drops all the account's: it has signed out.
      if (module.purgeOwner) await module.purgeOwner(supervisionOwnerId(userId));
      else await module.purge(userId);
    },

    async requestCurrentPosition(context) {
      const module = options.bridge();
      // The native method is optional, so a module without it gives false just like a missing
      // module.
      if (!module?.requestCurrentPosition) return false;
      const native = await nativeSnapshot(module);
      // Never into another capture: a driver's, or another account's or project's.
      if (native.running !== true || !isContextOwn(native, context)) return false;
      return module.requestCurrentPosition();
    },
  };
}

/*
 * Turns consent, permissions and the controller's start result into one GPS state that listeners
 * follow. ensure makes a run: send a kept withdrawal, read consent, ask for permissions, then
 * start, stopping the capture where recording is not allowed. refresh checks on an active capture
 * and calls ensure again when it has stopped or is due for a new enrolment. The methods share the
 * current context, the state and a generation number; raising the number makes older runs stale,
 * so their later setState calls have no effect.
 */
import type { InteractionMode } from '@/core/location-tracking';
import { codeOf } from './enrollment-result';
import type { SupervisionConsent, SupervisionGpsState } from './gps-state';
import type { PendingWithdrawals } from './pending-withdrawals';
import type { SupervisionTrackingController } from './tracking-controller';
import { trackingContextKey, type SupervisionTrackingContext } from './tracking-identifiers';
import type { SupervisionStartResult } from './enrollment-result';

export const SUPERVISION_CONSENT_TIMEOUT_MS = 20000;
const REAUTHORIZE_INTERVAL_MS = 60000;
/**
 * A missing permission with one of these codes stops a running capture; another code, such as
 * FOREGROUND_START_REQUIRED, only changes the state.
 */
const CAPTURE_STOPPING_CODES = ['PRECISE_LOCATION_REQUIRED', 'PRECISE_LOCATION_BLOCKED', 'BACKGROUND_LOCATION_REQUIRED', 'BACKGROUND_LOCATION_BLOCKED'];

export type PermissionMode = InteractionMode;

export interface SupervisionTrackingLifecycleOptions {
  controller: SupervisionTrackingController;
  readConsent: (signal: AbortSignal) => Promise<SupervisionConsent>;
  grantConsent: (policyVersion: number) => Promise<unknown>;
  withdrawConsent: () => Promise<unknown>;
  /**
   * Resolves to null when nothing is missing, else to the code shown in permission-required.
   */
  permissions: (mode: PermissionMode, mayContinue: () => boolean) => Promise<string | null>;
  beforeStart?: (mode: PermissionMode, mayContinue: () => boolean) => Promise<unknown>;
  /** Withdrawals the server has not taken yet. */
  pendingWithdrawals: PendingWithdrawals;
  now?: () => number;
  reauthorizeIntervalMs?: number;
  consentTimeoutMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  log?: (message: string, error: unknown) => void;
}

export interface SupervisionTrackingLifecycle {
  getState(): SupervisionGpsState;
  subscribe(listener: (state: SupervisionGpsState) => void): () => void;
  ensure(context: SupervisionTrackingContext, options?: { interactive?: boolean; isCurrent?: () => boolean }): Promise<SupervisionGpsState>;
  refresh(context: SupervisionTrackingContext, isCurrent?: () => boolean): Promise<SupervisionGpsState>;
  grantConsent(context: SupervisionTrackingContext, isCurrent?: () => boolean): Promise<SupervisionGpsState>;
  withdrawConsent(context: SupervisionTrackingContext): Promise<SupervisionGpsState>;
  endSession(userId?: string | null): Promise<void>;
  detach(context: SupervisionTrackingContext): void;
}

const always = () => true;

function codedError(code: string): Error {
  return Object.assign(new Error(code), { code });
}

export function createSupervisionTrackingLifecycle(options: SupervisionTrackingLifecycleOptions): SupervisionTrackingLifecycle {
  const { controller } = options;
  const now = options.now ?? Date.now;
  const reauthorizeIntervalMs = options.reauthorizeIntervalMs ?? REAUTHORIZE_INTERVAL_MS;
  const consentTimeoutMs = options.consentTimeoutMs ?? SUPERVISION_CONSENT_TIMEOUT_MS;
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  const log = options.log ?? ((message, error) => console.warn(message, codeOf(error) ?? (error instanceof Error ? error.message : String(error))));
  const listeners = new Set<(state: SupervisionGpsState) => void>();

  let state: SupervisionGpsState = { kind: 'idle' };
  // Stays set after detach, so isCurrentContext alone does not tell whether a run is still valid.
  let current: SupervisionTrackingContext | null = null;
  let generation = 0;
  let inFlight: { key: string; generation: number; result: Promise<SupervisionGpsState> } | null = null;
  // Kept for its policyVersion and for the renewal flag; endSession clears it so that the next
  // account does not grant with it.
  let lastConsent: SupervisionConsent | null = null;
  // Zero makes the first re-authorisation due at once.
  let lastReauthorizedAt = 0;

  const setState = (next: SupervisionGpsState, under: number) => {
    // A run from before a context change may still finish; its state must not overwrite the newer
    // one.
    if (under !== generation) return;
    state = next;
    // Loops over a copy, so a listener may subscribe or unsubscribe during the call.
    for (const listener of [...listeners]) listener(next);
  };

  const isCurrentContext = (context: SupervisionTrackingContext) => current !== null && trackingContextKey(current) === trackingContextKey(context);

  const readConsentBounded = async (): Promise<SupervisionConsent> => {
    const abort = new AbortController();
    let timer: unknown = null;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimer(() => {
        // Aborting asks the request to end, but the rejection is what frees the waiting run, even
        // if the signal is ignored.
        abort.abort();
        reject(codedError('SUP_GPS_CONSENT_TIMEOUT'));
      }, consentTimeoutMs);
    });
    try {
      return await Promise.race([options.readConsent(abort.signal), timedOut]);
    } finally {
      // Needed on success too; otherwise the timer would later abort a read that is already
      // finished.
      clearTimer(timer);
    }
  };

  /** Sends a withdrawal the server has not taken; false while it still cannot be sent. */
  const sendPendingWithdrawal = async (userId: string): Promise<boolean> => {
    if (!(await options.pendingWithdrawals.has(userId))) return true;
    try {
      await options.withdrawConsent();
    } catch (error) {
      log('[SupervisionTracking] Withdrawal still not sent:', error);
      return false;
    }
    // Removed only after the request succeeded, so an app killed in between sends it again rather
    // than losing it.
    await options.pendingWithdrawals.remove(userId);
    return true;
  };

  const mapStart = (result: SupervisionStartResult, context: SupervisionTrackingContext, g: number): Promise<void> | void => {
    switch (result.status) {
      case 'active':
        return controller.snapshot(context).then((snapshot) => setState({ kind: 'active', snapshot }, g));
      case 'consent-required':
        // The consent read earlier in the run decides: granted true gives renewal true.
        return setState({ kind: 'consent-required', renewal: lastConsent?.granted ?? false }, g);
      case 'not-allowed':
        return setState({ kind: 'not-allowed', code: result.code || 'FORBIDDEN' }, g);
      case 'driver-active':
        return setState({ kind: 'driver-active' }, g);
      case 'unavailable':
        return setState({ kind: 'unavailable', code: result.code || 'UNAVAILABLE' }, g);
      case 'cancelled':
        // A cancelled start leaves an active state as it was; a run still shown as checking needs
        // an end.
        if (state.kind === 'checking') setState({ kind: 'error', code: 'SUP_GPS_START_CANCELLED' }, g);
        return;
      default:
        return setState({ kind: 'error', code: ('code' in result && result.code) || 'TRACKING_START_FAILED' }, g);
    }
  };

  const run = async (context: SupervisionTrackingContext, mode: PermissionMode, isCurrent: () => boolean, g: number): Promise<void> => {
    // Asked again after awaits below, as the context, the generation or the caller's own condition
    // can change during them.
    const valid = () => g === generation && isCurrentContext(context) && isCurrent();
    const abandon = () => {
      if (state.kind === 'checking') setState({ kind: 'permission-required', code: 'FOREGROUND_START_REQUIRED' }, g);
    };
    // An active state stays visible during a new run, so listeners do not take the capture for
    // stopped.
    if (state.kind !== 'active') setState({ kind: 'checking' }, g);

    // A withdrawal the server has not heard of comes first: the server's consent is not the user's.
    if (!(await sendPendingWithdrawal(context.userId))) {
      await controller.stop(context.userId);
      return setState({ kind: 'consent-required', renewal: false }, g);
    }

    let consent: SupervisionConsent;
    try {
      consent = await readConsentBounded();
      lastConsent = consent;
    } catch (error) {
      const status = (error as { status?: unknown } | null)?.status;
      if (status === 403) {
        // Refused tracking must not keep recording.
        await controller.stop(context.userId);
        return setState({ kind: 'not-allowed', code: codeOf(error) ?? 'FORBIDDEN' }, g);
      }
      // A failed read says nothing about the user's consent, so a running capture goes on.
      return setState({ kind: 'unavailable', code: codeOf(error) ?? 'SUP_GPS_CONSENT_UNAVAILABLE' }, g);
    }
    if (!valid()) return abandon();
    if (!consent.canTrack) {
      await controller.stop(context.userId);
      return setState({ kind: 'not-enabled' }, g);
    }
    if (!consent.current) {
      await controller.stop(context.userId);
      // Granted but not current means that consent has to be renewed: renewal true. Neither one
      // means a first request: renewal false.
      return setState({ kind: 'consent-required', renewal: consent.granted }, g);
    }
    const missing = await options.permissions(mode, valid);
    if (!valid()) return abandon();
    if (missing) {
      if (CAPTURE_STOPPING_CODES.includes(missing)) await controller.stop(context.userId);
      return setState({ kind: 'permission-required', code: missing }, g);
    }
    await options.beforeStart?.(mode, valid);
    if (!valid()) return abandon();
    // The controller gets the same test, so it can give up by itself during the start.
    const result = await controller.start(context, valid);
    if (!valid()) return abandon();
    await mapStart(result, context, g);
  };

  const lifecycle: SupervisionTrackingLifecycle = {
    getState: () => state,

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    ensure(context, { interactive = false, isCurrent = always } = {}) {
      if (!isCurrentContext(context)) {
        generation += 1;
        current = context;
        // Set without telling listeners; run reports checking to them before ensure returns.
        state = { kind: 'idle' };
      }
      const key = trackingContextKey(context);
      // Two calls for one context share a run. After a detach the generation differs, so the same
      // key starts a new one.
      if (inFlight && inFlight.key === key && inFlight.generation === generation) return inFlight.result;
      const g = generation;
      // The result settles with the state held at the end, which after a context change is the
      // newer context's. An error in the run becomes a state instead of a rejection.
      const flight: { key: string; generation: number; result: Promise<SupervisionGpsState> } = {
        key,
        generation: g,
        result: run(context, interactive ? 'automatic' : false, isCurrent, g)
          .catch((error: unknown) => setState({ kind: 'error', code: codeOf(error) ?? 'SUP_GPS_TRACKING_FAILED' }, g))
          .then(() => {
            // A newer run may have taken the slot; clearing it then would let a third run start
            // beside that one.
            if (inFlight === flight) inFlight = null;
            return state;
          }),
      };
      inFlight = flight;
      return flight.result;
    },

    async refresh(context, isCurrent = always) {
      if (!isCurrentContext(context) || inFlight) return state;
      const g = generation;
      if (state.kind === 'consent-required') {
        // A withdrawal kept while the server was out of reach goes as soon as it can.
        await sendPendingWithdrawal(context.userId);
        return state;
      }
      if (state.kind !== 'active') return state;
      const snapshot = await controller.snapshot(context);
      if (g !== generation) return state;
      // Started without interactive, so the permission step gets mode false.
      if (!snapshot.running) return lifecycle.ensure(context, { isCurrent });
      // With the default interval, 59999 ms since the last attempt still waits and 60000 goes on.
      if (!snapshot.needsReauthorization || now() - lastReauthorizedAt < reauthorizeIntervalMs) {
        setState({ kind: 'active', snapshot }, g);
        return state;
      }
      // Set before the run, so a failed enrolment also waits out the interval.
      lastReauthorizedAt = now();
      setState({ kind: 'active', snapshot }, g);
      return lifecycle.ensure(context, { isCurrent });
    },

    async grantConsent(context, isCurrent = always) {
      const version = lastConsent?.policyVersion ?? (await readConsentBounded()).policyVersion;
      // A rejection here reaches the caller and leaves a waiting withdrawal in storage.
      await options.grantConsent(version);
      // The user's newest word wins over a withdrawal still waiting to be sent.
      await options.pendingWithdrawals.remove(context.userId);
      return lifecycle.ensure(context, { interactive: true, isCurrent });
    },

    async withdrawConsent(context) {
      // Raised first, so a run in flight is stale before the capture is stopped.
      generation += 1;
      const g = generation;
      current = context;
      // Recording ends the moment the user confirms, whether or not the server can be told now.
      await controller.stop(context.userId);
      // Keeps policyVersion, so a later grant needs no new read.
      if (lastConsent) lastConsent = { ...lastConsent, granted: false, current: false };
      setState({ kind: 'consent-required', renewal: false }, g);
      try {
        await options.withdrawConsent();
      } catch (error) {
        log('[SupervisionTracking] Withdrawal kept to send later:', error);
        await options.pendingWithdrawals.add(context.userId);
      }
      return state;
    },

    async endSession(userId) {
      generation += 1;
      current = null;
      lastConsent = null;
      state = { kind: 'idle' };
      // Listeners hear idle before the stop is awaited, so a slow stop does not hold back the
      // state.
      for (const listener of [...listeners]) listener(state);
      await controller.stop(userId ?? null);
    },

    detach(context) {
      // Only makes runs stale: the state, the context and the capture stay as they are.
      if (isCurrentContext(context)) generation += 1;
    },
  };
  return lifecycle;
}

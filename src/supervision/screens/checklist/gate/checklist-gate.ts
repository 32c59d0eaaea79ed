import type { ZoneQuery } from '@/supervision/core/api';
import { createGeofenceAutoTrigger, verifyPostTargetGeofence, type GeofenceVerification } from '@/supervision/core/geofence';
import { formatSupervisionOperationalError } from '@/supervision/core/messages';
import type { ZoneDetection } from '@/supervision/core/records';
import type { SupervisionGpsState, SupervisionPositionSnapshot } from '@/supervision/core/tracking';

export const GATE_INTERVAL_MS = 15000;
const AUTO_MIN_INTERVAL_MS = 3000;

export type GateStatus = GeofenceVerification['status'] | 'IDLE' | 'LOCATING';

export interface GateVerification extends Omit<GeofenceVerification, 'status'> {
  readonly status: GateStatus;
}

export interface GateState {
  readonly verification: GateVerification;
  readonly manualCheck: boolean;
  /** When the state, the feed or the tracking state last changed: the card's "seconds ago" count from it. */
  readonly seenAt: number;
}

export interface ChecklistGateOptions {
  positions: {
    getSnapshot(): SupervisionPositionSnapshot;
    confirm(pointId: string, capturedAt: number): void;
    markUnconfirmed(pointId: string): void;
    subscribe(listener: (snapshot: SupervisionPositionSnapshot) => void): () => void;
  };
  tracking: { getState(): SupervisionGpsState; subscribe(listener: (state: SupervisionGpsState) => void): () => void };
  detectZone: (query: ZoneQuery, signal?: AbortSignal) => Promise<ZoneDetection>;
  /**
   * Asks the position source for one position measured now and sent at once. A re-check the user
   * asks for waits for it, so an inspector standing still is not judged on a point that aged.
   */
  requestFreshPosition?: () => Promise<unknown>;
  feedback: { success(title: string, message?: string): void; warning(title: string, message?: string): void };
  now?: () => number;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  /** Whether the application is in the foreground right now. */
  appActive?: () => boolean;
}

const codeOf = (error: unknown) => (error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined);

/** True for a refusal that says the server saw the position differently: a GPS code or "outside". */
export function isGpsRefusal(error: unknown): boolean {
  const code = codeOf(error);
  return typeof code === 'string' && (code.startsWith('SUP_GPS_') || code === 'SUP_GEOFENCE_OUTSIDE');
}

/** The point id the writes carry: only while inside, the verification's, else the feed's confirmed, else usable. */
export function locationReferenceOf(isPostTarget: boolean, verification: GateVerification, snapshot: SupervisionPositionSnapshot): string | undefined {
  if (!isPostTarget || verification.status !== 'INSIDE_ZONE') return undefined;
  return verification.pointId ?? snapshot.confirmed?.pointId ?? snapshot.usable?.pointId ?? undefined;
}

export function isGateLocked(isPostTarget: boolean, verification: GateVerification, snapshot: SupervisionPositionSnapshot): boolean {
  return isPostTarget && locationReferenceOf(isPostTarget, verification, snapshot) === undefined;
}

/**
 * The geofence gate of one open checklist: when to verify presence at the post, which results to
 * apply (only the latest, only while mounted, focused and in the foreground) and what the card shows.
 */
export function createChecklistGate(options: ChecklistGateOptions) {
  const now = options.now ?? Date.now;
  const startTimer = options.setInterval ?? ((run: () => void, ms: number) => setInterval(run, ms));
  const stopTimer = options.clearInterval ?? ((handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>));
  const trigger = createGeofenceAutoTrigger(AUTO_MIN_INTERVAL_MS);
  const listeners = new Set<() => void>();

  let target: { visitId: string; targetId: string; isPost: boolean } | null = null;
  let state: GateState = { verification: { status: 'IDLE', message: '' }, manualCheck: false, seenAt: now() };
  let mounted = false;
  let focused = false;
  let focusedActive = false;
  let appActive = true;
  let requests = 0;
  let lastKind: string | null = null;
  let lastConfirmed: string | null = null;
  let release: (() => void) | null = null;

  const publish = (next: Partial<GateState>) => {
    state = { ...state, ...next, seenAt: now() };
    for (const listener of listeners) listener();
  };

  const runGeofenceCheck = async ({ silent = false, force = false }: { silent?: boolean; force?: boolean } = {}): Promise<void> => {
    const current = target;
    if (!current?.isPost || !mounted || !focusedActive) return;
    const seen = options.positions.getSnapshot();
    if (!trigger.canStart(now(), { confirmedPointId: seen.confirmed?.pointId ?? null, force: force || !silent })) return;
    requests += 1;
    const request = requests;
    const current_ = () => mounted && focusedActive && request === requests;
    if (!silent) publish({ manualCheck: true, verification: { ...state.verification, status: 'LOCATING' } });
    try {
      // Without a fresh position the check goes on with the points the feed holds.
      if (!silent) await options.requestFreshPosition?.().catch(() => undefined);
      const snapshot = silent ? seen : options.positions.getSnapshot();
      const result = await verifyPostTargetGeofence({
        visitId: current.visitId,
        targetId: current.targetId,
        trackingActive: options.tracking.getState().kind === 'active',
        positions: snapshot,
        detectZone: options.detectZone,
        requireConfirmed: silent,
        allowSuppressedRetry: !silent,
        onPointNotFound: (pointId) => options.positions.markUnconfirmed(pointId),
      });
      if (current_()) {
        publish({ verification: result });
        if (result.pointId && result.trustedCapturedAt !== undefined) options.positions.confirm(result.pointId, result.trustedCapturedAt);
        if (!silent && result.status === 'INSIDE_ZONE') options.feedback.success('حضور در محدوده تأیید شد', result.message || 'شما داخل محدوده مجاز این پست نظارتی هستید.');
        if (!silent && result.status === 'OUTSIDE_ZONE') options.feedback.warning('خارج از محدوده', result.message || 'شما خارج از محدوده مجاز این پست قرار دارید.');
      }
    } catch (error) {
      if (current_()) publish({ verification: { status: 'ERROR', message: formatSupervisionOperationalError(error, 'اعتبارسنجی موقعیت مکانی انجام نشد.') } });
    } finally {
      if (!silent && mounted) publish({ manualCheck: false });
      if (trigger.finish() && mounted && focusedActive) void runGeofenceCheck({ silent: true, force: true });
    }
  };

  const auto = () => void runGeofenceCheck({ silent: true });

  const watchTracking = () => {
    publish({});
    const kind = options.tracking.getState().kind;
    if (kind === lastKind) return;
    lastKind = kind;
    if (state.verification.status !== 'INSIDE_ZONE') auto();
  };

  const watchConfirmed = () => {
    publish({});
    const confirmed = options.positions.getSnapshot().confirmed?.pointId ?? null;
    if (confirmed === lastConfirmed) return;
    lastConfirmed = confirmed;
    if (confirmed !== null && (state.verification.status !== 'INSIDE_ZONE' || state.verification.pointId !== confirmed)) auto();
  };

  const stop = () => {
    mounted = false;
    focusedActive = false;
    release?.();
    release = null;
  };

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** Opens (or re-opens) the gate for a target: the watchers' first requests, then the manual one, then listening. */
    start(next: { visitId: string; targetId: string; isPost: boolean }) {
      stop();
      const changedTarget = !target || target.visitId !== next.visitId || target.targetId !== next.targetId;
      if (changedTarget && !target) publish({ verification: { status: next.isPost ? 'LOCATING' : 'IDLE', message: '' } });
      target = next;
      mounted = true;
      focused = true;
      appActive = options.appActive?.() ?? true;
      focusedActive = appActive;
      lastKind = null;
      lastConfirmed = null;
      if (!next.isPost) return;
      watchTracking();
      watchConfirmed();
      void runGeofenceCheck();
      const unsubscribeTracking = options.tracking.subscribe(watchTracking);
      const unsubscribePositions = options.positions.subscribe(watchConfirmed);
      const timer = startTimer(() => {
        if (mounted && focused && appActive) auto();
      }, GATE_INTERVAL_MS);
      release = () => {
        unsubscribeTracking();
        unsubscribePositions();
        stopTimer(timer);
      };
    },
    stop,

    focus() {
      focused = true;
      focusedActive = appActive;
      auto();
    },
    blur() {
      focused = false;
      focusedActive = false;
    },
    appStateChanged(active: boolean) {
      appActive = active;
      if (active && focused) {
        focusedActive = true;
        auto();
      } else {
        focusedActive = false;
      }
    },

    runGeofenceCheck,
    recheck: () => void runGeofenceCheck(),
    /** The write's location reference at this moment (none for a target that is not a post). */
    locationReference: () => locationReferenceOf(target?.isPost ?? false, state.verification, options.positions.getSnapshot()),
    locked: () => isGateLocked(target?.isPost ?? false, state.verification, options.positions.getSnapshot()),
    recheckAfterGpsRefusal(error: unknown) {
      if (target?.isPost && isGpsRefusal(error)) auto();
    },
  };
}

export type ChecklistGate = ReturnType<typeof createChecklistGate>;

import { NativeTrackingSnapshotSchema, type NativeTrackingSnapshot } from '@/platform/velantar-traccar-records';
import { isSupervisionOwner, supervisionAssignmentKey, supervisionOwnerId, type SupervisionTrackingContext } from './tracking-identifiers';

/** The controller's view of the module for one context. */
export interface SupervisionTrackingSnapshot {
  readonly running: boolean;
  readonly driverOwned: boolean;
  readonly lastError: string | null;
  readonly needsReauthorization: boolean;
  readonly pending: number;
  readonly rejected: number;
  readonly lastSampleAt: number | null;
  readonly lastUploadAt: number | null;
}

export const EMPTY_TRACKING_SNAPSHOT: SupervisionTrackingSnapshot = Object.freeze({
  running: false,
  driverOwned: false,
  lastError: null,
  needsReauthorization: false,
  pending: 0,
  rejected: 0,
  lastSampleAt: null,
  lastUploadAt: null,
});

/** The module's snapshot text; one that does not parse reads as an empty record (no owner). */
export function readNativeSnapshot(text: unknown): NativeTrackingSnapshot | Record<string, never> {
  try {
    const parsed = NativeTrackingSnapshotSchema.safeParse(JSON.parse(String(text)));
    return parsed.success ? parsed.data : {};
  } catch {
    return {};
  }
}

export function isContextOwn(native: Partial<NativeTrackingSnapshot>, context: SupervisionTrackingContext): boolean {
  return native.ownerId === supervisionOwnerId(context.userId) && native.assignmentKey === supervisionAssignmentKey(context);
}

/** The points waiting to go that this user's supervision capture took, whichever capture runs now. */
export function waitingPointsOf(native: Partial<NativeTrackingSnapshot>, userId: string): number {
  const owner = supervisionOwnerId(userId);
  if (native.pendingByOwner) return native.pendingByOwner[owner] ?? 0;
  // A module that cannot tell owners apart: only the running capture's own count is known to be hers.
  return native.ownerId === owner ? (native.pending ?? 0) : 0;
}

export function supervisionSnapshotOf(native: Partial<NativeTrackingSnapshot>, context: SupervisionTrackingContext): SupervisionTrackingSnapshot {
  const own = isContextOwn(native, context);
  const lastError = own ? (native.lastError ?? null) : null;
  const sampleAt = (native.lastSample as { timestamp?: unknown } | null | undefined)?.timestamp;
  return {
    running: own && native.running === true,
    driverOwned: typeof native.ownerId === 'string' && native.ownerId !== '' && !isSupervisionOwner(native.ownerId),
    lastError,
    needsReauthorization: lastError === 'TRACCAR_MOBILE_AUTH_REQUIRED',
    pending: own ? waitingPointsOf(native, context.userId) : 0,
    rejected: own ? (native.rejected ?? 0) : 0,
    lastSampleAt: own && typeof sampleAt === 'number' ? sampleAt : null,
    lastUploadAt: own && native.lastUpload ? native.lastUpload.capturedAt : null,
  };
}

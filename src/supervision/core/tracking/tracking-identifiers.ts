import { SUPERVISION_UPLOAD_SESSION_KEY } from '@/core/storage';

// Who a native capture belongs to. The driver's captures carry the plain user id as owner;
// supervision's carry "sup:" so that each side knows which capture it may stop.

/** The user and the active project supervision tracking runs for. */
export interface SupervisionTrackingContext {
  readonly userId: string;
  readonly projectId: number;
}

export const SUPERVISION_OWNER_PREFIX = 'sup:';
export const SUPERVISION_ENROLL_PATH = '/api/supervision/v1/gps/tracking/sessions';
export const SUPERVISION_NATIVE_UPLOAD_PATH = '/api/supervision/gps-tracking/v1/native/positions';
export const SUPERVISION_NATIVE_PROTOCOL_VERSION = 1;
/** Deleted with the account's credentials at every sign-out, whether or not supervision loaded. */
export const SUPERVISION_SESSION_KEY = SUPERVISION_UPLOAD_SESSION_KEY;
export const SUPERVISION_ENROLL_TIMEOUT_MS = 20000;
export const SUPERVISION_DEVICE_ID_PATTERN = /^sup-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const SUPERVISION_NOTIFICATION = Object.freeze({ title: 'پایش فعال سامانه نظارت ولانتار', text: 'ثبت موقعیت مأموریت نظارت فعال است' });

export function supervisionOwnerId(userId: string): string {
  return `${SUPERVISION_OWNER_PREFIX}${userId}`;
}

export function isSupervisionOwner(ownerId: unknown): boolean {
  return typeof ownerId === 'string' && ownerId.startsWith(SUPERVISION_OWNER_PREFIX);
}

export function supervisionAssignmentKey(context: SupervisionTrackingContext): string {
  return `${SUPERVISION_OWNER_PREFIX}${context.userId}:project:${context.projectId}`;
}

/** userId ":" projectId: two contexts are the same when their keys are. */
export function trackingContextKey(context: SupervisionTrackingContext): string {
  return `${context.userId}:${context.projectId}`;
}

export {
  SUPERVISION_OWNER_PREFIX,
  SUPERVISION_ENROLL_PATH,
  SUPERVISION_NATIVE_UPLOAD_PATH,
  SUPERVISION_NATIVE_PROTOCOL_VERSION,
  SUPERVISION_SESSION_KEY,
  SUPERVISION_ENROLL_TIMEOUT_MS,
  SUPERVISION_DEVICE_ID_PATTERN,
  SUPERVISION_NOTIFICATION,
  isSupervisionOwner,
  supervisionAssignmentKey,
  supervisionOwnerId,
  type SupervisionTrackingContext,
} from './tracking-identifiers';
export { parseSupervisionNativeSession, type SupervisionNativeSession } from './native-session';
export { classifyEnrollmentError, type SupervisionStartResult } from './enrollment-result';
export { buildSupervisionNativeConfig } from './native-config';
export { createSupervisionTrackingController, type SupervisionTrackingController } from './tracking-controller';
export type { SupervisionTrackingSnapshot } from './tracking-snapshot';
export type { SupervisionConsent, SupervisionGpsState } from './gps-state';
export { createSupervisionTrackingLifecycle, SUPERVISION_CONSENT_TIMEOUT_MS, type SupervisionTrackingLifecycle } from './tracking-lifecycle';
export { classifySupervisionFix, type FixQuality } from './fix-trust';
export { supervisionNativePointId, toSupervisionPosition, type PositionBinding, type SupervisionPosition } from './supervision-position';
export { sha256Hex } from '@/platform/traccar-point-id';
export {
  createSupervisionPositionFeed,
  SUPERVISION_POSITION_LIVE_MS,
  SUPERVISION_POSITION_USABLE_MS,
  type ConfirmedPoint,
  type SupervisionPositionFeed,
  type SupervisionPositionSnapshot,
} from './position-feed';
export { createSupervisionTrackingHost, supervisionTrackingContextFor, SUPERVISION_TRACKING_REFRESH_MS, type SupervisionTrackingHost } from './tracking-host';
export {
  supervisionTrackingController,
  supervisionTracking,
  supervisionPositions,
  supervisionTrackingHost,
  bindSupervisionTrackingToSession,
  countWaitingSupervisionPositions,
} from './tracking-instances';
export { useSupervisionGpsState, useSupervisionPosition, useSupervisionTrackingHost } from './use-supervision-tracking';

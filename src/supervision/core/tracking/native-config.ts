/*
 * Maps an issued session and its user and project context onto the native module's start
 * configuration, taking identity from the context and upload details from the session.
 */
import type { NativeTrackingConfig } from '@/platform/velantar-traccar-records';
import type { SupervisionNativeSession } from './native-session';
import { SUPERVISION_NOTIFICATION, supervisionAssignmentKey, supervisionOwnerId, type SupervisionTrackingContext } from './tracking-identifiers';

/** The module's start configuration for a checked session; no diagnostics adapter upload. */
export function buildSupervisionNativeConfig(session: SupervisionNativeSession, context: SupervisionTrackingContext): NativeTrackingConfig {
  // The start time becomes epoch milliseconds; an unparseable date would give NaN here, which the
  // session parser rules out beforehand.
  return {
    ownerId: supervisionOwnerId(context.userId),
    assignmentKey: supervisionAssignmentKey(context),
    deviceId: session.deviceUniqueId,
    uploadToken: session.uploadToken,
    uploadUrl: session.uploadUrl,
    batchUploadUrl: session.batchUploadUrl,
    serverBehavior: false,
    startedAt: Date.parse(session.startedAt),
    notificationTitle: SUPERVISION_NOTIFICATION.title,
    notificationText: SUPERVISION_NOTIFICATION.text,
  };
}

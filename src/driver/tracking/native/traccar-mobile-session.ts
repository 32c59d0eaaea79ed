/*
 * Decides whether a provisioning answer may be used for an assignment, and which optional uploads
 * can be switched on with it. `checkTraccarSession` first checks the shape against the schema,
 * then the values against `meetsRules`, and throws one code for either failure.
 * `nativeStartOptions` expects a session that passed this check, because it derives the further
 * addresses from the accepted `uploadUrl`.
 */
import { z } from 'zod';

import { isAcceptedUploadUrl } from '@/core/location-tracking';
import type { NativeTrackingSnapshot } from '@/platform/velantar-traccar-records';
import { TrackingError } from './tracking-error';
import type { TrackingAssignment } from '../tracking-assignment';

/** The `data` of the provisioning answer: a device id, an upload token and upload addresses. */
export const TraccarMobileSessionSchema = z.looseObject({
  provider: z.string(),
  deviceUniqueId: z.string(),
  uploadToken: z.string(),
  uploadUrl: z.string(),
  startedAt: z.string(),
  vehicleId: z.number().nullable().optional(),
  contractId: z.number().nullable().optional(),
  behaviorProvider: z.string().optional(),
  batchProtocolVersion: z.number().optional(),
  batchUploadUrl: z.string().optional(),
  obdVersion: z.number().optional(),
  obdUploadUrl: z.string().optional(),
});
export type TraccarMobileSession = z.infer<typeof TraccarMobileSessionSchema>;

const DEVICE_ID_PATTERN = /^vl-[0-9a-f-]{36}$/i;
const MIN_UPLOAD_TOKEN_LENGTH = 32;
/**
 * Allows a server clock up to 10 seconds ahead of `now`; there is no limit on how old a start may
 * be.
 */
const STARTED_AT_TOLERANCE_MS = 10000;

function meetsRules(session: TraccarMobileSession, assignment: TrackingAssignment, now: number, allowLoopbackHttp: boolean): boolean {
  if (session.provider !== 'traccar') return false;
  if (!DEVICE_ID_PATTERN.test(session.deviceUniqueId)) return false;
  if (session.uploadToken.length < MIN_UPLOAD_TOKEN_LENGTH) return false;
  if (!isAcceptedUploadUrl(session.uploadUrl, allowLoopbackHttp)) return false;
  const startedAt = Date.parse(session.startedAt);
  if (!Number.isFinite(startedAt) || startedAt > now + STARTED_AT_TOLERANCE_MS) return false;
  // Exactly the assignment's own id must match and the other must be null or absent, so an answer
  // naming both a vehicle and a contract is refused.
  if (assignment.kind === 'fleet') return session.vehicleId === assignment.vehicleId && session.contractId == null;
  return session.contractId === assignment.contractId && session.vehicleId == null;
}

/** The session when it is usable for this assignment; otherwise throws "TRACCAR_SESSION_INVALID". */
export function checkTraccarSession(
  raw: unknown,
  assignment: TrackingAssignment,
  now: number,
  allowLoopbackHttp: boolean,
): TraccarMobileSession {
  const parsed = TraccarMobileSessionSchema.safeParse(raw);
  if (!parsed.success || !meetsRules(parsed.data, assignment, now, allowLoopbackHttp)) {
    throw new TrackingError('TRACCAR_SESSION_INVALID');
  }
  return parsed.data;
}

/**
 * An address is left out when its upload is not to be used.
 */
export interface NativeStartOptions {
  serverBehavior: boolean;
  batchUploadUrl?: string;
  obdUploadUrl?: string;
}

const POSITIONS_ENDING = /\/positions\/?$/;

/** What the session offers that this module build can use. */
export function nativeStartOptions(session: TraccarMobileSession, snapshot: NativeTrackingSnapshot): NativeStartOptions {
  const options: NativeStartOptions = {
    serverBehavior: session.behaviorProvider === 'server' && snapshot.telemetryVersion >= 2,
  };
  // One trailing slash is dropped first: both '/positions' and '/positions/' give
  // '/positions/batch'. Requiring equality keeps the batch address on the same host and path as
  // the checked upload address.
  const expectedBatchUrl = `${session.uploadUrl.replace(/\/$/, '')}/batch`;
  if (session.batchProtocolVersion === 1 && snapshot.transportVersion >= 1 && session.batchUploadUrl === expectedBatchUrl) {
    options.batchUploadUrl = session.batchUploadUrl;
  }
  // Here the ending is replaced, not extended: '/v1/positions' must pair with '/v1/obd/batch'.
  // Without the ending test, `replace` would return the upload address unchanged and could match
  // it.
  if (
    session.obdVersion === 1 &&
    POSITIONS_ENDING.test(session.uploadUrl) &&
    session.obdUploadUrl === session.uploadUrl.replace(POSITIONS_ENDING, '/obd/batch')
  ) {
    options.obdUploadUrl = session.obdUploadUrl;
  }
  return options;
}

/*
 * Decides whether a session received from the server can be used for the current project. The
 * parser checks every member it relies on, including both upload addresses, and either returns the
 * same object or throws an error whose code separates an absent session from an unfit one.
 */
import { isAcceptedUploadUrl } from '@/core/location-tracking';
import { SUPERVISION_DEVICE_ID_PATTERN, SUPERVISION_NATIVE_PROTOCOL_VERSION, SUPERVISION_NATIVE_UPLOAD_PATH, type SupervisionTrackingContext } from './tracking-identifiers';

/** The native upload session the server issues; other members travel unchanged. */
export interface SupervisionNativeSession {
  readonly provider: 'traccar';
  readonly deviceUniqueId: string;
  readonly uploadToken: string;
  readonly uploadUrl: string;
  readonly batchUploadUrl: string;
  readonly batchProtocolVersion: number;
  readonly startedAt: string;
  readonly projectId: number;
  readonly [member: string]: unknown;
}

export class SupervisionSessionError extends Error {
  constructor(readonly code: 'SUP_GPS_NATIVE_NOT_CONFIGURED' | 'SUP_GPS_NATIVE_SESSION_INVALID') {
    super(code);
    this.name = 'SupervisionSessionError';
  }
}

const UPLOAD_TOKEN = /^[A-Za-z0-9_-]{32,256}$/;
/**
 * The second group captures the path, which must be present and free of spaces, queries, fragments
 * and at signs.
 */
const UPLOAD_URL = /^https?:\/\/[A-Za-z0-9.-]+(:[0-9]{1,5})?(\/[^\s?#@]*)$/;
/**
 * Lets the server's clock run up to ten seconds ahead of the phone's before a start time counts as
 * being in the future.
 */
const CLOCK_SKEW_MS = 10000;

function uploadUrlPasses(url: unknown, allowLoopbackHttp: boolean): url is string {
  if (typeof url !== 'string' || !isAcceptedUploadUrl(url, allowLoopbackHttp)) return false;
  const match = UPLOAD_URL.exec(url);
  // Trailing slashes are ignored, and the path may have a prefix as long as it ends with the
  // expected upload path.
  return match !== null && match[2]!.replace(/\/+$/, '').endsWith(SUPERVISION_NATIVE_UPLOAD_PATH);
}

/**
 * The session, used exactly as received, when it is fit for the context; otherwise throws
 * "SUP_GPS_NATIVE_NOT_CONFIGURED" (none) or "SUP_GPS_NATIVE_SESSION_INVALID".
 * Upload addresses carry the token: https only, plain http on 127.0.0.1 in development.
 */
export function parseSupervisionNativeSession(
  session: unknown,
  context: SupervisionTrackingContext,
  now: number,
  allowLoopbackHttp = false,
): SupervisionNativeSession {
  if (session === null || session === undefined) throw new SupervisionSessionError('SUP_GPS_NATIVE_NOT_CONFIGURED');
  const record = typeof session === 'object' && !Array.isArray(session) ? (session as Record<string, unknown>) : null;
  // A missing or non-text date becomes NaN, which the check below rejects.
  const startedAt = typeof record?.startedAt === 'string' ? Date.parse(record.startedAt) : Number.NaN;
  // Order matters: the null test guards the member reads, and the upload address must pass as text
  // before the batch address is derived from it. An upload path ending in /a/ requires a batch
  // path ending in /a/batch.
  const fits =
    record !== null &&
    record.provider === 'traccar' &&
    typeof record.deviceUniqueId === 'string' &&
    SUPERVISION_DEVICE_ID_PATTERN.test(record.deviceUniqueId) &&
    typeof record.uploadToken === 'string' &&
    UPLOAD_TOKEN.test(record.uploadToken) &&
    uploadUrlPasses(record.uploadUrl, allowLoopbackHttp) &&
    record.batchUploadUrl === `${record.uploadUrl.replace(/\/$/, '')}/batch` &&
    record.batchProtocolVersion === SUPERVISION_NATIVE_PROTOCOL_VERSION &&
    !Number.isNaN(startedAt) &&
    startedAt <= now + CLOCK_SKEW_MS &&
    record.projectId === context.projectId;
  if (!fits) throw new SupervisionSessionError('SUP_GPS_NATIVE_SESSION_INVALID');
  return record as SupervisionNativeSession;
}

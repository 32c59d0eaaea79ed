/*
 * Issues tracking sessions and takes in the points uploaded under them. Provisioning finds the
 * user, checks the request and the user's assignments, and stores a session with a new upload
 * token; an upload is then accepted only if its device and token match a stored session. Both
 * sides share one state object, which also holds the switches that force failures and the lists
 * that tests read afterwards. An upload therefore needs an earlier provisioning call on the same
 * double.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import { authenticate, isAuthenticated } from '../auth';
import type { DoubleState } from '../state';

// Tracking provisioning and the upload addresses it issues. The double issues http addresses on
// itself (allowed in development); the real back-end issues https ones.

export interface TraccarIssuedSession {
  userId: string;
  deviceUniqueId: string;
  uploadToken: string;
  /**
   * Exactly one of vehicleId and contractId is set; the other is null.
   */
  vehicleId: number | null;
  contractId: number | null;
  installationId: string;
}

export interface TraccarReceivedPoint {
  deviceId: string;
  /**
   * The user, vehicle and contract are copied from the session that the upload token belongs to,
   * not from the uploaded point.
   */
  userId: string;
  vehicleId: number | null;
  contractId: number | null;
  pointId: string;
  capturedAt: number;
  lat: number;
  lon: number;
  batch: boolean;
}

export interface TraccarDoubleState {
  /** Bearer token of a seeded account → its user id. */
  accountTokens: Record<string, string>;
  /** What each user may track. */
  assignments: Record<string, { vehicleIds: number[]; contractIds: number[] }>;
  /** Switch: provisioning answers 403 "TRACCAR_MOBILE_DISABLED". */
  disabled: boolean;
  /** Switch: hold the provisioning answer this many ms. */
  provisionDelayMs: number;
  /** Switch: uploads are refused as if every upload token had been revoked. */
  refuseUploadTokens: boolean;
  /** Switch: provisioning fails with this status and code. */
  provisionFailure: { status: number; code: string } | null;
  /** Switch: fields laid over every issued session (to serve malformed sessions). */
  sessionOverrides: Record<string, unknown>;
  /** Whether issued sessions offer batch upload. */
  offerBatch: boolean;
  /**
   * Grows with every issued session and is never pruned here, which is why older upload tokens
   * keep working after a renewal.
   */
  sessions: TraccarIssuedSession[];
  /**
   * Holds valid points only, each device and point id once.
   */
  received: TraccarReceivedPoint[];
  /**
   * One entry per upload request, refused ones included; those count 0 points.
   */
  uploadRequests: { deviceId: string; batch: boolean; points: number; status: number }[];
}

export function createTraccarState(): TraccarDoubleState {
  // Builds new objects on each call, so changes made to one double's assignments or lists don't
  // reach another.
  return {
    accountTokens: { 'driver-u7-token': 'u7', 'contractor-rc5-token': 'rc5' },
    assignments: {
      u7: { vehicleIds: [12], contractIds: [] },
      rc5: { vehicleIds: [], contractIds: [301] },
      // The signed-in driver accounts of the session double.
      'emp-1001': { vehicleIds: [12], contractIds: [] },
      'emp-1003': { vehicleIds: [14], contractIds: [] },
      // The supervision account that also drives.
      'emp-4003': { vehicleIds: [16], contractIds: [] },
      'rc-501': { vehicleIds: [], contractIds: [301] },
    },
    disabled: false,
    provisionDelayMs: 0,
    refuseUploadTokens: false,
    provisionFailure: null,
    sessionOverrides: {},
    offerBatch: true,
    sessions: [],
    received: [],
    uploadRequests: [],
  };
}

/**
 * Gives null when the header is missing, uses another scheme or has a space inside the token. The
 * scheme's letter case doesn't matter.
 */
function bearer(req: DoubleRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

const isPositiveInteger = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/**
 * The checks run in a fixed order: user, request body, forced failure, disabled switch,
 * assignment. A test that sets a switch still needs a known user and a well-formed body to see its
 * effect.
 */
function provision(state: TraccarDoubleState, req: DoubleRequest, signedInUser: () => string | undefined): DoubleResponse {
  const token = bearer(req);
  // The seeded tokens are looked up first; the signed-in session is consulted only when they give
  // no user.
  const userId = (token ? state.accountTokens[token] : undefined) ?? signedInUser();
  if (!userId) return errorResponse(401, 'UNAUTHORIZED', 'نشست شما معتبر نیست؛ دوباره وارد شوید.', req);
  const body = req.body as { installationId?: unknown; vehicleId?: unknown; contractId?: unknown } | undefined;
  // An explicit null counts as present. A body with vehicleId 12 and contractId null thus has both
  // and is refused, as is a body with neither.
  const hasVehicle = body?.vehicleId !== undefined;
  const hasContract = body?.contractId !== undefined;
  if (
    !body ||
    typeof body.installationId !== 'string' ||
    body.installationId.length === 0 ||
    hasVehicle === hasContract ||
    (hasVehicle && !isPositiveInteger(body.vehicleId)) ||
    (hasContract && !isPositiveInteger(body.contractId))
  ) {
    return errorResponse(400, 'VALIDATION_ERROR', 'اطلاعات درخواست ردیابی معتبر نیست.', req);
  }
  if (state.provisionFailure) {
    const { status, code } = state.provisionFailure;
    return errorResponse(status, code, 'خطای سرور ردیابی.', req);
  }
  if (state.disabled) return errorResponse(403, 'TRACCAR_MOBILE_DISABLED', 'ردیابی در سرور فعال نشده است.', req);
  // A user without an entry has no grants, so the optional chaining yields undefined and the
  // request ends in 403.
  const granted = state.assignments[userId];
  const allowed = hasVehicle
    ? granted?.vehicleIds.includes(body.vehicleId as number)
    : granted?.contractIds.includes(body.contractId as number);
  if (!allowed) return errorResponse(403, 'TRACCAR_MOBILE_FORBIDDEN', 'این خودرو یا قرارداد به شما تخصیص داده نشده است.', req);

  // Normalised to null so that the comparison with stored sessions below is exact for the side
  // that was not sent.
  const vehicleId = hasVehicle ? (body.vehicleId as number) : null;
  const contractId = hasContract ? (body.contractId as number) : null;
  // One device per installation, user and vehicle or contract: a renewed session names the same device.
  const earlier = state.sessions.find(
    (issued) => issued.userId === userId && issued.installationId === body.installationId && issued.vehicleId === vehicleId && issued.contractId === contractId,
  );
  // The device id is taken over from an earlier matching session, but the token is new each time:
  // 24 random bytes, written as 48 hex characters.
  const session: TraccarIssuedSession = {
    userId,
    deviceUniqueId: earlier?.deviceUniqueId ?? `vl-${randomUUID()}`,
    uploadToken: randomBytes(24).toString('hex'),
    vehicleId,
    contractId,
    installationId: body.installationId,
  };
  state.sessions.push(session);
  // Built from the host the client used for this request, so the upload address is reachable from
  // wherever the client runs.
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const uploadUrl = `${origin}/api/fleet/traccar/mobile/upload/${encodeURIComponent(session.deviceUniqueId)}/positions`;
  // The overrides are spread last and win over every field before them. They change the answer
  // only; the stored session keeps its real values, and uploads are checked against those.
  const answer: DoubleResponse = ok({
    status: 'success',
    message: 'نشست ردیابی صادر شد.',
    data: {
      provider: 'traccar',
      deviceUniqueId: session.deviceUniqueId,
      uploadToken: session.uploadToken,
      uploadUrl,
      startedAt: new Date().toISOString(),
      vehicleId: session.vehicleId,
      contractId: session.contractId,
      ...(state.offerBatch ? { batchProtocolVersion: 1, batchUploadUrl: `${uploadUrl}/batch` } : {}),
      ...state.sessionOverrides,
    },
  });
  // Only a successful answer is held back; the refusals above return without the delay.
  return state.provisionDelayMs > 0 ? { ...answer, delayMs: state.provisionDelayMs } : answer;
}

/**
 * Handles both upload addresses. A request with a bad token or body is refused as a whole, whereas
 * a bad point inside a good body is only marked as not accepted and the others are still stored.
 */
function upload(state: TraccarDoubleState, req: DoubleRequest, batch: boolean): DoubleResponse {
  const deviceId = req.params.deviceId;
  const token = bearer(req);
  // Several sessions can share a device, so the token decides which one applies. A missing token
  // is null and matches none.
  const session = state.sessions.find((item) => item.deviceUniqueId === deviceId && item.uploadToken === token);
  const record = (status: number, points: number) => state.uploadRequests.push({ deviceId, batch, points, status });
  if (!session || state.refuseUploadTokens) {
    record(401, 0);
    return errorResponse(401, 'TRACCAR_MOBILE_AUTH_REQUIRED', 'توکن ارسال مسیر معتبر نیست.', req);
  }
  const points = (req.body as { points?: unknown } | undefined)?.points;
  // The single address takes exactly one point, the batch address one or more.
  if (!Array.isArray(points) || points.length === 0 || (!batch && points.length !== 1)) {
    record(400, 0);
    return errorResponse(400, 'VALIDATION_ERROR', 'بدنه ارسال نقاط معتبر نیست.', req);
  }
  const results = points.map((item: unknown) => {
    const point = item as Partial<TraccarReceivedPoint> | null;
    // A missing or non-text id becomes an empty string, which fails the check below and is echoed
    // in the result.
    const pointId = typeof point?.pointId === 'string' ? point.pointId : '';
    const valid =
      pointId.length > 0 &&
      Number.isFinite(point?.capturedAt) &&
      Number.isFinite(point?.lat) &&
      Math.abs(point?.lat as number) <= 90 &&
      Number.isFinite(point?.lon) &&
      Math.abs(point?.lon as number) <= 180;
    // Looks at the list while it grows, so a repeat within the same batch is skipped just like one
    // from an earlier request.
    if (valid && !state.received.some((known) => known.deviceId === deviceId && known.pointId === pointId)) {
      state.received.push({
        deviceId,
        userId: session.userId,
        vehicleId: session.vehicleId,
        contractId: session.contractId,
        pointId,
        capturedAt: point?.capturedAt as number,
        lat: point?.lat as number,
        lon: point?.lon as number,
        batch,
      });
    }
    // A repeated point is reported as accepted although nothing new was stored, so a client that
    // lost the first answer can drop it.
    return { pointId, accepted: valid, retryable: false };
  });
  // Counts the points sent, including repeats and invalid ones, so it can exceed what was added to
  // the received list.
  record(200, points.length);
  return ok({ status: 'success', data: { results } });
}

export function registerTraccarRoutes(router: Router, state: DoubleState): void {
  // Read once at registration: tests must change fields of this object, since a new object put in
  // its place would not be seen by the routes.
  const slice = state.traccar;
  router.post('/api/fleet/traccar/mobile/session', (req) =>
    provision(slice, req, () => {
      // Passed as a function so that the session is authenticated only when the bearer token is
      // not a seeded one.
      const who = authenticate(state, req, ['fleet']);
      return isAuthenticated(who) ? who.account.id : undefined;
    }),
  );
  router.post('/api/fleet/traccar/mobile/upload/:deviceId/positions', (req) => upload(slice, req, false));
  router.post('/api/fleet/traccar/mobile/upload/:deviceId/positions/batch', (req) => upload(slice, req, true));
}

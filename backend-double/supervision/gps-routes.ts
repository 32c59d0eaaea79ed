/*
 * Handles location consent, enrolment of a device and the uploads of its points. Consent to the
 * current policy version is needed to enrol; enrolment issues a session whose token then
 * authorises uploads without the account sign-in. An upload recomputes the id of each well-formed
 * point and stores the point only if the ids agree. All of it shares state.supervision.gps, whose
 * switches force refusals or delays.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { DoubleRequest, DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { SupervisionGpsDoubleState } from './gps-state';
import { bodyObject, codesIn, guarded, refusal, success, SUP_BASE } from './supervision-kit';

// Consent, native enrolment and the native uploads. Points are stored under the id the phone
// derives from a point's own fields; an upload naming a point otherwise is refused.

export const SUP_NATIVE_UPLOAD_PATH = '/api/supervision/gps-tracking/v1/native/positions';

/** Computed here on its own, so a phone that names points otherwise is caught. */
export function derivedPointId(deviceId: string, capturedAt: number, lat: number, lon: number): string {
  // The numbers enter the hash in JavaScript's own text form, so 51.0 is hashed as "51"; a client
  // must format them the same way to reach the same id.
  const hex = createHash('sha256').update(`sup-native-point:v1:${deviceId}:${capturedAt}:${lat}:${lon}`, 'utf8').digest('hex');
  // Keeps the low two bits of the digit and sets the high one, so the result is 8, 9, a or b as a
  // UUID variant requires: f (15) gives 3 | 8 = 11, which is b.
  const variant = ((parseInt(hex[16]!, 16) & 3) | 8).toString(16);
  // Digits 12 and 16 of the hash are replaced by the version 8 and the variant, which is why the
  // slices skip them.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-8${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function consentAnswer(gps: SupervisionGpsDoubleState, userId: string) {
  const consented = gps.consents[userId];
  return {
    canTrack: !gps.notTracked.includes(userId),
    policyVersion: gps.policyVersion,
    consent: { granted: consented !== undefined, current: consented === gps.policyVersion, policyVersion: consented ?? null },
  };
}

function bearer(req: DoubleRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1]! : null;
}

function upload(state: DoubleState, req: DoubleRequest, batch: boolean): DoubleResponse {
  const gps = state.supervision.gps;
  const token = bearer(req);
  const session = gps.sessions.find((issued) => issued.uploadToken === token);
  if (!session) return refusal(401, 'TRACCAR_MOBILE_AUTH_REQUIRED', 'توکن ارسال موقعیت معتبر نیست.');
  const body = bodyObject(req);
  const points = body.points;
  // The device id must be the one issued with this token. The single route takes exactly one
  // point, the batch route one or more; a breach refuses the whole request.
  if (body.deviceId !== session.deviceUniqueId || !Array.isArray(points) || points.length === 0 || (!batch && points.length !== 1)) {
    return refusal(400, 'SUP_VALIDATION', 'بدنه ارسال موقعیت معتبر نیست.');
  }
  // From here each point is judged alone, so one bad point does not stop the others. Refused
  // points are marked not retryable, because sending the same data again would fail the same way.
  const results = points.map((item: Record<string, unknown>) => {
    const { pointId, capturedAt, lat, lon, accuracy } = item ?? {};
    const wellFormed = typeof pointId === 'string' && Number.isSafeInteger(capturedAt) && typeof lat === 'number' && Math.abs(lat) <= 90 && typeof lon === 'number' && Math.abs(lon) <= 180;
    if (!wellFormed) return { pointId: typeof pointId === 'string' ? pointId : '', accepted: false, retryable: false };
    if (derivedPointId(session.deviceUniqueId, capturedAt as number, lat, lon) !== pointId) {
      gps.refusedPointIds.push(pointId);
      return { pointId, accepted: false, retryable: false };
    }
    // A point already stored is not added again but is still reported as accepted, so a client may
    // repeat a batch whose answer it missed.
    if (!gps.points.some((known) => known.pointId === pointId)) {
      gps.points.push({
        pointId,
        userId: session.userId,
        projectId: session.projectId,
        deviceId: session.deviceUniqueId,
        capturedAt: capturedAt as number,
        lat,
        lon,
        accuracy: typeof accuracy === 'number' ? accuracy : null,
        receivedAt: Date.now(),
      });
    }
    return { pointId, accepted: true, retryable: false };
  });
  return success({ results });
}

export function registerSupervisionGpsRoutes(router: Router, state: DoubleState): void {
  // The handlers below keep this reference, so change the fields of the gps object and do not
  // replace the object itself.
  const gps = state.supervision.gps;
  const consentPath = `${SUP_BASE}/gps/consent`;
  const logged = (userId: string, method: string) => gps.consentLog.push({ userId, method, at: Date.now() });

  router.get(
    consentPath,
    guarded(state, (_req, account) => {
      // Logged before the switch is read, so refused reads are in the log as well; a POST is
      // logged only once its version has passed.
      logged(account.id, 'GET');
      const switched = gps.consentRefusal;
      if (switched) return refusal(switched.status, switched.code ?? 'SUP_GPS_FORBIDDEN', switched.message ?? 'ثبت موقعیت برای شما مجاز نیست.');
      const answer = success(consentAnswer(gps, account.id));
      return gps.consentDelayMs > 0 ? { ...answer, delayMs: gps.consentDelayMs } : answer;
    }),
  );

  router.post(
    consentPath,
    guarded(state, (req, account) => {
      const version = bodyObject(req).policyVersion;
      if (typeof version !== 'number' || version !== gps.policyVersion) return refusal(400, 'SUP_GPS_POLICY_MISMATCH', 'نسخه سیاست ثبت موقعیت معتبر نیست.');
      logged(account.id, 'POST');
      gps.consents[account.id] = version;
      return success(consentAnswer(gps, account.id));
    }),
  );

  router.delete(
    consentPath,
    guarded(state, (_req, account) => {
      logged(account.id, 'DELETE');
      delete gps.consents[account.id];
      // Withdrawn consent ends the upload sessions of that user.
      gps.sessions = gps.sessions.filter((issued) => issued.userId !== account.id);
      return success(consentAnswer(gps, account.id));
    }),
  );

  router.post(
    `${SUP_BASE}/gps/tracking/sessions`,
    guarded(state, (req, account) => {
      const body = bodyObject(req);
      const projectId = body.projectId;
      if (typeof body.installationId !== 'string' || body.installationId === '' || typeof projectId !== 'number' || body.transport !== 'native') {
        return refusal(400, 'SUP_VALIDATION', 'درخواست ثبت دستگاه معتبر نیست.');
      }
      // The order of checks decides the answer: the switch wins over a forbidden project, and that
      // wins over missing consent.
      if (gps.enrollRefusal) return refusal(gps.enrollRefusal.status, gps.enrollRefusal.code ?? '', 'ثبت دستگاه انجام نشد.');
      if (codesIn(account.id, projectId).length === 0) return refusal(403, 'SUP_GPS_PROJECT_FORBIDDEN', 'این پروژه برای ثبت موقعیت شما مجاز نیست.');
      // Consent to an older policy version is refused just like no consent at all.
      if (gps.consents[account.id] !== gps.policyVersion) return refusal(409, 'SUP_GPS_CONSENT_REQUIRED', 'رضایت ثبت موقعیت ثبت نشده است.');
      // One device id per installation, user and project, so a renewed session keeps naming the same points.
      const earlier = state.supervision.gps.sessions.find((issued) => issued.installationId === body.installationId && issued.userId === account.id && issued.projectId === projectId);
      const deviceUniqueId = earlier?.deviceUniqueId ?? `sup-${randomUUID()}`;
      const session = { userId: account.id, projectId, installationId: body.installationId, deviceUniqueId, uploadToken: randomBytes(24).toString('base64url') };
      // The new session takes the place of the earlier one, so the previous upload token stops
      // working at once.
      gps.sessions = [...gps.sessions.filter((issued) => issued !== earlier), session];
      // The upload address is built from the Host header, so the client is sent back to the host
      // name it used to reach the double.
      const uploadUrl = `http://${req.headers.host ?? '127.0.0.1'}${SUP_NATIVE_UPLOAD_PATH}`;
      return success({
        native: {
          provider: 'traccar',
          deviceUniqueId,
          uploadToken: session.uploadToken,
          uploadUrl,
          batchUploadUrl: `${uploadUrl}/batch`,
          batchProtocolVersion: 1,
          startedAt: new Date().toISOString(),
          projectId,
        },
      });
    }),
  );

  // Registered without guarded, because upload identifies the sender by the session token and not
  // by an account.
  router.post(SUP_NATIVE_UPLOAD_PATH, (req) => upload(state, req, false));
  router.post(`${SUP_NATIVE_UPLOAD_PATH}/batch`, (req) => upload(state, req, true));
}

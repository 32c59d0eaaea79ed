/*
 * Decides whether the inspector stands in the zone of a post by naming one already recorded point
 * to the zone detection and translating the answer into a status. The usable point is asked first
 * and the server-confirmed one serves as fallback; silent checks go straight to the confirmed one.
 * Situations with no point to name are settled without a request. A rejected detection becomes a
 * status too, so callers read the outcome from the result instead of catching it.
 */
import { persianMessageOr } from '@/core/http';
import type { ZoneQuery } from '../api';
import type { ZoneDetection } from '../records';
import { geofenceStateFromError } from './geofence-error-state';
import { GEOFENCE_SYNCING_TEXT, POSITION_QUALITY_MESSAGES, type GeofenceCoords, type GeofenceVerification, type PositionsForCheck } from './geofence-verification';

export interface VerifyPostTargetGeofenceOptions {
  visitId: string;
  targetId?: string | null;
  trackingActive: boolean;
  positions: PositionsForCheck;
  detectZone: (query: ZoneQuery, signal?: AbortSignal) => Promise<ZoneDetection>;
  signal?: AbortSignal;
  /** Silent, automatic checks: only a server-confirmed point may be named. */
  requireConfirmed?: boolean;
  /** Checks the user asked for: a point already reported missing may be named again. */
  allowSuppressedRetry?: boolean;
  /**
   * Called only when the usable point is not found; the same answer for the confirmed point is not
   * reported here.
   */
  onPointNotFound?: (pointId: string) => void;
}

const codeOf = (error: unknown) => (error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined);

function withoutPoint(positions: PositionsForCheck): GeofenceVerification {
  const { latest } = positions;
  // An untrusted sample can explain why there is no position, so its quality picks the message. A
  // trusted latest sample that is not usable falls through to plain waiting.
  if (latest && !latest.trusted) {
    return {
      status: 'INACCURATE',
      coords: { latitude: latest.latitude, longitude: latest.longitude, accuracyM: latest.accuracyM, timestamp: latest.timestamp },
      message: POSITION_QUALITY_MESSAGES[latest.quality] ?? POSITION_QUALITY_MESSAGES.POSITION_UNCERTAIN!,
    };
  }
  return { status: 'WAITING_FOR_GPS', message: 'در انتظار دریافت موقعیت قابل اتکا از GPS گوشی...' };
}

function fromAnswer(answer: ZoneDetection, coords: GeofenceCoords, targetId: string | null | undefined): GeofenceVerification {
  const trusted = answer.trustedPoint;
  // Tested before the match, so even an EXACT answer is refused when it does not rest on a trusted
  // observation.
  if (answer.verification !== 'TRUSTED_OBSERVATION' || !trusted) {
    return { status: 'ERROR', coords, message: 'پاسخ سامانه بر اساس موقعیت تأییدشده نبود؛ دوباره تلاش کنید.' };
  }
  // Latitude, longitude and timestamp stay those passed in; only the accuracy is replaced when the
  // server gives one. The client's point id is preferred, so that callers can recognise their own
  // point.
  const base = {
    coords: { ...coords, accuracyM: trusted.accuracyM ?? coords.accuracyM },
    pointId: trusted.clientPointId ?? trusted.id,
    trustedCapturedAt: trusted.capturedAt,
  };
  const said = (fallback: string) => persianMessageOr(answer.message, fallback);
  switch (answer.match) {
    case 'EXACT':
      // Compared only when both ids are known. Asking for t1 and getting t9 gives
      // POST_NOT_ASSIGNED, while a null targetId accepts any exact match.
      if (targetId && answer.target && answer.target.id !== targetId) {
        return { ...base, status: 'POST_NOT_ASSIGNED', post: answer.post, target: answer.target, visit: answer.visit, message: `شما در محدوده پست «${answer.post?.name ?? ''}» هستید که مربوط به هدف دیگری از بازدید است.` };
      }
      return { ...base, status: 'INSIDE_ZONE', post: answer.post, target: answer.target, visit: answer.visit, message: said('شما داخل محدوده مجاز پست نظارتی هستید.') };
    case 'INACCURATE':
      return { ...base, status: 'INACCURATE', message: said('دقت موقعیت مکانی GPS برای تایید ورود به پست ناکافی است.') };
    case 'POST_NOT_ASSIGNED':
      return { ...base, status: 'POST_NOT_ASSIGNED', post: answer.post, message: said('شما در محدوده پستی هستید که به این بازدید اختصاص ندارد.') };
    // Takes NO_ZONE and every other match value not named above.
    default:
      return { ...base, status: 'OUTSIDE_ZONE', message: said('شما خارج از محدوده مجاز این پست نظارتی قرار دارید.') };
  }
}

/** Names an uploaded point to the server's zone detection: at most two requests, never coordinates. */
export async function verifyPostTargetGeofence(options: VerifyPostTargetGeofenceOptions): Promise<GeofenceVerification> {
  const { positions, requireConfirmed = false } = options;
  if (!options.trackingActive) return { status: 'TRACKING_REQUIRED', message: 'ثبت موقعیت نظارت فعال نیست؛ از کارت «ثبت موقعیت» در داشبورد آن را فعال کنید.' };
  const { usable, confirmed, latest } = positions;
  // A silent check may not name the usable point, so having one only means that it is still on its
  // way to the server.
  if (requireConfirmed && !confirmed) {
    if (usable) return { status: 'SYNCING', coords: { latitude: usable.latitude, longitude: usable.longitude, accuracyM: usable.accuracyM, timestamp: usable.timestamp }, message: GEOFENCE_SYNCING_TEXT };
    return withoutPoint(positions);
  }
  if (!usable && !confirmed) return withoutPoint(positions);

  // Without a usable point, confirmed cannot be null here because the previous check has returned.
  // The latest sample then gives the place, but the time is that of the confirmed point being
  // asked about.
  const coords: GeofenceCoords = usable
    ? { latitude: usable.latitude, longitude: usable.longitude, accuracyM: usable.accuracyM, timestamp: usable.timestamp }
    : latest
      ? { latitude: latest.latitude, longitude: latest.longitude, accuracyM: latest.accuracyM, timestamp: confirmed!.capturedAt }
      : { latitude: 0, longitude: 0, accuracyM: null, timestamp: confirmed!.capturedAt };
  // Null when both are the same point, so a point that was just not found is not asked for again.
  const fallbackId = confirmed && (!usable || confirmed.pointId !== usable.pointId) ? confirmed.pointId : null;

  // Used for the final request: any error becomes the result and no further point is tried. The
  // await inside the try is needed for a rejection to reach the catch.
  const ask = async (pointId: string): Promise<GeofenceVerification> => {
    try {
      return fromAnswer(await options.detectZone({ locationPingId: pointId, visitId: options.visitId }, options.signal), coords, options.targetId);
    } catch (error) {
      return geofenceStateFromError(error, coords);
    }
  };

  if (requireConfirmed || !usable) return ask(confirmed!.pointId);
  // This point was already reported missing, so an automatic check skips it and uses the confirmed
  // point if it differs; a check the user asked for tries it again.
  if (positions.unconfirmedPointId === usable.pointId && !options.allowSuppressedRetry) {
    return fallbackId ? ask(fallbackId) : { status: 'SYNCING', coords, message: GEOFENCE_SYNCING_TEXT };
  }
  // Not routed through ask(), because the raw error is needed to tell a missing point from other
  // failures.
  try {
    return fromAnswer(await options.detectZone({ locationPingId: usable.pointId, visitId: options.visitId }, options.signal), coords, options.targetId);
  } catch (error) {
    if (codeOf(error) !== 'SUP_GPS_NOT_FOUND') return geofenceStateFromError(error, coords);
    // Reported before the fallback is asked, so the caller learns of the missing point even when
    // the fallback succeeds.
    options.onPointNotFound?.(usable.pointId);
    return fallbackId ? ask(fallbackId) : geofenceStateFromError(error, coords);
  }
}

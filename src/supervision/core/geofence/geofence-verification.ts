/*
 * Holds the result type, statuses and texts that the geofence check and its error mapping share,
 * with no logic of its own. A check reads the positions described here and answers with one
 * status, a message to show and whatever point, post, target or visit details that outcome has.
 */
import type { ZoneDetection } from '../records';
import type { SupervisionPositionSnapshot } from '../tracking';

export type GeofenceStatus = 'TRACKING_REQUIRED' | 'WAITING_FOR_GPS' | 'SYNCING' | 'STALE' | 'INACCURATE' | 'ERROR' | 'INSIDE_ZONE' | 'OUTSIDE_ZONE' | 'POST_NOT_ASSIGNED';

export interface GeofenceCoords {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyM: number | null;
  readonly timestamp: number;
}

/** The result of one post-target geofence check. */
export interface GeofenceVerification {
  readonly status: GeofenceStatus;
  readonly coords?: GeofenceCoords;
  readonly message: string;
  readonly pointId?: string;
  /**
   * Capture time of the point the server relied on; it is absent when the check ended without a
   * trusted answer.
   */
  readonly trustedCapturedAt?: number;
  readonly post?: ZoneDetection['post'];
  readonly target?: ZoneDetection['target'];
  readonly visit?: ZoneDetection['visit'];
}

export const GEOFENCE_SYNCING_TEXT = 'آخرین موقعیت هنوز به سامانه نرسیده یا قابل اتکا نیست؛ بررسی خودکار تکرار میشود.';

/**
 * Keyed by plain strings, so a quality without an entry gives undefined and the reader needs a
 * fallback text.
 */
export const POSITION_QUALITY_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  ACCURACY_UNKNOWN: 'دقت موقعیت GPS گوشی نامشخص است؛ در فضای باز منتظر بمانید.',
  ACCURACY_TOO_LOW: 'دقت موقعیت GPS گوشی بیش از ۱۰۰ متر است؛ در فضای باز منتظر بمانید.',
  MULTIPATH_LOOP: 'موقعیت GPS به دلیل بازتاب سیگنال ناپایدار است؛ از ساختمان یا سازههای بلند فاصله بگیرید.',
  IMPOSSIBLE_SPEED: 'جابهجایی غیرعادی موقعیت ثبت شد؛ چند لحظه صبر کنید تا موقعیت پایدار شود.',
  POSITION_UNCERTAIN: 'موقعیت GPS گوشی هنوز قابل اتکا نیست؛ چند لحظه صبر کنید.',
});

export type PositionsForCheck = Pick<SupervisionPositionSnapshot, 'latest' | 'usable' | 'confirmed' | 'unconfirmedPointId'>;

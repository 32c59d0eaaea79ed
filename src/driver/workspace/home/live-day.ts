import type { DriverBehaviorDailyScoreResponse, DriverBehaviorEventItem, TodayDrivenPathPoint } from '@/contracts';
import { driverEventPenalty, type LocationSample } from '../../tracking';

const MAX_ACCURACY_M = 50;
const MIN_GAP_MS = 3000;
const KEEP_POINTS = 1500;

/** Today's path with a live fix appended, or the same list when the fix is too rough or too soon. */
export function appendLiveFix(points: TodayDrivenPathPoint[], fix: LocationSample): TodayDrivenPathPoint[] {
  if (fix.accuracy !== null && fix.accuracy !== undefined && fix.accuracy > MAX_ACCURACY_M) return points;
  const last = points[points.length - 1];
  const lastAt = last?.createdAt ? new Date(last.createdAt as string).getTime() : 0;
  if (fix.timestamp - (Number.isFinite(lastAt) ? lastAt : 0) < MIN_GAP_MS) return points;
  const point: TodayDrivenPathPoint = { latitude: fix.latitude, longitude: fix.longitude, createdAt: new Date(fix.timestamp).toISOString() };
  if (fix.speed !== null) point.speed = fix.speed;
  if (fix.heading !== null) point.heading = fix.heading;
  if (fix.accuracy !== null) point.accuracy = fix.accuracy;
  return [...points.slice(-KEEP_POINTS), point];
}

const COUNT_OF: Readonly<Record<string, keyof DriverBehaviorDailyScoreResponse>> = {
  HARD_BRAKE: 'hardBrakesCount',
  HARSH_ACCEL: 'harshAccelsCount',
  SHARP_TURN: 'sharpTurnsCount',
  EXCESSIVE_SPEED: 'speedingCount',
  PHONE_USE_MOVING: 'phoneUseCount',
};

/** Today's score after one live event: its penalty taken (never below 0), its count raised, the event first. */
export function applyBehaviorEvent(score: DriverBehaviorDailyScoreResponse, event: DriverBehaviorEventItem): DriverBehaviorDailyScoreResponse {
  const next = { ...score, score: Math.max(0, score.score - (driverEventPenalty(event.eventType, event.severity) ?? 0)), totalEvents: score.totalEvents + 1 };
  const count = COUNT_OF[event.eventType];
  if (count) (next as Record<string, unknown>)[count] = (score[count] as number) + 1;
  next.events = [event as unknown as NonNullable<DriverBehaviorDailyScoreResponse['events']>[number], ...(score.events ?? [])];
  return next;
}

const TOAST_LABELS_FA: Readonly<Record<string, string>> = { HARD_BRAKE: 'ترمز شدید', HARSH_ACCEL: 'شتاب ناگهانی', SHARP_TURN: 'پیچ تند و خطرناک' };

/** The toast a live event raises, or null for speeding and phone use. */
export function behaviorToast(event: DriverBehaviorEventItem): { title: string; tone: 'error' | 'warning' } | null {
  const label = TOAST_LABELS_FA[event.eventType];
  return label ? { title: `هشدار رانندگی: ${label}`, tone: event.severity === 'HIGH' ? 'error' : 'warning' } : null;
}

import type { TodayDrivenPathPoint } from '@/contracts';
import type { CurrentFix } from '@/platform/current-location.types';
import type { LocationSample } from '../../tracking';

/** The position the portal shows. */
export interface LiveLocation {
  latitude: number;
  longitude: number;
  speed: number | null;
  heading: number | null;
  accuracy: number | null;
  /** ISO 8601 text of the fix time. */
  createdAt: string;
}

export const locationOf = (sample: LocationSample): LiveLocation => ({
  latitude: sample.latitude,
  longitude: sample.longitude,
  speed: sample.speed,
  heading: sample.heading,
  accuracy: sample.accuracy,
  createdAt: new Date(sample.timestamp).toISOString(),
});

const present = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** A fix the screen asked for, as a sample: km/h to 0.1, a negative or missing speed unknown. */
export function sampleOfFix(fix: CurrentFix): LocationSample {
  const speed = present(fix.speed) && fix.speed > 0 ? Math.round(fix.speed * 36) / 10 : fix.speed === 0 ? 0 : null;
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    speed,
    heading: present(fix.heading) ? fix.heading : null,
    accuracy: present(fix.accuracy) ? fix.accuracy : null,
    timestamp: fix.timestamp,
  };
}

/** Today's figures as the portal shows them; older servers name the active time activeDurationSeconds. */
export function todaySummaryOf(summary: { distanceKm?: number | null; activeSec?: number | null; activeDurationSeconds?: number | null }) {
  return { distanceKm: summary.distanceKm ?? 0, activeSec: summary.activeSec ?? summary.activeDurationSeconds ?? 0 };
}

export type TodaySummary = ReturnType<typeof todaySummaryOf>;

const numberOr = (value: unknown) => (value === undefined || value === null ? undefined : Number(value));

/** The server's driven path with its coordinates, speed and heading as numbers. */
export function serverPath(points: readonly TodayDrivenPathPoint[]): TodayDrivenPathPoint[] {
  return points.map((point) => {
    const next: TodayDrivenPathPoint = { ...point, latitude: Number(point.latitude), longitude: Number(point.longitude) };
    const speed = numberOr(point.speed);
    const heading = numberOr(point.heading);
    if (speed !== undefined) next.speed = speed;
    if (heading !== undefined) next.heading = heading;
    return next;
  });
}

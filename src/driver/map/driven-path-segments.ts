/*
 * Turns a driver's recorded points into runs that can be drawn as connected lines. Points are
 * paired with their capture time, put in time order and cut to the newest ones, then walked once
 * with the last accepted point as reference. Each point extends the run, is skipped, or closes it,
 * and a run of fewer than two points is dropped because it makes no line.
 */
import { captureTime, type PlacedPoint } from './map-point';
import { localDistanceMeters, validMapPoint } from './map-projection';
import type { PathPoint } from './path-types';

export const MAX_PATH_POINTS = 10000;
export const MAX_GPS_SPEED_KMH = 300;
const MAX_DRAWN_ACCURACY_M = 100;
const MOVING_KMH = 5;
const MOVING_GAP_S = 90;
const STANDING_GAP_S = 180;
const JUMP_M = 150;
const JUMP_KMH = 300;

export interface TimedPoint {
  point: PathPoint;
  time: number;
}

function inRange(value: unknown, max: number): boolean {
  return typeof value === 'number' && value >= 0 && value <= max;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * An absent accuracy or speed is accepted, but a present one must be in range, so a speed of -1 or
 * an accuracy of 101 rejects the point.
 */
function usable(point: PathPoint, time: number): boolean {
  if (!validMapPoint(point) || !Number.isFinite(time) || point.isValid === false) return false;
  if (present(point.accuracy) && !inRange(point.accuracy, MAX_DRAWN_ACCURACY_M)) return false;
  return !present(point.speed) || inRange(point.speed, MAX_GPS_SPEED_KMH);
}

/** Points sorted by capture time (equal times keep their order), the newest 10000 kept. */
export function sortedPathPoints(points: readonly (PathPoint | null | undefined)[]): TimedPoint[] {
  const timed: TimedPoint[] = [];
  for (const point of points) if (point) timed.push({ point, time: captureTime(point) });
  // Unreadable times sort first, where they break no run of readable ones.
  const key = (entry: TimedPoint) => (Number.isFinite(entry.time) ? entry.time : -Infinity);
  let ordered = true;
  for (let index = 1; index < timed.length && ordered; index += 1) ordered = key(timed[index - 1]) <= key(timed[index]);
  // Equal keys are compared first because subtracting two -Infinity keys would give NaN.
  if (!ordered) timed.sort((a, b) => (key(a) === key(b) ? 0 : key(a) < key(b) ? -1 : 1));
  return timed.length > MAX_PATH_POINTS ? timed.slice(timed.length - MAX_PATH_POINTS) : timed;
}

/** Runs of really connected points: a gap, a jump, a new segment or an unusable point ends a run. */
export function driverMapSegments(points: readonly (PathPoint | null | undefined)[]): TimedPoint[][] {
  const runs: TimedPoint[][] = [];
  let run: TimedPoint[] = [];
  let previous: TimedPoint | null = null;
  for (const entry of sortedPathPoints(points)) {
    const { point, time } = entry;
    if (!usable(point, time)) {
      if (run.length >= 2) runs.push(run);
      run = [];
      previous = null;
      continue;
    }
    if (previous && breaksRun(previous, entry)) {
      if (run.length >= 2) runs.push(run);
      run = [];
    } else if (previous && time <= previous.time) {
      // The reference stays the earlier point, so the first of several points with one time wins.
      continue;
    }
    run.push(entry);
    previous = entry;
  }
  if (run.length >= 2) runs.push(run);
  return runs;
}

function breaksRun(previous: TimedPoint, entry: TimedPoint): boolean {
  // Milliseconds become seconds, which the gap limits and the speed below use.
  const dt = (entry.time - previous.time) / 1000;
  // A point no later than the previous one is skipped, not a break.
  if (dt <= 0) return false;
  const a = previous.point as PathPoint & PlacedPoint;
  const b = entry.point as PathPoint & PlacedPoint;
  const moving = (b.speed ?? 0) > MOVING_KMH && (a.speed ?? 0) > MOVING_KMH;
  if (dt > (moving ? MOVING_GAP_S : STANDING_GAP_S)) return true;
  const d = localDistanceMeters(a, b);
  // Both limits must be passed: 200 m in 2 s is 360 km/h and breaks, 200 m in 3 s is 240 km/h and
  // does not.
  if (d >= JUMP_M && (d / dt) * 3.6 > JUMP_KMH) return true;
  return (b.segmentIndex ?? 0) !== (a.segmentIndex ?? 0);
}

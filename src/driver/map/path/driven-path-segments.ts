import { captureTimes, type PlacedPoint } from '../map-point';
import { localDistanceMeters, METRES_PER_DEGREE, validMapPoint } from '../viewport/map-projection';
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

/** A run of connected points with their capture times side by side (no object per point on a day's path). */
export interface PathRun {
  points: PathPoint[];
  times: number[];
}

function inRange(value: unknown, max: number): boolean {
  return typeof value === 'number' && value >= 0 && value <= max;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function usable(point: PathPoint, time: number): boolean {
  if (!validMapPoint(point) || !Number.isFinite(time) || point.isValid === false) return false;
  if (present(point.accuracy) && !inRange(point.accuracy, MAX_DRAWN_ACCURACY_M)) return false;
  return !present(point.speed) || inRange(point.speed, MAX_GPS_SPEED_KMH);
}

// Unreadable times sort first, where they break no run of readable ones.
const sortKey = (time: number) => (Number.isFinite(time) ? time : -Infinity);

interface SortedPath {
  points: readonly PathPoint[];
  times: ArrayLike<number>;
}

/** Points sorted by capture time (equal times keep their order), the newest 10000 kept. */
function sortedPath(points: readonly (PathPoint | null | undefined)[]): SortedPath {
  const read = captureTimes(points);
  const count = read.length;
  let ordered = true;
  for (let index = 1; index < count && ordered; index += 1) ordered = sortKey(read[index - 1]) <= sortKey(read[index]);
  // The usual day: every point present, in order and within the limit, taken as it is.
  if (ordered && count === points.length && count <= MAX_PATH_POINTS) return { points: points as readonly PathPoint[], times: read };
  let sorted = points.filter((point): point is PathPoint => !!point);
  let times = Array.from(read);
  if (!ordered) {
    const order = sorted.map((_, index) => index);
    order.sort((a, b) => {
      const ka = sortKey(times[a]);
      const kb = sortKey(times[b]);
      return ka === kb ? 0 : ka < kb ? -1 : 1;
    });
    sorted = order.map((index) => sorted[index]);
    times = order.map((index) => times[index]);
  }
  if (sorted.length > MAX_PATH_POINTS) {
    sorted = sorted.slice(sorted.length - MAX_PATH_POINTS);
    times = times.slice(times.length - MAX_PATH_POINTS);
  }
  return { points: sorted, times };
}

/** Points sorted by capture time (equal times keep their order), the newest 10000 kept. */
export function sortedPathPoints(points: readonly (PathPoint | null | undefined)[]): TimedPoint[] {
  const { points: sorted, times } = sortedPath(points);
  return sorted.map((point, index) => ({ point, time: times[index] }));
}

/** Keeps the run when it has a step and starts the next one. */
function nextRun(runs: PathRun[], run: PathRun): PathRun {
  if (run.points.length >= 2) runs.push(run);
  return { points: [], times: [] };
}

/** `driverMapSegments` as runs of side-by-side points and times. */
export function connectedPathRuns(points: readonly (PathPoint | null | undefined)[]): PathRun[] {
  const runs: PathRun[] = [];
  const { points: sorted, times } = sortedPath(points);
  let run: PathRun = { points: [], times: [] };
  let previous: PathPoint | null = null;
  let previousTime = NaN;
  for (let index = 0; index < sorted.length; index += 1) {
    const point = sorted[index];
    const time = times[index];
    if (!usable(point, time)) {
      run = nextRun(runs, run);
      previous = null;
      continue;
    }
    if (previous && breaksRun(previous, previousTime, point, time)) run = nextRun(runs, run);
    else if (previous && time <= previousTime) continue;
    run.points.push(point);
    run.times.push(time);
    previous = point;
    previousTime = time;
  }
  nextRun(runs, run);
  return runs;
}

/** Runs of really connected points: a gap, a jump, a new segment or an unusable point ends a run. */
export function driverMapSegments(points: readonly (PathPoint | null | undefined)[]): TimedPoint[][] {
  return connectedPathRuns(points).map((run) => run.points.map((point, index) => ({ point, time: run.times[index] })));
}

// Below this sum of the degree differences no step can reach the jump distance (a margin over 150 m).
const NO_JUMP_DEGREES = 149 / METRES_PER_DEGREE;

function breaksRun(a: PathPoint, aTime: number, b: PathPoint, bTime: number): boolean {
  const dt = (bTime - aTime) / 1000;
  // A point no later than the previous one is skipped, not a break.
  if (dt <= 0) return false;
  const moving = (b.speed ?? 0) > MOVING_KMH && (a.speed ?? 0) > MOVING_KMH;
  if (dt > (moving ? MOVING_GAP_S : STANDING_GAP_S)) return true;
  if ((b.segmentIndex ?? 0) !== (a.segmentIndex ?? 0)) return true;
  const from = a as PathPoint & PlacedPoint;
  const to = b as PathPoint & PlacedPoint;
  // The flat distance never exceeds the sum of the differences, so near steps skip the cosine.
  if (Math.abs(to.longitude - from.longitude) + Math.abs(to.latitude - from.latitude) < NO_JUMP_DEGREES) return false;
  const d = localDistanceMeters(from, to);
  return d >= JUMP_M && (d / dt) * 3.6 > JUMP_KMH;
}

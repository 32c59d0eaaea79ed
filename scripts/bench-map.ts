// Time to turn a day's path of 10000 points into drawn pieces, against a loop that only projects the points.
import { driverMapPaths } from '../src/driver/map/path/driven-path-pieces';
import { worldPoint } from '../src/driver/map/viewport/map-projection';
import { projectDriverPaths } from '../src/driver/map/path/path-projection';
import type { PathPoint } from '../src/driver/map/path/path-types';
import { missedTimeGoal, sized } from './bench/small-run';

const POINTS = sized(10000, 300);
const ROUNDS = sized(61, 3);
const ZOOM = 15;
const START = Date.parse('2026-05-01T08:00:00Z');

/**
 * At 10000 points the path lasts about five and a half hours, one point every 2 seconds, in four
 * segments of 2500; 300 points stay within segment 0. The sine term bends the track so that it is
 * not a straight line.
 */
function dayPath(): PathPoint[] {
  return Array.from({ length: POINTS }, (_, i) => {
    const latitude = 35.7 + i * 0.00008 + Math.sin(i / 40) * 0.0002;
    const longitude = 51.4 + i * 0.00006;
    const createdAt = new Date(START + i * 2000).toISOString();
    const speed = 20 + (i % 50);
    const point: PathPoint = { latitude, longitude, speed, accuracy: 8, createdAt, segmentIndex: Math.floor(i / 2500) };
    // Every 97th point from 0 carries evidence, 104 of them in 10000. Point 97 has speed 20 + 47 =
    // 67 against the limit of 50.
    if (i % 97 === 0) point.speedEvidence = { origin: 'RECORDED_SPEED_EVENT', capturedAt: createdAt, speedKmh: speed, limitKmh: 50, source: 'ROAD' };
    return point;
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  // The nanosecond readings are subtracted as bigints and only the small difference becomes a
  // number, then milliseconds.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const path = dayPath();
/**
 * Both loops add to this and it is read at the end, so their results count as used and the work is
 * not optimised away.
 */
let sink = 0;
const drawn = () => {
  const projected = projectDriverPaths(driverMapPaths(path), ZOOM);
  for (const piece of projected.paths) sink += piece.points.length;
};
// The plain loop keeps both coordinates of every point, as a drawing would need them.
const projected = new Float64Array(POINTS * 2);
const plain = () => {
  for (let i = 0; i < POINTS; i += 1) {
    const pixel = worldPoint(path[i] as { latitude: number; longitude: number }, ZOOM);
    projected[2 * i] = pixel.x;
    projected[2 * i + 1] = pixel.y;
  }
  // Index `POINTS` is the middle of the array: with 10000 points it holds the x of point 5000.
  sink += projected[POINTS];
};

// Both loops warm up alike, so the engine has optimised each before it is measured.
for (let i = 0; i < sized(30, 1); i += 1) {
  drawn();
  plain();
}
/**
 * The median of the rounds keeps a single slow one, such as a garbage collection pause, from
 * deciding the ratio.
 */
const drawnMs = median(Array.from({ length: ROUNDS }, () => time(drawn)));
const plainMs = median(Array.from({ length: ROUNDS }, () => time(plain)));
const ratio = drawnMs / plainMs;
console.log(`pieces, projection and path text: ${drawnMs.toFixed(2)} ms; projection only: ${plainMs.toFixed(2)} ms; ratio ${ratio.toFixed(2)} (limit 5)`);
if (sink === 0) console.log('nothing drawn');
// The comparison is strict, so a ratio of exactly 5 misses the goal. Setting `exitCode` lets
// pending output finish before the process ends.
if (missedTimeGoal('bench:map', ratio < 5, 'drawing the path is 5 times or more the projection alone.')) process.exitCode = 1;

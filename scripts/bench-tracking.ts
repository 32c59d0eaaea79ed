/**
 * Speed of the live decision path. Prints, per fix, the median time of the gate, the speed-limit
 * resolver (a route of 2000 segments and a road cell of 500 ways) and behaviour scoring, beside a
 * plain loop over the same fixes so the ratio can be followed from run to run; then the median
 * nearby query of the segment index on 10000 segments against a linear scan of them.
 *
 *   npm run bench:tracking
 */
import { DriverBehaviorService } from '../src/driver/tracking/behavior/driver-behavior-service';
import { distanceMeters } from '../src/driver/tracking/gps-distance';
import { LiveGpsQuality } from '../src/driver/tracking/engine/live-gps-quality';
import { longitudeScale, measureSegment, METRES_PER_DEGREE, type Line } from '../src/driver/tracking/road-speed/line-geometry';
import { LinePositionIndex } from '../src/driver/tracking/road-speed/line-position-index';
import { LocationSpeedLimitService } from '../src/driver/tracking/road-speed/location-speed-limit-service';
import type { MapRoad } from '../src/driver/tracking/road-speed/road-speed';
import type { RouteSpeedRule } from '../src/driver/tracking/road-speed/route-speed-rule';
import type { LocationSample } from '../src/driver/tracking/types';
import { missedTimeGoal, sized } from './bench/small-run';

/**
 * Counts measured fixes only; `driveFixes` adds the warm-up fixes on top, so a full run drives
 * 6500.
 */
const FIXES = sized(6000, 300);
const WARMUP = sized(500, 20);
const QUERIES = sized(4000, 100);
const INDEXED_LINES = sized(2000, 100);
const T0 = 1_700_000_000_000;

/**
 * A fixed seed gives the same roads, lines and queries on each run. The sequence is shared, so
 * adding or reordering calls to `random` changes all the data drawn afterwards. Products stay far
 * below 2^53, so the arithmetic is exact, and the seed never reaches 0, where it would stick.
 */
let seed = 20261228;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const micros = (ns: number) => `${(ns / 1000).toFixed(2)} µs`;
/**
 * Only for synchronous work: a promise returned by `run` would not be awaited, and the time would
 * stop at its first suspension. The difference is taken as bigint nanoseconds before it becomes a
 * number, which keeps it exact.
 */
const elapsed = (run: () => void) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start);
};

// One 0.01-degree cell of central Tehran.
const SOUTH = 35.7001;
const NORTH = 35.7099;
const WEST = 51.4001;
const EAST = 51.4099;
const CENTRE_LNG = 51.405;

/** A drive up and down a north-south street at 40 km/h, one precise fix a second. */
function driveFixes(): LocationSample[] {
  // Degrees of latitude covered in one second: 40 km/h is 11.1 m/s, divided by the metres in a
  // degree.
  const step = 40 / 3.6 / METRES_PER_DEGREE;
  const span = NORTH - SOUTH;
  return Array.from({ length: FIXES + WARMUP }, (_, i) => {
    // Folds an endless distance into a there-and-back trip. The span is 0.0098 degrees, so a fix
    // at 0.0100 has just turned: it heads south, at `SOUTH` + 0.0096. This keeps all the fixes on
    // the street, however many are asked for.
    const travelled = (i * step) % (2 * span);
    const northbound = travelled < span;
    return {
      latitude: SOUTH + (northbound ? travelled : 2 * span - travelled),
      longitude: CENTRE_LNG,
      speed: 40,
      heading: northbound ? 0 : 180,
      accuracy: 4,
      timestamp: T0 + i * 1000,
    };
  });
}

/** The assigned route: 2000 segments along the street, wandering by a metre or so. */
function routeOf2000Segments(): RouteSpeedRule {
  // 2000 segments need 2001 points. Coordinates are longitude first, as GeoJSON has them, while
  // fixes and `updateLocation` put latitude first.
  const coordinates = Array.from({ length: 2001 }, (_, i) => [CENTRE_LNG + (random() - 0.5) * 0.00002, SOUTH + ((NORTH - SOUTH) * i) / 2000]);
  return { id: 1, name: 'مسیر سنجش', maxSpeedKmh: 60, geometry: { type: 'LineString', coordinates } };
}

/** 500 ways in the cell: the street itself and a grid of side streets. */
function cellOf500Ways(): MapRoad[] {
  const ways: MapRoad[] = [
    { id: 1, name: 'خیابان سنجش', tags: { highway: 'primary', maxspeed: '50' }, geometry: { type: 'LineString', coordinates: [[CENTRE_LNG, SOUTH - 0.001], [CENTRE_LNG, NORTH + 0.001]] } },
  ];
  // The loop counts accepted ways, not ids, because candidates near the main street are skipped. A
  // skipped candidate still uses up its id, so ids are unique but may have gaps.
  for (let id = 2; ways.length < 500; id += 1) {
    const x = WEST + random() * (EAST - WEST);
    const y = SOUTH + random() * (NORTH - SOUTH);
    // Keep side streets off the main street so the match stays unambiguous.
    if (Math.abs(x - CENTRE_LNG) < 0.0008) continue;
    const coordinates = Array.from({ length: 4 }, (_, k) => [x + k * 0.0004, y + (random() - 0.5) * 0.0002]);
    ways.push({ id, name: `کوچه ${id}`, tags: { highway: 'residential', maxspeed: '30' }, geometry: { type: 'LineString', coordinates } });
  }
  return ways;
}

async function benchDecisionPath() {
  // The one clock of this bench: the speed-limit service and the behaviour service both read it
  // through their closures, so it must be set to the fix's time before the fix is handled.
  let now = T0;
  LocationSpeedLimitService.reinitialize({
    now: () => now,
    hapticAudioAdapter: { triggerWarning: () => {}, triggerCriticalAlert: () => {} },
    publish: () => {},
  });
  const roads = cellOf500Ways();
  // Answers from memory with the same 500 ways whatever is asked, so no network time enters the
  // figures.
  LocationSpeedLimitService.setRoadSpeedLoader(async () => ({ available: true, roads }));
  LocationSpeedLimitService.setActiveRoutes([routeOf2000Segments()], T0);
  const gate = new LiveGpsQuality();
  const behavior = new DriverBehaviorService({ now: () => now });
  behavior.setContext({ tenantId: 'velantar', userId: 'bench', vehicleId: 1 });

  const fixes = driveFixes();
  const decision: number[] = [];
  const plain: number[] = [];
  let sources = { ROAD: 0, ROUTE: 0, ZONE: 0, DEFAULT: 0 } as Record<string, number>;
  let previous = fixes[0];
  let sink = 0;
  for (let i = 0; i < fixes.length; i += 1) {
    const fix = fixes[i];
    now = fix.timestamp;
    // The same chain for each fix: gate, resolver, then behaviour scoring with the limit just
    // resolved. A fix the gate turns away ends early; its short time still enters the median, but
    // no verdict source is counted for it.
    const took = elapsed(() => {
      if (!gate.accept(fix, now)) return;
      const verdict = LocationSpeedLimitService.updateLocation(fix.latitude, fix.longitude, fix.speed, fix.accuracy, fix.timestamp, fix.heading);
      // `setSpeedLimit` has to come before the sample is processed. With an unknown limit or an
      // untrusted measurement it gets `Infinity`, which no speed can exceed.
      behavior.setSpeedLimit(verdict.limitKnown && verdict.measurementTrusted ? verdict.speedLimitKmh : Infinity);
      behavior.processLocationSample(fix, { persist: false });
      sources[verdict.source ?? 'DEFAULT'] += 1;
    });
    // The sum is printed as a checksum at the end, so the distance work has a result that is used
    // and can't be dropped as dead code. The first fix is measured against itself and adds 0.
    const baseline = elapsed(() => {
      sink += distanceMeters(previous, fix);
      previous = fix;
    });
    // A cell's answer expires after 10 minutes of fix time; let the refetch land outside the timing.
    if (LocationSpeedLimitService.getDiagnostics().lookupPending) await LocationSpeedLimitService.waitForPendingLookup();
    // Warm-up fixes go through the full path but leave no times. The source counts are reset on
    // the last of them, so with 500 warm-up fixes counting starts at index 500, together with the
    // timing.
    if (i < WARMUP) {
      if (i === WARMUP - 1) sources = { ROAD: 0, ROUTE: 0, ZONE: 0, DEFAULT: 0 };
      continue;
    }
    decision.push(took);
    plain.push(baseline);
  }
  const decisionMedian = median(decision);
  const plainMedian = median(plain);
  console.log(`decision path per fix (gate + resolver + behaviour), median of ${decision.length}: ${micros(decisionMedian)}`);
  console.log(`plain loop per fix over the same fixes, median:                 ${micros(plainMedian)}`);
  console.log(`ratio decision / plain:                                        ${(decisionMedian / plainMedian).toFixed(1)}x`);
  console.log(`verdict sources: ${JSON.stringify(sources)} (checksum ${sink.toFixed(0)})`);
}

/**
 * Returns whether index and scan agreed on every query; the speed goal is handled inside, through
 * the exit code. The two stay apart because a small run forgives a missed time but not a wrong
 * answer.
 */
function benchIndex() {
  const items: { value: number; lines: Line[] }[] = [];
  for (let i = 0; i < INDEXED_LINES; i += 1) {
    const x = 51.3 + random() * 0.2;
    const y = 35.65 + random() * 0.15;
    // Six points make five segments, so 2000 lines give the 10000 segments of a full run.
    const line: Line = Array.from({ length: 6 }, (_, k) => [x + k * 0.0003, y + (random() - 0.5) * 0.0003] as [number, number]);
    items.push({ value: i, lines: [line] });
  }
  const index = new LinePositionIndex(items);
  // Drawn from the same box as the lines, so queries fall among them and not in empty space.
  const queries = Array.from({ length: QUERIES }, () => [35.65 + random() * 0.15, 51.3 + random() * 0.2] as const);
  const radius = 30;
  const linearScan = (lat: number, lng: number) => {
    // Worked out once per query, since it depends on the query's latitude alone.
    const c = longitudeScale(lat);
    const hits = new Map<number, number>();
    for (const item of items) {
      for (const line of item.lines) {
        for (let k = 1; k < line.length; k += 1) {
          const m = measureSegment(line[k - 1], line[k], lat, lng, c);
          // Keeps the nearest distance per item, so a line with three segments inside the radius
          // is still one hit. A segment exactly at the radius counts.
          if (m && m.distance <= radius && m.distance < (hits.get(item.value) ?? Infinity)) hits.set(item.value, m.distance);
        }
      }
    }
    return hits.size;
  };
  let agree = 0;
  const indexed: number[] = [];
  const scanned: number[] = [];
  for (const [lat, lng] of queries) {
    let fromIndex = 0;
    let fromScan = 0;
    // The count is carried out of the timed closure, so the comparison below costs neither side
    // any time.
    indexed.push(elapsed(() => (fromIndex = index.nearby(lat, lng, radius).length)));
    scanned.push(elapsed(() => (fromScan = linearScan(lat, lng))));
    if (fromIndex === fromScan) agree += 1;
  }
  const indexMedian = median(indexed);
  const scanMedian = median(scanned);
  // Scan over index, so higher is better: 200 µs against 8 µs is 25x and meets the goal of 20x.
  const speedup = scanMedian / indexMedian;
  console.log(`segment index on ${index.segmentCount} segments, nearby(30 m) median of ${QUERIES}: ${micros(indexMedian)}`);
  console.log(`linear scan of the same segments, median:                       ${micros(scanMedian)}`);
  console.log(`index speed-up: ${speedup.toFixed(1)}x (goal: at least 20x); answers agree in ${agree}/${QUERIES} queries`);
  if (missedTimeGoal('bench:tracking', speedup >= 20, 'the segment index is below its goal.')) process.exitCode = 1;
  return agree === QUERIES;
}

async function main() {
  // Awaited so that the lookups of the first bench are over before the second is timed, and so
  // that both draw from `random` in a fixed order.
  await benchDecisionPath();
  if (!benchIndex()) {
    console.error('[bench:tracking] FAILED: the segment index and the linear scan disagree.');
    process.exitCode = 1;
  }
}

void main();

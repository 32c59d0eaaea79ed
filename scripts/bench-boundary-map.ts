// The boundary map's derived values on a MultiPolygon of 20000 vertices: a new position against projecting
// that one point, and a new boundary (polygon text included) against a plain loop projecting every vertex.
import { createBoundaryMapDerivation, type BoundaryMapInputs } from '../src/supervision/core/boundary-map/boundary-map-derivation';
import { projectMercator } from '../src/supervision/core/boundary-map/mercator';
import type { BoundaryGeometry } from '../src/supervision/core/records/boundary-records';
import { missedTimeGoal, sized } from './bench/small-run';

const VERTICES = sized(20000, 400);
const POLYGONS = 4;
const ROUNDS = sized(61, 3);
const TILE_URL = (zoom: number, x: number, y: number) => `https://osm.test/${zoom}/${x}/${y}.png`;

/** Four closed rings side by side around Tehran, 5000 vertices each. */
function multiPolygon(shift: number): BoundaryGeometry {
  const perRing = VERTICES / POLYGONS;
  const coordinates = Array.from({ length: POLYGONS }, (_, p) => [
    Array.from({ length: perRing }, (_, i) => {
      const angle = (2 * Math.PI * i) / (perRing - 1);
      return [51.4 + p * 0.004 + 0.0015 * Math.cos(angle) + shift, 35.7 + 0.0015 * Math.sin(angle) + (i % 7) * 1e-7];
    }),
  ]);
  return { type: 'MultiPolygon', coordinates };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of one call, measured over batches so sub-microsecond work still reads on the clock. */
function time(run: () => unknown, batch: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < batch; i += 1) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / batch;
}

let sink = 0;
const boundaries = Array.from({ length: 8 }, (_, i) => multiPolygon(i * 1e-6));
const base: BoundaryMapInputs = { geometry: boundaries[0], width: 332, height: 260, zoomOffset: 0, position: null, tileUrl: TILE_URL };

// A new position: the same boundary, a different sample each time (built beforehand: that is the caller's work).
const derive = createBoundaryMapDerivation();
derive(base);
const samples: BoundaryMapInputs[] = Array.from({ length: 101 }, (_, i) => ({ ...base, position: { latitude: 35.7 + i * 1e-6, longitude: 51.402, accuracyM: 8, live: true } }));
let step = 0;
const newPosition = () => {
  step = (step + 1) % samples.length;
  const view = derive(samples[step]);
  sink += view.mark?.x ?? 0;
};
const onePoint = () => {
  step = (step + 1) % samples.length;
  sink += projectMercator(51.402, samples[step].position?.latitude ?? 0, 17).x;
};

// A new boundary: every derived value from the rings to the tiles and the polygon text.
let which = 0;
const newBoundary = () => {
  which = (which + 1) % boundaries.length;
  const view = derive({ ...base, geometry: boundaries[which] });
  sink += view.polygons.length;
};
const pixels = new Float64Array(VERTICES * 2);
const plainLoop = () => {
  which = (which + 1) % boundaries.length;
  let index = 0;
  for (const polygon of boundaries[which].coordinates as number[][][][]) {
    for (const ring of polygon) {
      for (const position of ring) {
        const pixel = projectMercator(position[0], position[1], 17);
        pixels[index] = pixel.x;
        pixels[index + 1] = pixel.y;
        index += 2;
      }
    }
  }
  sink += pixels[VERTICES];
};

for (let i = 0; i < sized(20, 1); i += 1) {
  newBoundary();
  plainLoop();
  time(newPosition, 1000);
  time(onePoint, 1000);
}
const positionMs = median(Array.from({ length: ROUNDS }, () => time(newPosition, 2000)));
const pointMs = median(Array.from({ length: ROUNDS }, () => time(onePoint, 2000)));
const boundaryMs = median(Array.from({ length: ROUNDS }, () => time(newBoundary, 1)));
const loopMs = median(Array.from({ length: ROUNDS }, () => time(plainLoop, 1)));
const positionRatio = positionMs / pointMs;
const boundaryRatio = boundaryMs / loopMs;
console.log(`new position: ${(positionMs * 1000).toFixed(3)} µs; one projected point: ${(pointMs * 1000).toFixed(3)} µs; ratio ${positionRatio.toFixed(2)} (limit 10)`);
console.log(`new boundary of ${VERTICES} vertices: ${boundaryMs.toFixed(2)} ms; plain projection loop: ${loopMs.toFixed(2)} ms; ratio ${boundaryRatio.toFixed(2)} (limit 5)`);
if (sink === 42) console.log('');
if (missedTimeGoal('bench:boundary-map', positionRatio <= 10 && boundaryRatio <= 5, 'a new position or a new boundary is over its limit.')) process.exitCode = 1;

import { isQueryPosition, longitudeScale, measureSegment, METRES_PER_DEGREE, type Line, type Position } from './line-geometry';

export interface LineIndexItem<T> {
  value: T;
  lines: Line[];
}

export interface LineHit<T> {
  value: T;
  /** Metres from the query point to the record's nearest segment. */
  distance: number;
  /** Degrees in [0, 360) of that segment, first end to second, clockwise from north. */
  bearing: number;
}

/** [west, south, east, north] in degrees. */
type Box = [number, number, number, number];

interface Segment {
  item: number;
  a: Position;
  b: Position;
  order: number;
  code: number;
  bounds: Box;
}

type TreeNode = { bounds: Box; segments: Segment[] } | { bounds: Box; left: TreeNode; right: TreeNode };

const LEAF_SIZE = 8;
const GRID_MAX = 65535;
const DEFAULT_RADIUS_M = 30;

/** Spreads the low 16 bits of n into the even bits of a 32-bit number. */
function spreadBits(n: number): number {
  let x = n & 0xffff;
  x = (x | (x << 8)) & 0x00ff00ff;
  x = (x | (x << 4)) & 0x0f0f0f0f;
  x = (x | (x << 2)) & 0x33333333;
  x = (x | (x << 1)) & 0x55555555;
  return x >>> 0;
}

/** Morton (Z-order) code: x in the even bits, y in the odd bits, unsigned 32-bit. */
export function mortonCode(x: number, y: number): number {
  return (spreadBits(x) | (spreadBits(y) << 1)) >>> 0;
}

function union(boxes: Box[]): Box {
  let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const box of boxes) {
    if (box[0] < w) w = box[0];
    if (box[1] < s) s = box[1];
    if (box[2] > e) e = box[2];
    if (box[3] > n) n = box[3];
  }
  return [w, s, e, n];
}

function overlaps(a: Box, b: Box): boolean {
  return a[0] <= b[2] && a[2] >= b[0] && a[1] <= b[3] && a[3] >= b[1];
}

function buildTree(segments: Segment[], lo: number, hi: number): TreeNode {
  if (hi - lo <= LEAF_SIZE) {
    const leaf = segments.slice(lo, hi);
    return { bounds: union(leaf.map((s) => s.bounds)), segments: leaf };
  }
  const mid = Math.floor((lo + hi) / 2);
  const left = buildTree(segments, lo, mid);
  const right = buildTree(segments, mid, hi);
  return { bounds: union([left.bounds, right.bounds]), left, right };
}

/**
 * Spatial index of line segments, built once and then only read: segments sorted by the Morton
 * code of their midpoints, grouped into a halving tree with leaves of at most 8.
 */
export class LinePositionIndex<T> {
  private readonly values: T[];
  private readonly root: TreeNode | null;
  readonly segmentCount: number;

  constructor(items: LineIndexItem<T>[]) {
    this.values = items.map((item) => item.value);
    const segments: Segment[] = [];
    items.forEach((item, index) => {
      for (const line of item.lines) {
        for (let i = 1; i < line.length; i += 1) {
          const a = line[i - 1];
          const b = line[i];
          if (a[0] === b[0] && a[1] === b[1]) continue;
          const bounds: Box = [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[0], b[0]), Math.max(a[1], b[1])];
          segments.push({ item: index, a, b, order: segments.length, code: 0, bounds });
        }
      }
    });
    this.segmentCount = segments.length;
    if (segments.length === 0) {
      this.root = null;
      return;
    }
    const [w, s, e, n] = union(segments.map((seg) => seg.bounds));
    const width = e - w || 1;
    const height = n - s || 1;
    for (const seg of segments) {
      const x = Math.round((((seg.a[0] + seg.b[0]) / 2 - w) / width) * GRID_MAX);
      const y = Math.round((((seg.a[1] + seg.b[1]) / 2 - s) / height) * GRID_MAX);
      seg.code = mortonCode(x, y);
    }
    // Array.prototype.sort is stable, so equal codes keep creation order.
    segments.sort((p, q) => p.code - q.code);
    this.root = buildTree(segments, 0, segments.length);
  }

  /** One hit per record with a segment within `radius` metres, in order of the first such segment met. */
  nearby(latitude: number, longitude: number, radius: number = DEFAULT_RADIUS_M): LineHit<T>[] {
    if (!this.root || !isQueryPosition(latitude, longitude)) return [];
    const c = longitudeScale(latitude);
    const dLat = radius / METRES_PER_DEGREE;
    const dLon = dLat / c;
    const query: Box = [longitude - dLon, latitude - dLat, longitude + dLon, latitude + dLat];
    const best = new Map<number, { hit: LineHit<T>; order: number }>();
    const stack: TreeNode[] = [this.root];
    while (stack.length > 0) {
      const node = stack.pop() as TreeNode;
      if (!overlaps(node.bounds, query)) continue;
      if ('segments' in node) {
        for (const seg of node.segments) {
          if (!overlaps(seg.bounds, query)) continue;
          const measure = measureSegment(seg.a, seg.b, latitude, longitude, c);
          if (!measure || measure.distance > radius) continue;
          const kept = best.get(seg.item);
          if (!kept) {
            best.set(seg.item, { hit: { value: this.values[seg.item], ...measure }, order: seg.order });
          } else if (measure.distance < kept.hit.distance || (measure.distance === kept.hit.distance && seg.order < kept.order)) {
            kept.hit.distance = measure.distance;
            kept.hit.bearing = measure.bearing;
            kept.order = seg.order;
          }
        }
      } else {
        // Depth first, left before right: push right first.
        stack.push(node.right, node.left);
      }
    }
    return [...best.values()].map((entry) => entry.hit);
  }
}

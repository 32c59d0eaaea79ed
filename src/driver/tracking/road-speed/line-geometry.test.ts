/*
 * Checks how geometry input is read, how the nearest segment is measured, how the indexes look
 * lines up by position and how the area test treats rings and holes. Offsets are written in metres
 * and converted to degrees around one fixed point, so an expected distance can be read straight
 * from the test data. The spatial index is also compared with a plain scan over generated lines,
 * which guards the pruning that small hand-made cases barely reach.
 */
import { isPointInGeometry } from './area-geometry';
import { linesOf, METRES_PER_DEGREE, nearestLinePosition, type Line } from './line-geometry';
import { LinePositionIndex } from './line-position-index';
import { RouteSpeedIndex } from './route-speed-index';
import type { RouteSpeedRule } from './route-speed-rule';

const LAT = 35.7;
const LNG = 51.4;
/** A north-running line `east` metres east of the point. */
const lineEastOf = (east: number, lat = LAT, lng = LNG): Line => {
  // Dividing by the cosine undoes the scaling that measureSegment applies to longitude. At
  // latitude 35.7 the cosine is about 0.812, so 20 m east becomes about 0.00022 degrees and
  // measures as 20 m again.
  const c = Math.cos((lat * Math.PI) / 180);
  const x = lng + east / METRES_PER_DEGREE / c;
  // The ends lie about 111 m south and north of the point, so the nearest spot is inside the
  // segment and the distance is exactly the eastward offset. South comes first, which gives
  // bearing 0.
  return [
    [x, lat - 0.001],
    [x, lat + 0.001],
  ];
};

describe('linesOf', () => {
  const good: Line = [
    [51.4, 35.7],
    [51.41, 35.71],
  ];
  // Validation works per line: longitude 200 discards only the line that holds it, and its valid
  // neighbour survives. A position must have exactly two numbers, so a third one discards the line
  // as well.
  it.each([
    ['a MultiLineString with one bad position', { type: 'MultiLineString', coordinates: [good, [[51.4, 35.7], [200, 10]]] }, [good]],
    ['a LineString as JSON text', JSON.stringify({ type: 'LineString', coordinates: good }), [good]],
    ['a Polygon', { type: 'Polygon', coordinates: [good] }, []],
    ['null', null, []],
    ['unparsable text', '{"type":', []],
    ['a line of one position', { type: 'LineString', coordinates: [[51.4, 35.7]] }, []],
    ['a position of three numbers', { type: 'LineString', coordinates: [[51.4, 35.7, 1], [51.41, 35.71]] }, []],
  ])('%s', (_label, geometry, expected) => {
    expect(linesOf(geometry)).toEqual(expected);
  });
});

describe('nearestLinePosition', () => {
  it('measures metres and bearing of the nearest segment, the first of equal ones winning', () => {
    const eastward: Line = [
      [LNG - 0.001, LAT + 10 / METRES_PER_DEGREE],
      [LNG + 0.001, LAT + 10 / METRES_PER_DEGREE],
    ];
    // The same segment reversed has the same distance but bearing 270. Only a strictly smaller
    // distance replaces the best so far, so the result stays at 90.
    const westward: Line = [...eastward].reverse();
    const found = nearestLinePosition([eastward, westward], LAT, LNG);
    expect(found.distance).toBeCloseTo(10, 6);
    expect(found.bearing).toBeCloseTo(90, 6);
  });

  it('gives an infinite distance and bearing 0 without a usable segment', () => {
    // A segment with equal ends has no direction and measures as null, so the starting value of
    // the search is returned unchanged.
    expect(nearestLinePosition([[[LNG, LAT], [LNG, LAT]]], LAT, LNG)).toEqual({ distance: Infinity, bearing: 0 });
  });
});

describe('LinePositionIndex', () => {
  it('hits a road 20 m away and misses one 31 m away at the default radius', () => {
    const index = new LinePositionIndex([
      { value: 'near', lines: [lineEastOf(20)] },
      { value: 'far', lines: [lineEastOf(-31)] },
    ]);
    const hits = index.nearby(LAT, LNG);
    expect(hits.map((h) => h.value)).toEqual(['near']);
    expect(hits[0].distance).toBeCloseTo(20, 6);
    expect(hits[0].bearing).toBeCloseTo(0, 6);
  });

  it('widens the query box east and west by the cosine: at latitude 60 a road 29 m east is found', () => {
    // 29 m east at latitude 60 is twice as many degrees of longitude as 29 m north is of latitude.
    const index = new LinePositionIndex([{ value: 'east', lines: [lineEastOf(29, 60, 10)] }]);
    // The 29 m offset is about 0.00052 degrees of longitude here, while 30 m of latitude is only
    // about 0.00027. A box that was not widened by the cosine would end short of the road and skip
    // it before measuring.
    expect(index.nearby(60, 10).map((h) => h.value)).toEqual(['east']);
    expect(index.nearby(60, 10, 28)).toEqual([]);
  });

  it('reports the bearing of the segment created first when two are equally near', () => {
    const y = LAT + 5 / METRES_PER_DEGREE;
    // Both segments share a midpoint and so a Morton code. The creation order stored with each
    // segment settles the tie, which keeps the answer independent of the tree walk.
    const index = new LinePositionIndex([
      {
        value: 'road',
        lines: [
          [[LNG - 0.001, y], [LNG + 0.001, y]],
          [[LNG + 0.001, y], [LNG - 0.001, y]],
        ],
      },
    ]);
    const [hit] = index.nearby(LAT, LNG);
    expect(hit.bearing).toBeCloseTo(90, 6);
  });

  it('holds no segments for repeated positions and answers every query with nothing', () => {
    const index = new LinePositionIndex([{ value: 'dot', lines: [[[LNG, LAT], [LNG, LAT]]] }]);
    expect(index.segmentCount).toBe(0);
    expect(index.nearby(LAT, LNG, 1000)).toEqual([]);
  });

  it('answers nothing for an invalid query position', () => {
    const index = new LinePositionIndex([{ value: 'near', lines: [lineEastOf(1)] }]);
    expect(index.nearby(NaN, LNG)).toEqual([]);
    // Longitude 181 is refused before the tree is searched; longitudes are not wrapped round to
    // -179.
    expect(index.nearby(LAT, 181)).toEqual([]);
  });

  it('finds exactly what a linear scan finds over many scattered segments', () => {
    let seed = 7;
    // A seeded generator makes the same lines and queries on every run, so a failure can be
    // repeated. The product stays below 2^53, so the arithmetic is exact.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    // Two segments for each of 400 items give about 800, far more than the 8 a leaf holds, so
    // queries have to descend through a real tree.
    const items = Array.from({ length: 400 }, (_, i) => {
      const x = LNG + (random() - 0.5) * 0.02;
      const y = LAT + (random() - 0.5) * 0.02;
      const line: Line = [
        [x, y],
        [x + (random() - 0.5) * 0.002, y + (random() - 0.5) * 0.002],
        [x + (random() - 0.5) * 0.002, y + (random() - 0.5) * 0.002],
      ];
      return { value: i, lines: [line] };
    });
    const index = new LinePositionIndex(items);
    for (let q = 0; q < 200; q += 1) {
      const lat = LAT + (random() - 0.5) * 0.02;
      const lng = LNG + (random() - 0.5) * 0.02;
      // The unindexed scan is the reference. Both sides measure with the same function and scale,
      // so a difference points to the box pruning or to the choice of the nearest segment per
      // item.
      const expected = items
        .map((item) => ({ value: item.value, ...nearestLinePosition(item.lines, lat, lng) }))
        .filter((hit) => hit.distance <= 100);
      const found = index.nearby(lat, lng, 100);
      // Comparing sets ignores the order of hits, which follows the tree and not the item list,
      // yet still catches both missing and surplus hits.
      expect(new Set(found.map((h) => h.value))).toEqual(new Set(expected.map((h) => h.value)));
      for (const hit of found) {
        expect(hit.distance).toBeCloseTo(expected.find((e) => e.value === hit.value)!.distance, 9);
      }
    }
  });
});

describe('RouteSpeedIndex', () => {
  const rule = (id: number, maxSpeedKmh: number, east: number): RouteSpeedRule => ({
    id,
    name: `route ${id}`,
    maxSpeedKmh,
    geometry: { type: 'LineString', coordinates: lineEastOf(east) },
  });
  // Accuracy is the only part of the fix that varies; distance is varied through the rule's `east`
  // offset instead.
  const at = (accuracy: number | null) => ({ latitude: LAT, longitude: LNG, accuracy });

  it('cannot tell routes 0.5 m and 2 m away apart at accuracy 5', () => {
    // Null is expected although the limits differ: the lower limit is not picked as a fallback
    // when the routes count as separate candidates.
    expect(new RouteSpeedIndex([rule(1, 60, 0.5), rule(2, 40, 2)]).resolve(at(5))).toBeNull();
  });

  it('gives the lower limit of two overlapping routes 0.4 m and 0.8 m away', () => {
    expect(new RouteSpeedIndex([rule(1, 60, 0.4), rule(2, 40, 0.8)]).resolve(at(5))?.id).toBe(2);
  });

  it('keeps the nearer of two overlapping routes with equal limits', () => {
    expect(new RouteSpeedIndex([rule(1, 50, 0.8), rule(2, 50, 0.4)]).resolve(at(5))?.id).toBe(2);
  });

  it('takes the nearest route when the next lies outside the band', () => {
    expect(new RouteSpeedIndex([rule(1, 60, 2), rule(2, 40, 15)]).resolve(at(5))?.id).toBe(1);
  });

  // The line is 1 m away at accuracy 3, well within reach, so a null result can only come from the
  // rule's own id or limit.
  it.each([
    ['limit 0', rule(1, 0, 1)],
    ['limit 161', rule(1, 161, 1)],
    ['limit 50.5', rule(1, 50.5, 1)],
    ['id 0', rule(0, 50, 1)],
  ])('never matches a rule with %s', (_label, bad) => {
    expect(new RouteSpeedIndex([bad]).resolve(at(3))).toBeNull();
  });

  // Accuracy and distance share one allowance in these rows: 25 + 4.9 and 5 + 24.9 match at 29.9,
  // while 25 + 5.1 and 5 + 25.1 fail at 30.1. Accuracy 26 fails even at distance 0, so it has a
  // bound of its own.
  it.each([
    [26, 0, false],
    [null, 0, false],
    [25, 4.9, true],
    [25, 5.1, false],
    [5, 24.9, true],
    [5, 25.1, false],
  ])('at accuracy %s a route %s m away matches: %s', (accuracy, east, matches) => {
    expect(new RouteSpeedIndex([rule(1, 50, east)]).resolve(at(accuracy)) !== null).toBe(matches);
  });
});

describe('isPointInGeometry', () => {
  // Arguments are west, south, east, north. The ring is left open, since the inside test joins the
  // last vertex to the first by itself.
  const square = (w: number, s: number, e: number, n: number) => [
    [w, s],
    [e, s],
    [e, n],
    [w, n],
  ];
  it('excludes a point in a hole and includes a point in any member of a MultiPolygon', () => {
    const withHole = { type: 'Polygon', coordinates: [square(51, 35, 52, 36), square(51.4, 35.4, 51.6, 35.6)] };
    expect(isPointInGeometry(35.5, 51.5, withHole)).toBe(false);
    expect(isPointInGeometry(35.2, 51.2, withHole)).toBe(true);
    // The first member lies far from the queried point, so a true answer requires the search to go
    // on to the second.
    const multi = { type: 'MultiPolygon', coordinates: [[square(50, 30, 50.5, 30.5)], [square(51, 35, 52, 36)]] };
    expect(isPointInGeometry(35.5, 51.5, multi)).toBe(true);
    expect(isPointInGeometry(35.5, 50.5, multi)).toBe(false);
  });

  it('reads bare rings, JSON text and the three forms of point lists the same way', () => {
    const ring = square(51, 35, 52, 36);
    const forms = [
      { coordinates: [ring] },
      JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
      { points: ring.map(([lng, lat]) => ({ lat, lng })) },
      { points: ring.map(([longitude, latitude]) => ({ latitude, longitude })) },
      { points: ring },
    ];
    // Each form is asked for a point in the middle and one half a degree north of the ring, so a
    // form that contained everything or nothing would fail.
    for (const form of forms) {
      expect([isPointInGeometry(35.5, 51.5, form), isPointInGeometry(36.5, 51.5, form)]).toEqual([true, false]);
    }
  });

  it.each([
    ['a ring of two positions', { type: 'Polygon', coordinates: [[[51, 35], [52, 36]]] }],
    ['no geometry', null],
    ['unparsable text', 'not json'],
    ['an unknown shape', { radius: 5 }],
  ])('contains nothing for %s', (_label, geometry) => {
    expect(isPointInGeometry(35.5, 51.5, geometry)).toBe(false);
  });
});


/*
 * Checks the boundary map's calculations without rendering anything: projection, fit and zoom
 * limits, tile placement, the position mark, badge texts and the derivation chain. The tile and
 * mark tests take their expected pixels from projectMercator and metresPerPixel, so they lean on
 * the projection cases holding first. The last block runs the whole chain and compares object
 * references, because reuse of earlier results is part of what the derivation has to deliver.
 */
import type { BoundingBox, PostBoundary, TargetBoundary } from '../records/boundary-records';

import { areaBadgeText, revisionBadgeText } from './boundary-badges';
import { positionMark } from './boundary-drawing';
import { fitBoundary, mapWidthFor, mapZoom, nextZoomOffset } from './boundary-fit';
import { createBoundaryMapDerivation } from './boundary-map-derivation';
import { boundaryTiles } from './boundary-tiles';
import { metresPerPixel, projectMercator } from './mercator';

/**
 * Kept as one shared function because the derivation compares `tileUrl` by reference; a new
 * closure per call would make the tile step recompute.
 */
const TILE_URL = (zoom: number, x: number, y: number) => `https://osm.test/${zoom}/${x}/${y}.png`;
/**
 * The corner given is the south-west one; a side of 0 yields a box whose minimum and maximum
 * coincide, which stands for a single point.
 */
const square = (lon: number, lat: number, side: number): BoundingBox => ({ minLon: lon, maxLon: lon + side, minLat: lat, maxLat: lat + side });

describe('projection', () => {
  // The world is 256 · 2^zoom pixels wide: at zoom 0 the origin lands at 128, half of 256, and at
  // zoom 1 longitudes -180 and 180 land on the edges 0 and 512.
  it.each([
    [0, 0, 0, 128, 128],
    [-180, 0, 1, 0, 256],
    [180, 0, 1, 512, 256],
  ])('lon %d lat %d at zoom %d → (%d, %d)', (lon, lat, zoom, x, y) => {
    const pixel = projectMercator(lon, lat, zoom);
    expect(pixel.x).toBeCloseTo(x, 6);
    expect(pixel.y).toBeCloseTo(y, 6);
  });

  // At latitude 60 the cosine is 0.5 and one zoom step halves the value again, hence a quarter of
  // the equator's figure at zoom 0.
  it('metres per pixel shrink with latitude and halve per zoom step', () => {
    expect(metresPerPixel(0, 0)).toBeCloseTo(156543.03392, 4);
    expect(metresPerPixel(60, 1)).toBeCloseTo(156543.03392 / 4, 4);
  });
});

describe('fit and zoom', () => {
  // Height decides all three fits. The 0.001° square gives log2(195 / 0.00142) ≈ 17.07, floored to
  // 17; 0.1° of latitude gives about 10.4, floored to 10 and raised to the minimum 11; the point's
  // span becomes 0.0001°, giving about 20.4, which is cut to 18.
  it.each([
    ['a 0.001° square', square(51.4, 35.7, 0.001), 17],
    ['0.1° of latitude, the lowest fit', { minLon: 51.4, maxLon: 51.401, minLat: 35.7, maxLat: 35.8 }, 11],
    ['a single point, spans raised to 0.0001°', square(51.4, 35.7, 0), 18],
  ])('%s on 360 × 260 fits at %d', (_name, box, zoom) => {
    const fit = fitBoundary(box, 360, 260);
    expect(fit.fitZoom).toBe(zoom);
    expect(fit.centre.longitude).toBeCloseTo((box.minLon + box.maxLon) / 2, 9);
    expect(fit.centre.latitude).toBeCloseTo((box.minLat + box.maxLat) / 2, 9);
  });

  // The offset is added first and the sum clamped to 10–18: 17 + 3 = 20 becomes 18, 11 - 3 = 8
  // becomes 10, and 15 - 2 = 13 passes unchanged. The map may thus go one step below the lowest
  // fit of 11.
  it.each([
    [17, 3, 18],
    [11, -3, 10],
    [15, -2, 13],
  ])('fit %d with offset %d → %d', (fit, offset, zoom) => expect(mapZoom(fit, offset)).toBe(zoom));

  // Presses at either limit leave the offset at ±3 instead of accumulating, so one press the other
  // way takes effect at once.
  it.each([
    [0, 'in', 1],
    [3, 'in', 3],
    [-3, 'out', -3],
    [2, 'reset', 0],
  ] as const)('offset %d after %s → %d', (offset, action, next) => expect(nextZoomOffset(offset, action)).toBe(next));

  // 320 - 28 = 292 falls below the minimum width and becomes 300, while 414 - 28 = 386 is used as
  // it is.
  it.each([
    [320, 300],
    [414, 386],
  ])('a window of %d gives a map of %d', (window, width) => expect(mapWidthFor(window)).toBe(width));
});

describe('tiles', () => {
  // For 332 × 260 the reach is ceil(332 / 512) + 1 = 2 columns and likewise 2 rows to either side
  // of the centre tile, so 5 × 5 = 25 tiles.
  it('places 25 tiles for the default size, rows top to bottom, each with its address', () => {
    const centre = projectMercator(51.4, 35.7, 16);
    const tiles = boundaryTiles(centre, 16, 332, 260, TILE_URL);
    expect(tiles).toHaveLength(25);
    // Index 12 is row step 0, column step 0: two full rows of five come first, then two tiles of
    // the middle row.
    const middle = tiles[12];
    expect(middle.x).toBe(Math.floor(centre.x / 256));
    expect(middle.y).toBe(Math.floor(centre.y / 256));
    expect(middle.url).toBe(`https://osm.test/16/${middle.x}/${middle.y}.png`);
    // The centre tile starts left of the map's middle (332 / 2 = 166) by the centre's distance
    // into that tile, which puts the projected centre exactly in the middle.
    expect(middle.left).toBeCloseTo(166 - (centre.x % 256), 6);
    expect(middle.top).toBeCloseTo(130 - (centre.y % 256), 6);
    // Sorting a copy leaves the original order intact for the comparison; equal tops within a row
    // don't disturb it.
    expect(tiles.map((tile) => tile.top)).toEqual([...tiles.map((tile) => tile.top)].sort((a, b) => a - b));
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(25);
  });

  // At zoom 2 the grid is 4 × 4 and this centre falls in column 0, row 0. Rows -2 and -1 are
  // skipped, leaving 3 rows of 5 tiles.
  it('wraps columns around the world and skips rows outside it', () => {
    const tiles = boundaryTiles(projectMercator(-179.9, 84, 2), 2, 332, 260, TILE_URL);
    expect(Math.min(...tiles.map((tile) => tile.y))).toBe(0);
    expect(tiles.length).toBeLessThan(25);
    expect(tiles.every((tile) => tile.x >= 0 && tile.x < 4)).toBe(true);
    // Column steps -2 to 2 wrap to 2, 3, 0, 1, 2. Column 2 appears twice at different screen
    // positions, which is why tile keys are built from steps and not from the wrapped column.
    expect(tiles.filter((tile) => tile.y === 0).map((tile) => tile.x)).toEqual([2, 3, 0, 1, 2]);
  });
});

describe('position mark', () => {
  // The frame is centred on the same coordinates that `at` uses, so the mark's expected place is
  // half the width and half the height.
  const frame = { centre: projectMercator(51.4, 35.7, 16), zoom: 16, width: 332, height: 260 };
  const at = (accuracyM: number | null, live = true) => positionMark({ latitude: 35.7, longitude: 51.4, accuracyM, live }, frame);

  it('sits at the middle for the centre, with the accuracy in pixels', () => {
    const mark = at(20);
    expect(mark?.x).toBeCloseTo(166, 6);
    expect(mark?.y).toBeCloseTo(130, 6);
    expect(mark?.radius).toBeCloseTo(20 / metresPerPixel(35.7, 16), 6);
  });

  // The cap is 2 × 332 = 664 pixels; uncapped, 50 km at this latitude and zoom would be more than
  // 25,000 pixels.
  it.each([
    ['null accuracy', null, 0],
    ['zero accuracy', 0, 0],
    ['50 km, capped at twice the larger side', 50000, 664],
  ])('%s → radius %d', (_name, accuracy, radius) => expect(at(accuracy)?.radius).toBe(radius));

  it('draws nothing without finite coordinates', () => {
    expect(positionMark({ latitude: Number.NaN, longitude: 51.4, accuracyM: 5, live: true }, frame)).toBeNull();
    expect(positionMark(null, frame)).toBeNull();
  });
});

describe('badges', () => {
  // Version is 4 while the published revision varies, so a badge that took its number from the
  // version would fail the cases below.
  const post = (publishedRevision: number | null, areaM2: number | null): PostBoundary => ({ postId: '1', version: 4, geometry: null, areaM2, publishedRevision, publishedAt: null });
  const target: TargetBoundary = { targetId: '1', visitId: '2', post: { id: '3', name: 'پست', code: 'P', projectId: 1 }, revision: 1, geometry: null };

  it.each([
    ['a published post', post(3, null), 'نسخه مرز: ۳'],
    ['an unpublished post with a version', post(null, null), null],
    ['a target', target, 'نسخه مرز: ۱'],
  ])('revision of %s', (_name, boundary, text) => expect(revisionBadgeText(boundary)).toBe(text));

  // The area is shown rounded to whole square metres, 12345.6 becoming 12,346 in Persian digits;
  // zero counts as no area, just like null.
  it.each([
    [12345.6, 'مساحت: ۱۲٬۳۴۶ م²'],
    [0, null],
    [null, null],
  ])('area %s → %s', (area, text) => expect(areaBadgeText(post(1, area))).toBe(text));

  it('a target has no area badge', () => expect(areaBadgeText(target)).toBeNull());
});

describe('derived values', () => {
  // The ring is closed, its first position repeated at the end, so it holds five positions for
  // four corners.
  const polygon = { type: 'Polygon' as const, coordinates: [[[51.4, 35.7], [51.401, 35.7], [51.401, 35.701], [51.4, 35.701], [51.4, 35.7]]] };
  const inputs = { geometry: polygon, width: 360, height: 260, zoomOffset: 0, position: null, tileUrl: TILE_URL };

  // The cast to `never` lets malformed geometry past the type checker. Without a usable ring there
  // is no box, hence no fit and no frame, and the tiles fall back to the empty list.
  it.each([
    ['no geometry', null],
    ['a point', { type: 'Point', coordinates: [51.4, 35.7] }],
    ['rings without two finite numbers', { type: 'Polygon', coordinates: [[[51.4], ['a', 35.7], [Number.NaN, 1]]] }],
  ])('%s gives the empty state', (_name, geometry) => {
    const view = createBoundaryMapDerivation()({ ...inputs, geometry: geometry as never });
    expect(view.frame).toBeNull();
    expect(view.tiles).toHaveLength(0);
  });

  // The first polygon contributes its outline and its hole, the second its outline, hence three
  // entries. Each point is one "x,y" pair with a single decimal, and spaces separate the pairs, so
  // splitting gives the five positions.
  it('draws every ring of a MultiPolygon, a hole as its own polygon', () => {
    const ring = polygon.coordinates[0];
    const hole = [[51.4004, 35.7004], [51.4006, 35.7004], [51.4006, 35.7006], [51.4004, 35.7004]];
    const view = createBoundaryMapDerivation()({ ...inputs, geometry: { type: 'MultiPolygon', coordinates: [[ring, hole], [ring]] } });
    expect(view.polygons).toHaveLength(3);
    expect(view.polygons[0].split(' ')).toHaveLength(5);
    expect(view.polygons[0]).toMatch(/^-?\d+\.\d,-?\d+\.\d( -?\d+\.\d,-?\d+\.\d)*$/);
  });

  // `toBe` compares references here: equal content in a new array would still fail. The one
  // `derive` must serve all three calls, since the remembered results live in its closure.
  it('a new position recomputes only the dot; a new offset keeps the rings', () => {
    const derive = createBoundaryMapDerivation();
    const first = derive(inputs);
    const moved = derive({ ...inputs, position: { latitude: 35.7005, longitude: 51.4005, accuracyM: 10, live: true } });
    expect(moved.polygons).toBe(first.polygons);
    expect(moved.tiles).toBe(first.tiles);
    expect(moved.mark).not.toBeNull();
    // The 0.001° square fits at 17, so an offset of 1 reaches 18 without touching the upper limit.
    // The new zoom produces a new frame object, which forces the polygons to be recomputed while
    // the geometry step still returns its stored rings.
    const zoomed = derive({ ...inputs, zoomOffset: 1 });
    expect(zoomed.rings).toBe(first.rings);
    expect(zoomed.frame?.zoom).toBe((first.frame?.zoom ?? 0) + 1);
    expect(zoomed.polygons).not.toBe(first.polygons);
  });
});

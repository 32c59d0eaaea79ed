/*
 * Pins the numeric behaviour of the map viewport: which coordinates are accepted, how they project
 * to pixels and tiles, which tiles cover a view, and which zoom fits a set of points. The expected
 * values follow from 256 px tiles and a world that doubles in width with each zoom level.
 */
import { fitDriverMap } from './map-fit';
import { groundResolution, latLonToTileFraction, validMapPoint, worldPoint } from './map-projection';
import { mapTileList } from './map-tiles';
import { mapTileViewport } from './tile-viewport';

const SOURCES = { osm: 'https://osm.test', carto: 'https://{s}.carto.test' };

describe('validMapPoint', () => {
  // The limits themselves are valid, anything beyond is not, and numeric text is refused rather
  // than converted.
  it.each([
    [{ latitude: 85, longitude: -180 }, true],
    [{ latitude: -85, longitude: 180 }, true],
    [{ latitude: 85.0001, longitude: 0 }, false],
    [{ latitude: 90, longitude: 0 }, false],
    [{ latitude: NaN, longitude: 0 }, false],
    [{ longitude: 51 }, false],
    [{ latitude: '35', longitude: 51 }, false],
  ])('%j → %s', (point, expected) => {
    expect(validMapPoint(point)).toBe(expected);
  });
});

describe('projection', () => {
  it('places the world corners and the equator', () => {
    // At zoom 0 the world is 256 px wide and the equator lies halfway down, at 128; at zoom 1 both
    // double.
    expect(worldPoint({ latitude: 0, longitude: -180 }, 0)).toEqual({ x: 0, y: 128 });
    expect(worldPoint({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
  });

  it('splits a position into tile and offset', () => {
    const fraction = latLonToTileFraction(0, 0, 1);
    // Longitude 0 is half of two tiles, so the position falls exactly on the corner of tile 1 with
    // no offset.
    expect(fraction).toEqual({ tileX: 1, tileY: 1, offsetX: 0, offsetY: 0 });
    const tehran = latLonToTileFraction(35.7, 51.4, 15);
    expect(tehran.offsetX).toBeGreaterThanOrEqual(0);
    expect(tehran.offsetX).toBeLessThan(256);
  });

  it('gives about 3.88 m per pixel at latitude 35.7 and zoom 15', () => {
    // 156543.03 × cos 35.7° is about 127128, and divided by 2^15 gives 3.88.
    expect(groundResolution(35.7, 15)).toBeCloseTo(3.88, 2);
  });
});

describe('mapTileViewport', () => {
  it('covers a 360 × 340 viewport with six tiles', () => {
    const tiles = mapTileViewport(360, 340, 100, 50);
    expect(tiles.map(({ dx, dy }) => [dx, dy])).toEqual([
      [-1, -1], [0, -1], [1, -1],
      [-1, 0], [0, 0], [1, 0],
    ]);
    // The centre tile starts at 180 − 100 = 80 across and 170 − 50 = 120 down. Steps of 256 give
    // the other columns and the row above; a row at 376 would lie below the 340 px view.
    expect([...new Set(tiles.map((tile) => tile.left))]).toEqual([-176, 80, 336]);
    expect([...new Set(tiles.map((tile) => tile.top))]).toEqual([-136, 120]);
  });

  it('shifts with the pan offset and leaves no tile wholly outside', () => {
    const tiles = mapTileViewport(360, 340, 100, 50, { x: 100, y: -30 });
    for (const tile of tiles) {
      expect(tile.left).toBeLessThan(360);
      expect(tile.left + 256).toBeGreaterThan(0);
      expect(tile.top).toBeLessThan(340);
      expect(tile.top + 256).toBeGreaterThan(0);
    }
  });
});

describe('tile list', () => {
  // Zoom 3 has eight tiles per axis, numbered 0 to 7, and the view reaches 300 px from its centre
  // each way.
  const base = { zoom: 3, width: 600, height: 600, pan: { x: 0, y: 0 }, engine: 'osm' as const, isDark: false, sources: SOURCES };

  it('wraps columns east–west and skips rows beyond the poles at zoom 3', () => {
    // The centre is about 6 px from the western edge, so the tiles to its left must come from
    // column 7.
    const west = mapTileList({ ...base, centre: { latitude: 0, longitude: -179 } });
    expect(west.some((tile) => tile.x === 7)).toBe(true);
    expect(west.every((tile) => tile.x >= 0 && tile.x <= 7)).toBe(true);
    // Latitude 84 lies about 63 px below the top of row 0, so the view extends past the map, where
    // no tile exists.
    const north = mapTileList({ ...base, centre: { latitude: 84, longitude: 0 } });
    expect(north.every((tile) => tile.y >= 0)).toBe(true);
    const south = mapTileList({ ...base, centre: { latitude: -84, longitude: 0 } });
    expect(south.every((tile) => tile.y <= 7)).toBe(true);
  });

  it('names each tile by engine, zoom, x and y and picks the subdomain from x + y', () => {
    // The expected strings are built from the tile's own x and y, so the test does not depend on
    // which tile comes first.
    const [tile] = mapTileList({ ...base, engine: 'carto', centre: { latitude: 0, longitude: 0 }, width: 10, height: 10 });
    expect(tile.key).toBe(`carto-3-${tile.x}-${tile.y}`);
    const subdomain = ['a', 'b', 'c'][(tile.x + tile.y) % 3];
    expect(tile.url).toBe(`https://${subdomain}.carto.test/rastertiles/voyager/3/${tile.x}/${tile.y}.png`);
  });
});

describe('fitDriverMap', () => {
  const tehran = { latitude: 35.7, longitude: 51.4 };

  it('fits one point at zoom 17 centred on it', () => {
    const fit = fitDriverMap([tehran], 360, 340);
    // A single point has no extent, so the 0.001 floor applies: 160 / 0.001 = 160000, whose log2
    // is 17.29, rounded down to 17.
    expect(fit?.zoom).toBe(17);
    expect(fit?.latitude).toBeCloseTo(35.7, 9);
    expect(fit?.longitude).toBeCloseTo(51.4, 9);
  });

  // A side of exactly 100 px already counts as too small.
  it.each([
    ['a viewport 100 px wide', [tehran], 100, 340],
    ['a viewport 100 px high', [tehran], 360, 100],
    ['no valid point', [{ latitude: 90, longitude: 0 }], 360, 340],
    ['no point', [], 360, 340],
  ])('gives null for %s', (_case, points, width, height) => {
    expect(fitDriverMap(points, width, height)).toBeNull();
  });

  it('rounds the zoom down and keeps it within 3..18', () => {
    const wide = fitDriverMap([{ latitude: -80, longitude: -179 }, { latitude: 80, longitude: 179 }], 360, 340);
    // The height needs a scale of about 0.81, which gives zoom −1 before clamping to 3.
    expect(wide?.zoom).toBe(3);
    const box = fitDriverMap([{ latitude: 35.7, longitude: 51.3 }, { latitude: 35.8, longitude: 51.5 }], 360, 340);
    const span = worldPoint({ latitude: 35.7, longitude: 51.5 }, box!.zoom).x - worldPoint({ latitude: 35.7, longitude: 51.3 }, box!.zoom).x;
    expect(span).toBeLessThanOrEqual(360 - 96);
    // Doubling the span stands for one more zoom level, which would no longer fit: about 146 px at
    // zoom 10 becomes 291, over the 264 available.
    expect(span * 2).toBeGreaterThan(360 - 96);
  });
});

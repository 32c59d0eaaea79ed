/*
 * Checks the tile address built for each service and theme, and the base addresses picked from
 * settings and environment. The settings and the environment name are passed in, so the results do
 * not depend on the build running the tests.
 */
import { readTileSources, tileAddress } from './tile-sources';

const SOURCES = { osm: 'https://osm.test', carto: 'https://{s}.carto.test' };

describe('tile addresses', () => {
  it.each([
    ['osm', false, 'https://osm.test/15/1/2.png'],
    ['osm', true, 'https://osm.test/15/1/2.png'],
    ['carto', false, 'https://b.carto.test/rastertiles/voyager/15/1/2.png'],
    ['carto', true, 'https://b.carto.test/dark_all/15/1/2.png'],
  ] as const)('%s dark=%s → %s', (engine, dark, url) => {
    // Only the CARTO address changes with the theme and uses the subdomain "b"; the OSM one
    // ignores both.
    expect(tileAddress(SOURCES, engine, dark, 15, 1, 2, 'b')).toBe(url);
  });

  it('takes the settings, else the defaults of the environment', () => {
    expect(readTileSources({ MAP_TILE_URL: 'https://t.example/osm/', MAP_TILE_URL_CARTO: 'https://c.example' }, 'production')).toEqual({
      osm: 'https://t.example/osm',
      carto: 'https://c.example',
    });
    expect(readTileSources({}, 'production').osm).toBe('https://tile.openstreetmap.org');
    expect(readTileSources({}, 'development').osm).toBe('http://127.0.0.1:9000/tiles/osm');
  });

  it('in development follows the double wherever the build\'s API points', () => {
    // The ending "/api" is cut off and the port kept, so 9137 replaces the default 9000.
    expect(readTileSources({ API_BASE_URL: 'http://127.0.0.1:9137/api' }, 'development')).toEqual({ osm: 'http://127.0.0.1:9137/tiles/osm', carto: 'http://127.0.0.1:9137/tiles/carto' });
    expect(readTileSources({ API_BASE_URL: 'http://127.0.0.1:9137/api', MAP_TILE_URL: 'http://tiles.test' }, 'development').osm).toBe('http://tiles.test');
  });
});

/*
 * Checks the addresses the web build is given, first as plain text and then against a running
 * double. The second test catches a tile path that looks right but that the double does not
 * answer.
 */
import { startBackendDouble } from '../backend-double/server';
import { webBuildSettings } from './start-settings';

describe('the web build settings of npm start', () => {
  it('point every embedded address at the double on the port it was given', () => {
    expect(webBuildSettings('http://127.0.0.1:9137')).toEqual({
      API_BASE_URL: 'http://127.0.0.1:9137/api',
      SOCKET_URL: 'http://127.0.0.1:9137',
      MAP_TILE_URL: 'http://127.0.0.1:9137/tiles/osm',
      MAP_TILE_URL_CARTO: 'http://127.0.0.1:9137/tiles/carto',
    });
  });

  it('name tile services the double on another port really serves', async () => {
    // Port 0 lets the system pick a free port, so the settings must follow the double's reported
    // origin and not a fixed number.
    const double = await startBackendDouble({ port: 0, log: () => {} });
    try {
      const settings = webBuildSettings(double.origin);
      expect(settings.API_BASE_URL).toBe(double.apiBaseUrl);
      for (const base of [settings.MAP_TILE_URL, settings.MAP_TILE_URL_CARTO.replace('{s}', 'a') + '/rastertiles/voyager']) {
        const answer = await fetch(`${base}/15/21000/12900.png`);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toContain('image/png');
      }
    } finally {
      // Closed even when an expectation fails, so the server does not outlive the test.
      await double.close();
    }
  });
});

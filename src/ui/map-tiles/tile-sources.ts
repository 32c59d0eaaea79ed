import { readBuildSettings, readEnvironmentSettings, type BuildSettings } from '@/core/config';

export type MapEngine = 'osm' | 'carto';

/** Base addresses of the two background services; the CARTO one may hold "{s}" for the subdomain. */
export interface TileSources {
  osm: string;
  carto: string;
}

export const TILE_USER_AGENT = 'VelantarSuperApp/1.0';
export const TILE_REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'User-Agent': TILE_USER_AGENT });
export const MAP_ATTRIBUTION = '© OpenStreetMap contributors';

const PUBLIC_SOURCES: TileSources = { osm: 'https://tile.openstreetmap.org', carto: 'https://{s}.basemaps.cartocdn.com' };
// Development builds draw the back-end double's generated tiles: these machines reach no tile server.
// The double is wherever the build's API is, so a double moved to another port keeps its maps.
const DEVELOPMENT_ORIGIN = 'http://127.0.0.1:9000';

function developmentSources(apiBaseUrl: string | undefined): TileSources {
  const origin = setting(apiBaseUrl)?.replace(/\/api$/, '') ?? DEVELOPMENT_ORIGIN;
  return { osm: `${origin}/tiles/osm`, carto: `${origin}/tiles/carto` };
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : undefined;
}

/** The tile services of this build: "MAP_TILE_URL" and "MAP_TILE_URL_CARTO", else the defaults of its environment. */
export function readTileSources(settings: BuildSettings = readBuildSettings(), appEnv = settings.APP_ENV ?? readEnvironmentSettings().APP_ENV): TileSources {
  const defaults = !appEnv || appEnv === 'development' ? developmentSources(settings.API_BASE_URL) : PUBLIC_SOURCES;
  return { osm: setting(settings.MAP_TILE_URL) ?? defaults.osm, carto: setting(settings.MAP_TILE_URL_CARTO) ?? defaults.carto };
}

/** "https://{s}.host" takes the subdomain in place of "{s}"; an address without it is used as it stands. */
function withSubdomain(base: string, subdomain: string): string {
  return base.replace('{s}', subdomain);
}

export function tileAddress(sources: TileSources, engine: MapEngine, isDark: boolean, zoom: number, x: number, y: number, subdomain: string): string {
  if (engine === 'osm') return `${sources.osm}/${zoom}/${x}/${y}.png`;
  const style = isDark ? 'dark_all' : 'rastertiles/voyager';
  return `${withSubdomain(sources.carto, subdomain)}/${style}/${zoom}/${x}/${y}.png`;
}

/**
 * The addresses `npm start` builds the web app with: every one the bundle embeds (API, chat socket,
 * both map tile services) follows the double's own origin, so a double on another port is not left
 * half-reached.
 */
export function webBuildSettings(doubleOrigin: string): { API_BASE_URL: string; SOCKET_URL: string; MAP_TILE_URL: string; MAP_TILE_URL_CARTO: string } {
  const origin = doubleOrigin.replace(/\/+$/, '');
  return {
    API_BASE_URL: `${origin}/api`,
    // The office chat's socket.io server shares the double's port.
    SOCKET_URL: origin,
    MAP_TILE_URL: `${origin}/tiles/osm`,
    MAP_TILE_URL_CARTO: `${origin}/tiles/carto`,
  };
}

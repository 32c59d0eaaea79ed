/** What the chat address is worked out from. */
export interface SocketAddressSettings {
  APP_ENV: string;
  API_BASE_URL: string;
  SOCKET_URL?: string | null;
}

/** A local chat server for development builds only. */
export const DEVELOPMENT_SOCKET_URL = 'http://localhost:3000';

/**
 * The chat server's address: the configured one, else the back-end's base without "/api". Only a
 * development build falls back to a local server; elsewhere no address means no connection.
 */
export function resolveSocketUrl(readSettings: () => SocketAddressSettings): string | null {
  let settings: SocketAddressSettings | null = null;
  try {
    settings = readSettings();
  } catch {
    // An unreadable configuration leaves only the development fallback, below.
  }
  if (settings?.SOCKET_URL) return settings.SOCKET_URL;
  if (settings?.API_BASE_URL) return settings.API_BASE_URL.replace(/\/api\/?$/, '');
  return settings === null || settings.APP_ENV === 'development' ? developmentFallback(settings) : null;
}

function developmentFallback(settings: SocketAddressSettings | null): string | null {
  // Without settings the build kind is unknown; only __DEV__ builds may use the local server then.
  if (settings === null) return typeof __DEV__ !== 'undefined' && __DEV__ ? DEVELOPMENT_SOCKET_URL : null;
  return DEVELOPMENT_SOCKET_URL;
}

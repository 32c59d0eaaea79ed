import { getAppConfig } from '@/core/config';
import { originOf } from '@/core/http';
import { sessionMachine } from '@/core/session';

/** What the media helpers read of the build and the session; tests hand in their own. */
export interface MediaContext {
  settings(): { API_BASE_URL: string; APP_ENV: string };
  tokenFor(endpoint: string): string | null;
}

export const defaultMediaContext: MediaContext = {
  settings: () => getAppConfig(),
  tokenFor: (endpoint) => sessionMachine.getAccessTokenForEndpoint(endpoint),
};

export interface ImageSource {
  uri: string;
  headers?: { Authorization: string };
}

const AS_IS = ['data:', 'http://', 'https://', 'blob:', 'file://'];
const NEVER_SIGNED = ['data:', 'blob:', 'file:'];

const trimmed = (path: unknown): string => (typeof path === 'string' ? path.trim() : '');

/** The full address of a server file path; "" when there is none. */
export function resolveImageUrl(path: unknown, context: MediaContext = defaultMediaContext): string {
  const value = trimmed(path);
  if (!value) return '';
  if (AS_IS.some((prefix) => value.startsWith(prefix))) return value;
  const root = context.settings().API_BASE_URL.replace(/\/api\/?$/, '');
  return `${root}${value.startsWith('/') ? value : `/${value}`}`;
}

/** Whether the address is the configured back-end's own, over https outside development. */
function isOwnBackend(address: string, context: MediaContext): boolean {
  const settings = context.settings();
  const own = originOf(settings.API_BASE_URL);
  if (own === null || originOf(address) !== own) return false;
  return settings.APP_ENV === 'development' || address.startsWith('https://');
}

/**
 * The bearer header for a server file, or nothing. Uploads are signed with the user portal's token;
 * no address outside the configured back-end ever receives a token, whatever path the server stored.
 */
export function getMediaAuthHeaders(path: unknown, context: MediaContext = defaultMediaContext): { Authorization: string } | undefined {
  const value = trimmed(path);
  if (!value || NEVER_SIGNED.some((prefix) => value.startsWith(prefix))) return undefined;
  let address: string;
  try {
    address = resolveImageUrl(value, context);
  } catch {
    return undefined;
  }
  if (!isOwnBackend(address, context)) return undefined;
  const token = context.tokenFor(value.startsWith('/uploads/') ? `/api${value}` : value);
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

/** An image source carrying the bearer header, or nothing when the path names no address. */
export function getAuthorizedImageSource(path: unknown, context: MediaContext = defaultMediaContext): ImageSource | undefined {
  const uri = resolveImageUrl(path, context);
  if (!uri) return undefined;
  const headers = getMediaAuthHeaders(path, context);
  return headers ? { uri, headers } : { uri };
}

/**
 * Joins a path to the base address. A full address (lower-case "http://" or "https://") is kept; an
 * "/api" that the base already ends with is not repeated, and a doubled "/api/api/" loses one.
 */
export function resolveUrl(base: string, path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  const root = base.replace(/\/+$/, '');
  let tail = path.startsWith('/') ? path : `/${path}`;
  while (root.endsWith('/api') && (tail === '/api' || tail.startsWith('/api/'))) {
    tail = tail.slice(4);
    if (tail === '') tail = '/';
  }
  while (tail.startsWith('/api/api/')) tail = tail.slice(4);
  return `${root}${tail}`;
}

/** The origin (scheme, host and port) of an absolute address, or null when it is not one. */
export function originOf(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

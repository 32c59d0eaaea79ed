/*
 * Pins how a base and a path are joined by comparing the whole resulting address, one table row
 * per case.
 */
import { resolveUrl } from './resolve-url';

describe('resolveUrl', () => {
  // With a base ending in "/api", the path "/api/api/fleet" is cut twice to "/fleet"; with a bare
  // host it is cut once, to "/api/fleet".
  it.each([
    ['https://x.ir/api', '/api/mobile/v1/me', 'https://x.ir/api/mobile/v1/me'],
    ['https://x.ir/api/', '/api', 'https://x.ir/api/'],
    ['https://x.ir/api', 'fleet/vehicles', 'https://x.ir/api/fleet/vehicles'],
    ['https://x.ir/api', '/api/api/fleet', 'https://x.ir/api/fleet'],
    ['https://x.ir', '/api/api/fleet', 'https://x.ir/api/fleet'],
    ['https://x.ir', '/api/fleet', 'https://x.ir/api/fleet'],
    ['https://x.ir/api//', '/supply/v1/items', 'https://x.ir/api/supply/v1/items'],
    ['https://x.ir/api', 'https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['https://x.ir/api', 'HTTPS://x.ir/a', 'https://x.ir/api/HTTPS://x.ir/a'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(resolveUrl(base, path)).toBe(expected);
  });
});

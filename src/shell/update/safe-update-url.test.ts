/*
 * Checks isOpenableUpdateUrl with a table of address, API base URL, plain-http flag and expected
 * answer. Only the origin has to match: the accepted addresses lie under /uploads while the base
 * ends in /api.
 */
import { isOpenableUpdateUrl } from './safe-update-url';

describe('isOpenableUpdateUrl', () => {
  // A prefix comparison would let two of these rows through: in one the text before "@" is only
  // user info, in the other the known host merely starts a longer one. The production http row has
  // equal origins, so the flag alone decides it.
  it.each([
    ['https on the back-end', 'https://api.velantar.ir/uploads/apps/v2.apk', 'https://api.velantar.ir/api', false, true],
    ['upper-case scheme on the back-end', 'HTTPS://api.velantar.ir/uploads/apps/v2.apk', 'https://api.velantar.ir/api', false, true],
    ['another host', 'https://evil.example/v2.apk', 'https://api.velantar.ir/api', false, false],
    ['a look-alike host', 'https://api.velantar.ir.evil.example/v2.apk', 'https://api.velantar.ir/api', false, false],
    ['credentials before the host', 'https://api.velantar.ir@evil.example/v2.apk', 'https://api.velantar.ir/api', false, false],
    ['another port', 'https://api.velantar.ir:8443/v2.apk', 'https://api.velantar.ir/api', false, false],
    ['plain http in production', 'http://api.velantar.ir/v2.apk', 'http://api.velantar.ir/api', false, false],
    ['plain http in development', 'http://127.0.0.1:9000/uploads/apps/v2.apk', 'http://127.0.0.1:9000/api', true, true],
    ['another scheme', 'intent://install#Intent;end', 'https://api.velantar.ir/api', true, false],
    ['a relative path', '/uploads/apps/v2.apk', 'https://api.velantar.ir/api', true, false],
    ['nothing', undefined, 'https://api.velantar.ir/api', true, false],
  ])('%s', (_case, address, api, allowHttp, expected) => {
    expect(isOpenableUpdateUrl(address, api, allowHttp)).toBe(expected);
  });
});

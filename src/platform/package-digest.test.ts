import { createHash, randomBytes } from 'node:crypto';

import { base64Bytes, Sha256 } from './package-digest';

describe('chunked SHA-256', () => {
  it.each([0, 1, 55, 56, 64, 1000, 70000])('matches the reference digest for %i bytes fed in uneven chunks', (size) => {
    const bytes = randomBytes(size);
    const digest = new Sha256();
    for (let at = 0; at < size; at += 333) digest.update(base64Bytes(bytes.subarray(at, at + 333).toString('base64')));
    expect(digest.hex()).toBe(createHash('sha256').update(bytes).digest('hex'));
  });
});

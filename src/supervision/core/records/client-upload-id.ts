import { secureRandom } from '@/platform/secure-random';
import type { SecureRandom } from '@/platform/secure-random.types';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
// The largest multiple of 36 below 256: bytes above it are drawn again so every character is equally likely.
const UNBIASED_LIMIT = 252;

/** "up_", the clock in base 36, "_", then eight random characters: one evidence upload attempt. */
export function generateClientUploadId(now: () => number = Date.now, random: SecureRandom = secureRandom): string {
  let tail = '';
  while (tail.length < 8) {
    for (const byte of random.getRandomBytes(16)) {
      if (byte < UNBIASED_LIMIT && tail.length < 8) tail += ALPHABET[byte % 36];
    }
  }
  return `up_${now().toString(36)}_${tail}`;
}

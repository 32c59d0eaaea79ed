import type { SecureRandom } from './secure-random.types';

export const SECURE_RANDOM_UNAVAILABLE = 'SECURE_RANDOM_UNAVAILABLE';

/** The Web Crypto source; where it is missing the call fails rather than fall back to a guessable one. */
export const webCryptoRandom = {
  getRandomBytes(count: number): Uint8Array {
    const crypto = globalThis.crypto;
    if (typeof crypto?.getRandomValues !== 'function') throw new Error(SECURE_RANDOM_UNAVAILABLE);
    return crypto.getRandomValues(new Uint8Array(count));
  },
} satisfies SecureRandom;

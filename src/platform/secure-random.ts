import * as ExpoCrypto from 'expo-crypto';

import { webCryptoRandom } from './secure-random-common';
import type { SecureRandom } from './secure-random.types';

// Web Crypto where the engine has it (Node on a desktop host); the phone's own source otherwise.
export const secureRandom: SecureRandom = {
  getRandomBytes(count: number): Uint8Array {
    if (typeof globalThis.crypto?.getRandomValues === 'function') return webCryptoRandom.getRandomBytes(count);
    return ExpoCrypto.getRandomBytes(count);
  },
} satisfies SecureRandom;

import { webCryptoRandom } from './secure-random-common';
import type { SecureRandom } from './secure-random.types';

// Node (desktop host) and engines that install Web Crypto provide getRandomValues.
export const secureRandom: SecureRandom = webCryptoRandom;

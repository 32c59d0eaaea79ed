import { webCryptoRandom } from './secure-random-common';
import type { SecureRandom } from './secure-random.types';

export const secureRandom: SecureRandom = webCryptoRandom;

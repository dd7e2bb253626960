// Strong randomness in a browser: its own Web Crypto.
import type { FillSecureRandom } from './secure_random_types';

export const fillSecureRandom: FillSecureRandom = (words) => globalThis.crypto.getRandomValues(words);

// Strong randomness on a phone: Hermes has no Web Crypto, so it comes from expo-crypto.
import { getRandomValues } from 'expo-crypto';
import type { FillSecureRandom } from './secure_random_types';

export const fillSecureRandom: FillSecureRandom = (words) => getRandomValues(words);

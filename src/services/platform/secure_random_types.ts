/** Fills `words` with cryptographically strong random values and hands it back. */
export type FillSecureRandom = (words: Uint32Array<ArrayBuffer>) => Uint32Array<ArrayBuffer>;

export type SecureRandomContract = { fillSecureRandom: FillSecureRandom };

/** Imported for its side effect only: a variant that starts exporting something has drifted. */
export type StyleSetupContract = Record<never, never>;

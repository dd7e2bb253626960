/** Imported for its side effect only: a variant that starts exporting something has drifted. */
export type GestureSetupContract = Record<never, never>;

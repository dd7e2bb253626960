/** Starts keeping content hidden from assistive technology out of reach of the keyboard too; returns the stop. */
export type KeepHiddenUnfocusable = (root?: unknown) => () => void;

export type HiddenFocusContract = { keepHiddenUnfocusable: KeepHiddenUnfocusable };

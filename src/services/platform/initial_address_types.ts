/**
 * The address the app was opened at, as a path with its query ("/" for a plain start), or
 * undefined when it cannot be told before the navigation container reads it itself.
 */
export type ReadInitialAddress = () => Promise<string | undefined>;

export type InitialAddressContract = { readInitialAddress: ReadInitialAddress };

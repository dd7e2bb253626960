/** Over-the-air updates of the app's JavaScript. */
export type Updates = {
  /** False in development, on the web and in builds without an update address. */
  readonly isEnabled: boolean;
  /** Downloads a newer update for this runtime, if there is one; it applies at the next start. */
  fetchForNextStart(): Promise<'fetched' | 'none'>;
};

export type UpdatesContract = { updates: Updates };

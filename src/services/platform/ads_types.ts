export type AdsContract = {
  ads: {
    /** Starts the ad service once; settles when it is ready (at once where there is none). */
    initialize: () => Promise<unknown>;
  };
};

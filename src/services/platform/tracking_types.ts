export type TrackingContract = {
  tracking: {
    /** Resolves once the user answered (at once where the system does not ask). */
    requestAuthorization: () => Promise<boolean>;
  };
};

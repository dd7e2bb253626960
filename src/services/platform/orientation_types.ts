/**
 * The orientation calls that phone and browser modules both offer.
 */
export type OrientationContract = {
  orientation: {
    lockPortrait: () => void;
    allowAll: () => void;
    lockLandscape: () => void;
  };
};

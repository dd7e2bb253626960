import type { ReactNode } from 'react';
/** The named banner sizes the app shows, as the ad service knows them. */
export const AD_SIZES = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
} as const;

export type AdSizeName = keyof typeof AD_SIZES;

/** The Ad Manager error code of a request the ad service refused as invalid (an empty unit, say). */
export const AD_ERROR_INVALID_REQUEST = 1;
/** The Ad Manager error code of a request that could not reach the ad service. */
export const AD_ERROR_NETWORK = 2;
/** The Ad Manager error code of a request the ad service had no ad for. */
export const AD_ERROR_NO_FILL = 3;

export type AdBannerProps = {
  unitId: string;
  size: AdSizeName;
  onAdLoaded: () => void;
  /** With the ad service's integer error code (0 internal, 1 invalid request, 2 network, 3 no fill …). */
  onAdFailedToLoad: (errorCode: number) => void;
  onAdOpened: () => void;
  onAdClosed: () => void;
  onAdLeftApplication: () => void;
};

export type AdBannerContract = {
  AdBanner: (props: AdBannerProps) => ReactNode;
  AD_SIZES: typeof AD_SIZES;
  /** Whether an ad place takes its room before its ad is in (a phone's banner view lays itself out; the web's waits). */
  IS_PLACE_SHOWN_BEFORE_AD: boolean;
};

import { BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';
import type { AdBannerProps } from './AdBanner_types';
import { adErrorCode } from './ad_error_code';

export type { AdBannerProps, AdSizeName } from './AdBanner_types';
export { AD_SIZES } from './AdBanner_types';

/** The SDK's banner view lays itself out in the place it is given, so the place is there from the start. */
export const IS_PLACE_SHOWN_BEFORE_AD = true;

/**
 * An Ad Manager banner with live ads, no test devices and no custom targeting. The plug-in
 * has no "left the application" event, so that handler is never called on a phone.
 */
export function AdBanner({ unitId, size, onAdLoaded, onAdFailedToLoad, onAdOpened, onAdClosed }: AdBannerProps) {
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={[size === 'LARGE_BANNER' ? BannerAdSize.LARGE_BANNER : BannerAdSize.BANNER]}
      onAdLoaded={() => onAdLoaded()}
      onAdFailedToLoad={(error) => onAdFailedToLoad(adErrorCode(error))}
      onAdOpened={onAdOpened}
      onAdClosed={onAdClosed}
    />
  );
}

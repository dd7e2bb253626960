import { BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';
import type { AdBannerProps } from './ad_banner_types';
import { AD_ERROR_INVALID_REQUEST, AD_ERROR_NETWORK, AD_ERROR_NO_FILL } from './ad_banner_types';

export type { AdBannerProps, AdSizeName } from './ad_banner_types';
export { AD_SIZES } from './ad_banner_types';

/** The SDK's banner view lays itself out in the place it is given, so the place is there from the start. */
export const IS_PLACE_SHOWN_BEFORE_AD = true;

// The plug-in reports failures by name; the app logs the Ad Manager error codes.
const ERROR_CODES: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': AD_ERROR_INVALID_REQUEST,
  'invalid-argument': AD_ERROR_INVALID_REQUEST,
  'network-error': AD_ERROR_NETWORK,
  timeout: AD_ERROR_NETWORK,
  'no-fill': AD_ERROR_NO_FILL,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

export function adErrorCode(error: { reason?: string; code?: string } | undefined): number {
  const name = error?.reason ?? error?.code?.replace(/^.*\//, '').replace(/^error-code-/, '') ?? '';
  return ERROR_CODES[name] ?? 0;
}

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

import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AdBannerProps } from './ad_banner_types';
import { AD_ERROR_INVALID_REQUEST, AD_SIZES } from './ad_banner_types';

export type { AdBannerProps, AdSizeName } from './ad_banner_types';
export { AD_SIZES } from './ad_banner_types';

/**
 * No ad SDK runs in a browser. This stand-in reports what the ad service would: an empty
 * unit fails as an invalid request; any other unit shows a plain house-ad box of the ad's
 * size, lettered with the unit, and reports it loaded.
 */
export function AdBanner({ unitId, size, onAdLoaded, onAdFailedToLoad }: AdBannerProps) {
  const reportedUnit = useRef<string | undefined>(undefined);
  const handlers = useRef({ onAdLoaded, onAdFailedToLoad });
  useEffect(() => {
    handlers.current = { onAdLoaded, onAdFailedToLoad };
  });

  useEffect(() => {
    // One report per unit, as the SDK gives one load per banner view (and not two under StrictMode).
    if (reportedUnit.current === unitId) return;
    reportedUnit.current = unitId;
    if (unitId === '') handlers.current.onAdFailedToLoad(AD_ERROR_INVALID_REQUEST);
    else handlers.current.onAdLoaded();
  }, [unitId]);

  if (unitId === '') return null;
  const { width, height } = AD_SIZES[size];
  return (
    <View style={[styles.houseAd, { width, height }]} testID="ad-house-banner" accessibilityLabel={`โฆษณา ${unitId}`}>
      <Text style={styles.label} numberOfLines={2}>
        {unitId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  houseAd: { backgroundColor: '#EEEEEE', borderWidth: 1, borderColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { color: '#424242', fontSize: 12, textAlign: 'center' },
});

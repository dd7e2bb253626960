import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import type { AdSizeName } from '../../services/platform/AdBanner';
import { AD_SIZES, AdBanner, IS_PLACE_SHOWN_BEFORE_AD } from '../../services/platform/AdBanner';
import { log } from '../../services/log';

export type DisplayAdsWidgetProps = {
  /** Named banner size: "BANNER" (320 × 50) or "LARGE_BANNER" (320 × 100). */
  adSize: AdSizeName;
  /** Ad place name ("home-playlist", "home-end", "main-rerun", "show", "live"). */
  location: string;
  /** The place's ad unit as looked up for it; undefined while no lookup has given one. */
  unitId: string | undefined;
  /** Style of the shown place (spacing around the banner); a hidden or empty place takes no room at all. */
  style?: StyleProp<ViewStyle>;
};

/**
 * One display ad place: shows nothing until its unit is known, then the banner (in the
 * browser only once an ad is drawn in it); hides itself for good once the banner has
 * failed to load, whatever unit it is given after that.
 */
export function DisplayAdsWidget({ adSize, location, unitId, style }: DisplayAdsWidgetProps) {
  const [outcome, setOutcome] = useState<'waiting' | 'loaded' | 'failed'>('waiting');

  if (unitId === undefined) return null;
  const { width, height } = AD_SIZES[adSize];
  const isShown = outcome === 'loaded' || (outcome === 'waiting' && IS_PLACE_SHOWN_BEFORE_AD);
  return (
    // Hidden, the banner keeps its view (no space, not redrawn) instead of being destroyed;
    // waiting for its first ad, it is drawn at no height, so that an ad can be drawn into it.
    <View
      style={isShown ? [styles.place, style] : outcome === 'failed' ? styles.hidden : styles.collapsed}
      aria-hidden={!isShown}
      testID={`display-ad-${location}`}
    >
      <View style={{ width, height }}>
        <AdBanner
          unitId={unitId}
          size={adSize}
          onAdLoaded={() => {
            log.print('Banner onAdLoaded');
            setOutcome('loaded');
          }}
          onAdFailedToLoad={(errorCode) => {
            log.print(`Banner onAdFailedToLoad: errorCode:${errorCode}`);
            setOutcome('failed');
          }}
          onAdOpened={() => log.print('Banner onAdOpened')}
          onAdClosed={() => log.print('Banner onAdClosed')}
          onAdLeftApplication={() => log.print('Banner onAdLeftApplication')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center' },
  hidden: { display: 'none' },
  collapsed: { height: 0, overflow: 'hidden' },
});

import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { adContent } from '../../services/content';
import type { AdSizeName } from '../../services/platform/ad_banner';
import { AD_SIZES, AdBanner, IS_PLACE_SHOWN_BEFORE_AD } from '../../services/platform/ad_banner';
import { usePageRequest } from '../page_request';
import { log } from '../../services/log';

export type DisplayAdsWidgetProps = {
  /** Named banner size: "BANNER" (320 × 50) or "LARGE_BANNER" (320 × 100). */
  adSize: AdSizeName;
  /** Ad place name; its unit is looked up at "/api/ads/" + location ("home-playlist", "home-end", "main-rerun", "show", "live"). */
  location: string;
  /**
   * The page's rebuild point: a new value (a pull to refresh, say) looks the unit up again.
   * The lookup is made when the element is created and at each new value, never per render.
   */
  refreshKey?: unknown;
  /** Style of the shown place (spacing around the banner); a hidden or empty place takes no room at all. */
  style?: StyleProp<ViewStyle>;
};

/**
 * One display ad place: looks up its ad unit, shows nothing until the lookup gives a value,
 * then the banner (in the browser only once an ad is drawn in it); hides itself for good
 * once the banner has failed to load.
 */
export function DisplayAdsWidget({ adSize, location, refreshKey, style }: DisplayAdsWidgetProps) {
  // undefined: no lookup has given a value (yet); a string (possibly empty): the unit to show.
  const unitId = usePageRequest(() => adContent.unitFor(location), [location, refreshKey], { keepsOutcomeWhileAsking: true }).value;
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

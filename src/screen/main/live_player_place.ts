import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isOutOfColumn, useWindowSize } from '../../helper/screen_size';
import { useIsOnline } from '../../services/platform/connectivity';
import { useIsFullScreen } from '../player/full_screen_state';
import { TAB_BAR_HEIGHT } from './main_sizes';
import { OFFLINE_BANNER_HEIGHT } from '../../widget/OfflineBanner';

/** Where the live player's layer goes, from the store's live fields and the screen around it. */
export type LivePlayerPlace = {
  isShow: boolean;
  isMini: boolean;
  /** The mini bar's distance from the body's bottom: it sits on the tab bar. */
  miniBottom: number;
  /** The full player leaves the phone column for the whole window. */
  isOverWindow: boolean;
};

/**
 * Follows the bottom inset, the offline banner, the window's shape and full screen for the
 * live player's layer, given the store's live fields (the layer is the store connection).
 */
export function useLivePlayerPlace(isShow: boolean, isMini: boolean): LivePlayerPlace {
  const insets = useSafeAreaInsets();
  // The bar sits on top of the offline banner, as it sits on top of the tab bar.
  const bannerHeight = useIsOnline() ? 0 : OFFLINE_BANNER_HEIGHT;
  const windowSize = useWindowSize();
  const isFullScreen = useIsFullScreen();
  return {
    isShow,
    isMini,
    miniBottom: TAB_BAR_HEIGHT + insets.bottom + bannerHeight,
    // A browser window wider than tall: the full player leaves the phone column for the window.
    isOverWindow: !isMini && isOutOfColumn(windowSize, isFullScreen),
  };
}

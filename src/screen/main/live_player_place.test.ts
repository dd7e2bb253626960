/*
 * Checks how far above the body's bottom the mini bar is placed, for each mix of connectivity and
 * bottom inset. Both sources are mocked, and each case sets them before the hook renders because
 * the hook reads them during render.
 */
import { renderHook } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useIsOnline } from '../../services/platform/connectivity';
import { OFFLINE_BANNER_HEIGHT } from '../../widget/OfflineBanner';
import { useLivePlayerPlace } from './live_player_place';
import { TAB_BAR_HEIGHT } from './main_sizes';

jest.mock('../../services/platform/connectivity', () => ({ useIsOnline: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: jest.fn() }));

describe('useLivePlayerPlace', () => {
  // The first column only fills the test's title. With an inset of 34 the online distance is 56 +
  // 34 = 90, and offline adds the banner's height to that.
  it.each<[string, boolean, number, number]>([
    ['online, no inset: on the tab bar', true, 0, TAB_BAR_HEIGHT],
    ['online, above a home indicator: on the raised tab bar', true, 34, TAB_BAR_HEIGHT + 34],
    ['offline: on the offline banner over the tab bar', false, 0, TAB_BAR_HEIGHT + OFFLINE_BANNER_HEIGHT],
    ['offline above a home indicator', false, 34, TAB_BAR_HEIGHT + 34 + OFFLINE_BANNER_HEIGHT],
  ])('the mini bar sits %s', (_, isOnline, bottomInset, miniBottom) => {
    jest.mocked(useIsOnline).mockReturnValue(isOnline);
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom: bottomInset });
    const { result } = renderHook(() => useLivePlayerPlace(true, true));
    // A mini player is never over the window, whatever the window's shape, so the unmocked window
    // size cannot change this result.
    expect(result.current).toMatchObject({ isShow: true, isMini: true, miniBottom, isOverWindow: false });
  });
});

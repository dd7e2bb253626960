import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openLiveMiniplayer } from '../../action/openPlayer';
import { useAnalyticsService } from '../../services/analytics_context';
import { useIsOnline } from '../../services/platform/connectivity';
import { useAppStore, useStateViewModel } from '../../store/connector';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { OfflineBanner } from '../../widget/OfflineBanner';
import { Tappable } from '../../widget/Tappable';
import type { AppFlow } from '../app_flow';
import { TAB_BAR_HEIGHT } from './main_sizes';
import { log } from '../../services/log';

const LIVE_TAB = 1;

/**
 * The bottom bar's store connection: it rebuilds at every store change, but the bar below it
 * is drawn again only when what it shows changes (a play or pause leaves it as it is).
 */
export function MainTabBar({ state, navigation, flows }: BottomTabBarProps & { flows: AppFlow[] }) {
  const viewModel = useStateViewModel();
  const store = useAppStore();
  const analytics = useAnalyticsService();
  const insets = useSafeAreaInsets();
  const isOnline = useIsOnline();
  const isShown = viewModel.isMini || !viewModel.isShow;

  // The tap handler stays the same function for the bar's life and reads the latest navigation state.
  const latest = useRef({ state, navigation, flows, store, analytics });
  useLayoutEffect(() => {
    latest.current = { state, navigation, flows, store, analytics };
  });
  const onTabTap = useCallback((index: number) => {
    const { state: tabState, navigation: tabNavigation, flows: tabFlows, store: appStore, analytics: service } = latest.current;
    const route = tabState.routes[index];
    if (index === tabState.index) {
      // The tab's own stack listens for this and returns to its root page.
      tabNavigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      return;
    }
    service.setCurrentScreen(`f-${tabFlows[index].title}`);
    log.debug(String(index));
    if (index === LIVE_TAB) {
      // The Live item never becomes the selected tab: it only brings up the player.
      openLiveMiniplayer(appStore);
      log.debug(String(index));
      return;
    }
    tabNavigation.navigate(route.name);
  }, []);

  return <TabBar isShown={isShown} isOnline={isOnline} bottomInset={insets.bottom} flows={flows} currentIndex={state.index} onTabTap={onTabTap} />;
}

type TabBarProps = { isShown: boolean; isOnline: boolean; bottomInset: number; flows: AppFlow[]; currentIndex: number; onTabTap: (index: number) => void };

/** The bottom bar: hidden while the live player fills the screen. */
const TabBar = memo(function TabBar({ isShown, isOnline, bottomInset, flows, currentIndex, onTabTap }: TabBarProps) {
  if (!isShown) return <View style={styles.hiddenBar} testID="main-tab-bar-hidden" />;
  return (
    <View>
      {isOnline ? null : <OfflineBanner />}
      <View style={[styles.tabBar, { height: TAB_BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]} role="tablist" testID="main-tab-bar">
        <TabBarItems flows={flows} currentIndex={currentIndex} onTabTap={onTabTap} />
      </View>
    </View>
  );
});

const TabBarItems = memo(function TabBarItems({ flows, currentIndex, onTabTap }: { flows: AppFlow[]; currentIndex: number; onTabTap: (index: number) => void }) {
  return (
    <>
      {flows.map((flow, index) => {
        const isSelected = index === currentIndex;
        const color = isSelected ? colors.white : colors.secondaryText;
        return (
          <Tappable
            key={flow.title}
            style={styles.tabItem}
            onPress={() => onTabTap(index)}
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={flow.title}
            testID={`tab-${flow.title}`}
          >
            <MaterialIcon name={flow.iconData} size={24} color={color} />
            <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
              {flow.title}
            </Text>
          </Tappable>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  hiddenBar: { height: 0, width: '100%' },
  tabBar: { flexDirection: 'row', backgroundColor: colors.bar },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontFamily: fontFamily.regular, fontSize: 12, marginTop: 2 },
});

import { StyleSheet } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { TabBar } from 'react-native-tab-view';
import { appTheme, fontFamily } from '../theme/main_app_theme';

export type TabRoute = { key: string; title: string };

/** The labels of the scrollable tab bar; a TabView's `commonOptions`. */
export const scrollableTabLabelOptions = {
  labelStyle: { fontFamily: fontFamily.regular, fontSize: 14, textTransform: 'none' as const, margin: 0 },
};

export type ScrollableTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  /** The ripple of a pressed tab (Android); the platform's own when not given. */
  pressColor?: string;
  testID?: string;
};

/** The scrollable top tab bar of the schedule and news pages: white labels and a white line under the current tab. */
export function ScrollableTabBar(props: ScrollableTabBarProps) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      activeColor="#FFFFFF"
      inactiveColor="rgba(255,255,255,0.4)"
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      contentContainerStyle={styles.tabBarContent}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: appTheme.backgroundColor, elevation: 0, shadowOpacity: 0 },
  tabBarContent: { paddingHorizontal: 0 },
  tab: { width: 'auto', paddingHorizontal: 12, minHeight: 44 },
  indicator: { backgroundColor: '#FFFFFF', height: 2 },
});

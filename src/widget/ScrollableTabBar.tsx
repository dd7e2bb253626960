import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import type { NavigationState, Route, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';
import { TabBar } from 'react-native-tab-view';
import { appTheme, colors, DIMMED_TEXT_COLOR, fontFamily, sizes } from '../theme/main_app_theme';
import { PRESSED_OPACITY } from './Tappable';

export type TabRoute = { key: string; title: string };

/** The labels of the scrollable tab bar; a TabView's `commonOptions`. */
export const scrollableTabLabelOptions = {
  labelStyle: { fontFamily: fontFamily.regular, fontSize: 14, textTransform: 'none' as const, margin: 0 },
};

type LabelProps = { route: Route; labelText?: string; focused: boolean; color: string; style?: StyleProp<TextStyle> };

/**
 * The tab bar draws each label twice, a current and a plain copy cross-faded as the pages
 * move, and assistive technology reads both (a tab named "ข่าว" reads "ข่าวข่าว", which no
 * longer matches its name). Here each tab shows one copy only: the current tab its current
 * copy, every other tab its plain one; the plain copy of the current tab stays, unseen, to
 * keep the tab's width.
 */
export function singleCopyLabels<T extends Route>(
  navigationState: NavigationState<T>,
  options: Record<string, TabDescriptor<T>> | undefined,
  labelStyle?: StyleProp<TextStyle>,
): Record<string, TabDescriptor<T>> {
  const currentKey = navigationState.routes[navigationState.index]?.key;
  const label = ({ route, labelText, focused, color, style }: LabelProps) => {
    const isCurrent = route.key === currentKey;
    if (focused && !isCurrent) return null;
    return (
      <Text style={[style, labelStyle, { color }, focused === isCurrent ? null : styles.unseen]} aria-hidden={focused !== isCurrent}>
        {labelText ?? ''}
      </Text>
    );
  };
  return Object.fromEntries(navigationState.routes.map((route) => [route.key, { ...options?.[route.key], label }]));
}

export type ScrollableTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  /** Per-tab options the tab view hands its bar. */
  options?: Record<string, TabDescriptor<TabRoute>>;
  /** The ripple of a pressed tab (Android); the platform's own when not given. */
  pressColor?: string;
  testID?: string;
};

/** The scrollable top tab bar of the schedule and news pages: white labels and a white line under the current tab. */
export function ScrollableTabBar(props: ScrollableTabBarProps) {
  return (
    <TabBar
      {...props}
      options={singleCopyLabels(props.navigationState, props.options)}
      scrollEnabled
      // A pressed tab dims where there is no ripple (iOS, the web).
      pressOpacity={PRESSED_OPACITY}
      activeColor={colors.white}
      inactiveColor={DIMMED_TEXT_COLOR}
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
  tab: { width: 'auto', paddingHorizontal: 12, minHeight: sizes.minTarget },
  indicator: { backgroundColor: colors.white, height: 2 },
  unseen: { opacity: 0 },
});

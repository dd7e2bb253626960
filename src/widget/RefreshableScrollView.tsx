/*
 * Wraps the native ScrollView so that a pull down runs the caller's onRefresh through
 * useRefreshRun, with an optional overlay beside the scroller.
 */
import type { RefreshableScrollViewProps } from './RefreshableScrollView_types';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useRefreshRun } from './refresh_run';
import { colors } from '../theme/main_app_theme';

export type { RefreshButtonPlacement, RefreshableScrollViewProps } from './RefreshableScrollView_types';

/** A vertically scrolling page that refreshes by the pull gesture. */
export function RefreshableScrollView({
  onRefresh,
  webButtonPlacement: _placement,
  webButtonTestID: _buttonTestID,
  overlay,
  style,
  children,
  ref,
  ...scrollProps
}: RefreshableScrollViewProps) {
  // The web button props are destructured above so that they stay out of scrollProps and never
  // reach ScrollView.
  const { isRefreshing, refresh } = useRefreshRun(onRefresh);
  // Without onRefresh no control is attached.
  const refreshControl =
    onRefresh === undefined ? undefined : <RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor={colors.white} colors={[colors.primary]} />;
  if (overlay === undefined) {
    return (
      <ScrollView {...scrollProps} ref={ref} style={style} refreshControl={refreshControl}>
        {children}
      </ScrollView>
    );
  }
  // As a sibling of the scroller, the overlay does not move with the content; the caller's style
  // goes to the outer frame, which takes the scroller's place in the layout.
  return (
    <View style={[styles.frame, style]}>
      <ScrollView {...scrollProps} ref={ref} style={styles.frame} refreshControl={refreshControl}>
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

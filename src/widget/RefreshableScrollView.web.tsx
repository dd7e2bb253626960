import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcon } from './icons';
import { useRefreshRun } from './refresh_run';
import type { RefreshableScrollViewProps } from './RefreshableScrollView';
import { Tappable } from './Tappable';

const REFRESH_LABEL = 'โหลดใหม่';

/**
 * A browser has no pull gesture (RefreshControl renders a plain view there), so the page
 * gets a round refresh button instead, the form web pages use; it turns into a spinner
 * while the refresh runs.
 */
export function RefreshableScrollView({
  onRefresh,
  webButtonPlacement = 'top-right',
  webButtonTestID = 'refresh-button',
  overlay,
  style,
  testID,
  children,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const { isRefreshing, refresh } = useRefreshRun(onRefresh);
  const button =
    onRefresh === undefined ? null : (
      <Tappable
        onPress={isRefreshing ? undefined : () => void refresh()}
        style={[styles.button, webButtonPlacement === 'top-left' ? styles.topLeft : webButtonPlacement === 'top-right' ? styles.topRight : null]}
        accessibilityRole="button"
        accessibilityLabel={REFRESH_LABEL}
        aria-busy={isRefreshing}
        aria-disabled={isRefreshing}
        testID={webButtonTestID}
      >
        {isRefreshing ? <ActivityIndicator color="#FFFFFF" size={24} /> : <MaterialIcon name="refresh" size={24} color="#FFFFFF" />}
      </Tappable>
    );
  const isInline = webButtonPlacement === 'inline';
  const content = (
    <>
      {isInline && button !== null ? <View style={styles.row}>{button}</View> : null}
      {children}
    </>
  );
  if (overlay === undefined && (isInline || button === null)) {
    return (
      <ScrollView {...scrollProps} style={style} testID={testID}>
        {content}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.frame, style]}>
      <ScrollView {...scrollProps} style={styles.frame} testID={testID}>
        {content}
      </ScrollView>
      {overlay}
      {isInline ? null : button}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  topLeft: { position: 'absolute', top: 8, left: 8 },
  topRight: { position: 'absolute', top: 8, right: 8 },
});

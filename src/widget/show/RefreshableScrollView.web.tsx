import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcon } from '../icons';
import type { RefreshableScrollViewProps } from './RefreshableScrollView';

/** The label of the web's refresh button, as on the home page. */
export const REFRESH_LABEL = 'โหลดใหม่';

/**
 * A browser has no pull gesture (RefreshControl renders nothing there), so the page gets
 * the home page's refresh button instead: a round refresh icon that turns into a spinner
 * while the refresh runs.
 */
export function RefreshableScrollView({ onRefresh, webButtonPlacement = 'overlay', children, style, testID, ...scrollProps }: RefreshableScrollViewProps) {
  const [isRefreshing, setRefreshing] = useState(false);
  const isRunning = useRef(false);
  const refresh = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => console.debug(`refresh failed: ${String(error)}`))
      .finally(() => {
        isRunning.current = false;
        setRefreshing(false);
      });
  };
  const button = (
    <Pressable
      onPress={isRefreshing ? undefined : refresh}
      style={[styles.button, webButtonPlacement === 'overlay' ? styles.overlay : null]}
      accessibilityRole="button"
      accessibilityLabel={REFRESH_LABEL}
      accessibilityState={{ busy: isRefreshing, disabled: isRefreshing }}
      testID="refresh-button"
    >
      {isRefreshing ? <ActivityIndicator color="#FFFFFF" size={24} /> : <MaterialIcon name="refresh" size={24} color="#FFFFFF" />}
    </Pressable>
  );
  if (webButtonPlacement === 'inline') {
    return (
      <ScrollView {...scrollProps} style={style} testID={testID}>
        <View style={styles.row}>{button}</View>
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.frame, style]}>
      <ScrollView {...scrollProps} style={styles.fill} testID={testID}>
        {children}
      </ScrollView>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  row: { alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  overlay: { position: 'absolute', top: 8, right: 8 },
});

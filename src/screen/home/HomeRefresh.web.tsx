import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { MaterialIcon } from '../../widget/icons';
import type { RefreshAffordance } from './refresh_affordance';

export const REFRESH_LABEL = 'โหลดใหม่';

/**
 * A browser has no pull gesture (the pull-to-refresh control renders nothing there), so
 * the page gets a refresh button in its top bar, the form web pages use; it turns into a
 * spinner while the refresh runs.
 */
export function useRefreshAffordance(isRefreshing: boolean, onRefresh: () => void): RefreshAffordance {
  return {
    refreshControl: undefined,
    overlay: (
      <Pressable
        onPress={isRefreshing ? undefined : onRefresh}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={REFRESH_LABEL}
        aria-busy={isRefreshing}
        aria-disabled={isRefreshing}
        testID="home-refresh"
      >
        {isRefreshing ? <ActivityIndicator color="#FFFFFF" size={24} /> : <MaterialIcon name="refresh" size={24} color="#FFFFFF" />}
      </Pressable>
    ),
  };
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});

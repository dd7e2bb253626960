import { RefreshControl } from 'react-native';
import type { RefreshAffordance } from './refresh_affordance';

/** On a phone the page refreshes by the pull gesture. */
export function useRefreshAffordance(isRefreshing: boolean, onRefresh: () => void): RefreshAffordance {
  return {
    refreshControl: <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor="#FFFFFF" colors={['#F44336']} />,
    overlay: null,
  };
}

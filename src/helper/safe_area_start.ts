import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { SafeAreaStart } from './safe_area_start_types';

// The insets the platform reported before the app's code ran: the first screen is drawn with
// them at once instead of after a measuring pass.
export function safeAreaStart(): SafeAreaStart {
  return initialWindowMetrics;
}

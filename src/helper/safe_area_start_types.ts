import type { Metrics } from 'react-native-safe-area-context';

/** The safe-area frame and insets the first screen is drawn with; null waits for a measurement. */
export type SafeAreaStart = Metrics | null;

export type SafeAreaStartContract = { safeAreaStart: () => SafeAreaStart };

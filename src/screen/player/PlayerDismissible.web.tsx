import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlayerDismissibleProps } from './PlayerDismissible_types';

// The swipe-down container brings the animation library with it: in the browser it arrives
// with the first player instead of with the app's start.
const SwipeDownDismissible = lazy(() => import('./SwipeDownDismissible').then((module) => ({ default: module.SwipeDownDismissible })));

/** The player's swipe-down container, its code fetched when a player first opens. */
export function PlayerDismissible(props: PlayerDismissibleProps) {
  return (
    <Suspense fallback={<View style={styles.fill} testID="player-loading" />}>
      <SwipeDownDismissible {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { PlayerDismissibleProps } from './PlayerDismissible_types';
import { SwipeDownDismissible } from './SwipeDownDismissible';

/** The player's swipe-down container; native bundles carry it from the start. */
export function PlayerDismissible(props: PlayerDismissibleProps) {
  return <SwipeDownDismissible {...props} />;
}

import type { WatchHistoryRemoveButtonProps } from './WatchHistoryRemoveButton_types';

// On a phone an entry is removed by a long press on its card (or the screen reader's
// long-press action); there is no separate control.
export function WatchHistoryRemoveButton(_props: WatchHistoryRemoveButtonProps) {
  return null;
}

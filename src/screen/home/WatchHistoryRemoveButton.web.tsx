import { CardRemoveMark } from './CardRemoveMark';
import type { WatchHistoryRemoveButtonProps } from './WatchHistoryRemoveButton_types';
import { removalLabel } from './WatchHistoryRemoveButton_types';

/** In a browser a watched video is removed by the × over its picture (as well as by a long press). */
export function WatchHistoryRemoveButton({ entry, onRemove }: WatchHistoryRemoveButtonProps) {
  return <CardRemoveMark label={removalLabel(entry)} onRemove={onRemove} testID={`watch-history-remove-${entry.videoId}`} />;
}

import { CardRemoveMark } from './CardRemoveMark';
import type { MyListRemoveButtonProps } from './MyListRemoveButton_types';
import { myListRemovalLabel } from './MyListRemoveButton_types';

/** In a browser a followed show is removed by the × over its picture (as well as by a long press). */
export function MyListRemoveButton({ entry, onRemove }: MyListRemoveButtonProps) {
  return <CardRemoveMark label={myListRemovalLabel(entry)} onRemove={onRemove} testID={`my-list-remove-${entry.showId}`} />;
}

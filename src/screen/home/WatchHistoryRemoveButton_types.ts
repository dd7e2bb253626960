/*
 * Props and Thai accessible label for removing a watched video; an empty title selects wording
 * that names only the list, leaving no gap in it.
 */
import type { ReactNode } from 'react';
import type { WatchedVideo } from '../../services/watch_history';

export type WatchHistoryRemoveButtonProps = {
  entry: WatchedVideo;
  onRemove: () => void;
};

/** The accessible name of an entry's removal. */
export function removalLabel(entry: WatchedVideo): string {
  return entry.title === '' ? 'ลบออกจากดูล่าสุด' : `ลบ ${entry.title} ออกจากดูล่าสุด`;
}

export type WatchHistoryRemoveButtonContract = { WatchHistoryRemoveButton: (props: WatchHistoryRemoveButtonProps) => ReactNode };

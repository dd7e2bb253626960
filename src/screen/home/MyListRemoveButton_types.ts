/*
 * Props and Thai accessible label for removing a followed show; an empty title gets a label
 * without one, so no gap is read out.
 */
import type { ReactNode } from 'react';
import type { FollowedShow } from '../../services/my_list';

export type MyListRemoveButtonProps = {
  entry: FollowedShow;
  onRemove: () => void;
};

/** The accessible name of an entry's removal. */
export function myListRemovalLabel(entry: FollowedShow): string {
  return entry.title === '' ? 'นำออกจากรายการของฉัน' : `นำ ${entry.title} ออกจากรายการของฉัน`;
}

export type MyListRemoveButtonContract = { MyListRemoveButton: (props: MyListRemoveButtonProps) => ReactNode };

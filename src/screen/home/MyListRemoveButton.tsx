import type { MyListRemoveButtonProps } from './MyListRemoveButton_types';

// On a phone a show is removed by a long press on its card (or the screen reader's
// long-press action); there is no separate control.
export function MyListRemoveButton(_props: MyListRemoveButtonProps) {
  return null;
}

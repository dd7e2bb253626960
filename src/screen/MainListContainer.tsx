import { usePlaylistItems } from '../data/playlists';
import { openPlayList } from '../navigator_key';
import type { MainListWidgetProps } from '../widget/MainListWidget';
import { MainListWidget } from '../widget/MainListWidget';
import { openClipTarget } from './tap_actions';

export type MainListContainerProps = Omit<MainListWidgetProps, 'items' | 'onRetry' | 'onSeeAll' | 'onOpenItem'> & {
  /** The page's refresh count: a new value asks for the items again. */
  refreshKey?: number;
};

/**
 * A `MainListWidget` with its playlist's items, asked for when the list is created and at
 * each new `refreshKey` of the page (never on a mere re-render), and "ดูทั้งหมด" opening the
 * playlist's own page.
 */
export function MainListContainer({ refreshKey, ...list }: MainListContainerProps) {
  const { titleName, playlistId, typeId } = list;
  const request = usePlaylistItems(playlistId, refreshKey);
  return <MainListWidget {...list} items={request.state} onRetry={request.retry} onSeeAll={() => openPlayList(titleName, playlistId, typeId)} onOpenItem={openClipTarget} />;
}

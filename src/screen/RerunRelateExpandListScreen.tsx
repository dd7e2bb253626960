import { useRelatedShowList } from '../data/playlists';
import { EMPTY_MESSAGE } from '../widget/EmptyView';
import { redirectToShow } from '../services/utillity';
import { VideoCardListPage } from './VideoCardListPage';

/**
 * The full list of a show's related shows, one row each; a tap opens the show. The page's
 * title is its own: the `titleName` its route carries is not shown.
 */
export function RerunRelateExpandListScreen({ playlistId }: { titleName: string; playlistId: number | null }) {
  const related = useRelatedShowList(playlistId);
  return (
    <VideoCardListPage
      title="รายการที่เกี่ยวข้อง"
      testID="related-expand-screen"
      items={related}
      emptyMessage={EMPTY_MESSAGE.shows}
      rowOf={(show, index) => ({ key: `${show.id ?? 'show'}-${index}`, title: show.title, thumbnail: show.thumbnail })}
      onItemPressed={(show) => redirectToShow(show.id)}
    />
  );
}

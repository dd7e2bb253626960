import { showContent } from '../services/content';
import { FlatList } from 'react-native';
import type { Show } from '../models/main_type/show';
import { Video } from '../models/main_type/video';
import { redirectToShow } from '../services/utillity';
import { HorizontalVideoCard } from '../widget/show/horizontalVideoCard';
import { EmptyView, EMPTY_MESSAGE } from '../widget/EmptyView';
import { failureOf } from '../widget/FailureView';
import { ProgressBox } from '../widget/show/ProgressBox';
import { usePageRequest } from '../widget/page_request';
import { ListPageScaffold } from './rerun/ListPageScaffold';
import { Tappable } from '../widget/Tappable';

/** The full list of a show's related shows, one row each; a tap opens the show. */
export function RerunRelateExpandListScreen({ playlistId }: { titleName: string; playlistId: number | null }) {
  const related = usePageRequest<Show[]>(() => showContent.related(playlistId));
  return (
    <ListPageScaffold title="รายการที่เกี่ยวข้อง" testID="related-expand-screen">
      {failureOf(related) ??
        (related.value === undefined ? (
        <ProgressBox />
      ) : related.value.length === 0 ? (
        <EmptyView message={EMPTY_MESSAGE.shows} />
      ) : (
        <FlatList
          data={related.value}
          keyExtractor={(show, index) => `${show.id ?? 'show'}-${index}`}
          renderItem={({ item }) => (
            <Tappable onPress={() => redirectToShow(item.id)} accessibilityRole="button">
              <HorizontalVideoCard video={new Video({ title: item.title, thumbnail: item.thumbnail })} isCurrent={false} />
            </Tappable>
          )}
        />
      ))}
    </ListPageScaffold>
  );
}

import { playlistContent } from '../services/content';
import { FlatList } from 'react-native';
import type { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { Video } from '../models/main_type/video';
import { redirectToEpisode, redirectToShow } from '../services/utillity';
import { HorizontalVideoCard } from '../widget/show/horizontalVideoCard';
import { EmptyView, EMPTY_MESSAGE } from '../widget/EmptyView';
import { failureOf } from '../widget/FailureView';
import { ProgressBox } from '../widget/show/ProgressBox';
import { usePageRequest } from '../widget/page_request';
import { ListPageScaffold } from './rerun/ListPageScaffold';
import { Tappable } from '../widget/Tappable';

const EPISODES = 2;

/** The whole of one playlist (up to 10 items), one row each; a tap opens the episode or the show. */
export function ExpandListScreen({ titleName, playlistId, typeId }: { titleName: string; playlistId: number | null; typeId: number | null }) {
  const items = usePageRequest<BasePlaylistDetailModel[]>(() =>
    playlistContent.items(playlistId, '10'),
  );
  const open = (item: BasePlaylistDetailModel) => (typeId === EPISODES ? redirectToEpisode(item.id) : redirectToShow(item.id));
  return (
    <ListPageScaffold title={titleName} testID="playlist-screen">
      {failureOf(items) ??
        (items.value === undefined ? (
        <ProgressBox />
      ) : items.value.length === 0 ? (
        <EmptyView message={EMPTY_MESSAGE.videos} />
      ) : (
        <FlatList
          data={items.value}
          keyExtractor={(item, index) => `${item.id ?? 'item'}-${index}`}
          renderItem={({ item }) => (
            <Tappable onPress={() => open(item)} accessibilityRole="button">
              <HorizontalVideoCard video={new Video({ title: item.name, thumbnail: item.thumbnail })} isCurrent={false} />
            </Tappable>
          )}
        />
      ))}
    </ListPageScaffold>
  );
}

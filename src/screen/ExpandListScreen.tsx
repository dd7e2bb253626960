import { useWholePlaylist } from '../data/playlists';
import { EMPTY_MESSAGE } from '../widget/EmptyView';
import { redirectToEpisode, redirectToShow } from '../services/utillity';
import { VideoCardListPage } from './VideoCardListPage';

/**
 * The one `typeId` whose items open as episodes; any other value, null included, opens a show.
 */
const EPISODES = 2;

/** The whole of one playlist (up to 10 items), one row each; a tap opens the episode or the show. */
export function ExpandListScreen({ titleName, playlistId, typeId }: { titleName: string; playlistId: number | null; typeId: number | null }) {
  const items = useWholePlaylist(playlistId);
  return (
    <VideoCardListPage
      title={titleName}
      testID="playlist-screen"
      items={items}
      emptyMessage={EMPTY_MESSAGE.videos}
      rowOf={(item, index) => ({ key: `${item.id ?? 'item'}-${index}`, title: item.name, thumbnail: item.thumbnail })}
      onItemPressed={(item) => (typeId === EPISODES ? redirectToEpisode(item.id) : redirectToShow(item.id))}
    />
  );
}

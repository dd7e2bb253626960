/*
 * Starts a page request for a playlist's items and passes the request itself to the shared card
 * list page, which draws its waiting, failed, empty and filled states. What is decided here is how
 * an item becomes a row and where a tap on it leads.
 */
import type { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { playlistContent } from '../services/content';
import { EMPTY_MESSAGE } from '../widget/EmptyView';
import { redirectToEpisode, redirectToShow } from '../services/utillity';
import { usePageRequest } from '../widget/page_request';
import { VideoCardListPage } from './VideoCardListPage';

/**
 * The one `typeId` whose items open as episodes; any other value, null included, opens a show.
 */
const EPISODES = 2;

/** The whole of one playlist (up to 10 items), one row each; a tap opens the episode or the show. */
export function ExpandListScreen({ titleName, playlistId, typeId }: { titleName: string; playlistId: number | null; typeId: number | null }) {
  const items = usePageRequest<BasePlaylistDetailModel[]>(() => playlistContent.items(playlistId, '10'));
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

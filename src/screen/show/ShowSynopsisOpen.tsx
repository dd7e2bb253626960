import { useShowCast } from '../../data/shows';
import { openBrowserTab } from '../../services/utillity';
import { ShowDetailExpandWidget } from '../../widget/show/ShowDetailExpandWidget';

/**
 * The open synopsis of a show page with the show's cast. Created at every opening of the
 * panel, and the cast is asked for at each creation.
 */
export function ShowSynopsisOpen({ showId, content, onCollapse }: { showId: number; content?: string; onCollapse: () => void }) {
  const cast = useShowCast(showId);
  return <ShowDetailExpandWidget content={content} cast={cast.value} onCollapse={onCollapse} onLinkPressed={openBrowserTab} />;
}

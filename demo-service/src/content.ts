// The demo channel's catalogue, built deterministically in code so that tests can name
// items by id. Everything is held in the JSON form the service answers with. Picture
// and page addresses start with ORIGIN, which the HTTP layer replaces with the origin
// the request came to, so the same content works on any host and port.
//
// Id ranges never overlap, so a mixed-up id shows up as a 404 instead of a wrong page:
// show categories 1–6, playlists 11–24, shows 101–262, episodes showId*100+n,
// videos episodeId*100+part, news categories 11–25, news posts 1001–1099 (a long feed adds 5001 on),
// activities 501–530, banners 1–99, schedule slots idDay*100+slot.

import type { Content } from './content_kit';
import { stamp } from './content_kit';
import { buildListings } from './content_home';
import { buildActivities, buildPosts } from './content_posts';
import { buildSchedule } from './content_schedule';
import { buildCatalogue } from './content_shows';
import type { ContentOptions } from './content_posts';
import type { YoutubeSettings } from './settings';

export * from './content_kit';
export { CASTLESS_SHOW_ID, FEATURE_SHOW_ID, LONG_GRID_CATEGORY_ID, LONG_GRID_FIRST_ID } from './content_shows';
export { INACTIVE_ACTIVITY_IDS, LONG_FEED_CATEGORY_ID, LONG_FEED_FIRST_ID, UNCATEGORISED_NEWS_ID } from './content_posts';
export type { ContentOptions } from './content_posts';
export { nextSchedule, slotTimesAt, timedSlots } from './content_schedule';

export function buildContent(now: Date, yt: YoutubeSettings, options: ContentOptions = {}): Content {
  const catalogue = buildCatalogue(now, yt, options);
  const posts = buildPosts(now, yt, options);
  const AD_UNIT = '/21775744923/example/fixed-size-banner';
  const adUnits = new Map(['home-playlist', 'home-end', 'main-rerun', 'show', 'live'].map((place) => [place, AD_UNIT]));

  return {
    builtFor: stamp(now, 'local').slice(0, 10),
    ...buildListings(catalogue, posts),
    ...catalogue,
    ...buildSchedule(now, catalogue.shows),
    ...posts,
    ...buildActivities(now),
    adUnits,
  };
}

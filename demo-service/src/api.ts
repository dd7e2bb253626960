// The content API: the operations the app calls, at their paths, with their query
// arguments honoured. Each answers the detail of its envelope and says where inside it
// the app finds its payload, so that faults can spoil exactly that part.

import type { BannerWire, Content, Json, NewsWire } from './content';
import { nextSchedule, paginate, timedSlots } from './content';
import type { PayloadPath } from './faults';

/**
 * answerApiRequest reads detail only for status 200 and message only for other statuses, so a
 * message set on a 200 or a detail set on a 404 does not reach the client.
 */
export interface ApiAnswer {
  status: number;
  detail?: Json;
  /** Keys walked under "detail" to the payload; empty when "detail" is the payload. */
  payload: PayloadPath;
  message?: string;
}

/**
 * answerApi picks an entry by path alone; params holds the text of the pattern's capture groups as
 * it stood in the path, so answer has to check and convert it itself.
 */
interface Operation {
  /** The app's operation name(s), for the log. */
  name: string;
  /**
   * Keep these patterns free of the g and y flags: the objects are shared by all requests, and
   * exec would then remember lastIndex and miss a path right after it had matched.
   */
  path: RegExp;
  answer(args: { params: string[]; query: URLSearchParams; content: Content; now: Date }): ApiAnswer;
}

const notFound = (message = 'ไม่พบข้อมูล'): ApiAnswer => ({ status: 404, payload: [], message });

/** An identifier from a path segment or query: decimal digits only ("null" is unknown). */
function idOf(text: string | null | undefined): number | undefined {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. "007" gives 7,
  // while an empty text, "-5" and "1.5" give undefined.
  return text !== null && text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * Falls back for a missing, negative, fractional or overlong value, but zero passes through:
 * limit=0 on a sliced list gives an empty list, not the default length.
 */
function intArg(query: URLSearchParams, key: string, fallback: number): number {
  const value = idOf(query.get(key));
  return value === undefined ? fallback : value;
}

/** "true" or "false" filters; anything else (or nothing) lists everything. */
function statusFilter(query: URLSearchParams): boolean | undefined {
  const status = query.get('status');
  return status === 'true' ? true : status === 'false' ? false : undefined;
}

/**
 * A plain string becomes a path of one key; pass an array when the payload lies deeper. The keys
 * have to exist in detail, since the path is walked from there.
 */
const ok = (payloadKey: string | readonly string[], detail: Json): ApiAnswer => ({
  status: 200,
  detail,
  payload: typeof payloadKey === 'string' ? [payloadKey] : payloadKey,
});

/**
 * An undefined list, which is what a Map lookup gives for an unknown key, becomes a 404. An empty
 * array is truthy and goes on to a 200, so a known key without banners is not an error.
 */
function banners(list: BannerWire[] | undefined, query: URLSearchParams, fallbackLimit = 10): ApiAnswer {
  if (!list) return notFound();
  const page = intArg(query, 'page', 1);
  const limit = intArg(query, 'limit', fallbackLimit);
  return ok('banners', { banners: paginate(list, page, limit).items });
}

/**
 * The callers put this object under "news", so the posts end up at detail.news.news and the
 * payload is the whole page with its counters, not just the list.
 */
function newsPage(posts: NewsWire[], query: URLSearchParams): Json {
  const page = intArg(query, 'page', 1);
  const limit = intArg(query, 'limit', 10);
  const { items, total, totalPage } = paginate(posts, page, limit);
  return { news: items, page, limit, total, totalPage };
}

/**
 * Keeps the order of newsOrder. Each id there needs an entry in content.news, or accept would be
 * handed undefined. Filtering comes before paging, so total and totalPage count only the accepted
 * posts.
 */
function newsOf(content: Content, accept: (post: NewsWire) => boolean): NewsWire[] {
  return content.newsOrder.map((id) => content.news.get(id)!).filter(accept);
}

/**
 * The first matching pattern wins, so fixed paths must stand before the pattern that would swallow
 * them: /api/show/relate before /api/show/([^/]+), and the named NewsTavio paths before
 * NewsTavio/([^/]+). Moved below, "relate" would be read as a show identifier and answer 404.
 * Paths with more segments do not collide, because [^/]+ stops at a slash and both ends are
 * anchored.
 */
const OPERATIONS: Operation[] = [
  // --- home, playlists, shows, videos, ads
  { name: 'fetchHomeBanner', path: /^\/api\/banner$/, answer: ({ query, content }) => banners(content.homeBanners, query) },
  {
    name: 'fetchHomeShortcuts',
    path: /^\/api\/shortcut$/,
    answer: ({ query, content }) => ok('shortcuts', { shortcuts: content.shortcuts.slice(0, intArg(query, 'limit', 10)) }),
  },
  {
    name: 'fetchPlaylists',
    path: /^\/api\/playlist$/,
    answer: ({ query, content }) => ok('playlists', { playlists: content.homePlaylists.slice(0, intArg(query, 'limit', 10)) }),
  },
  {
    name: 'fetchPlaylistDetail',
    path: /^\/api\/playlist\/detail$/,
    answer: ({ query, content }) => {
      // idOf never returns a negative number, so -1 serves as the key that finds nothing; the
      // content must not use it as an identifier. The other lookups by identifier rely on the same
      // rule.
      const items = content.playlistItems.get(idOf(query.get('playlistId')) ?? -1);
      if (!items) return notFound();
      return ok('playlistItems', { playlistItems: items.slice(0, intArg(query, 'limit', 10)) });
    },
  },
  {
    name: 'fetchShowCategory',
    path: /^\/api\/showcategory$/,
    answer: ({ content }) => ok('showCategories', { showCategories: content.showCategories }),
  },
  {
    name: 'fetchShowCategoryDetail',
    path: /^\/api\/showcategory\/detail$/,
    answer: ({ query, content }) => {
      const ids = content.showIdsByCategory.get(idOf(query.get('categoryId')) ?? -1);
      // Only an unknown category is a 404; one that exists without shows has an empty array and
      // answers 200 with no items.
      if (!ids) return notFound();
      const pageNo = intArg(query, 'pageNo', 1);
      const perPage = intArg(query, 'perPage', 30);
      const { items, total, totalPage } = paginate(ids, pageNo, perPage);
      // The list and its counters sit directly in detail, so the payload path is empty and the
      // whole detail counts as payload. Only the identifiers of the requested page are resolved,
      // to the item form of each show rather than the full show.
      return { status: 200, payload: [], detail: { shows: items.map((id) => content.shows.get(id)!.item), total, totalPage, pageNo, perPage } };
    },
  },
  {
    name: 'fetchShowRelate',
    path: /^\/api\/show\/relate$/,
    answer: ({ query, content }) => {
      const record = content.shows.get(idOf(query.get('showId')) ?? -1);
      if (!record) return notFound();
      const ids = content.showIdsByCategory.get(record.categoryId)!;
      // The show has to be listed under its own categoryId for this index to hold. With ids 1, 2,
      // 3, 4 and show 3, at is 2, the two slices give 4 and then 1, 2, and a limit of 2 leaves 4,
      // 1.
      const at = ids.indexOf(record.show.id);
      // The shows after this one in its category, wrapping round, never the show itself.
      const related = [...ids.slice(at + 1), ...ids.slice(0, at)].slice(0, intArg(query, 'limit', 10));
      return ok('shows', { shows: related.map((id) => content.shows.get(id)!.show) });
    },
  },
  {
    name: 'fetchVideoDetail',
    path: /^\/api\/show\/episode\/videodetail\/([^/]+)$/,
    answer: ({ params, content }) => {
      const video = content.videos.get(idOf(params[0]) ?? -1);
      return video ? ok('video', { video }) : notFound();
    },
  },
  {
    name: 'fetchEpisodeVideoList',
    path: /^\/api\/show\/episode\/video\/([^/]+)$/,
    // An episode known to have no videos holds an empty array, so it answers 200 with an empty
    // list; 404 is left for unknown episodes. Episodes and cast below work the same way.
    answer: ({ params, content }) => {
      const videos = content.videosByEpisode.get(idOf(params[0]) ?? -1);
      return videos ? ok('videos', { videos }) : notFound();
    },
  },
  {
    name: 'fetchShowEpisode/fetchAllEpisode',
    path: /^\/api\/show\/episode\/([^/]+)$/,
    answer: ({ params, content }) => {
      const episodes = content.episodesByShow.get(idOf(params[0]) ?? -1);
      return episodes ? ok('episodes', { episodes }) : notFound();
    },
  },
  {
    name: 'fetchShowCast',
    path: /^\/api\/show\/cast\/([^/]+)$/,
    answer: ({ params, content }) => {
      const cast = content.castByShow.get(idOf(params[0]) ?? -1);
      return cast ? ok('showCasts', { showCasts: cast }) : notFound();
    },
  },
  {
    name: 'fetchShowDetail',
    path: /^\/api\/show\/([^/]+)$/,
    answer: ({ params, content }) => {
      const record = content.shows.get(idOf(params[0]) ?? -1);
      return record ? ok('show', { show: record.show }) : notFound();
    },
  },
  {
    name: 'fetchAdsLocation',
    path: /^\/api\/ads\/([^/]+)$/,
    // Locations are looked up by their text, without idOf, so the path segment must equal the key
    // exactly, including its case.
    answer: ({ params, content }) => {
      const unit = content.adUnits.get(params[0]);
      return unit ? ok('adsUnitId', { location: params[0], adsUnitId: unit }) : notFound();
    },
  },

  // --- rerun main page
  { name: 'RerunMainNetwork.fetchBanner', path: /^\/api\/mainrerun\/banner$/, answer: ({ query, content }) => banners(content.rerunBanners, query) },
  {
    name: 'RerunMainNetwork.fetchPlaylist',
    path: /^\/api\/mainrerun\/playlist$/,
    answer: ({ query, content }) => ok('playlists', { playlists: content.rerunPlaylists.slice(0, intArg(query, 'limit', 10)) }),
  },
  {
    name: 'fetchRecommend',
    path: /^\/api\/mainrerun\/recommended$/,
    // The page size is called take here, not limit, and page and take are not echoed in the
    // answer.
    answer: ({ query, content }) => {
      const { items, total, totalPage } = paginate(content.recommendeds, intArg(query, 'page', 1), intArg(query, 'take', 10));
      return ok('recommendeds', { recommendeds: items, total, totalPage });
    },
  },
  {
    name: 'fetchCategoryBanner',
    path: /^\/api\/showcategory\/banner$/,
    answer: ({ query, content }) => banners(content.categoryBanners.get(idOf(query.get('showCategoryId')) ?? -1), query),
  },

  // --- schedule
  { name: 'fetchScheduleDayList', path: /^\/api\/day$/, answer: ({ content }) => ({ status: 200, payload: [], detail: content.days }) },
  {
    name: 'ScheduleNetwork.fetchPlaylist',
    path: /^\/api\/schedule\/day\/([^/]+)$/,
    answer: ({ params, content, now }) => {
      const idDay = idOf(params[0]);
      // For a segment that is not a number idDay is undefined, which equals no numeric day, so it
      // ends in the same 404 as an unknown day.
      const day = content.days.find((entry) => entry.idDay === idDay);
      if (!day) return notFound();
      return ok('scheduleDay', { scheduleDay: { day, schedules: timedSlots(content.scheduleByDay.get(day.idDay)!, now) } });
    },
  },
  {
    name: 'fetchNextschedule',
    path: /^\/api\/schedule\/next$/,
    answer: ({ content, now }) => {
      const { current, next } = nextSchedule(content, now);
      // The payload is the list of coming slots, two keys down; the slot on air beside it is not
      // part of it.
      return ok(['nextSchedule', 'next'], { nextSchedule: { current, next } });
    },
  },

  // --- news
  {
    name: 'fetchAllNewsCategory',
    path: /^\/api\/NewsTavio\/category$/,
    answer: ({ query, content }) => {
      const status = statusFilter(query);
      const categories = content.newsCategories.map((entry) => entry.category).filter((category) => status === undefined || category.status === status);
      return ok('categories', { categories });
    },
  },
  {
    name: 'fetchHighlightCategory',
    path: /^\/api\/NewsTavio\/highlightcategory$/,
    answer: ({ query, content }) => {
      const parent = query.get('parentCategory');
      // The keys of newsBanners double as the register of known parents, so a new parent needs an
      // entry there, even an empty one, before its categories can be listed.
      if (!content.newsBanners.has(parent ?? '')) return notFound();
      const status = statusFilter(query);
      const categories = content.newsCategories
        .filter((entry) => entry.parent === parent && entry.category.highLight && (status === undefined || entry.category.status === status))
        .map((entry) => entry.category);
      return ok('categories', { categories });
    },
  },
  {
    name: 'fetchNewsBanner',
    path: /^\/api\/NewsTavio\/banner$/,
    answer: ({ query, content }) => banners(content.newsBanners.get(query.get('parentCategory') ?? ''), query, 5),
  },
  {
    name: 'fetchUnHighlight',
    path: /^\/api\/NewsTavio\/unhighlight$/,
    answer: ({ query, content }) => {
      const parent = query.get('parentCategory');
      if (!content.newsBanners.has(parent ?? '')) return notFound();
      // Takes the visible categories that are not highlights, whatever status the query asks for.
      // Posts without a category are left out below, as they belong to no parent.
      const plain = new Set(
        content.newsCategories
          .filter((entry) => entry.parent === parent && !entry.category.highLight && entry.category.status)
          .map((entry) => entry.category.id),
      );
      return ok('news', newsPage(newsOf(content, (post) => post.categoryId !== null && plain.has(post.categoryId)), query));
    },
  },
  {
    name: 'fetchNewsList/fetchOtherNewsList',
    path: /^\/api\/NewsTavio$/,
    answer: ({ query, content }) => {
      const raw = query.get('categoryId');
      const categoryId = idOf(raw);
      // A post without a category makes the app ask with the text "null": like the
      // channel's service, a category that is not a number filters nothing.
      if (categoryId === undefined) return ok('news', newsPage(newsOf(content, () => true), query));
      // Tells an unknown category, a 404, from a known one without posts, which passes and answers
      // an empty page.
      if (!content.newsCategories.some((entry) => entry.category.id === categoryId)) return notFound();
      return ok('news', newsPage(newsOf(content, (post) => post.categoryId === categoryId), query));
    },
  },
  {
    name: 'fetchNewsDetail',
    path: /^\/api\/NewsTavio\/([^/]+)$/,
    // Here detail.news is the post itself, whereas the list operations put a page object under the
    // same key.
    answer: ({ params, content }) => {
      const post = content.news.get(idOf(params[0]) ?? -1);
      return post ? ok('news', { news: post }) : notFound();
    },
  },

  // --- activities
  {
    name: 'fetchActivitiesList/fetchOtherActivitiesList',
    path: /^\/api\/activity$/,
    answer: ({ query, content }) => {
      const status = statusFilter(query);
      // The status lives on the entries of activityOrder, so filtering is done before each entry
      // is exchanged for its full record.
      const list = content.activityOrder.filter((entry) => status === undefined || entry.status === status).map((entry) => content.activities.get(entry.id)!);
      const page = intArg(query, 'page', 1);
      const take = intArg(query, 'take', 10);
      const { items, total, totalPage } = paginate(list, page, take);
      return ok('activities', { activities: items, page, take, total, totalPage });
    },
  },
  {
    name: 'fetchActivityDetail',
    path: /^\/api\/activity\/([^/]+)$/,
    answer: ({ params, content }) => {
      const activity = content.activities.get(idOf(params[0]) ?? -1);
      return activity ? ok('activity', { activity }) : notFound();
    },
  },
];

export interface ApiResult extends ApiAnswer {
  operation?: string;
}

/**
 * match.slice(1) drops the full match and keeps the groups: /api/show/101 gives params ["101"]. A
 * path no pattern accepts gets a 404 with operation left undefined.
 */
export function answerApi(path: string, query: URLSearchParams, content: Content, now: Date): ApiResult {
  for (const operation of OPERATIONS) {
    const match = operation.path.exec(path);
    if (match) return { ...operation.answer({ params: match.slice(1), query, content, now }), operation: operation.name };
  }
  return notFound('unknown operation');
}

/*
 * Runs a table of cases through one shared test body that opens the app on strange but valid
 * answers and checks that it stays usable. A case is plain data: answers to serve, steps to the
 * page, a root that identifies it, and parts to measure or tap. The body registers the error
 * listener, the window.open stub and the answers before the app opens, since the first requests go
 * out then. It walks the steps, checks the layout, then taps the targets one by one, asking after
 * each tap whether the root is still on top and going back if it is not. Errors gather in one list
 * per test, so a late one fails the next check.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { expect, test } from './fixtures';
import { scrollToEnd } from './scrolling';

// Every page read against content that is valid but odd: elements holding only an id or
// nothing at all, empty and null pictures and links, 200-letter Thai titles, kinds the app
// does not know, empty lists, one banner, page counts of 0 and of two thousand million.
// Each answer replaces the service's own for its path (the latest pattern set wins), so a
// case says only what it makes odd. A page survives when no error escapes, its own bar or
// the tab bar still shows, and each odd item tapped leaves the viewer on that page or on a
// page the back action returns from.

const LONG = 'รายการพิเศษชื่อยาวมากเป็นพิเศษสำหรับทดสอบการตัดคำ '.repeat(5).trim();
/**
 * As an image source this resolves to a relative address, so it tries a different path from null
 * and '', which name no picture at all.
 */
const BAD_PICTURE = 'ไม่ใช่ที่อยู่ของรูป';
const YOUTUBE = 'https://www.youtube.com/watch?v=oddvideo01';
/**
 * The largest signed 32-bit integer. With this as the page count no feed here can reach its
 * claimed last page, so loading has to be held in check by something other than the count.
 */
const HUGE_PAGES = 2_147_483_647;
// What a service writes for a date it never set, and for "no end": the smallest and largest
// date-times of its platform, the latter with seven digits of fraction.
const MIN_DATE = '0001-01-01T00:00:00';
const MAX_DATE = '9999-12-31T23:59:59.9999999';
/**
 * Mixes anchors with no address, an empty one, a script, an inner path, a fragment and an outer
 * address with a space. The 300 letters without a space offer no ordinary place to break a line,
 * and the table cell holds the long title.
 */
const ODD_SYNOPSIS =
  '<p><h2></h2></p><p>ลิงก์ <a>ไม่มีที่อยู่</a> <a href="">ว่าง</a> <a href="javascript:alert(1)">สคริปต์</a> ' +
  '<a href="/shows/detail/1">ภายใน</a> <a href="#top">หัว</a> <a href="https://example.invalid/a b">ภายนอก</a></p>' +
  `<img><p></p><ul><li></li></ul><b></b><p>${'ก'.repeat(300)}</p><table><tr><td>${LONG}</td></tr></table>`;

/** The controls that show the app is still standing: the tab bar or some page's own bar. */
const CHROME = [
  'main-tab-bar',
  'live-player',
  'show-detail-back',
  'rerun-playlist-back',
  'rerun-player',
  'rerun-non-player',
  'article-back',
  'live-schedule-back',
  'playlist-screen',
  'related-expand-screen',
];
/**
 * The ids become one CSS selector list, so a single locator covers them all. Pages may lie over
 * each other with the lower one still in the document, hence the filter on visible before first().
 */
const anyChrome = (page: Page) =>
  page
    .locator(CHROME.map((testId) => `[data-testid="${testId}"]`).join(', '))
    .filter({ visible: true })
    .first();

/**
 * Keys are request patterns, values the `detail` for each. The values are unknown on purpose: the
 * cases send shapes that the app's own types would not allow.
 */
type Content = Record<string, unknown>;
/**
 * Steps run in order, each starting from the screen the one before it left.
 */
type Step = (page: Page) => Promise<void>;
/**
 * A function of the root rather than a finished locator, which keeps the search inside the page
 * under test and away from like-named elements on pages beneath it.
 */
type Target = (root: Locator) => Locator;

/**
 * Pure data, read by the test body in the order content, reach, ready, onScreen, within, taps. The
 * name becomes the test title, so it must be unique in this file. An empty `reach` means that the
 * page under test is the one the app opens on.
 */
type OddCase = {
  name: string;
  /** Pattern → "detail" of the envelope the service answers with instead of its own. */
  content: Content;
  /** From the start of the app to the page under test. */
  reach: Step[];
  /** The page's own container (or its bar): while it is the top layer, the viewer is on that page. */
  root: string;
  /** What shows that the page has its content. */
  ready: (page: Page) => Locator;
  /** Elements inside the root to tap one after the other (each found again, at most a few of each). */
  taps?: Target[];
  /** What must stay inside the screen's width (a long title must not push it out). */
  onScreen?: Target[];
  /** [part, box]: the part must lie within the box (a long title must not spill out of its picture). */
  within?: [Target, Target][];
};

/**
 * A string must equal the whole test id, so id('shortcut') does not take 'home-shortcuts'. A
 * pattern such as /^episode-card-/ takes the whole family, including cards whose id came from an
 * item without one.
 */
const id = (testId: string | RegExp): Target => (root) => root.getByTestId(testId);
/**
 * For areas whose buttons carry no test id of their own: the area is found first, then whatever
 * has the button role in it.
 */
const buttonsIn = (testId: string): Target => (root) => root.getByTestId(testId).getByRole('button');
/** The rows of a list page: its buttons but the back button. */
const rows: Target = (root) => root.locator('[role="button"]:not([aria-label="กลับ"])');
/**
 * Searches the whole page, not a root. That suits `ready` and the steps, which run before the root
 * is known to be on screen.
 */
const shown = (testId: string) => (page: Page) => page.getByTestId(testId);
/**
 * The target is looked up when the step runs, not when the table is built, as no page exists by
 * then. first() permits a test id that occurs several times.
 */
const click = (target: (page: Page) => Locator): Step => async (page) => {
  await target(page).first().click();
};
const tab = (name: string): Step => click((page) => page.getByTestId(`tab-${name}`));
/**
 * The name must match exactly: a loose match on 'หมวด' would also accept a longer tab name that
 * contains it.
 */
const topTab = (name: string): Step => click((page) => page.getByRole('tab', { name, exact: true }));
/**
 * Shared by the shortcut served and the step that presses it, so the two cannot drift apart.
 */
const ENTRY = 'ทางเข้า';
/**
 * Works only in cases that spread entryShortcut into their content; otherwise Home has no button
 * of this name and the click times out.
 */
const enter: Step = click((page) => page.getByTestId('home-shortcuts').getByRole('button', { name: ENTRY, exact: true }));

/** Home's shortcuts reduced to one that leads where a case wants to go. */
const entryShortcut = (typeId: number, referenceId: number) => ({
  '/api/shortcut': { shortcuts: [{ typeId, referenceId, name: ENTRY, thumbnail: null, link: null }] },
});
/**
 * The schedule cases pass through the live player on their way. An empty list there keeps its rows
 * from mixing with the odd ones of the schedule page.
 */
const NO_NEXT_PROGRAMMES = { '/api/schedule/next': { nextSchedule: { next: [] } } };

const cases: OddCase[] = [
  {
    name: 'Home: bare, null, blank and unknown banners, shortcuts, playlists and items',
    content: {
      '/api/banner': {
        banners: [
          {},
          { id: 2, typeId: 0, title: LONG, thumbnail: null },
          { id: 3, typeId: 7, thumbnail: '' },
          { id: 4, typeId: -1, thumbnail: BAD_PICTURE },
          { id: 5, typeId: 3, link: null },
          { id: 6, typeId: 1 },
          { id: 7, typeId: 4, link: '' },
        ],
      },
      '/api/shortcut': {
        shortcuts: [
          {},
          { typeId: 1, name: LONG },
          { typeId: 2, name: 'ตอน' },
          { typeId: 3, link: null, name: 'ลิงก์ว่าง', thumbnail: '' },
          { typeId: 5, name: 'ข่าว' },
          { typeId: 6, name: 'หมวด' },
          { typeId: 7, name: 'เจ็ด', thumbnail: BAD_PICTURE },
          { typeId: -1, name: '' },
          { typeId: 0, name: null, thumbnail: null },
        ],
      },
      '/api/playlist': {
        playlists: [
          { referenceId: 11 },
          { referenceId: 12, typeId: 7, displayTypeId: 7, name: LONG },
          { referenceId: 13, typeId: 0, displayTypeId: 0, name: '' },
          { referenceId: 14, typeId: -1, displayTypeId: -1, name: null },
          { referenceId: 15, typeId: 1, displayTypeId: 2, name: 'กริด' },
          { referenceId: 16, typeId: 2, displayTypeId: 1, name: 'ตอน' },
        ],
      },
      '/api/playlist/detail': {
        playlistItems: [{}, { id: 101, name: LONG, thumbnail: null }, { id: 102, thumbnail: '' }, { typeId: 7, name: 'ไม่มีรหัส', thumbnail: BAD_PICTURE }],
      },
    },
    reach: [],
    root: 'home-screen',
    ready: shown('home-playlists'),
    taps: [id('banner-carousel'), id('shortcut'), id('clip-banner'), id(/^see-all-/)],
    onScreen: [id('see-all-12'), id('home-live-button')],
  },
  {
    name: 'Home: every list empty',
    content: {
      '/api/banner': { banners: [] },
      '/api/shortcut': { shortcuts: [] },
      '/api/playlist': { playlists: [] },
      '/api/ads/*': { adsUnitId: '' },
    },
    reach: [],
    root: 'home-screen',
    ready: shown('home-live-button'),
  },
  {
    name: 'Home: every list null',
    content: { '/api/banner': { banners: null }, '/api/shortcut': { shortcuts: null }, '/api/playlist': { playlists: null } },
    reach: [],
    root: 'home-screen',
    ready: shown('home-live-button'),
  },
  {
    name: 'Home: one banner, one playlist of no items',
    content: {
      '/api/banner': { banners: [{ id: 1, typeId: 2, title: LONG }] },
      '/api/playlist': { playlists: [{ referenceId: 11, typeId: 2, displayTypeId: 2, name: LONG }] },
      '/api/playlist/detail': { playlistItems: [] },
    },
    reach: [],
    root: 'home-screen',
    ready: shown('main-list-11'),
    taps: [id('banner-carousel'), id('see-all-11')],
  },
  {
    name: 'Playlist page: items without ids, names or pictures',
    content: {
      '/api/playlist': { playlists: [{ referenceId: 11, typeId: 2, name: LONG }] },
      '/api/playlist/detail': { playlistItems: [{}, { id: 10101, name: LONG, thumbnail: null }, { name: '', thumbnail: '' }] },
    },
    reach: [click(shown('see-all-11'))],
    root: 'playlist-screen',
    ready: shown('playlist-screen'),
    taps: [rows],
  },
  {
    name: 'Rerun main page: bare categories, one banner, odd playlists and recommendations',
    content: {
      '/api/showcategory': { showCategories: [{}, { id: 1, name: LONG }, { id: 7, name: '' }, { id: -1 }] },
      '/api/mainrerun/banner': { banners: [{ id: 1 }] },
      '/api/mainrerun/playlist': { playlists: [{}, { referenceId: 21, typeId: 7, displayTypeId: -1, name: LONG }] },
      '/api/mainrerun/recommended': {
        recommendeds: [{}, { id: 101, typeId: 0 }, { typeId: 1, name: LONG }, { id: 10101, typeId: 2, thumbnail: null }, { id: 5, typeId: 7, thumbnail: '' }],
      },
      '/api/playlist/detail': { playlistItems: [{}] },
      '/api/ads/*': {},
    },
    reach: [tab('Rerun')],
    root: 'show-screen',
    ready: shown('rerun-recommend'),
    taps: [id('banner-carousel'), (root) => root.getByTestId('rerun-recommend').getByTestId('clip-banner')],
  },
  {
    name: 'Rerun category: shows without ids or posters, no page count',
    content: {
      '/api/showcategory': { showCategories: [{ id: 1, name: LONG }] },
      '/api/showcategory/banner': { banners: [{}, { id: 2, typeId: 1, thumbnail: null }] },
      '/api/showcategory/detail': { shows: [{}, { id: 101, title: LONG, poster: null }, { id: 102, poster: '' }, { poster: BAD_PICTURE }], total: 0, totalPage: 0 },
    },
    reach: [tab('Rerun'), topTab(LONG)],
    root: 'show-screen',
    ready: shown('category-poster'),
    taps: [(root) => root.getByTestId('category-banners').getByTestId('banner-carousel'), id('category-poster')],
  },
  {
    name: 'Rerun category: a page count of two thousand million',
    content: {
      '/api/showcategory': { showCategories: [{ id: 1, name: 'ละคร' }] },
      '/api/showcategory/detail': { shows: Array.from({ length: 30 }, (_, index) => ({ id: 101 + index })), total: HUGE_PAGES, totalPage: HUGE_PAGES },
    },
    reach: [
      tab('Rerun'),
      topTab('ละคร'),
      async (page) => {
        // Three trips to the end ask for further pages. Each answer brings the same 30 ids, 101 to
        // 130, so the list must also bear repeated ids as it grows.
        for (let round = 0; round < 3; round += 1) {
          await scrollToEnd(page, 'category-list-1');
          // Half a second for the next page to arrive and lengthen the list; without it the next
          // scroll could aim at the same end again.
          await page.waitForTimeout(500);
        }
      },
    ],
    root: 'show-screen',
    ready: shown('category-poster'),
  },
  {
    name: 'Rerun category: empty pages that claim more',
    content: {
      '/api/showcategory': { showCategories: [{ id: 1, name: 'ละคร' }] },
      '/api/showcategory/detail': { shows: [], totalPage: HUGE_PAGES },
    },
    reach: [tab('Rerun'), topTab('ละคร')],
    root: 'show-screen',
    ready: shown('category-list-1'),
  },
  {
    name: 'Show page: a show of only an id, bare episodes, related shows and cast',
    content: {
      ...entryShortcut(1, 101),
      '/api/show/*': { show: { id: 101 } },
      '/api/show/episode/*': {
        episodes: [
          {},
          { id: 1, title: LONG, videoAmount: 0 },
          { id: 2, firstVideoId: null, videoAmount: 3 },
          { id: 3, videoAmount: 5, thumbnail: '' },
          { id: 4, title: LONG, caption: LONG, firstVideoId: 5, firstVideoUrl: '' },
          { id: 5, videoAmount: -1, firstVideoId: 6, firstVideoUrl: BAD_PICTURE },
        ],
      },
      '/api/show/episode/videodetail/5': { video: { id: 5, videoUrl: YOUTUBE } },
      '/api/show/episode/videodetail/6': { video: {} },
      '/api/show/relate': { shows: [{}, { id: 102, title: LONG, thumbnail: null }, { thumbnail: '' }] },
      '/api/show/cast/*': { showCasts: [{}, { name: LONG, actorName: LONG, thumbnail: null }] },
    },
    reach: [enter],
    root: 'show-detail-screen',
    ready: shown('related-shows'),
    taps: [id('synopsis-header'), id(/^episode-card-/), id('clip-banner'), id('show-share'), id('related-see-all')],
  },
  {
    name: 'Show page: a show with a long title and nothing else, every list empty',
    content: {
      ...entryShortcut(1, 101),
      '/api/show/*': { show: { id: 101, title: LONG, content: '', thumbnail: null, poster: '', showCategoryName: null } },
      '/api/show/episode/*': { episodes: [] },
      '/api/show/relate': { shows: [] },
      '/api/show/cast/*': { showCasts: [] },
    },
    reach: [enter],
    root: 'show-detail-screen',
    ready: shown('related-shows'),
    taps: [id('synopsis-header'), id('related-see-all')],
    onScreen: [id('show-share')],
    within: [[(root) => root.getByText(LONG), id('show-title')]],
  },
  {
    name: 'Show page: a synopsis of empty tags, links without or with odd addresses, an unbroken word',
    content: { ...entryShortcut(1, 101), '/api/show/*': { show: { id: 101, title: 'เรื่องย่อแปลก', content: ODD_SYNOPSIS } } },
    reach: [enter, click(shown('synopsis-header'))],
    root: 'show-detail-screen',
    ready: shown('synopsis-open'),
    taps: [(root) => root.getByTestId('synopsis-open').getByRole('link')],
  },
  {
    name: 'Show page: the show and every list null',
    content: {
      ...entryShortcut(1, 101),
      '/api/show/*': { show: null },
      '/api/show/episode/*': { episodes: null },
      '/api/show/relate': { shows: null },
    },
    reach: [enter],
    root: 'show-detail-screen',
    ready: shown('show-detail-back'),
  },
  {
    name: 'Related shows page: shows without ids, titles or pictures',
    content: {
      ...entryShortcut(1, 101),
      '/api/show/relate': { shows: [{}, { id: 102, title: LONG, thumbnail: null }, { title: '', thumbnail: '' }] },
    },
    reach: [enter, click(shown('related-see-all'))],
    root: 'related-expand-screen',
    ready: shown('related-expand-screen'),
    taps: [rows],
  },
  {
    name: 'Episode page: an episode whose videos have no ids',
    content: { ...entryShortcut(2, 10101), '/api/show/episode/video/*': { videos: [{}, { title: LONG }] } },
    reach: [enter],
    root: 'rerun-playlist-screen',
    ready: shown('rerun-playlist-empty'),
  },
  {
    name: 'Episode page: an episode without videos',
    content: { ...entryShortcut(2, 10101), '/api/show/episode/video/*': { videos: [] } },
    reach: [enter],
    root: 'rerun-playlist-screen',
    ready: shown('rerun-playlist-empty'),
  },
  {
    name: 'Rerun player: a video of only an id and an address, nothing around it',
    content: {
      ...entryShortcut(2, 10101),
      '/api/show/episode/video/*': { videos: [{ id: 5 }] },
      '/api/show/episode/videodetail/*': { video: { id: 5, videoUrl: YOUTUBE } },
    },
    reach: [enter],
    root: 'player-host',
    ready: shown('rerun-web-view'),
  },
  {
    name: 'Rerun player: a long-titled video without show, episode or date, with bare videos and episodes',
    content: {
      ...entryShortcut(2, 10101),
      '/api/show/episode/video/*': {
        videos: [{ id: 5, videoUrl: YOUTUBE }, {}, { id: 6, videoUrl: '' }, { id: 7, videoUrl: YOUTUBE, title: LONG, thumbnail: null }, { id: 8, videoUrl: 'not a link', view: 0 }],
      },
      '/api/show/episode/videodetail/*': {
        video: { id: 5, videoUrl: YOUTUBE, title: LONG, showName: LONG, episodeName: LONG, view: 9_007_199_254_740_991, showThumbnail: '', createTime: MIN_DATE },
      },
      '/api/show/episode/*': {
        episodes: [{}, { id: 1, title: LONG, videoAmount: 2, firstVideoId: 7 }, { id: 2, videoAmount: 1 }, { id: 3, title: '', videoAmount: 1, firstVideoId: 5 }],
      },
    },
    reach: [enter],
    root: 'player-host',
    ready: shown('rerun-video-title'),
    taps: [buttonsIn('rerun-playlist-area'), id('rerun-video-share'), id('episode-panel-toggle'), id('episode-panel-row')],
    onScreen: [id('rerun-video-share')],
  },
  {
    name: 'Page for a video that does not play here: no episode, no picture, bare videos and episodes',
    content: {
      ...entryShortcut(2, 10101),
      '/api/show/episode/video/*': { videos: [{ id: 5 }, {}, { id: 6, videoUrl: YOUTUBE, title: LONG }] },
      '/api/show/episode/videodetail/*': { video: { id: 5, showId: 101, videoUrl: 'https://example.invalid/odd.mp4', showThumbnail: null } },
      '/api/show/episode/*': { episodes: [{}, { id: 1, title: LONG, videoAmount: 1, firstVideoId: 6 }, { id: 2, videoAmount: 1 }] },
    },
    reach: [enter],
    root: 'player-host',
    ready: shown('rerun-non-player-picture'),
    taps: [buttonsIn('rerun-playlist-area'), id('episode-panel-toggle'), id('episode-panel-row')],
  },
  {
    name: 'News main page: bare categories, one banner of a category kind without id, bare posts, no page count',
    content: {
      '/api/NewsTavio/*': { news: { id: 1001 } },
      '/api/NewsTavio/category': { categories: [{}, { id: 14, name: LONG }, { id: 0, name: '' }, { id: 15, name: 'หมวด' }] },
      '/api/NewsTavio/banner': { banners: [{ id: 1, typeId: 6 }] },
      '/api/NewsTavio/highlightcategory': { categories: [{}, { id: 11, name: LONG }] },
      '/api/NewsTavio': { news: [{}, { id: 1001, title: LONG, caption: LONG, picture: null }, { id: 1002, picture: '' }], totalPage: 0 },
      '/api/NewsTavio/unhighlight': { news: [{ id: 1003, title: LONG, picture: BAD_PICTURE }, {}], totalPage: HUGE_PAGES },
    },
    reach: [tab('News')],
    root: 'news-screen',
    ready: shown('news-highlight-11'),
    taps: [id('banner-carousel'), (root) => root.getByTestId('news-main-151').getByRole('link'), id(/^news-card-/), id('news-menu-button'), id(/^news-chip-/)],
    onScreen: [(root) => root.getByTestId('news-highlight-11').getByRole('link')],
  },
  {
    name: 'News category menu: a category of a 200-letter name, one without a name',
    content: { '/api/NewsTavio/category': { categories: [{ id: 14, name: LONG }, { id: 15 }, { id: 16, name: 'สั้น' }] } },
    reach: [tab('News'), click(shown('news-menu-button'))],
    root: 'news-category-menu',
    ready: shown('news-chip-4'),
    onScreen: [id('news-chip-2')],
  },
  {
    name: 'News category feed: bare posts, empty pictures, no dates, no page count',
    content: {
      '/api/NewsTavio/*': { news: { id: 1001 } },
      '/api/NewsTavio/category': { categories: [{ id: 0, name: 'หมวด' }] },
      '/api/NewsTavio': {
        news: [{}, { id: 1001, title: LONG, picture: null, createdTime: null }, { id: 1002, picture: '', title: '', createdTime: MIN_DATE }, { id: 1003, createdTime: MAX_DATE }],
        totalPage: 0,
      },
    },
    reach: [tab('News'), topTab('หมวด')],
    root: 'news-screen',
    ready: shown('news-category-0'),
    taps: [(root) => root.getByTestId('news-category-0').getByTestId(/^news-card-/)],
  },
  {
    name: 'News category feed: empty, claiming two thousand million pages',
    content: {
      '/api/NewsTavio/category': { categories: [{ id: 14, name: 'หมวด' }] },
      '/api/NewsTavio': { news: [], totalPage: HUGE_PAGES },
    },
    reach: [tab('News'), topTab('หมวด')],
    root: 'news-screen',
    ready: shown('news-category-14'),
  },
  {
    name: 'Article: a post of only an id, its category feed empty',
    content: {
      '/api/NewsTavio/*': { news: { id: 1001 } },
      '/api/NewsTavio/category': { categories: [] },
      '/api/NewsTavio': { news: [] },
      '/api/NewsTavio/unhighlight': { news: [{ id: 1001 }], totalPage: 1 },
    },
    reach: [tab('News'), click(shown('news-card-1001'))],
    root: 'article-back',
    ready: shown('article-web-view'),
  },
  {
    name: 'Article: the service answers with a post without an id',
    content: { ...entryShortcut(5, 1001), '/api/NewsTavio/*': { news: {} } },
    reach: [enter],
    root: 'article-back',
    // The page has its bar but no article, so readiness is told by the message: a post without an
    // id has to read as not found, not as an empty article.
    ready: (page) => page.getByText('ไม่พบข่าวนี้'),
  },
  {
    name: 'Activities feed: bare activities, empty pictures, no dates, no page count',
    content: {
      '/api/activity': {
        activities: [
          {},
          { id: 501, title: LONG, caption: LONG, picture: null },
          { id: 502, picture: '', createdTime: null },
          { id: 503, title: '', createdTime: MIN_DATE },
          { id: 504, createdTime: MAX_DATE },
        ],
        totalPage: 0,
      },
      '/api/activity/*': { activity: { id: 501 } },
    },
    reach: [tab('Activities')],
    root: 'activity-screen',
    ready: shown('activity-card-501'),
    taps: [id(/^activity-card-/)],
  },
  {
    name: 'Activities feed: empty, claiming two thousand million pages',
    content: { '/api/activity': { activities: [], totalPage: HUGE_PAGES } },
    reach: [tab('Activities')],
    root: 'activity-screen',
    ready: shown('activity-feed'),
  },
  {
    name: 'Activities feed: full pages of bare activities without end',
    content: { '/api/activity': { activities: Array.from({ length: 10 }, (_, index) => (index % 2 === 0 ? {} : { id: 501 })), totalPage: HUGE_PAGES } },
    reach: [
      tab('Activities'),
      async (page) => {
        // Each answer holds ten activities, five of them empty and five with the id 501, so
        // scrolling on piles up both missing and repeated ids.
        for (let round = 0; round < 3; round += 1) {
          await scrollToEnd(page, 'activity-feed');
          // Leaves time for the next page to land before the end is looked for again.
          await page.waitForTimeout(500);
        }
      },
    ],
    root: 'activity-screen',
    ready: shown('activity-card-501'),
  },
  {
    name: 'Activities feed: the list and the page count null',
    content: { '/api/activity': { activities: null, totalPage: null } },
    reach: [tab('Activities')],
    root: 'activity-screen',
    ready: shown('activity-feed'),
  },
  {
    name: 'Activity: the service answers with an activity without an id',
    content: { '/api/activity': { activities: [{ id: 501, title: 'กิจกรรม' }], totalPage: 1 }, '/api/activity/*': { activity: {} } },
    reach: [tab('Activities'), click(shown('activity-card-501'))],
    root: 'activity-detail-body',
    // An activity without an id must end in the not-found message. The root is the detail body, so
    // the message has to appear on that page and not over the feed.
    ready: (page) => page.getByText('ไม่พบรายการนี้'),
  },
  {
    name: 'Live player: bare next programmes, unknown kinds, empty days and pictures',
    content: {
      '/api/schedule/next': {
        nextSchedule: {
          current: {},
          next: [
            {},
            { idType: 1 },
            { idSchedule: 3, idType: 1, idReference: 101, name: LONG, description: LONG, imageUrl: null, days: [] },
            { idSchedule: 4, idType: 7, imageUrl: '' },
            { idSchedule: 0, idType: -1, imageUrl: BAD_PICTURE, days: [{}] },
          ],
        },
      },
    },
    reach: [tab('Live')],
    root: 'live-player',
    ready: shown('live-next-programmes'),
    taps: [id(/^schedule-row-/)],
    onScreen: [id('live-schedule-link')],
  },
  {
    name: 'Live player: no next programmes',
    content: { '/api/schedule/next': { nextSchedule: { current: null, next: [] } } },
    reach: [tab('Live')],
    root: 'live-player',
    ready: shown('live-schedule-link'),
  },
  {
    name: 'Schedule page: bare days, a day of bare slots with empty days',
    content: {
      ...NO_NEXT_PROGRAMMES,
      '/api/day': [{}, { idDay: 1, dayName: LONG }, { idDay: -1, dayName: '' }],
      '/api/schedule/day/*': {
        scheduleDay: { day: {}, schedules: [{}, { idSchedule: 2, days: [], name: LONG }, { idSchedule: 3, idType: 1 }, { idSchedule: 4, idType: 1, idReference: 101, days: [] }] },
      },
    },
    reach: [tab('Live'), click(shown('live-schedule-link'))],
    root: 'live-schedule',
    ready: shown('schedule-row-2'),
    taps: [id(/^schedule-row-/), (root) => root.getByRole('tab')],
  },
  {
    name: 'Schedule page: no days at all',
    content: { ...NO_NEXT_PROGRAMMES, '/api/day': [] },
    reach: [tab('Live'), click(shown('live-schedule-link'))],
    root: 'live-schedule',
    ready: shown('live-schedule-back'),
  },
  {
    name: 'Schedule page: days without programme lists',
    content: { ...NO_NEXT_PROGRAMMES, '/api/day': [{ idDay: 1, dayName: 'จันทร์' }], '/api/schedule/day/*': { scheduleDay: {} } },
    reach: [tab('Live'), click(shown('live-schedule-link'))],
    root: 'live-schedule',
    ready: shown('schedule-tab-bar'),
  },
];

/**
 * Must finish before the app opens, or the first requests would get the service's ordinary
 * content. Paths that a case leaves out keep the service's own answers.
 */
async function serve(service: DemoService, content: Content) {
  // Object.entries gives these keys in the order they were written, and each fault is awaited
  // before the next is set. Setting them in parallel could let a wildcard land last and win over
  // an exact path.
  for (const [pattern, detail] of Object.entries(content)) {
    // Status 200 as well: for an id it does not know the service would keep its own 404.
    await service.setFault(pattern, { status: 200, bodyText: JSON.stringify({ result: 1, message: 'success', detail }) });
  }
}

/** Links from content open nothing outside the test. */
async function keepTabsHome(page: Page) {
  // An init script runs ahead of the page's own scripts on each navigation, so the stub has to be
  // registered before the first open and then outlasts every reopening of the app.
  await page.addInitScript(() => {
    // Null is also what a browser returns when it blocks a pop-up, so the app has to cope with
    // getting no window back.
    window.open = () => null;
  });
}

/** Whether `root` is what the viewer sees: the point at its centre (within the screen) belongs to it. */
async function isOnTop(root: Locator): Promise<boolean> {
  // Without this, evaluate on a missing element would wait for it to appear instead of answering
  // no.
  if ((await root.count()) === 0) return false;
  return root.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The centre is clamped to at least one pixel inside the window, because elementFromPoint
    // finds nothing outside it. A root 360 wide at left 0 is probed at 180.
    const x = Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1);
    // At most 200 pixels below the top: a list 5000 tall is probed at 200, not at 2500 far below
    // the window, while a button 48 tall is probed at 24. If scrolling has put the top at -900,
    // the sum of -700 is raised to 1.
    const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 200), 1), window.innerHeight - 1);
    // Returns the topmost element at that point, so a page or sheet lying over the root is what
    // gets hit.
    const hit = document.elementFromPoint(x, y);
    // contains() is also true for the element itself, so a root hit on its bare background counts
    // as on top.
    return hit !== null && element.contains(hit);
  });
}

/**
 * Keeps long lists from making a test endless. The limit is on the elements looked at, so those
 * skipped as out of reach use it up too.
 */
const MAX_TAPS_PER_TARGET = 6;

test.describe('odd but valid content', () => {
  // One test per case, so a page that breaks on its content does not stop the others from being
  // tried.
  for (const oddCase of cases) {
    test(oddCase.name, async ({ app, service }) => {
      const { page } = app;
      const errors: string[] = [];
      // Attached before the app opens so that errors during start-up are caught. The stack, where
      // there is one, shows in the failure because the list is compared with an empty one.
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await keepTabsHome(page);
      await serve(service, oddCase.content);
      // A locator is resolved anew on each use, so this one stays valid when the app is opened
      // again.
      const root = page.getByTestId(oddCase.root);

      // Starts from opening the app, which makes it fit both for the first arrival and for
      // starting over in the middle of the taps.
      const reachPage = async () => {
        await app.open();
        // The steps begin with presses on the tab bar or on Home, so the app has to be up before
        // the first of them.
        await expect(page.getByTestId('main-tab-bar')).toBeVisible();
        for (const step of oddCase.reach) await step(page);
        await expect(oddCase.ready(page).first()).toBeVisible();
        // Content can be visible to Playwright while another layer still covers it, for instance
        // during a transition. Polling gives the page time to come out on top.
        await expect.poll(() => isOnTop(root), { message: 'the page is the one on screen' }).toBe(true);
      };
      // Two separate signs of life: no error has escaped since the test began, and a bar the
      // viewer can use is visible. `when` goes into the message, which tells at what stage it
      // failed.
      const expectStanding = async (when: string) => {
        // The list is not emptied between stages, so the first failing check shows which action
        // the error followed.
        expect(errors, `no uncaught error ${when}`).toEqual([]);
        await expect(anyChrome(page), `a bar still shows ${when}`).toBeVisible();
      };

      await reachPage();
      // Late answers (the items of each list, pictures, ads) have landed.
      await page.waitForTimeout(1500);
      await expectStanding('on the page');
      // Measured before any tap, while the page is still as it was reached.
      for (const target of oddCase.onScreen ?? []) {
        const box = await target(root).first().boundingBox();
        // boundingBox is null for an element that is not visible. That is reported here by name,
        // before the non-null assertions below would throw on it.
        expect(box, 'shown').not.toBeNull();
        // 360 is the screen's width, with half a pixel allowed for fractional layout: a button at
        // 300 that is 60.4 wide ends at 360.4 and passes, one 61 wide does not.
        expect(box!.x + box!.width, 'inside the screen').toBeLessThanOrEqual(360 + 0.5);
      }
      // Compares the vertical edges, since a long title that wraps grows in height and would spill
      // out at the top or the bottom.
      for (const [part, container] of oddCase.within ?? []) {
        const inner = (await part(root).first().boundingBox())!;
        const outer = (await container(root).first().boundingBox())!;
        // A box starting at 100 accepts a part starting at 99.5 or lower down, so rounding does
        // not fail the test.
        expect(inner.y, 'the top within its box').toBeGreaterThanOrEqual(outer.y - 0.5);
        expect(inner.y + inner.height, 'the bottom within its box').toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      }

      // The index serves the messages alone, where it is shown counting from 1.
      for (const [targetIndex, target] of (oddCase.taps ?? []).entries()) {
        // count() does not wait for elements, so it relies on the page having settled beforehand.
        // It is taken once per target, even if a tap later changes the list.
        const count = Math.min(await target(root).count(), MAX_TAPS_PER_TARGET);
        let tapped = 0;
        for (let index = 0; index < count; index += 1) {
          // If something has come over the page since the last check, the whole way there is
          // walked again instead of tapping through the layer on top.
          if (!(await isOnTop(root))) await reachPage();
          // Found again by position on each round, because going back or reopening may have
          // replaced the elements.
          const element = target(root).nth(index);
          // A side page of a pager (another day, another category) is out of reach until shown.
          if (!(await element.isVisible()) || (await element.evaluate((node) => node.closest('[inert]') !== null))) continue;
          tapped += 1;
          // Reads as target and element, both from 1: "tap 2.3" is the third element of the second
          // target.
          const what = `tap ${targetIndex + 1}.${index + 1}`;
          // The short limit makes an element that is covered or keeps moving fail at this tap,
          // rather than use up the time of the whole test.
          await element.click({ timeout: 5000 });
          // Time for a page to open and for its first answers to be drawn, so that an error they
          // cause is put down to this tap.
          await page.waitForTimeout(1200);
          await expectStanding(`after ${what}`);
          // A tap may well do nothing or open something within the page. In that case going back
          // would leave the page under test, so it is done only when the root is no longer on top.
          if (!(await isOnTop(root))) {
            // Somewhere else: the back action must bring the viewer back, not strand them.
            await page.goBack();
            // Polled, as the return may take a moment. One step back must be enough, however odd
            // the item that was opened.
            await expect.poll(() => isOnTop(root), { message: `back returns to the page after ${what}` }).toBe(true);
            // Checked again because closing a page can throw errors of its own.
            await expectStanding(`going back after ${what}`);
          }
        }
        // If the target matched nothing, or if all its elements were skipped, the loop would pass
        // without having tested anything. This turns that into a failure.
        expect(tapped, `tap target ${targetIndex + 1} is on the page`).toBeGreaterThan(0);
      }
    });
  }
});

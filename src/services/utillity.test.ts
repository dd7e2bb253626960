/*
 * Checks where a content item leads for each kind of target, which web addresses may be opened,
 * and how a video gets from its id to the player. Navigation, the player, the browser tab and the
 * network are mocks, while the redirect code, the address rules and the config are the real ones,
 * so a test calls the real function and then reads what the mocks recorded. The mocks are shared
 * by the whole suite: their calls are cleared before each test, but an answer set on one stays
 * until another replaces it.
 */
import { Video } from '../models/main_type/video';
import { openRerun } from '../action/openPlayer';
import { currentPageKey, openMainTab, openNewsDetail, redirectToEpisode, redirectToShow } from '../navigator_key';
import { showNewsCategory } from './news/news_tab_controller';
import type { AppStore } from '../store/store';
import { Network } from './api_service';
import { config } from './config';
import { ServiceError } from './errors';
import { openInBrowserTab } from './platform/browser_tab';
import { browserTabAddress } from './platform/browser_tab_address';
import { hasRedirect } from './redirect_kind';
import { bannerRedirect, getSharelink, openBrowserTab, redirectToVideo, ShowAction } from './utillity';

// Jest lifts these mocks above the imports, so utillity.ts gets them too. The factory has to name
// each function that utillity.ts imports from the module. The page key is the same on each call,
// which redirectToVideo reads as a viewer who has stayed on the page.
jest.mock('../navigator_key', () => ({
  currentPageKey: jest.fn(() => 'show-page'),
  openMainTab: jest.fn(),
  openNewsDetail: jest.fn(),
  redirectToShow: jest.fn(),
  redirectToEpisode: jest.fn(),
}));
jest.mock('../action/openPlayer', () => ({ openRerun: jest.fn() }));
jest.mock('./news/news_tab_controller', () => ({ showNewsCategory: jest.fn() }));
// This mock has to return a promise: openBrowserTab chains catch on the result and would throw on
// undefined.
jest.mock('./platform/browser_tab', () => ({ openInBrowserTab: jest.fn(() => Promise.resolve()) }));
jest.mock('./api_service', () => ({ Network: { fetchVideoDetail: jest.fn() } }));

/**
 * An empty object will do, because redirectToVideo only hands the store on to the mocked
 * openRerun.
 */
const store = {} as AppStore;
const site = config.publicSiteBaseUrl;

// Clears the recorded calls but keeps the implementations given above. Without it the "not called"
// checks and the sum of calls would count earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('getSharelink', () => {
  // Kinds 1, 5 and 6 build a page address from the id and ignore the link; kinds 3 and 4 return
  // the link and ignore the id. Kind 5 with id 9 gives the site address, then /news/detail/, then
  // 9. Kind 2 is an episode, which has no public page.
  it.each<[number | undefined, number | undefined, string | undefined, string]>([
    [1, 42, 'ignored', `${site}/shows/detail/42`],
    [2, 42, 'ignored', ''],
    [3, 42, 'https://example.org/a', 'https://example.org/a'],
    [4, undefined, 'https://example.org/b', 'https://example.org/b'],
    [4, 1, undefined, ''],
    [5, 9, undefined, `${site}/news/detail/9`],
    [6, 7, undefined, `${site}/news/more/7`],
    [0, 7, 'https://example.org/c', ''],
    [undefined, 7, 'https://example.org/c', ''],
    // An id-based kind without its id has nothing to share (not ".../null").
    [1, undefined, undefined, ''],
  ])('kind %p, id %p, link %p gives %p', (typeId, referenceId, link, expected) => {
    expect(getSharelink(typeId, referenceId, link)).toBe(expected);
  });
});

describe('bannerRedirect', () => {
  it.each([
    [1, () => expect(redirectToShow).toHaveBeenCalledWith(42)],
    [2, () => expect(redirectToEpisode).toHaveBeenCalledWith(42)],
    [3, () => expect(openInBrowserTab).toHaveBeenCalledWith('https://example.org/page')],
    [4, () => expect(openInBrowserTab).toHaveBeenCalledWith('https://example.org/page')],
    [5, () => expect(openNewsDetail).toHaveBeenCalledWith({ id: 42 })],
    [6, () => expect(showNewsCategory).toHaveBeenCalledWith(42, 'ข่าวสังคม')],
  ])('kind %p leads to its page', (typeId, check) => {
    bannerRedirect(typeId, 42, 'https://example.org/page', 'ข่าวสังคม');
    check();
    // A sum of 1 proves that the expected target opened and no other did. openMainTab is left out
    // of the sum because kind 6 calls it besides showNewsCategory, which would make 2; it has its
    // own check below.
    const calls = [redirectToShow, redirectToEpisode, openInBrowserTab, openNewsDetail, showNewsCategory].map((f) => (f as jest.Mock).mock.calls.length);
    expect(calls.reduce((a, b) => a + b)).toBe(1);
    // Only a news category changes the bottom tab: to News, where its feed shows.
    expect((openMainTab as jest.Mock).mock.calls).toEqual(typeId === 6 ? [['NewsFlow', { categoryId: 42 }]] : []);
  });

  // 0 and 7 lie just outside the known kinds 1 to 6, and undefined is an item without a kind. The
  // link is a good one, so only the kind can be what stops it.
  it.each([0, 7, undefined])('kind %p does nothing', (typeId) => {
    bannerRedirect(typeId, 42, 'https://example.org/page');
    for (const f of [redirectToShow, redirectToEpisode, openInBrowserTab, openNewsDetail, showNewsCategory, openMainTab]) expect(f).not.toHaveBeenCalled();
  });
});

// Kinds 1, 2, 5 and 6 need an id, and a link does not make up for a missing one; kinds 3 and 4
// need a link that can be opened, and an id does not help.
describe('hasRedirect', () => {
  // What leads nowhere is drawn as a picture, not as a control.
  it.each<[number | undefined, number | null | undefined, string | null | undefined, boolean]>([
    [1, 42, null, true],
    [2, 42, null, true],
    [5, 42, null, true],
    [6, 14, null, true],
    [1, null, 'https://example.org', false],
    [6, undefined, null, false],
    [3, null, 'https://example.org/a', true],
    [4, null, 'shop.example.com/tavio', true],
    [3, 42, null, false],
    [3, null, '', false],
    [4, null, 'javascript:alert(1)', false],
    [9, 42, 'https://example.org', false],
    [undefined, 42, 'https://example.org', false],
  ])('kind %p, id %p, link %p: %p', (typeId, referenceId, link, expected) => {
    expect(hasRedirect(typeId, referenceId, link)).toBe(expected);
  });
});

describe('browserTabAddress', () => {
  // A space becomes %20, yet an escape already there is not encoded twice; a percent sign without
  // two hex digits after it becomes %25. A missing scheme is filled in with https, while a given
  // http is kept as written. The colon before a port must not be taken for the end of a scheme.
  it.each([
    ['example.org/a b', 'https://example.org/a%20b'],
    ['https://example.org/a b', 'https://example.org/a%20b'],
    ['https://example.org/a%20b', 'https://example.org/a%20b'],
    ['https://example.org/q?x=%E0%B8%82&y=1#top', 'https://example.org/q?x=%E0%B8%82&y=1#top'],
    ['https://example.org/ข่าว', 'https://example.org/%E0%B8%82%E0%B9%88%E0%B8%B2%E0%B8%A7'],
    ['https://example.org/100%', 'https://example.org/100%25'],
    ['https://example.org/%zz', 'https://example.org/%25zz'],
    ['http://example.org/plain', 'http://example.org/plain'],
    ['HTTP://example.org/Upper', 'HTTP://example.org/Upper'],
    ['  https://example.org/  ', 'https://example.org/'],
    ['//cdn.example.org/x', 'https://cdn.example.org/x'],
    ['example.org:8080/x', 'https://example.org:8080/x'],
    // A link that merely mentions https:// further on still gets its own scheme.
    ['example.org/?next=https://other.org', 'https://example.org/?next=https://other.org'],
  ])('opens %p as %p', (link, expected) => {
    expect(browserTabAddress(link)).toBe(expected);
  });

  // The last entry is half of a surrogate pair, on which encodeURI throws; the expected result is
  // still undefined, not an exception.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', 'intent://scan#Intent;end', '', '   ', '\uD800'])(
    'refuses %p',
    (link) => {
      expect(browserTabAddress(link)).toBeUndefined();
    },
  );

  it('drops a refused link with a log line and opens nothing', () => {
    // The spy both silences the log line and records it. clearAllMocks would not remove it, hence
    // the mockRestore at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openBrowserTab('javascript:alert(1)');
    expect(openInBrowserTab).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('openBrowserTab: not opened'));
    warn.mockRestore();
  });
});

describe('ShowAction.getYoutubeThumbnail', () => {
  const host = config.youtubeWatchHost;
  const short = config.youtubeShortLinkPrefix;
  const picture = (id: string) => `${config.youtubeImageBaseUrl}/vi/${id}/0.jpg`;
  // For the second row, what follows the host is /watch?v=abc123&t=30s; dropping /watch?v= and
  // cutting at the & leaves abc123. An address with nothing after v= leaves an empty id, which
  // gives no picture.
  it.each<[string | undefined, string]>([
    [`https://${host}/watch?v=abc123`, picture('abc123')],
    [`https://${host}/watch?v=abc123&t=30s`, picture('abc123')],
    [`https://${host}/watch?v=abc123&feature=share&t=1`, picture('abc123')],
    [`https://${short}abc123`, picture('abc123')],
    [`https://${short}abc123?si=xyz`, picture('abc123%3Fsi%3Dxyz')],
    [`https://${host}/watch?v=`, ''],
    ['https://vimeo.com/12345', ''],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (url, expected) => {
    expect(ShowAction.getYoutubeThumbnail(url)).toBe(expected);
  });
});

describe('redirectToVideo', () => {
  const fetchVideoDetail = Network.fetchVideoDetail as jest.Mock;

  it('asks for the video by its id and opens the rerun player with it', async () => {
    const video = new Video({ id: 12, videoUrl: `https://${config.youtubeWatchHost}/watch?v=abc` });
    fetchVideoDetail.mockResolvedValue(video);
    await redirectToVideo(12, store);
    // Comparing the whole call list proves a single request that carries the id and nothing else.
    expect(fetchVideoDetail.mock.calls).toEqual([[12]]);
    expect(openRerun).toHaveBeenCalledWith(store, video, 12);
  });

  it('opens the player under the asked id when the answer names none', async () => {
    const video = new Video({ videoUrl: 'https://media.example/12.mp4' });
    fetchVideoDetail.mockResolvedValue(video);
    await redirectToVideo(12, store);
    expect(openRerun).toHaveBeenCalledWith(store, video, 12);
  });

  // The rows hold functions because the table is built before any test runs: set there directly,
  // the four answers would overwrite one another on the one shared mock.
  it.each([
    ['an empty address', () => fetchVideoDetail.mockResolvedValue(new Video({ id: 12, videoUrl: '' }))],
    ['no address', () => fetchVideoDetail.mockResolvedValue(new Video({ id: 12 }))],
    ['no video', () => fetchVideoDetail.mockResolvedValue(undefined)],
    ['a failed request', () => fetchVideoDetail.mockRejectedValue(new ServiceError('Failed to load video'))],
  ])('opens nothing for %s', async (_, arrange) => {
    arrange();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Even a rejected request must resolve here, since callers are not expected to handle a
    // failure.
    await expect(redirectToVideo(12, store)).resolves.toBeUndefined();
    expect(openRerun).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('opens nothing when the viewer has left the tapped page before the video arrived', async () => {
    fetchVideoDetail.mockResolvedValue(new Video({ id: 12, videoUrl: `https://${config.youtubeWatchHost}/watch?v=abc` }));
    // The first value is read before the request and the second after it, so the page seems to
    // change while the video is loading. Both are used up within this test.
    (currentPageKey as jest.Mock).mockReturnValueOnce('show-page').mockReturnValueOnce('home-tab');
    await redirectToVideo(12, store);
    expect(openRerun).not.toHaveBeenCalled();
  });
});

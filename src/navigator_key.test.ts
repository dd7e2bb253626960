/*
 * Checks which navigation action each opening function sends, without a mounted navigator. The
 * shared navigator key has its isReady and dispatch replaced by spies, and the episode request is
 * mocked, so a test calls a function and reads what was recorded. Covered are the exact actions,
 * the silence before the navigator is ready, and the order of request and push for an episode.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { askEpisodeForPage } from './data/videos';
import {
  NavigatorKey,
  openActivityDetail,
  openLiveSchdule,
  openMainTab,
  openNewsDetail,
  openPlayList,
  openRerunRelateExpandList,
  popRootRoute,
  redirectToEpisode,
  redirectToShow,
} from './navigator_key';

// Jest hoists this above the imports, so navigator_key gets the mock when it loads.
jest.mock('./data/videos', () => ({ askEpisodeForPage: jest.fn() }));

let dispatch: jest.SpyInstance;
let isReady: jest.SpyInstance;
beforeEach(() => {
  // Drops recorded calls and any implementation set by an earlier test, such as the one holding an
  // expectation below.
  jest.mocked(askEpisodeForPage).mockReset();
  // Ready is the default; the test for the unready navigator overrides it.
  isReady = jest.spyOn(NavigatorKey.key, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(NavigatorKey.key, 'dispatch').mockImplementation(() => undefined);
});
// The spies sit on an object shared by the tests, so its real methods are put back each time.
afterEach(() => jest.restoreAllMocks());

describe('opening a page', () => {
  // Each row holds a case name, the call to make and the one action expected. A missing id must
  // arrive as null, because JSON would drop an undefined key.
  it.each<[string, () => void, unknown]>([
    ['a show', () => redirectToShow(42), StackActions.push('ShowDetailScreen', { showId: 42 })],
    ['a show without id', () => redirectToShow(undefined), StackActions.push('ShowDetailScreen', { showId: null })],
    ['an episode', () => redirectToEpisode(9), StackActions.push('RerunPlaylistScreen', { refId: 9, isEpisode: true })],
    ['a news article', () => openNewsDetail({ id: 7 }), StackActions.push('Rerun Player', { page: 'news', id: 7 })],
    ['a post without id', () => openNewsDetail({}), StackActions.push('Rerun Player', { page: 'news', id: null })],
    ['an activity', () => openActivityDetail({ id: 3 }), StackActions.push('Rerun Player', { page: 'activity', id: 3 })],
    ['the schedule', () => openLiveSchdule(), StackActions.push('LiveSchdule', undefined)],
    [
      'a playlist',
      () => openPlayList('ละคร', 4, undefined),
      StackActions.push('PlayListScreen', { titleName: 'ละคร', playlistId: 4, typeId: null }),
    ],
    [
      'related shows',
      () => openRerunRelateExpandList('ที่เกี่ยวข้อง', 8),
      StackActions.push('RerunRelateExpandListScreen', { titleName: 'ที่เกี่ยวข้อง', playlistId: 8 }),
    ],
    [
      'a news category',
      () => openMainTab('NewsFlow', { categoryId: 5 }),
      CommonActions.navigate({ name: 'MainScreen', params: { screen: 'NewsFlow', params: { categoryId: 5 } }, pop: true }),
    ],
  ])('%s dispatches one action with plain-data arguments', (_case, open, action) => {
    open();
    // The outer list is the calls, the inner one the arguments, so a second dispatch or an extra
    // argument fails too.
    expect(dispatch.mock.calls).toEqual([[action]]);
    // Arguments survive a trip through JSON: what an address and a history entry can carry.
    const [[sent]] = dispatch.mock.calls as [[{ payload?: unknown }]][];
    // toEqual ignores undefined keys, so the schedule's undefined params pass, whereas NaN would
    // return as null and fail.
    expect(JSON.parse(JSON.stringify(sent))).toEqual(sent);
  });

  it('does nothing before the navigator is ready', () => {
    isReady.mockReturnValue(false);
    redirectToShow(1);
    redirectToEpisode(9);
    openNewsDetail({ id: 1 });
    popRootRoute();
    expect(dispatch).not.toHaveBeenCalled();
    // The episode request must wait for readiness too, not just the push.
    expect(askEpisodeForPage).not.toHaveBeenCalled();
  });
});

describe("opening an episode's page", () => {
  it('asks for the episode\'s list at the tap, before the page is pushed', () => {
    // The expectation runs at the moment of the request and throws if the push came first. The
    // call check below proves that it ran.
    jest.mocked(askEpisodeForPage).mockImplementation(() => expect(dispatch).not.toHaveBeenCalled());
    redirectToEpisode(9);
    expect(jest.mocked(askEpisodeForPage).mock.calls).toEqual([[9]]);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // NaN is a number, so a check for null or undefined alone would let it through; here it must
  // also become a null refId.
  it.each([undefined, null, Number.NaN])('asks for nothing for an episode without id (%p): its page shows nothing to play', (id) => {
    redirectToEpisode(id);
    expect(askEpisodeForPage).not.toHaveBeenCalled();
    expect(dispatch.mock.calls).toEqual([[StackActions.push('RerunPlaylistScreen', { refId: null, isEpisode: true })]]);
  });
});

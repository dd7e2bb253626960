import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Video } from './models/main_type/video';
import { rootPages } from './root_routes';
import { queryClient } from './data/query_client';
import { videoKeys } from './data/videos';
import { getVideoData } from './services/utillity';
import { StoreProvider } from './store/connector';
import { recordingStore } from './store/test_store';

// Jest's Babel transform lifts `jest.mock` calls above the imports, so `root_routes` already
// receives this mock although its import stands higher up. The factory replaces the whole module:
// `getVideoData` is its one export here.
jest.mock('./services/utillity', () => ({ getVideoData: jest.fn() }));
// The article pages are not under test here.
jest.mock('./screen/pages_on_demand', () => ({
  ...jest.requireActual('./screen/pages_on_demand'),
  // These two follow the spread of the real module, so they override its exports of the same name
  // while the other pages stay as they are.
  NewsDetailPage: () => null,
  // Drawing nothing is enough for the article case below, which looks at the dispatched actions
  // and not at the page.
  ActivityDetailPage: () => null,
}));
// The page itself is tested on its own; here it only lets a test pick a video (13) on the
// non-player page or switch in place (14), and shows what it was opened for.
jest.mock('./screen/rerun/RerunPlaylistScreen', () => {
  // Required inside the factory because the lifted `jest.mock` call runs before this file's own
  // imports, and Jest refuses factories that refer to outside variables.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // The two buttons report different ids, 13 and 14, and the tests open the player route at 12,
    // so an expected argument shows which callback it came from. On the player route a pick goes
    // through a request first, while a shown video goes straight to `setParams`.
    RerunPlaylistScreen: (props: { refId: number; onVideoSelected: (id: number) => void; onVideoShown: (id: number) => void }) => (
      <View>
        <Text>{`hosting ${props.refId}`}</Text>
        <Pressable testID="pick" onPress={() => props.onVideoSelected(13)} />
        <Pressable testID="in-place" onPress={() => props.onVideoShown(14)} />
      </View>
    ),
  };
});

/**
 * The same mock function the route calls, so a test sets its answer before pressing the pick
 * button.
 */
const fetchVideo = getVideoData as jest.Mock;
/**
 * Lets promises that are already settled run their callbacks inside `act`, so the state updates
 * they cause are applied before the next assertion.
 */
const flush = () => act(async () => undefined);

/**
 * The routes read `isShow` and `isPlaying` to decide whether there is a player to remove; `isMini`
 * takes no part in that and is here to check that it survives.
 */
type LiveState = { isShow: boolean; isMini: boolean; isPlaying: boolean };
/**
 * With both flags false the route finds nothing to remove, so tests about arguments are not mixed
 * up with store actions.
 */
const NO_LIVE_PLAYER: LiveState = { isShow: false, isMini: false, isPlaying: false };

/**
 * Opens a route as the navigator would, but with just the parts the route components use. The
 * component is looked up by name in `rootPages`, so a route missing from that list fails the test
 * at rendering; the cast is needed because the entries' components take different props.
 */
async function renderRoute(name: 'Rerun Player' | 'RerunPlaylistScreen', params: object, live: LiveState = NO_LIVE_PLAYER) {
  // Records calls without feeding them back: after `setParams` the route still has its old
  // `params`, so tests assert on the calls and not on a page redrawn for the new id.
  const setParams = jest.fn();
  const { store, dispatched } = recordingStore(live);
  const page = rootPages.find((entry) => entry.name === name)!;
  const Route = page.component as ComponentType<{ route: unknown; navigation: unknown }>;
  const view = render(
    <StoreProvider store={store}>
      <Route route={{ key: 'r', name, params }} navigation={{ setParams }} />
    </StoreProvider>,
  );
  // The page is loaded on demand, so the first render may show the loading look; after this the
  // page's buttons can be found and pressed.
  await flush();
  // `dispatched` already holds whatever the opening itself caused, since the route's layout effect
  // has run by now.
  return { setParams, view, store, dispatched };
}

/**
 * Opens video 12, the id that the tests' picks move away from.
 */
const renderPlayerRoute = () => renderRoute('Rerun Player', { page: 'video', id: 12 });

// The routes' pages load on demand: loading their modules once, ahead, keeps that cost (the
// whole app's modules, slow on a busy machine) out of the first test's time.
beforeAll(() => import('./screen/pages_on_demand'), 120_000);

// Forgets recorded calls but keeps mock implementations, so a test that picks a video must set its
// own answer; otherwise it would inherit the one from an earlier test.
beforeEach(() => jest.clearAllMocks());

// These tests cover how the route's arguments follow the video, which is what keeps the route
// pointing at what is being watched.
describe('the player route', () => {
  // Traces the successful path: pressing pick calls `onVideoSelected(13)`, the route requests
  // video 13, sees that it has an address, hands it over and then sets its arguments to 13.
  it('points its arguments at a playable video picked on the non-player page, handing the video over', async () => {
    const picked = new Video({ id: 13, videoUrl: 'https://youtu.be/abc' });
    fetchVideo.mockResolvedValue(picked);
    const { setParams } = await renderPlayerRoute();
    expect(screen.getByText('hosting 12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick'));
    await flush();
    // One request with the id alone; a second call or an additional argument would fail this
    // comparison.
    expect(fetchVideo.mock.calls).toEqual([[13]]);
    expect(setParams.mock.calls).toEqual([[{ page: 'video', id: 13 }]]);
    // `toBe` compares identity, so the cache must hold the very object the request returned, under
    // the key of video 13.
    expect(queryClient.getQueryData(videoKeys.video(13))).toBe(picked);
  });

  // The first two cases are stopped by the route's check for an address, the third by its
  // rejection handler. The answers are wrapped in functions and applied inside each test, because
  // all three share one mock and setting them while the table is built would leave the last one
  // for every case.
  it.each([
    ['a video without an address', () => fetchVideo.mockResolvedValue(new Video({ id: 13, videoUrl: '' }))],
    ['no video', () => fetchVideo.mockResolvedValue(undefined)],
    ['a failed request', () => fetchVideo.mockRejectedValue(new Error('down'))],
  ])('stays where it is for %s', async (_case, arrange) => {
    arrange();
    const { setParams } = await renderPlayerRoute();
    fireEvent.press(screen.getByTestId('pick'));
    await flush();
    expect(setParams).not.toHaveBeenCalled();
  });

  // The video has an address, so the check for a mounted route is the one thing that can hold back
  // `setParams` here.
  it('changes nothing once the viewer has left before the pick was answered', async () => {
    // Receives the promise's `resolve` when the press makes the request, which lets the test
    // answer after the unmount; the empty function is just a starting value.
    let answer: (video: Video) => void = () => undefined;
    fetchVideo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { setParams, view } = await renderPlayerRoute();
    fireEvent.press(screen.getByTestId('pick'));
    view.unmount();
    // The answer is given inside an async `act`, so the route's callback has run before the
    // assertion; without that wait the test could pass too early.
    await act(async () => answer(new Video({ id: 13, videoUrl: 'https://youtu.be/abc' })));
    expect(setParams).not.toHaveBeenCalled();
  });

  // The player has already changed to video 14 by itself, so the route just records the id; a
  // request here would be wasted.
  it('follows a switch the player made in place without asking for anything', async () => {
    const { setParams } = await renderPlayerRoute();
    fireEvent.press(screen.getByTestId('in-place'));
    expect(setParams.mock.calls).toEqual([[{ page: 'video', id: 14 }]]);
    expect(fetchVideo).not.toHaveBeenCalled();
  });
});

describe('one stream at a time', () => {
  // Title, route name and arguments. The player route counts as playing a video because its `page`
  // is 'video'; the playlist route does so whatever its arguments are, hence one entry for each
  // value of `isEpisode`.
  const entries: [string, 'Rerun Player' | 'RerunPlaylistScreen', object][] = [
    ['a video opened by id (cards that fetched it, "ดูล่าสุด", addresses)', 'Rerun Player', { page: 'video', id: 12 }],
    ['an episode (Home cards, banners, shortcuts, playlist pages, addresses)', 'RerunPlaylistScreen', { refId: 3, isEpisode: true }],
    ['a video of an episode by address', 'RerunPlaylistScreen', { refId: 12, isEpisode: false }],
  ];
  // The paused case matters because a player that is shown but not playing must be removed too.
  const liveStates: [string, LiveState][] = [
    ['the mini bar playing', { isShow: true, isMini: true, isPlaying: true }],
    ['the mini bar paused', { isShow: true, isMini: true, isPlaying: false }],
    ['the full live player playing', { isShow: true, isMini: false, isPlaying: true }],
  ];
  // Crosses the 3 entries with the 3 live states into 9 cases. The two titles come first because
  // the `%s` marks in the test name take the leading values in order.
  const cases = entries.flatMap(([entry, name, params]) => liveStates.map(([state, live]) => [entry, state, name, params, live] as const));

  // No button is pressed: opening the route is enough to remove the player.
  it.each(cases)('%s with %s: the live player is removed as the page opens, isMini kept', async (_entry, _state, name, params, live) => {
    const { store, dispatched } = await renderRoute(name, params, live);
    // The order is part of the expectation: playing stops before the player is hidden. The paused
    // case expects both actions as well, although `isPlaying` is already false.
    expect(dispatched).toEqual(['SetIsPlaying(false)', 'SetIsShow(false)']);
    expect(store.getState()).toMatchObject({ isShow: false, isPlaying: false, isMini: live.isMini });
  });

  // Compares with an empty list, so even an action that would leave the state unchanged fails the
  // test.
  it.each(entries)('%s with no live player: nothing is dispatched', async (_entry, name, params) => {
    const { dispatched } = await renderRoute(name, params);
    expect(dispatched).toEqual([]);
  });

  // Uses the same route name as a video, with a playing live player, so it is the `page` argument
  // alone that makes the difference.
  it('an article over the app leaves the live player alone', async () => {
    const { dispatched } = await renderRoute('Rerun Player', { page: 'news', id: 4 }, { isShow: true, isMini: true, isPlaying: true });
    expect(dispatched).toEqual([]);
  });
});

/*
 * Checks which store changes and which navigation actions come out of opening a rerun and of
 * bringing the live player back. Each test seeds a recording store with player flags, calls one
 * opener, then compares the recorded store actions, the resulting state and the actions sent to
 * the navigator. The navigator is a set of spies on `NavigatorKey.key`, installed before each test
 * and restored after it, so no real navigation container is needed.
 */
import { StackActions } from '@react-navigation/native';
import { Video } from '../models/main_type/video';
import { NavigatorKey } from '../navigator_key';
import { queryClient } from '../data/query_client';
import { videoKeys } from '../data/videos';
import { recordingStore } from '../store/test_store';
import { openLiveMiniplayer, openLiveMiniplayerNotification, openRerun } from './openPlayer';

describe('openRerun', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(NavigatorKey.key, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(NavigatorKey.key, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('pauses and removes a mini live player, leaves isMini alone and opens the player route by video id', () => {
    const { store, dispatched } = recordingStore({ isShow: true, isMini: true, isPlaying: true });
    const video = new Video({ id: 5, videoUrl: 'https://youtu.be/abc' });

    openRerun(store, video);

    expect(dispatched).toEqual(['SetIsPlaying(false)', 'SetIsShow(false)']);
    expect(store.getState()).toMatchObject({ isShow: false, isMini: true, isPlaying: false });
    // Action creators return plain objects, so deep equality compares the route name and params,
    // and the outer array also proves that just one action was sent.
    expect(dispatch.mock.calls).toEqual([[StackActions.push('Rerun Player', { page: 'video', id: 5 })]]);
    // Where the page finds the loaded video instead of asking for it again.
    expect(queryClient.getQueryData(videoKeys.video(5))).toBe(video);
  });

  it('after a rerun left isMini true, the live player comes back full size', () => {
    const { store, dispatched } = recordingStore({ isShow: true, isMini: true, isPlaying: true });
    openRerun(store, new Video({ videoUrl: 'https://youtu.be/abc' }), 7);
    // Emptied in place: the store keeps recording into this same array, and the next expectation
    // must not see the rerun's own actions.
    dispatched.length = 0;

    openLiveMiniplayer(store);

    expect(dispatched).toEqual(['SetIsMini(false)', 'SetIsShow(true)']);
    expect(store.getState()).toMatchObject({ isShow: true, isMini: false });
  });
});

describe('openLiveMiniplayerNotification', () => {
  let dispatch: jest.SpyInstance;
  // The last route is the focused one, as `index` points at the end of the list; the cast covers
  // the navigation state fields left out here.
  const withRoutes = (routes: { name: string; params?: object }[]) =>
    jest.spyOn(NavigatorKey.key, 'getRootState').mockReturnValue({ index: routes.length - 1, routes } as unknown as ReturnType<typeof NavigatorKey.key.getRootState>);
  beforeEach(() => {
    jest.spyOn(NavigatorKey.key, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(NavigatorKey.key, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, { name: string; params?: object }[], number | undefined]>([
    ['a catch-up video over a show page closes the video only', [{ name: 'MainScreen' }, { name: 'ShowDetailScreen' }, { name: 'Rerun Player', params: { page: 'video', id: 5 } }], 1],
    ['an episode page closes', [{ name: 'MainScreen' }, { name: 'RerunPlaylistScreen', params: { refId: 3, isEpisode: true } }], 1],
    ['an article stays', [{ name: 'MainScreen' }, { name: 'Rerun Player', params: { page: 'news', id: 5 } }], undefined],
    ['the main screen alone stays', [{ name: 'MainScreen' }], undefined],
  ])('%s, and the live player comes up full size', (_, routes, popped) => {
    withRoutes(routes);
    // Starts hidden and mini, so both flags have to change for the final expectation to hold.
    const { store } = recordingStore({ isShow: false, isMini: true, isPlaying: false });
    openLiveMiniplayerNotification(store);
    // With three routes and `popped` 1, the show page under the video stays; `undefined` means
    // that no action at all may reach the navigator.
    expect(dispatch.mock.calls).toEqual(popped === undefined ? [] : [[StackActions.pop(popped)]]);
    expect(store.getState()).toMatchObject({ isShow: true, isMini: false });
  });
});

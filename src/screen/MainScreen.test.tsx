// First: the counter has to be in place before the renderer loads.
import { renderCounter } from '../store/test_render_counter';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Video } from '../models/main_type/video';
import { ScheduleNetwork } from '../services/scheule/api_schedule';
import { StoreProvider } from '../store/connector';
import type { AppAction } from '../store/reducer';
import { SetIsMini, SetIsPlaying, SetIsShow, SetVideo } from '../store/reducer';
import type { AppStore } from '../store/store';
import { recordingStore } from '../store/test_store';
import { MainScreen } from './MainScreen';

// What the live page was sent.
const mockCommands: string[] = [];
jest.mock('../widget/web_view/AppWebView', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const controller = {
    evaluateJavascript: (source: string) => {
      mockCommands.push(source);
      return Promise.resolve(undefined);
    },
    loadUrl: jest.fn(),
    getContentHeight: () => Promise.resolve(undefined),
  };
  return {
    AppWebView: (props: { testID?: string; onCreated?: (created: typeof controller) => void }) => {
      useEffect(() => props.onCreated?.(controller), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID={props.testID} />;
    },
  };
});
// The system back, as the platform delivers it: the latest handler first, until one takes it.
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../helper/back_action', () => ({
  subscribeBackAction: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
  subscribeBackInterceptor: () => () => undefined,
  leaveApp: jest.fn(),
}));
const pressBack = () =>
  act(async () => {
    for (let i = mockBackHandlers.length - 1; i >= 0; i--) if (mockBackHandlers[i]()) return;
  });
jest.mock('./home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('./DisplayAdsContainer', () => ({ DisplayAdsContainer: () => null }));
jest.mock('../services/scheule/api_schedule', () => ({ ScheduleNetwork: { fetchNextschedule: jest.fn() } }));

/** The main screen's two store connections, the live player's, and its bar's play/pause button. */
const CONNECTIONS = ['LivePlayerLayer', 'MainTabBar', 'LivePlayer', 'PlayPauseButton'].sort();

// Loading the on-demand pages' modules once, ahead, keeps that cost out of each test's time.
beforeAll(() => import('./pages_on_demand'), 120_000);

beforeEach(() => {
  // Emptied in place, because the mocked web view keeps pushing into this same array.
  mockCommands.length = 0;
  (ScheduleNetwork.fetchNextschedule as jest.Mock).mockResolvedValue([]);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function mainScreenWithLiveBar(isPlaying: boolean, live = { isShow: true, isMini: true }) {
  const { store } = recordingStore({ ...live, isPlaying });
  render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <MainScreen />
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => {});
  // The live player is a page loaded on demand: under load its module can arrive after the
  // first turn, and its first draw must not fall into the dispatch a test counts.
  if (live.isShow) await screen.findByTestId('live-player');
  // Let the navigators' own after-mount work (frame and inset readings, deferred state) land
  // before a test counts what one dispatch draws: on a busy machine it can come late.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return store;
}

/**
 * Clears the counter and the commands right before dispatching, so what mounting caused is left
 * out. The async act then flushes renders and effects before the count is read.
 */
async function rendersOf(store: AppStore, action: AppAction) {
  renderCounter.reset();
  mockCommands.length = 0;
  await act(async () => {
    store.dispatch(action);
  });
  return renderCounter.rendered();
}

/**
 * Sorted, as render order does not matter here, but duplicates stay: a connection that rendered
 * twice would fail an exact comparison.
 */
const names = (rendered: readonly { name: string }[]) => rendered.map((component) => component.name).sort();

describe('a store dispatch with the live player on its mini bar', () => {
  it.each<[string, boolean, AppAction, string, string]>([
    ['a pause', true, SetIsPlaying(false), 'live-play', 'pause();'],
    ['a play', false, SetIsPlaying(true), 'live-pause', 'play();'],
  ])('%s: every connection rebuilds, but only the bar\'s play/pause button is drawn again', async (_, isPlaying, action, button, command) => {
    const store = await mainScreenWithLiveBar(isPlaying);

    const rendered = await rendersOf(store, action);

    // Splits the renders in two: those below the play/pause button, and the rest. The button
    // itself counts among the rest, where `CONNECTIONS` expects it.
    const inButton = rendered.filter((component) => component.within.includes('PlayPauseButton'));
    expect(names(rendered.filter((component) => !inButton.includes(component)))).toEqual(CONNECTIONS);
    // The bar's connection did run again, but its memoised child received equal props, so nothing
    // below it rendered.
    expect(rendered.filter((component) => component.within.includes('MainTabBar'))).toEqual([]);
    expect(names(inButton)).toContain('Tappable');
    // The button offers the opposite of the new state: after `SetIsPlaying(false)` it is
    // `live-play`, while the page was sent `pause();`.
    expect(screen.getByTestId(button)).toBeTruthy();
    expect(mockCommands).toEqual(['hideControl();', command]);
  });

  it.each<[string, AppAction]>([
    ['the play state it already has', SetIsPlaying(true)],
    ['a video, which no view shows', SetVideo(new Video({ id: 4 }))],
  ])('of %s rebuilds the connections and draws nothing', async (_, action) => {
    const store = await mainScreenWithLiveBar(true);

    const rendered = await rendersOf(store, action);

    expect(names(rendered)).toEqual(CONNECTIONS);
    // The commands follow the dispatch, not a change of play state: playing was already true, yet
    // `play();` is sent again, even when only the video was set.
    expect(mockCommands).toEqual(['hideControl();', 'play();']);
  });

  it.each<[string, AppAction, string, string[]]>([
    ['growing to full size hides the tab bar and covers the tabs', SetIsMini(false), 'main-tab-bar-hidden', ['TabBar', 'TabsUnderPlayer', 'LivePlayerFrame', 'LivePlayerView']],
    ['closing removes the layer and leaves the tab bar and the tabs as they were', SetIsShow(false), 'main-tab-bar', ['LivePlayerFrame']],
  ])('%s', async (_, action, barTestID, redrawn) => {
    const store = await mainScreenWithLiveBar(true);

    const rendered = await rendersOf(store, action);

    // Checks that at least these were drawn; others may be too. Growing turns `isShow && !isMini`
    // from false to true, so the tabs become covered and the bar hides. Closing leaves that
    // expression false, so only the frame is named.
    expect(names(rendered)).toEqual(expect.arrayContaining(redrawn));
    // At full size the tabs, the bar among them, are out of reach of assistive technology.
    expect(screen.getByTestId(barTestID, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the back action on the main screen', () => {
  it.each<[string, { isShow: boolean; isMini: boolean }]>([
    ['no live player', { isShow: false, isMini: false }],
    ['the mini bar', { isShow: true, isMini: true }],
  ])('with %s asks before leaving', async (_, live) => {
    const store = await mainScreenWithLiveBar(true, live);
    await pressBack();
    expect(screen.getByText('ต้องการออกจากระบบ?')).toBeTruthy();
    expect(store.getState()).toMatchObject(live);
  });

  it('with the full live player shrinks it as its arrow does, and asks only at the next back', async () => {
    const store = await mainScreenWithLiveBar(true, { isShow: true, isMini: false });
    mockCommands.length = 0;
    await pressBack();
    expect(screen.queryByText('ต้องการออกจากระบบ?')).toBeNull();
    expect(store.getState()).toMatchObject({ isShow: true, isMini: true, isPlaying: true });
    expect(mockCommands).toContain('      hideControl();');
    await pressBack();
    expect(screen.getByText('ต้องการออกจากระบบ?')).toBeTruthy();
  });
});

/*
 * Checks the live player at three levels: the video size formulas alone, the controller without
 * any rendering, and the whole player drawn over a recording store. The web view is replaced by a
 * stub that logs each command sent to the page and keeps its latest props, so a test plays the
 * page's part by calling those props. Store actions are logged as strings in `dispatched`. A
 * typical case renders, flushes, empties the log it is about to check, acts, and compares exact
 * lists, which makes the order of actions and commands part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import type * as ScreenSizeModule from '../../helper/screen_size';
import { Video } from '../../models/main_type/video';
import { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { ScheduleNetwork } from '../../services/scheule/api_schedule';
import { StoreProvider } from '../../store/connector';
import { StateViewModel } from '../../store/models';
import { SetVideo } from '../../store/reducer';
import type { AppStore } from '../../store/store';
import { recordingStore } from '../../store/test_store';
import type { AppWebViewProps } from '../../widget/web_view/AppWebView_types';
import { LivePlayer } from './LivePlayer';
import { LivePlayerState } from './live_player_controller';
import { heightOfVideoView, heightOfVideoViewOrientation, miniBarWidth, widthOfVideoView, widthOfVideoViewOrientation } from './live_player_size';

// The page's side of the web view: what it was sent, and the view's own props.
const mockPage = { commands: [] as string[], props: undefined as AppWebViewProps | undefined };
// Jest hoists this call above the imports, so the factory fetches React and View itself and may
// refer to outer variables only when their names begin with `mock`.
jest.mock('../../widget/web_view/AppWebView', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const controller = {
    evaluateJavascript: (source: string) => {
      mockPage.commands.push(source);
      return Promise.resolve(undefined);
    },
    loadUrl: jest.fn(),
    getContentHeight: () => Promise.resolve(undefined),
  };
  return {
    AppWebView: (props: AppWebViewProps) => {
      // Overwritten at each render, so a test that calls a callback through `mockPage.props`
      // reaches the one from the last render.
      mockPage.props = props;
      // The empty dependency list hands the controller over once, on mount; a handover at every
      // render would repeat `onCreated` and disturb the command log.
      useEffect(() => props.onCreated?.(controller), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID={props.testID} />;
    },
  };
});
// The screen the player is laid out against; a phone held upright unless a test turns it.
type ScreenSize = ScreenSizeModule.ScreenSize;
/**
 * An object whose `size` is replaced, not a plain value: the mocked hooks read it at render time,
 * so a test sets it before rendering.
 */
const mockScreen = { size: { width: 360, height: 760 } as ScreenSize };
// Only the two hooks are replaced. The rest of the module stays real, so the player's own fitting
// and out-of-column decisions still run on the size given here.
jest.mock('../../helper/screen_size', () => ({
  ...jest.requireActual<typeof ScreenSizeModule>('../../helper/screen_size'),
  useScreenSize: () => mockScreen.size,
  useWindowSize: () => mockScreen.size,
}));
jest.mock('../DisplayAdsContainer', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { DisplayAdsContainer: ({ location }: { location: string }) => <View testID={`ad-${location}`} /> };
});
jest.mock('../../services/scheule/api_schedule', () => ({ ScheduleNetwork: { fetchNextschedule: jest.fn() } }));
jest.mock('../../services/utillity', () => ({ redirectToShow: jest.fn() }));

const fetchNextschedule = ScheduleNetwork.fetchNextschedule as jest.Mock;

/**
 * An empty async act: it lets promises that are already resolved, such as the mocked programme
 * answer, settle and redraw before the next check.
 */
const flush = () => act(async () => {});
// Store notifications arrive in a microtask after the press: let them land inside act.
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/** The live page reports its load finished: the ad and the programme list come then. */
const loadPage = () => act(async () => mockPage.props?.onLoadStop?.({ url: 'http://players/live' }, undefined as never));

/**
 * `heightPercentage` comes from the host and `isMini` from the store, and nothing here ties them
 * together: a test of the mini form must pass 0 and also start the store with `isMini: true`.
 */
function renderPlayer(store: AppStore, heightPercentage = 1) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return render(<LivePlayer heightPercentage={heightPercentage} />, { wrapper });
}

beforeEach(() => {
  mockScreen.size = { width: 360, height: 760 };
  mockPage.commands = [];
  mockPage.props = undefined;
  // The reset also drops one-time answers left queued by an earlier case; the default answer is
  // then a list with one programme.
  fetchNextschedule.mockReset().mockResolvedValue([new ScheduleDetail({ idSchedule: 1, name: 'ข่าวเช้า' })]);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('video sizes on a 360 × 760 screen', () => {
  const phone = { width: 360, height: 760 };
  // Full: 360 wide gives 360 × 9 / 16 = 202.5 high. Mini: 70 high gives 70 × 16 / 9 = 124.44…
  // wide.
  it.each<[string, number, number, number]>([
    ['full', 1, 360, 202.5],
    ['mini', 0, 124.44444444444444, 70],
  ])('%s (p = %p): %p wide, %p high', (_, p, width, height) => {
    expect(widthOfVideoView(phone, p)).toBeCloseTo(width, 10);
    expect(heightOfVideoView(phone, p)).toBeCloseTo(height, 10);
    // In a portrait box the orientation-aware formulas must agree with the plain ones at both
    // ends.
    expect(widthOfVideoViewOrientation('portrait', { isMini: p === 0 }, phone, p)).toBeCloseTo(width, 10);
    expect(heightOfVideoViewOrientation('portrait', { isMini: p === 0 }, phone, p)).toBeCloseTo(height, 10);
  });

  // What the mini video leaves of the screen's width: 360 − 124.44… = 235.55…
  it('leaves 235.555… for the mini bar', () => {
    expect(miniBarWidth(phone)).toBeCloseTo(235.55555555555556, 10);
  });

  // At full size the height leads: 760 × 16 / 9 is about 1351, far wider than the 360 screen, and
  // these formulas do not cap it. The player narrows the result separately, with `fitVideoWidth`,
  // when it lies over the window.
  it.each<[boolean, number, number]>([
    // a landscape box at full size fills the height with a 16:9 video
    [false, (760 * 16) / 9, 760],
    // the mini box is wider than high, and still gets the mini video
    [true, 124.44444444444444, 70],
  ])('in a landscape box with isMini %p: %p × %p', (isMini, width, height) => {
    const p = isMini ? 0 : 1;
    expect(widthOfVideoViewOrientation('landscape', { isMini }, phone, p)).toBeCloseTo(width, 10);
    expect(heightOfVideoViewOrientation('landscape', { isMini }, phone, p)).toBeCloseTo(height, 10);
  });
});

describe('the auto-pause window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Drives the controller as the component would, but by hand: create the page, sync once in the
  // full form, shrink, sync again. The first sync is needed so that the second one has an earlier
  // `isMini` to differ from; that difference is what opens the window.
  function playerAfterSwitch(isPlaying: boolean) {
    const { store, dispatched } = recordingStore({ isShow: true, isMini: false, isPlaying });
    const state = new LivePlayerState(store, () => undefined);
    state.onCreated({ evaluateJavascript: () => Promise.resolve(undefined), loadUrl: jest.fn(), getContentHeight: jest.fn() });
    state.syncCommands(StateViewModel.fromStore(store));
    // the viewer shrinks the player; the rebuild sees the new isMini
    state.miniplayerToMini(StateViewModel.fromStore(store));
    state.syncCommands(StateViewModel.fromStore(store));
    // Emptied in place, because the store keeps writing to this same array. Only actions after the
    // switch are then compared.
    dispatched.length = 0;
    return { store, dispatched, state };
  }

  // The window lasts 1000 ms. At 999 a reported pause is taken as a side effect of the switch: a
  // playing stream is told to play on, a paused one is left alone. At 1000 the window is over and
  // the pause is accepted.
  it.each<[string, boolean, number, string[]]>([
    ['within the second, while playing: plays on', true, 999, ['SetIsPlaying(true)']],
    ['within the second, while paused: nothing', false, 999, []],
    ['after the second: the pause is the stream’s', true, 1000, ['SetIsPlaying(false)']],
  ])('a pause reported %s', (_, isPlaying, elapsed, expected) => {
    const { dispatched, state } = playerAfterSwitch(isPlaying);
    jest.advanceTimersByTime(elapsed);
    state.javaScriptHandlers.onPlayerPaused();
    expect(dispatched).toEqual(expected);
  });

  // Traced: the first window opens at 0 and the second at 600. At 600 + 400 = 1000 the first timer
  // fires and clears the flag they share, although the second window would have run until 1600.
  it('a second switch within the second starts a second window; the first to end clears the flag', () => {
    const { store, state } = playerAfterSwitch(true);
    jest.advanceTimersByTime(600);
    state.miniplayerToHeight(StateViewModel.fromStore(store));
    state.syncCommands(StateViewModel.fromStore(store));
    expect(state.flagForHandleAutopause).toBe(true);
    jest.advanceTimersByTime(400);
    expect(state.flagForHandleAutopause).toBe(false);
  });

  // The arguments are joined with `+` semantics: 1 and 2 give 3, 'a' and 'b' give 'ab'. A call
  // without arguments answers undefined, not NaN.
  it('answers "onPlayerPlaying" with its arguments added up, and marks the stream playing', () => {
    const { store, state } = playerAfterSwitch(false);
    expect(state.javaScriptHandlers.onPlayerPlaying(1, 2)).toBe(3);
    expect(state.javaScriptHandlers.onPlayerPlaying('a', 'b')).toBe('ab');
    expect(state.javaScriptHandlers.onPlayerPlaying()).toBeUndefined();
    expect(store.getState().isPlaying).toBe(true);
  });
});

describe('LivePlayer', () => {
  it('dispatches, for one press of the close button, pause, hide, pause, full size, then the play state it had', async () => {
    const { store, dispatched } = recordingStore({ isShow: true, isMini: true, isPlaying: true });
    renderPlayer(store, 0);
    await flush();
    dispatched.length = 0;

    await press(screen.getByTestId('live-close'));

    // The play state is saved before the first pause and put back last, so the store ends hidden,
    // full size and still marked as playing.
    expect(dispatched).toEqual(['SetIsPlaying(false)', 'SetIsShow(false)', 'SetIsPlaying(false)', 'SetIsMini(false)', 'SetIsPlaying(true)']);
    // The leading spaces matter: `toContain` compares whole strings, and this form is the one a
    // press sends directly. The rebuild's `showControl();` has no spaces and would not match.
    expect(mockPage.commands).toContain('      showControl();');
  });

  it('re-sends the controls and play commands at every store change, even one that concerns nothing here', async () => {
    const { store } = recordingStore({ isShow: true, isMini: false, isPlaying: true });
    renderPlayer(store);
    await flush();
    mockPage.commands = [];

    await act(async () => {
      // A video change touches neither size nor play state, yet the sync effect has no dependency
      // list and runs again. The exact list below also proves that one dispatch gives one pair of
      // commands.
      store.dispatch(SetVideo(new Video({ id: 9 })));
    });

    expect(mockPage.commands).toEqual(['showControl();', 'play();']);
  });

  it('shrinking while playing sends the direct command, then the rebuild sends hide and play', async () => {
    const { store } = recordingStore({ isShow: true, isMini: false, isPlaying: true });
    renderPlayer(store);
    await flush();
    mockPage.commands = [];

    await press(screen.getByTestId('live-shrink'));

    // The press writes to the page before the store's notification arrives, so the direct command
    // comes first. Only the two commands after it are checked; later rebuilds may add more.
    expect(mockPage.commands[0]).toBe('      hideControl();');
    expect(mockPage.commands.slice(1, 3)).toEqual(['hideControl();', 'play();']);
    expect(store.getState()).toMatchObject({ isMini: true, isPlaying: true });
  });

  it('starts the stream after every finished page load', async () => {
    const { store, dispatched } = recordingStore({ isShow: true, isMini: false, isPlaying: false });
    renderPlayer(store);
    await flush();
    await act(async () => mockPage.props?.onLoadStop?.({ url: 'http://players/live' }, undefined as never));
    // The log was not emptied after rendering, so this also shows that mounting alone dispatches
    // nothing.
    expect(dispatched).toEqual(['SetIsPlaying(true)']);
    // Only the last two count: the syncs before the load ran with the stream paused and left their
    // own commands in the log.
    expect(mockPage.commands.slice(-2)).toEqual(['showControl();', 'play();']);
  });

  describe('while the live page loads', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, () => Promise<void>]>([
      ['the page reports its load finished', loadPage],
      ['a second has passed without that report', () => act(async () => jest.advanceTimersByTime(1000))],
    ])('asks for the programmes at once but draws the ad and the list only once %s', async (_, arrive) => {
      const { store } = recordingStore({ isShow: true, isMini: false, isPlaying: false });
      renderPlayer(store);
      await flush();
      // One millisecond short of the fallback timer, so neither the ad nor the list may be drawn
      // yet. The second row's further 1000 ms then carries the clock past it.
      await act(async () => jest.advanceTimersByTime(999));
      expect(fetchNextschedule).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('ad-live')).toBeNull();
      expect(screen.queryByText('รายการต่อไป')).toBeNull();
      expect(screen.getByTestId('live-schedule-loading')).toBeTruthy();

      await arrive();

      expect(screen.getByTestId('ad-live')).toBeTruthy();
      expect(screen.getByText('ข่าวเช้า')).toBeTruthy();
      // Still one request: the answer that came during the load was kept and is merely drawn now.
      expect(fetchNextschedule).toHaveBeenCalledTimes(1);
    });
  });

  it('asks for the coming programmes once, shows them under the ad, and hides them in the mini form', async () => {
    const { store } = recordingStore({ isShow: true, isMini: false, isPlaying: false });
    const { rerender } = renderPlayer(store);
    expect(screen.getByTestId('live-schedule-loading')).toBeTruthy();
    await flush();
    await loadPage();
    expect(screen.getByTestId('ad-live')).toBeTruthy();
    expect(screen.getByText('รายการต่อไป')).toBeTruthy();
    expect(screen.getByText('ข่าวเช้า')).toBeTruthy();

    await press(screen.getByTestId('live-shrink'));
    // The press changes `isMini` in the store, which removes the list; the expand button depends
    // on `heightPercentage`, which the host would change, so the test passes 0 itself.
    rerender(<LivePlayer heightPercentage={0} />);
    expect(screen.queryByText('รายการต่อไป')).toBeNull();
    expect(screen.getByTestId('live-expand')).toBeTruthy();
    expect(fetchNextschedule).toHaveBeenCalledTimes(1);
  });

  // Upright, the width leads: 360 gives 202.5. Turned, the height leads: 360 × 16 / 9 = 640, so
  // the video is narrower than its 760 box.
  it.each<[string, ScreenSize, number, number]>([
    ['upright', { width: 360, height: 760 }, 360, 202.5],
    ['turned', { width: 760, height: 360 }, 640, 360],
  ])('expanding from the mini form on a screen held %s draws the full-size video at once', async (_, size, width, height) => {
    mockScreen.size = size;
    const { store } = recordingStore({ isShow: true, isMini: true, isPlaying: true });
    const { rerender } = renderPlayer(store, 0);
    await flush();
    // The mini box, W × 70, is wider than high whatever way the screen is held.
    await act(async () => {
      // This wide layout is reported on purpose: if the video's size followed the last layout
      // event, an upright screen would be taken for a landscape box on the first render after
      // expanding.
      fireEvent(screen.getByTestId('live-player'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: size.width, height: 70 } } });
    });

    await press(screen.getByTestId('live-expand'));
    rerender(<LivePlayer heightPercentage={1} />);

    // The first render after the switch, before any new layout event.
    expect(StyleSheet.flatten(screen.getByTestId('live-video-box').props.style)).toMatchObject({ width: size.width, height });
    const webView = StyleSheet.flatten(mockPage.props?.style);
    expect(webView.width).toBeCloseTo(width, 10);
    expect(webView.height).toBeCloseTo(height, 10);
  });

  it.each<[string, ScheduleDetail[] | undefined, string]>([
    ['a new list replaces the one shown', [new ScheduleDetail({ idSchedule: 2, name: 'ละครค่ำ' })], 'ละครค่ำ'],
    ['an answer without a list keeps the one shown', undefined, 'ข่าวเช้า'],
  ])('pull to refresh: %s', async (_, answer, shown) => {
    const { store } = recordingStore({ isShow: true, isMini: false, isPlaying: false });
    renderPlayer(store);
    await flush();
    await loadPage();
    // Queued only after the first request has used the default answer, so it goes to the refresh.
    fetchNextschedule.mockResolvedValueOnce(answer);

    // Calls the refresh control's handler directly, and awaiting it inside act lets the new answer
    // be drawn before the checks.
    await act(async () => screen.getByTestId('live-programme-list').props.refreshControl.props.onRefresh());

    expect(fetchNextschedule).toHaveBeenCalledTimes(2);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('live-schedule-loading')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['fails', () => fetchNextschedule.mockRejectedValueOnce(new Error('Failed to fetchNextschedule'))],
    ['gives no value', () => fetchNextschedule.mockResolvedValueOnce(undefined)],
  ])('shows a failure row when the programmes request %s, and "ลองใหม่" asks again', async (_, arrange) => {
    // Must come before rendering, since the request leaves on mount. The answer is a one-time one,
    // so the retry gets the default list and succeeds.
    arrange();
    const { store } = recordingStore({ isShow: true, isMini: false, isPlaying: false });
    renderPlayer(store);
    await flush();
    await loadPage();
    expect(screen.queryByTestId('live-schedule-loading')).toBeNull();
    await press(screen.getByTestId('live-schedule-failure-retry'));
    await flush();
    expect(fetchNextschedule).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('live-schedule-failure')).toBeNull();
  });

  it('shows the pause button while playing and the play button while paused', async () => {
    const { store, dispatched } = recordingStore({ isShow: true, isMini: true, isPlaying: false });
    // At 0 the video takes 124.44… of the 360 width, which leaves the bar with its play and pause
    // buttons uncovered.
    renderPlayer(store, 0);
    await flush();
    dispatched.length = 0;
    await press(screen.getByTestId('live-play'));
    expect(dispatched).toEqual(['SetIsPlaying(true)']);
    // The button changes through the store: the press dispatches, and the bar redraws from the new
    // play state without the page reporting anything.
    expect(screen.getByTestId('live-pause')).toBeTruthy();
  });
});

// First: the counter has to be in place before the renderer loads.
import { renderCounter } from '../../store/test_render_counter';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Episode } from '../../models/main_type/episode';
import { Video } from '../../models/main_type/video';
import { Network } from '../../services/api_service';
import { config } from '../../services/config';
import { RerunDetailNetwork } from '../../services/rerun/api_rerun';
import { openBrowserTab } from '../../services/utillity';
import { watchHistory } from '../../services/watch_history';
import { StoreProvider } from '../../store/connector';
import { AppState } from '../../store/models';
import { SetIsPlaying } from '../../store/reducer';
import { createAppStore } from '../../store/store';
import type { AppWebViewProps, WebViewController } from '../../widget/web_view/AppWebView_types';
import { RerunPlayer, rerunVideoSize } from './RerunPlayer';

// A fixed portrait screen, where the video covers the bar; the module's other exports stay real.
jest.mock('../../helper/screen_size', () => ({
  ...jest.requireActual('../../helper/screen_size'),
  useScreenSize: () => ({ width: 360, height: 760 }),
  useWindowSize: () => ({ width: 360, height: 760 }),
}));
jest.mock('../../services/api_service', () => ({ Network: { fetchVideoDetail: jest.fn() } }));
jest.mock('../../services/rerun/api_rerun', () => ({
  RerunDetailNetwork: { fetchEpisodeVideoList: jest.fn(), fetchAllEpisode: jest.fn() },
}));
jest.mock('../../services/utillity', () => ({ openBrowserTab: jest.fn(), ShowAction: { getYoutubeThumbnail: () => '' } }));
jest.mock('../../services/watch_history', () => ({ watchHistory: { record: jest.fn(() => Promise.resolve()) } }));
// One web view whose handle records what the player asks of it.
jest.mock('../../widget/web_view/AppWebView', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The component and the tests share this one object: the component writes its props and creation
  // count, the tests read them and inspect the controller's calls.
  const mockWebView = {
    controller: { evaluateJavascript: jest.fn(() => Promise.resolve(undefined)), loadUrl: jest.fn(), getContentHeight: jest.fn() },
    creations: 0,
    props: undefined as unknown,
  };
  function AppWebView(props: { onCreated?: (controller: unknown) => void; testID?: string }) {
    // Replaced at every render, so a test that fires a callback gets the one from the latest
    // render.
    mockWebView.props = props;
    // Runs once per mount, so a count above 1 means the player threw its web view away and built
    // another.
    useEffect(() => {
      mockWebView.creations += 1;
      props.onCreated?.(mockWebView.controller);
      // Created once; later props must not create it again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={props.testID} />;
  }
  return { AppWebView, mockWebView };
});

/**
 * Gives the same module instance the player imports, hence the same shared object.
 */
const { mockWebView } = jest.requireMock('../../widget/web_view/AppWebView') as {
  mockWebView: { controller: jest.Mocked<WebViewController>; creations: number; props: AppWebViewProps };
};
const fetchVideoDetail = Network.fetchVideoDetail as jest.Mock;
const fetchEpisodeVideoList = RerunDetailNetwork.fetchEpisodeVideoList as jest.Mock;
const fetchAllEpisode = RerunDetailNetwork.fetchAllEpisode as jest.Mock;
/**
 * Ids in the order they were recorded, repeats included.
 */
const recorded = () => (watchHistory.record as jest.Mock).mock.calls.map(([watched]: [Video]) => watched.id);
/**
 * No page really loads here, so each test reports the end of a load itself, with the web view's
 * current props.
 */
const loadStops = () => act(async () => mockWebView.props.onLoadStop?.({ url: mockWebView.props.url }, mockWebView.controller));

const host = config.youtubeWatchHost;
const video = (id: number, episodeId: number, url = `https://${host}/watch?v=v${id}`) =>
  new Video({ id, episodeId, showId: 5, title: `Video ${id}`, episodeName: `Episode ${episodeId}`, videoUrl: url, view: 12 });
/**
 * Video 13 is the one part of this episode that cannot play in the app; it serves the browser tab
 * tests and the next-part tests.
 */
const episodeOne = [video(11, 1), video(12, 1), video(13, 1, 'https://media.example/13.mp4')];
const episodeTwo = [video(21, 2), video(22, 2)];
/**
 * Keyed by text, so a lookup works whether the id comes as a number or a string. An unknown id
 * gives undefined, the same answer as a service without that video.
 */
const videos = new Map([...episodeOne, ...episodeTwo, video(31, 3, 'https://media.example/31.mp4')].map((v) => [String(v.id), v]));
/**
 * The second title ends in an extra word, yet the tests find its row by "Episode 2 " alone, so the
 * panel must not draw the title as one string.
 */
const episodes = [
  new Episode({ id: 1, title: 'Episode 1', videoAmount: 3, firstVideoId: 11 }),
  new Episode({ id: 2, title: 'Episode 2 ล่าสุด', videoAmount: 2, firstVideoId: 21 }),
  new Episode({ id: 3, title: 'Episode 3', videoAmount: 1, firstVideoId: 31 }),
];
/**
 * An empty async act: it lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const flush = () => act(async () => undefined);
/**
 * Needed for the bar's controls, which are hidden from accessibility while the portrait video
 * covers them.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * The scripts sent to the page so far, oldest first.
 */
const commands = () => mockWebView.controller.evaluateJavascript.mock.calls.map((call) => call[0]);
/**
 * Reads the title from the card marked as current, so it follows the list's mark and not the
 * page's address.
 */
const currentTitle = () => within(screen.getByTestId('video-card-current')).getByText(/^Video/).props.children;

/** The player as a viewer gets it; with `hasPageLoaded`, its players page has loaded (the list is drawn after it). */
async function renderPlayer({ isMini = false, hasPageLoaded = false } = {}) {
  // The store's video is left blank: the player under test gets its video through props, and the
  // store supplies only the flags.
  const store = createAppStore(new AppState({ isShow: false, isMini, video: new Video(), isPlaying: false }), []);
  render(
    <StoreProvider store={store}>
      <RerunPlayer video={episodeOne[0]} />
    </StoreProvider>,
  );
  // Settles the requests made on mount. Without a reported load the player is then still waiting
  // for its page.
  await flush();
  if (hasPageLoaded) await loadStops();
  return store;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fetch mocks that single tests override
  // are set again below.
  jest.clearAllMocks();
  // A plain number, which clearing the mocks does not reset.
  mockWebView.creations = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchVideoDetail.mockImplementation((id: unknown) => Promise.resolve(videos.get(String(id))));
  // Episode 3 answers with an empty list.
  fetchEpisodeVideoList.mockImplementation((id: unknown) => Promise.resolve(id === 1 ? episodeOne : id === 2 ? episodeTwo : []));
  fetchAllEpisode.mockResolvedValue(episodes);
});

describe('RerunPlayer', () => {
  it("loads the video's players page and starts it after each load", async () => {
    await renderPlayer();
    expect(mockWebView.props.url).toBe(`${config.playersBaseUrl}/watch?v=v11`);
    // The controls are asked for before any load is reported, but play has to wait for the load to
    // end.
    expect(commands()).toContain('showControll();');
    expect(commands()).not.toContain('player.play();');
    await act(async () => mockWebView.props.onLoadStop?.({ url: mockWebView.props.url }, mockWebView.controller));
    // Exactly one play command for the one load reported.
    expect(commands().filter((c) => c === 'player.play();')).toHaveLength(1);
    expect(commands()).not.toContain('hideControll();');
  });

  it('gives the page its controls at every rebuild, also when the live player was left mini', async () => {
    const store = await renderPlayer({ isMini: true });
    // The baseline is counted, not fixed, since the number of renders during mounting is not what
    // this test is about.
    const before = commands().filter((c) => c === 'showControll();').length;
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      // The flag is already false, so nothing visible changes; the dispatch alone must make the
      // player send the command again.
      store.dispatch(SetIsPlaying(false));
    });
    expect(commands().filter((c) => c === 'showControll();').length).toBeGreaterThan(before);
    expect(commands()).not.toContain('hideControll();');
  });

  // The store starts with isPlaying false, so the first row changes the flag and the second
  // dispatches the value it already has.
  it.each<[string, boolean, unknown]>([
    ["a play redraws the bar's button", true, expect.arrayContaining(['Tappable'])],
    ['a dispatch that changes nothing shown redraws nothing', false, []],
  ])('follows the store at every dispatch: %s, and keeps the rest of the bar, the web view and the lists', async (_, isPlaying, inButton) => {
    const store = await renderPlayer();
    // Drops the renders of mounting, leaving only those the dispatch causes.
    renderCounter.reset();

    await act(async () => {
      store.dispatch(SetIsPlaying(isPlaying));
    });

    const rendered = renderCounter.rendered();
    // Splits the renders at the play/pause button. Outside it, only the player and the button
    // itself may run; a title, close button, list or web view in this array would mean a lost
    // memo.
    const names = rendered.filter((component) => !component.within.includes('PlayPauseButton')).map((component) => component.name);
    expect(names.sort()).toEqual(['PlayPauseButton', 'RerunPlayer']);
    // The button runs at each dispatch, but its memoised content is drawn again only when the flag
    // changed, so the second row expects nothing inside it.
    expect(rendered.filter((component) => component.within.includes('PlayPauseButton')).map((component) => component.name)).toEqual(inButton);
    expect(screen.getByTestId(isPlaying ? 'rerun-bar-pause' : 'rerun-bar-play', HIDDEN)).toBeTruthy();
  });

  it("sends the bar's play command", async () => {
    await renderPlayer();
    fireEvent.press(screen.getByTestId('rerun-bar-play', HIDDEN));
    // The bar sends a different script from the "player.play();" that follows a load.
    expect(commands()).toContain('playVideo();');
  });

  it('closes through the "ปิด" over the video, the only one reachable while the video covers the bar', async () => {
    const onClose = jest.fn();
    // Built by hand because the shared helper passes no close handler.
    const store = createAppStore(new AppState({ isShow: false, isMini: false, video: new Video(), isPlaying: false }), []);
    render(
      <StoreProvider store={store}>
        <RerunPlayer video={episodeOne[0]} onClose={onClose} />
      </StoreProvider>,
    );
    await flush();
    // The bar lies under the portrait video: its controls are out of reach.
    expect(screen.getAllByRole('button', { name: 'ปิด' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The bar's own close, where it shows (landscape on a wide screen), closes too.
    fireEvent.press(screen.getByTestId('rerun-bar-close', HIDDEN));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Two ways to the same result: the list waits for the page, but for no more than a second, so a
  // page that never reports a load cannot keep it away.
  it.each<[string, () => Promise<unknown>]>([
    ['the players page has loaded', () => loadStops()],
    ['a second has gone by without the page reporting a load', () => act(async () => jest.advanceTimersByTime(1000))],
  ])('draws the episode list under the video once %s, not before', async (_case, then) => {
    // Timers wait for the test to advance them, while queueMicrotask stays real so that queued
    // work still drains.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      await renderPlayer();
      // The list is requested at once; only drawing it waits.
      expect(fetchEpisodeVideoList.mock.calls).toEqual([[1]]);
      expect(screen.queryByText('Video 12')).toBeNull();
      await then();
      await flush();
      expect(screen.getByText('Video 12')).toBeTruthy();
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it('lists the episode with the current video marked; another video plays in the same view, the list stays', async () => {
    await renderPlayer({ hasPageLoaded: true });
    expect(currentTitle()).toBe('Video 11');
    // Pressing the video that already plays must not ask for its detail or restart it.
    fireEvent.press(screen.getByTestId('video-card-current'));
    await flush();
    expect(fetchVideoDetail).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Video 12'));
    await flush();
    // The detail is requested by the picked id, and its address then goes to the existing
    // controller through loadUrl.
    expect(fetchVideoDetail.mock.calls).toEqual([[12]]);
    expect(mockWebView.controller.loadUrl).toHaveBeenCalledWith(`${config.playersBaseUrl}/watch?v=v12`);
    expect(currentTitle()).toBe('Video 12');
    // The new title shows in its card and in at least one other place.
    expect(screen.getAllByText('Video 12').length).toBeGreaterThan(1);
    expect(screen.getByText('Video 13')).toBeTruthy();
    expect(mockWebView.creations).toBe(1);
  });

  it("opens a picked video that is not on YouTube in the browser tab and keeps playing", async () => {
    await renderPlayer({ hasPageLoaded: true });
    fireEvent.press(screen.getByText('Video 13'));
    await flush();
    expect(openBrowserTab).toHaveBeenCalledWith('https://media.example/13.mp4');
    // The list entry's own address is enough to open the tab, so no detail is requested and the
    // page keeps its video.
    expect(fetchVideoDetail).not.toHaveBeenCalled();
    expect(mockWebView.controller.loadUrl).not.toHaveBeenCalled();
  });

  it("switches to another episode from the panel: new video, new list, the panel's highlight follows", async () => {
    await renderPlayer({ hasPageLoaded: true });
    fireEvent.press(screen.getByTestId('episode-panel-toggle'));
    expect(within(screen.getByTestId('episode-panel-row-current')).getByText('Episode 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Episode 2 '));
    await flush();
    // Choosing an episode asks for its first video: episode 2 names 21.
    expect(fetchVideoDetail.mock.calls).toEqual([[21]]);
    // The 1 comes from mounting and the 2 from the switch, so each list is requested once.
    expect(fetchEpisodeVideoList.mock.calls.map((call) => call[0])).toEqual([1, 2]);
    expect(mockWebView.controller.loadUrl).toHaveBeenCalledWith(`${config.playersBaseUrl}/watch?v=v21`);
    expect(currentTitle()).toBe('Video 21');
    expect(screen.queryByText('Video 12')).toBeNull();
    expect(screen.getByText('Video 22')).toBeTruthy();
    fireEvent.press(screen.getByTestId('episode-panel-toggle'));
    expect(within(screen.getByTestId('episode-panel-row-current')).getByText('Episode 2 ')).toBeTruthy();
    expect(mockWebView.creations).toBe(1);
  });

  it('records a video in the history when its page has loaded and been told to play, and each video switched to', async () => {
    await renderPlayer();
    expect(recorded()).toEqual([]);
    await loadStops();
    expect(recorded()).toEqual([11]);

    fireEvent.press(screen.getByText('Video 12'));
    await flush();
    // The switch alone records nothing; video 12 counts as watched only once its own load has
    // ended.
    expect(recorded()).toEqual([11]);
    await loadStops();
    fireEvent.press(screen.getByTestId('episode-panel-toggle'));
    fireEvent.press(screen.getByText('Episode 2 '));
    await flush();
    await loadStops();
    expect(recorded()).toEqual([11, 12, 21]);
  });

  it('a picked video that went to the browser tab is not taken for the one the page plays', async () => {
    await renderPlayer();
    await loadStops();
    fireEvent.press(screen.getByText('Video 13'));
    await flush();
    await loadStops();
    // Each reported load records the video the page holds. Video 13 went to the tab, so the second
    // load gives 11 again; a 13 here would mean the pick had replaced the current video.
    expect(recorded()).toEqual([11, 11]);
  });

  it.each([
    ['the video request fails', () => fetchVideoDetail.mockRejectedValue(new Error('down'))],
    ['the service has no such video', () => fetchVideoDetail.mockResolvedValue(undefined)],
  ])('keeps the current video and list when %s', async (_case, arrange) => {
    await renderPlayer({ hasPageLoaded: true });
    // Arranged after mounting, so that the failure meets only the request for the picked video.
    arrange();
    fireEvent.press(screen.getByText('Video 12'));
    await flush();
    expect(currentTitle()).toBe('Video 11');
    expect(mockWebView.controller.loadUrl).not.toHaveBeenCalled();
  });

  it('plays an episode answered without its list, listing that video alone', async () => {
    await renderPlayer({ hasPageLoaded: true });
    // Set after the first list has arrived, so only the switch to episode 2 goes without one. The
    // player then falls back to a list holding just video 21.
    fetchEpisodeVideoList.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('episode-panel-toggle'));
    fireEvent.press(screen.getByText('Episode 2 '));
    await flush();
    expect(mockWebView.controller.loadUrl).toHaveBeenCalledWith(`${config.playersBaseUrl}/watch?v=v21`);
    expect(currentTitle()).toBe('Video 21');
    expect(screen.queryByText('Video 11')).toBeNull();
  });
});

describe('a player started from the episode list\'s entry while the detail is on its way', () => {
  /** The player given the list's entry for video 11, then (by `detailArrives`) its detail. */
  async function renderStandIn() {
    const store = createAppStore(new AppState({ isShow: false, isMini: false, video: new Video(), isPlaying: false }), []);
    // Carries only the ids and the address. It has no title, which sets it apart from the detail
    // in the history check.
    const entry = new Video({ id: 11, episodeId: 1, videoUrl: episodeOne[0].videoUrl });
    const page = (given: Video, isStandIn: boolean) => (
      <StoreProvider store={store}>
        <RerunPlayer video={given} isStandIn={isStandIn} />
      </StoreProvider>
    );
    // The later rerender uses the same tree and store, so the player receives new props instead of
    // being mounted again.
    const view = render(page(entry, true));
    await flush();
    return { detailArrives: (detail: Video) => act(async () => view.rerender(page(detail, false))) };
  }

  // The columns after the name say whether the page loaded before the detail came, which addresses
  // are loaded afterwards, and which ids end up in the history.
  it.each<[string, boolean, string[], number[]]>([
    ['with the same address, before the page has loaded', false, [], [11]],
    ['with the same address, after the page has loaded', true, [], [11]],
    ['with another address, before the page has loaded', false, ['/watch?v=other'], [11]],
    ['with another address, after the page has loaded', true, ['/watch?v=other'], [11]],
  ])('the detail %s: its address plays in the same view, and the history records the detail once', async (_, hasLoaded, reloads, watched) => {
    const { detailArrives } = await renderStandIn();
    expect(mockWebView.props.url).toBe(`${config.playersBaseUrl}/watch?v=v11`);
    if (hasLoaded) await loadStops();
    // Even a finished load records nothing while the entry stands in for the detail.
    expect(recorded()).toEqual([]);

    // A row without reloads gets a detail with the entry's own address; the others get the same
    // video id at a different address.
    const detail = reloads.length === 0 ? episodeOne[0] : video(11, 1, `https://${host}/watch?v=other`);
    await detailArrives(detail);
    expect(mockWebView.controller.loadUrl.mock.calls.map(([url]) => url.replace(config.playersBaseUrl, ''))).toEqual(reloads);
    // A further load is reported where the address changed or the first load is still due. In the
    // remaining case, same address and already loaded, no load will follow, so the arrival of the
    // detail has to do the recording.
    if (reloads.length > 0 || !hasLoaded) await loadStops();

    expect(mockWebView.creations).toBe(1);
    // Compares whole videos, because the entry and the detail share id 11 and the ids alone could
    // not tell them apart.
    expect((watchHistory.record as jest.Mock).mock.calls.map(([v]: [Video]) => v)).toEqual([detail]);
    expect(recorded()).toEqual(watched);
    expect(within(screen.getByTestId('video-card-current')).getByText('Video 11')).toBeTruthy();
  });
});

// The video is 16:9 and fits inside the screen. Portrait is bound by the width: 360 × 9 / 16 =
// 202.5. Landscape is bound by the height: 360 × 16 / 9 = 640, as the full 760 would need a height
// of 427.5.
describe('rerunVideoSize', () => {
  it.each([
    ['portrait', { width: 360, height: 760 }, { width: 360, height: 202.5 }],
    ['landscape', { width: 760, height: 360 }, { width: 640, height: 360 }],
  ])('%s', (_case, screenSize, expected) => {
    expect(rerunVideoSize(screenSize)).toEqual(expected);
  });
});

describe('the next-part control under the player', () => {
  // Looked up afresh at each use, as the control's label changes with the video being played.
  const nextControl = () => screen.getByTestId('rerun-next-part');

  it('plays the next part, then the next episode, in the same web view, each recorded as watched', async () => {
    await renderPlayer();
    await loadStops();
    // Video 12 follows in the same episode, so the label announces the next part, not the next
    // episode.
    expect(nextControl().props.accessibilityLabel).toBe('ช่วงถัดไป');

    fireEvent.press(nextControl());
    await flush();
    expect(fetchVideoDetail.mock.calls).toEqual([[12]]);
    expect(mockWebView.controller.loadUrl).toHaveBeenLastCalledWith(`${config.playersBaseUrl}/watch?v=v12`);
    expect(currentTitle()).toBe('Video 12');
    await loadStops();

    // Video 13 is not on YouTube: after video 12 the next thing to play here is episode 2.
    expect(nextControl().props.accessibilityLabel).toBe('ตอนถัดไป');
    fireEvent.press(nextControl());
    await flush();
    expect(fetchVideoDetail.mock.calls).toEqual([[12], [21]]);
    expect(mockWebView.controller.loadUrl).toHaveBeenLastCalledWith(`${config.playersBaseUrl}/watch?v=v21`);
    expect(screen.getByText('Video 22')).toBeTruthy();
    await loadStops();

    // One entry per reported load, in playing order; the skipped video 13 leaves no trace.
    expect(recorded()).toEqual([11, 12, 21]);
    expect(mockWebView.creations).toBe(1);
    // Video 22 follows 21 within episode 2, so the label goes back to the next part.
    expect(nextControl().props.accessibilityLabel).toBe('ช่วงถัดไป');
  });

  it('is absent after the last part of the last episode with videos', async () => {
    // Leaves episode 1 as the only one. After video 12 there remains just video 13, which cannot
    // play here, and no other episode to move on to.
    fetchAllEpisode.mockResolvedValue(episodes.slice(0, 1));
    await renderPlayer({ hasPageLoaded: true });
    fireEvent.press(screen.getByText('Video 12'));
    await flush();
    expect(currentTitle()).toBe('Video 12');
    expect(screen.queryByTestId('rerun-next-part')).toBeNull();
  });
});

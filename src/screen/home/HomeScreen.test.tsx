/*
 * Renders the Home page in a real store with its network calls mocked, and checks what it asks
 * for, in what order, and what it draws from the answers. Default answers are set before each
 * test; a test overrides some of them and then calls `renderHome`, since the requests go out at
 * creation. `flush` has to follow before anything is expected, because answers and playlist rows
 * arrive over several tasks. `section` turns the drawn lists and ad places into a short array that
 * layouts are compared with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { openLiveMiniplayer } from '../../action/openPlayer';
import { HomeShortcutsModel } from '../../models/home/home_shortcuts_model';
import { BaseBanner } from '../../models/main_type/banner';
import { BasePlaylist } from '../../models/main_type/playlist';
import { BasePlaylistDetailModel } from '../../models/main_type/playlist_detail';
import { Video } from '../../models/main_type/video';
import { Network } from '../../services/api_service';
import { ServiceError } from '../../services/errors';
import { StoreProvider } from '../../store/connector';
import { AppState } from '../../store/models';
import { watchHistory } from '../../services/watch_history';
import { createAppStore } from '../../store/store';
import { HomeScreen, LIVE_BUTTON_LABEL } from './HomeScreen';

jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
jest.mock('../../action/openPlayer', () => ({ openLiveMiniplayer: jest.fn() }));
// Jest lifts this call above the imports, so the factory makes its mocks in place instead of using
// constants of this file.
jest.mock('../../services/api_service', () => ({
  Network: {
    fetchHomeBanner: jest.fn(),
    fetchHomeShortcuts: jest.fn(),
    fetchPlaylists: jest.fn(),
    fetchPlaylistDetail: jest.fn(),
    fetchAdsLocation: jest.fn(() => Promise.resolve('/1234/home')),
  },
}));
// The carousel runs on the UI thread; here a plain list of its slides.
jest.mock('react-native-reanimated-carousel', () => {
  // Required inside the factory for the same reason: the file's imports can't be counted on when
  // it runs.
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: (props: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => React.ReactElement }) => (
      <View>{props.data.map((item, index) => <View key={index}>{props.renderItem({ item, index })}</View>)}</View>
    ),
  };
});

/**
 * The same mocked object as `Network`, only typed so that `mockResolvedValue` and `mock.calls` are
 * accepted.
 */
const network = Network as unknown as Record<keyof typeof Network, jest.Mock>;
/**
 * Ids and names count from 1: `playlists(4)` gives ids 1 to 4, named P1 to P4.
 */
const playlists = (count: number) => Array.from({ length: count }, (_, i) => new BasePlaylist({ referenceId: i + 1, typeId: 2, displayTypeId: 1, name: `P${i + 1}` }));
const banners = [new BaseBanner({ id: 1, typeId: 1, referenceId: 4, thumbnail: '' })];
const shortcuts = [new HomeShortcutsModel({ typeId: 1, referenceId: 4, name: 'S1', thumbnail: '' })];
// Home adds its playlists a few at a time, one step per task: a flush lets every step run.
const flush = () =>
  act(async () => {
    // A zero-delay timer ends the current task, so settled promises and one queued step get their
    // turn in a round. The count is fixed at 40: a page needing more rounds would be examined half
    // built.
    for (let step = 0; step < 40; step++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * StrictMode mounts components twice in development, so a request sent from an unguarded effect
 * would show up as a second call. The store is returned for tests that check what it was passed
 * to.
 */
function renderHome() {
  const store = createAppStore(new AppState({ isShow: false, isMini: false, video: new Video(), isPlaying: false }), []);
  render(
    <StrictMode>
      <StoreProvider store={store}>
        <HomeScreen />
      </StoreProvider>
    </StrictMode>,
  );
  return store;
}

/** The playlist section top to bottom: list titles and ad places. */
function section(): string[] {
  // Results come in tree order, so the array reads as the page does: `main-list-3` becomes `P3`
  // and `display-ad-home-end` becomes `ad home-end`. `getAllByTestId` throws when nothing matches,
  // so an empty section can't be checked through here.
  return screen
    .getAllByTestId(/^(main-list-\d+|display-ad-.*)$/, { includeHiddenElements: true })
    .map((element) => (element.props.testID.startsWith('display-ad-') ? `ad ${element.props.testID.slice('display-ad-'.length)}` : `P${element.props.testID.slice('main-list-'.length)}`));
}

/**
 * Calls the refresh control's handler directly in place of a pull gesture. The async callback
 * passes on what the handler returns, so `act` also waits for a promise.
 */
const refresh = () => act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());

beforeEach(() => {
  // Clears the recorded calls but not the answers, so the lines below set each answer again;
  // otherwise a rejection or a pending promise from one test would carry over to the next.
  jest.clearAllMocks();
  network.fetchHomeBanner.mockResolvedValue(banners);
  network.fetchHomeShortcuts.mockResolvedValue(shortcuts);
  network.fetchPlaylists.mockResolvedValue(playlists(7));
  network.fetchPlaylistDetail.mockResolvedValue([new BasePlaylistDetailModel({ id: 1, typeId: 2, name: 'Item', thumbnail: '' })]);
  network.fetchAdsLocation.mockResolvedValue('/1234/home');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('makes its three requests once at creation, even under StrictMode, and each list and ad place asks once', async () => {
    renderHome();
    await flush();
    expect(network.fetchHomeBanner).toHaveBeenCalledTimes(1);
    expect(network.fetchHomeShortcuts).toHaveBeenCalledTimes(1);
    expect(network.fetchPlaylists).toHaveBeenCalledTimes(1);
    // One detail request for each of the seven default playlists.
    expect(network.fetchPlaylistDetail).toHaveBeenCalledTimes(7);
    expect(network.fetchAdsLocation.mock.calls).toEqual([['home-playlist'], ['home-end']]);
    expect(section()).toEqual(['P1', 'P2', 'P3', 'P4', 'ad home-playlist', 'P5', 'P6', 'P7', 'ad home-end']);
  });

  it('shows the watch history after the shortcuts and before the playlists, at no request of its own', async () => {
    // The history is the real module-wide object, not a mock, and is filled before rendering so
    // that the first draw already has the row.
    await watchHistory.record(new Video({ id: 9, title: 'Watched', videoUrl: 'https://youtu.be/v9' }));
    try {
      renderHome();
      await flush();
      const sections = screen.getAllByTestId(/^(home-shortcuts|watch-history-row|home-playlists)$/).map((element) => element.props.testID);
      expect(sections).toEqual(['home-shortcuts', 'watch-history-row', 'home-playlists']);
      expect(screen.getByText('Watched')).toBeTruthy();
      for (const request of [network.fetchHomeBanner, network.fetchHomeShortcuts, network.fetchPlaylists]) expect(request).toHaveBeenCalledTimes(1);
      expect(network.fetchPlaylistDetail).toHaveBeenCalledTimes(7);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the entry to add a row to later tests.
      // The page is still mounted here, hence the `act`.
      await act(() => watchHistory.remove(9));
    }
  });

  it('shows a failure in each section whose request failed or gave no value, and the rest of the page', async () => {
    network.fetchHomeBanner.mockRejectedValue(new ServiceError('Failed to load banner'));
    // An answer of `undefined` has to end in the same failure row as a rejection, not in an
    // endless loading look.
    network.fetchHomeShortcuts.mockResolvedValue(undefined);
    network.fetchPlaylists.mockRejectedValue(new ServiceError('Failed to load banner'));
    renderHome();
    await flush();
    expect(screen.getByTestId('home-banners-failure')).toBeTruthy();
    expect(screen.getByTestId('home-shortcuts-failure')).toBeTruthy();
    expect(screen.getByTestId('home-playlists-failure')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-loading')).toBeNull();
    expect(screen.queryAllByTestId('shortcut-loading')).toHaveLength(0);
    expect(screen.getByText(LIVE_BUTTON_LABEL)).toBeTruthy();
  });

  it('keeps its loading looks while the requests are out', async () => {
    // A promise that never settles holds the section in its loading state however long the flush
    // runs.
    network.fetchHomeBanner.mockReturnValue(new Promise(() => undefined));
    network.fetchHomeShortcuts.mockReturnValue(new Promise(() => undefined));
    network.fetchPlaylists.mockReturnValue(new Promise(() => undefined));
    renderHome();
    await flush();
    expect(screen.getByTestId('home-banner-loading')).toBeTruthy();
    expect(screen.getAllByTestId('shortcut-loading')).toHaveLength(3);
    expect(screen.queryByTestId('home-playlists')).toBeNull();
  });

  it.each<[string, keyof typeof Network, string]>([
    ['banners', 'fetchHomeBanner', 'home-banners-failure'],
    ['shortcuts', 'fetchHomeShortcuts', 'home-shortcuts-failure'],
    ['playlists', 'fetchPlaylists', 'home-playlists-failure'],
  ])('"ลองใหม่" on the %s repeats that request alone and shows its answer', async (_, operation, failureId) => {
    // Rejects the first call only; the repeat falls through to the default answer from
    // `beforeEach`.
    network[operation].mockRejectedValueOnce(new ServiceError('Failed to load banner'));
    renderHome();
    await flush();
    const operations = ['fetchHomeBanner', 'fetchHomeShortcuts', 'fetchPlaylists'] as const;
    const asked = () => operations.map((name) => network[name].mock.calls.length);
    expect(asked()).toEqual([1, 1, 1]);
    // Searched within the one failure row, so the press can't land on another section's button.
    fireEvent.press(within(screen.getByTestId(failureId)).getByRole('button', { name: 'ลองใหม่' }));
    await flush();
    // For the shortcuts row this expects `[1, 2, 1]`: a retry that reloaded the whole page would
    // give `[2, 2, 2]`.
    expect(asked()).toEqual(operations.map((name) => (name === operation ? 2 : 1)));
    expect(screen.queryByTestId(failureId)).toBeNull();
  });

  it('a successful refresh takes the failure rows away', async () => {
    network.fetchHomeBanner.mockRejectedValueOnce(new ServiceError('Failed to load banner'));
    network.fetchPlaylists.mockRejectedValueOnce(new ServiceError('Failed to load banner'));
    renderHome();
    await flush();
    await refresh();
    expect(screen.queryByTestId('home-banners-failure')).toBeNull();
    expect(screen.queryByTestId('home-playlists-failure')).toBeNull();
    expect(section()[0]).toBe('P1');
  });

  it('opens the live player from the live button', async () => {
    const store = renderHome();
    await flush();
    fireEvent.press(screen.getByText(LIVE_BUTTON_LABEL));
    // Has to be the very store given to the provider, since the player is opened by way of it.
    expect(openLiveMiniplayer).toHaveBeenCalledWith(store);
  });

  it('refreshes banners, shortcuts and playlists one after the other, then shows them at once with new ad places', async () => {
    renderHome();
    await flush();
    const order: string[] = [];
    // The comma expression notes the call and then gives the answer, so `order` records when each
    // request starts.
    network.fetchHomeBanner.mockImplementation(async () => (order.push('banners'), banners));
    network.fetchHomeShortcuts.mockImplementation(async () => (order.push('shortcuts'), [...shortcuts, new HomeShortcutsModel({ name: 'S2' })]));
    network.fetchPlaylists.mockImplementation(async () => (order.push('playlists'), playlists(4)));
    await refresh();
    expect(order).toEqual(['banners', 'shortcuts', 'playlists']);
    // The first ad place moves with the count: after the fourth of seven playlists, but after the
    // third of four. With four, no `home-end` place is expected.
    expect(section()).toEqual(['P1', 'P2', 'P3', 'ad home-playlist', 'P4']);
    expect(screen.getByText('S2')).toBeTruthy();
    // The lists and ad places of the refreshed page ask again.
    expect(network.fetchPlaylistDetail).toHaveBeenCalledTimes(7 + 4);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('stops a refresh at the request that fails, keeping the page as it was', async () => {
    renderHome();
    await flush();
    // Fails the second of the three requests, so the banners have already been answered when the
    // refresh stops.
    network.fetchHomeShortcuts.mockRejectedValue(new ServiceError('Failed to load banner'));
    // Forgets the call made by the first load, so the expectation below speaks of the refresh
    // alone; the default answer stays in place.
    network.fetchPlaylists.mockClear();
    await refresh();
    expect(network.fetchPlaylists).not.toHaveBeenCalled();
    expect(section()).toEqual(['P1', 'P2', 'P3', 'P4', 'ad home-playlist', 'P5', 'P6', 'P7', 'ad home-end']);
    expect(screen.getByText('S1')).toBeTruthy();
    // The spinner has to stop after a failure too, or the page would look as if it were still
    // refreshing.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows an empty section and no ad places for an empty playlists answer', async () => {
    network.fetchPlaylists.mockResolvedValue([]);
    renderHome();
    await flush();
    // The container is there but has no children: an empty array counts as an answer, unlike
    // `undefined`, which shows the failure row.
    expect(screen.getByTestId('home-playlists').children).toHaveLength(0);
    expect(network.fetchAdsLocation).not.toHaveBeenCalled();
  });
});

/*
 * Runs RerunPlaylistScreen under a small route of its own, with the two services mocked and a
 * Player that prints the video it was given. The hooks of data/videos are real, so the calls
 * counted at the service mocks show what was asked, asked again or handed over. What the page
 * reports goes into the route's state and comes back as new arguments, as it would from a router.
 * A host appears only after a flush, because the page waits for a timer before it builds the
 * player.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Video } from '../../models/main_type/video';
import { Network } from '../../services/api_service';
import { handOverVideo } from '../../data/videos';
import { RerunDetailNetwork } from '../../services/rerun/api_rerun';
import { RerunPlaylistScreen } from './RerunPlaylistScreen';

// The other exports of the module stay real; only the two size hooks are fixed, so the layout does
// not depend on the test environment.
jest.mock('../../helper/screen_size', () => ({
  ...jest.requireActual('../../helper/screen_size'),
  useScreenSize: () => ({ width: 360, height: 760 }),
  useWindowSize: () => ({ width: 360, height: 760 }),
}));
jest.mock('../../services/api_service', () => ({ Network: { fetchVideoDetail: jest.fn() } }));
jest.mock('../../services/rerun/api_rerun', () => ({ RerunDetailNetwork: { fetchEpisodeVideoList: jest.fn() } }));
// The host is tested with the player; here it only shows which video it was given, counts
// how often a host is built, and lets a test pick a video (777) or switch in place (778).
let mockHostsBuilt = 0;
// Jest lifts this call above the imports, so the factory has to load React and React Native
// itself, and it may refer to mockHostsBuilt only because the name starts with "mock".
jest.mock('../player/Player', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    Player: ({ video, isStandIn, onVideoSelected, onVideoShown }: { video: Video; isStandIn?: boolean; onVideoSelected: (id: number) => void; onVideoShown: (id: number) => void }) => {
      // With no dependencies this runs when a host is created and not when its props change, so an
      // unchanged count proves that the same host was kept. StrictMode may run it twice for one
      // host, which is why the tests compare with an earlier count and not with a fixed number.
      useEffect(() => {
        mockHostsBuilt += 1;
      }, []);
      // The label tells the three cases apart: a detail without a title reads `playing 41`, the
      // list's entry `playing 41 from the list`, and a detail with a title `playing 41
      // "detailed"`.
      return (
        <View>
          <Pressable testID="player-host" onPress={() => onVideoSelected(777)}>
            <Text>{`playing ${video.id}${isStandIn === true ? ' from the list' : ''}${video.title === undefined ? '' : ` "${video.title}"`}`}</Text>
          </Pressable>
          <Pressable testID="switch-in-place" onPress={() => onVideoShown(778)} />
        </View>
      );
    },
  };
});

const fetchVideoDetail = Network.fetchVideoDetail as jest.Mock;
const fetchEpisodeVideoList = RerunDetailNetwork.fetchEpisodeVideoList as jest.Mock;
/**
 * Has an address that plays in the app, so as a list entry it can stand in for its detail. It has
 * no title, which keeps the label down to the id.
 */
const youtube = (id: number) => new Video({ id, episodeId: 9, videoUrl: `https://www.youtube.com/watch?v=v${id}` });
// Answers arrive on microtasks; the player itself comes a moment after the page is drawn.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page under a route whose arguments follow what the page reports, as the router's do. */
function PageUnderRoute({ initial, onParams }: { initial: { refId: number; isEpisode: boolean }; onParams: (refId: number) => void }) {
  const [params, setParams] = useState(initial);
  // Both callbacks of the page end here, so a picked video and a switch in place bring the same
  // arguments back. The page has to tell them apart by what it remembered itself.
  const follow = (videoId: number) => {
    onParams(videoId);
    setParams({ refId: videoId, isEpisode: false });
  };
  return <RerunPlaylistScreen refId={params.refId} isEpisode={params.isEpisode} onVideoSelected={follow} onVideoShown={follow} />;
}

let paramsSeen: number[] = [];

function renderPage(initial = { refId: 9, isEpisode: true }) {
  render(
    <StrictMode>
      <PageUnderRoute initial={initial} onParams={(refId) => paramsSeen.push(refId)} />
    </StrictMode>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks does not touch plain variables, so the host count and the seen arguments
  // are reset by hand.
  mockHostsBuilt = 0;
  paramsSeen = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Details exist for whatever id is asked. The episode list has no default: each test that opens
  // an episode sets its own.
  fetchVideoDetail.mockImplementation((id: unknown) => Promise.resolve(youtube(Number(id))));
});

describe('RerunPlaylistScreen', () => {
  it("hands the episode's first video, as the service details it, to the player host", async () => {
    fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 }), new Video({ id: 42 })]);
    renderPage();
    // Checked before the flush, while the list request is still open.
    expect(screen.getByTestId('progress-box')).toBeTruthy();
    await flush();
    // The entries of this list have no address, so neither could stand in; the host comes from the
    // detail of 41, the first of the two.
    expect(screen.getByText('playing 41')).toBeTruthy();
    expect(fetchEpisodeVideoList.mock.calls).toEqual([[9]]);
    expect(fetchVideoDetail.mock.calls).toEqual([[41]]);
    // The list first, then the detail.
    expect(fetchEpisodeVideoList.mock.invocationCallOrder[0]).toBeLessThan(fetchVideoDetail.mock.invocationCallOrder[0]);
  });

  it.each([
    ['an empty list', () => fetchEpisodeVideoList.mockResolvedValue([])],
    [
      'a first video with an empty address',
      () => {
        // The entry has no address either, so no host is started from it and the detail alone
        // leads to the red area.
        fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
        fetchVideoDetail.mockResolvedValue(new Video({ id: 41, videoUrl: '' }));
      },
    ],
  ])('shows the red area and a way back for %s', async (_case, arrange) => {
    arrange();
    renderPage();
    await flush();
    // The page takes this colour from colors.primary; it is written out here, so a change of the
    // theme's primary colour fails this test.
    expect(screen.getByTestId('rerun-playlist-empty')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByTestId('rerun-playlist-back')).toBeTruthy();
    expect(screen.queryByTestId('player-host')).toBeNull();
  });

  // The service does not know the episode or the video: saying so, with the way home,
  // instead of a failure whose "ลองใหม่" would only get the same answer.
  it.each([
    ['the episode answers without a list', { refId: 9, isEpisode: true }, () => fetchEpisodeVideoList.mockResolvedValue(undefined)],
    [
      "the episode's first video is not detailed",
      { refId: 9, isEpisode: true },
      () => {
        fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
        fetchVideoDetail.mockResolvedValue(undefined);
      },
    ],
    ['a video opened by id is not detailed', { refId: 41, isEpisode: false }, () => fetchVideoDetail.mockResolvedValue(undefined)],
  ])('says the item is not found when %s', async (_case, initial, arrange) => {
    arrange();
    renderPage(initial);
    await flush();
    const notFound = screen.getByTestId('rerun-playlist-not-found');
    expect(within(notFound).getByText('ไม่พบรายการนี้')).toBeTruthy();
    expect(within(notFound).getByRole('button', { name: 'กลับหน้าหลัก' })).toBeTruthy();
    // An answer of undefined is a third outcome beside a rejected request and an empty list, so
    // the views of those two must both be absent.
    expect(screen.queryByTestId('rerun-playlist-failure')).toBeNull();
    expect(screen.queryByTestId('rerun-playlist-empty')).toBeNull();
    expect(screen.getByTestId('rerun-playlist-back')).toBeTruthy();
  });

  it.each([
    ['the list request', () => fetchEpisodeVideoList.mockRejectedValueOnce(new Error('down')).mockResolvedValue([new Video({ id: 41 })]), [[9], [9]], [[41]]],
    [
      'the video request',
      () => {
        fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
        // Only the first detail request fails; the second falls back to the answer set in
        // beforeEach, which lets the retry reach a host.
        fetchVideoDetail.mockRejectedValueOnce(new Error('down'));
      },
      [[9], [9]],
      [[41], [41]],
    ],
  ])('shows the failure view when %s fails, and "ลองใหม่" makes the same requests again', async (_case, arrange, lists, videos) => {
    arrange();
    renderPage();
    await flush();
    expect(screen.queryByTestId('rerun-playlist-empty')).toBeNull();
    fireEvent.press(within(screen.getByTestId('rerun-playlist-failure')).getByRole('button', { name: 'ลองใหม่' }));
    await flush();
    // Retrying on an episode starts from the list whichever request failed, so 9 is asked for
    // twice in both cases. The detail of 41 is asked for once when the list failed, since no id
    // was known before the retry, and twice when the detail itself failed.
    expect(fetchEpisodeVideoList.mock.calls).toEqual(lists);
    expect(fetchVideoDetail.mock.calls).toEqual(videos);
    expect(screen.getByText('playing 41')).toBeTruthy();
  });

  describe("while the first video's detail is on its way", () => {
    let answer: (video: Video | undefined) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    beforeEach(() => {
      fetchEpisodeVideoList.mockResolvedValue([youtube(41), youtube(42)]);
      fetchVideoDetail.mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            // Each request stores its own resolve and reject here, so a test can settle the latest
            // one when it chooses. They exist only once the list has answered, hence the flush
            // before answer or fail is used.
            answer = resolve;
            fail = reject;
          }),
      );
    });

    it("starts the host from the list's entry, and gives that host the detail when it comes", async () => {
      renderPage();
      await flush();
      expect(screen.getByText('playing 41 from the list')).toBeTruthy();
      // Taken while the entry is playing. Entry and detail both give the key `episode-9-player`,
      // so React keeps the host and only its props change.
      const built = mockHostsBuilt;
      await act(async () => answer(new Video({ id: 41, episodeId: 9, title: 'detailed', videoUrl: youtube(41).videoUrl })));
      expect(screen.getByText('playing 41 "detailed"')).toBeTruthy();
      expect(mockHostsBuilt).toBe(built);
      expect(fetchEpisodeVideoList.mock.calls).toEqual([[9]]);
      expect(fetchVideoDetail.mock.calls).toEqual([[41]]);
    });

    it.each<[string, () => void, string]>([
      ['fails', () => fail(new Error('down')), 'rerun-playlist-failure'],
      ['is not there', () => answer(undefined), 'rerun-playlist-not-found'],
      ['has no address', () => answer(new Video({ id: 41, videoUrl: '' })), 'rerun-playlist-empty'],
    ])('ends the host when the detail %s, as if it had never come', async (_case, arrive, shown) => {
      renderPage();
      await flush();
      expect(screen.getByText('playing 41 from the list')).toBeTruthy();
      await act(async () => arrive());
      expect(screen.queryByTestId('player-host')).toBeNull();
      expect(screen.getByTestId(shown)).toBeTruthy();
    });

    it('builds the other kind of host for a detail that does not play in the app', async () => {
      renderPage();
      await flush();
      const built = mockHostsBuilt;
      // This address does not play in the app, so the key goes from `episode-9-player` to
      // `episode-9-elsewhere` and React builds a new host in place of the old one.
      await act(async () => answer(new Video({ id: 41, videoUrl: 'https://media.example/41.mp4' })));
      expect(screen.getByText('playing 41')).toBeTruthy();
      expect(mockHostsBuilt).toBeGreaterThan(built);
    });

    it('waits for the detail when the entry has no address the app plays', async () => {
      // The entry does have an address, but not one the app plays, so the page stays pending
      // instead of starting a host from it.
      fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41, videoUrl: 'https://media.example/41.mp4' })]);
      renderPage();
      await flush();
      expect(screen.queryByTestId('player-host')).toBeNull();
      expect(screen.getByTestId('progress-box')).toBeTruthy();
      await act(async () => answer(youtube(41)));
      expect(screen.getByText('playing 41')).toBeTruthy();
    });
  });

  it('reloads with a video picked in the host: the spinner, then a host for that video', async () => {
    fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
    let answer: (video: Video) => void = () => undefined;
    renderPage();
    await flush();
    // Replaced only after the first host is up, so the request for 777 stays open and the spinner
    // can be seen.
    fetchVideoDetail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('player-host'));
    // The arguments are now video 777 by id. Only an episode's list entry can stand in for a
    // detail, so there is nothing to host until the answer comes.
    expect(screen.getByTestId('progress-box')).toBeTruthy();
    await act(async () => answer(youtube(777)));
    expect(screen.getByText('playing 777')).toBeTruthy();
    expect(fetchVideoDetail.mock.calls.map((call) => call[0])).toEqual([41, 777]);
    // Opened by id, the page no longer uses the episode's list, so the count stays at the one
    // request of the opening.
    expect(fetchEpisodeVideoList).toHaveBeenCalledTimes(1);
  });

  it('keeps its host and asks for nothing when the player switched in place; the arguments name the new video', async () => {
    fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
    renderPage();
    await flush();
    const built = mockHostsBuilt;
    // The page stores 778 together with its present host, episode 9, before it reports the switch.
    // When 778 comes back as the argument it matches the stored id, so the page goes on hosting
    // episode 9 and its key does not change.
    fireEvent.press(screen.getByTestId('switch-in-place'));
    await flush();
    expect(paramsSeen).toEqual([778]);
    // The mocked host prints the video prop, which is still 41; the real switch would happen
    // inside the player.
    expect(screen.getByText('playing 41')).toBeTruthy();
    expect(mockHostsBuilt).toBe(built);
    expect(fetchVideoDetail.mock.calls).toEqual([[41]]);
    expect(fetchEpisodeVideoList).toHaveBeenCalledTimes(1);
  });

  it('opened for a video id, takes the video its opener already loaded instead of asking again', async () => {
    // Has to come before the render, since the page would otherwise ask for video 55 as soon as it
    // is drawn.
    handOverVideo(55, youtube(55));
    renderPage({ refId: 55, isEpisode: false });
    // Needed even though no request is made: the page builds its host only after its own
    // zero-delay timer has fired.
    await flush();
    expect(screen.getByText('playing 55')).toBeTruthy();
    expect(fetchVideoDetail).not.toHaveBeenCalled();
    expect(fetchEpisodeVideoList).not.toHaveBeenCalled();
  });

  it('opened for a video id with nothing handed over (from an address), asks for that video alone', async () => {
    // Uses another id than the test above, so the video handed over there cannot answer this
    // request.
    renderPage({ refId: 56, isEpisode: false });
    await flush();
    expect(screen.getByText('playing 56')).toBeTruthy();
    expect(fetchVideoDetail.mock.calls).toEqual([[56]]);
    expect(fetchEpisodeVideoList).not.toHaveBeenCalled();
  });
});

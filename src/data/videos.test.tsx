/*
 * Checks how often and in what order the video hooks reach the network, and what a page shows
 * meanwhile. Small components stand in for the pages; each draws its request state as text, so an
 * assertion pairs the text on screen with the recorded calls of two mocked network functions. All
 * tests share the app's one query client and none clears it, so a test starts fresh for an id only
 * if earlier elements and holds for that id have let go of it.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Video } from '../models/main_type/video';
import { Network } from '../services/api_service';
import { RerunDetailNetwork } from '../services/rerun/api_rerun';
import { followConnectionInQueries, queryClient } from './query_client';
import { askEpisodeForPage, handOverVideo, useEpisodeFirstVideoList, useEpisodeVideos, useVideo, videoKeys } from './videos';

// Jest hoists these calls above the imports, so `./videos` is loaded with the mocks already in
// place.
jest.mock('../services/api_service', () => ({ Network: { fetchVideoDetail: jest.fn() } }));
jest.mock('../services/rerun/api_rerun', () => ({ RerunDetailNetwork: { fetchEpisodeVideoList: jest.fn() } }));

const fetchVideoDetail = Network.fetchVideoDetail as jest.Mock;
const fetchEpisodeVideoList = RerunDetailNetwork.fetchEpisodeVideoList as jest.Mock;
/**
 * An empty async act: lets promises that are already answered run on and React draw the result. A
 * request that starts only after another has answered may need a second flush.
 */
const flush = () => act(async () => undefined);

function PlayerPage({ videoId }: { videoId: number }) {
  const { state } = useVideo(videoId);
  return <Text>{state.status === 'done' ? `video ${state.value.title}` : state.status}</Text>;
}

/**
 * The children are created only once this list is done, so a nested list with `sharesAnswer` finds
 * the host's answer already in the cache. Without `sharesAnswer` the list asks at its creation.
 */
function EpisodeList({ episodeId, sharesAnswer, children }: { episodeId: number; sharesAnswer?: boolean; children?: ReactNode }) {
  const { state } = useEpisodeVideos(episodeId, { sharesAnswer, isUrgent: true });
  return (
    <>
      <Text>{state.status === 'done' ? `${sharesAnswer === true ? 'player' : 'host'} list of ${state.value.length}` : state.status}</Text>
      {state.status === 'done' ? children : null}
    </>
  );
}

/** The page that plays an episode's first video: the list, then the video the list's request asked for. */
function EpisodePage({ episodeId }: { episodeId: number }) {
  const list = useEpisodeFirstVideoList(episodeId);
  const firstId = list.state.status === 'done' ? list.state.value[0]?.id : undefined;
  // Disabled, so this hook never asks by itself: a detail call can only come from the list's
  // request, which prefetches the first video. Until the list is done the id is undefined and the
  // request stays pending.
  const video = useVideo(firstId, { isEnabled: false });
  // Without a video both states are drawn, the list's first: "done failed" is an answered list
  // whose video failed.
  return <Text>{video.state.status === 'done' ? `video ${video.state.value.id}` : `${list.state.status} ${video.state.status}`}</Text>;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set anew below;
  // this also replaces what an earlier test put in their place.
  jest.clearAllMocks();
  fetchVideoDetail.mockResolvedValue(new Video({ id: 5, title: 'asked' }));
  fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 51 }), new Video({ id: 52 })]);
});

describe('a video handed over to its player page', () => {
  it('is shown without asking, StrictMode included, and goes with the page: the page built again asks', async () => {
    handOverVideo(5, new Video({ id: 5, title: 'handed' }));
    const page = render(
      <StrictMode>
        <PlayerPage videoId={5} />
      </StrictMode>,
    );
    // Checked before any flush: the handed video has to be in the very first drawing, with no
    // pending look ahead of it.
    expect(screen.getByText('video handed')).toBeTruthy();
    await flush();
    expect(fetchVideoDetail).not.toHaveBeenCalled();

    page.unmount();
    // The cache lets go of what no element shows once the current task is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(queryClient.getQueryData(videoKeys.video(5))).toBeUndefined();
    render(<PlayerPage videoId={5} />);
    await flush();
    // The single call belongs to the second page; the first one made none.
    expect(fetchVideoDetail.mock.calls).toEqual([[5]]);
    expect(screen.getByText('video asked')).toBeTruthy();
  });

  it('waits for its page a while, then leaves nothing behind', () => {
    jest.useFakeTimers();
    try {
      handOverVideo(6, new Video({ id: 6 }));
      jest.advanceTimersByTime(29_000);
      expect(queryClient.getQueryData(videoKeys.video(6))).toBeDefined();
      // 29,000 + 1,001 = 30,001 ms, just past the 30,000 ms hold. The extra millisecond leaves
      // room for the cache's own removal, which is only scheduled once the hold is released.
      jest.advanceTimersByTime(1_001);
      expect(queryClient.getQueryData(videoKeys.video(6))).toBeUndefined();
    } finally {
      // Has to happen even when an expectation fails: other tests wait on a real setTimeout, which
      // would never fire under fake timers.
      jest.useRealTimers();
    }
  });

  it('is for its own id only: a page for another video asks for it', async () => {
    handOverVideo(6, new Video({ id: 6, title: 'handed' }));
    render(<PlayerPage videoId={5} />);
    await flush();
    expect(fetchVideoDetail.mock.calls).toEqual([[5]]);
    expect(screen.getByText('video asked')).toBeTruthy();
  });
});

describe("an episode's videos", () => {
  it('are asked for once when the player under the page that found its video shows the same list', async () => {
    render(
      <StrictMode>
        <EpisodeList episodeId={9}>
          <EpisodeList episodeId={9} sharesAnswer />
        </EpisodeList>
      </StrictMode>,
    );
    await flush();
    expect(screen.getByText('host list of 2')).toBeTruthy();
    expect(screen.getByText('player list of 2')).toBeTruthy();
    expect(fetchEpisodeVideoList.mock.calls).toEqual([[9]]);
  });

  // `sharesAnswer` takes an answer only under the same key. With host 8 and player 9 the player
  // finds nothing for 9 and asks, giving [[8], [9]]; alone it gives [[9]].
  it.each([
    ['alone (a video opened by id)', 9, 9, false],
    ['under a page that holds another episode', 8, 9, true],
  ])('are asked for by the player %s', async (_case, hostEpisode, playerEpisode, hasHost) => {
    render(
      hasHost ? (
        <EpisodeList episodeId={hostEpisode}>
          <EpisodeList episodeId={playerEpisode} sharesAnswer />
        </EpisodeList>
      ) : (
        <EpisodeList episodeId={playerEpisode} sharesAnswer />
      ),
    );
    await flush();
    // The nested player is created only after the host's list has arrived, so its own request
    // needs a second round.
    await flush();
    expect(screen.getByText('player list of 2')).toBeTruthy();
    expect(fetchEpisodeVideoList.mock.calls).toEqual(hasHost ? [[hostEpisode], [playerEpisode]] : [[playerEpisode]]);
  });
});

/**
 * Answers with the id it was asked for, so "video 51" on screen proves that the list's first id
 * was passed on; the default answer would be video 5.
 */
const detailOf = (id: unknown) => Promise.resolve(new Video({ id: Number(id) }));

/** Episode 9's page under StrictMode, drawn until both of its requests have answered. */
async function drawEpisodePageStrictly() {
  render(
    <StrictMode>
      <EpisodePage episodeId={9} />
    </StrictMode>,
  );
  await flush();
  await flush();
}

/** The page shows the list's first video, asked for once, after the list, asked for once. */
function expectListThenItsFirstVideoOnce() {
  expect(screen.getByText('video 51')).toBeTruthy();
  expect(fetchEpisodeVideoList.mock.calls).toEqual([[9]]);
  expect(fetchVideoDetail.mock.calls).toEqual([[51]]);
  // Jest numbers the calls of all mocks with one shared counter, so the two numbers can be
  // compared: the lower one came first.
  expect(fetchEpisodeVideoList.mock.invocationCallOrder[0]).toBeLessThan(fetchVideoDetail.mock.invocationCallOrder[0]);
}

describe('the page of an episode\'s first video', () => {

  it('asks for the list and then its first video, once each, StrictMode included', async () => {
    fetchVideoDetail.mockImplementation(detailOf);
    await drawEpisodePageStrictly();
    expectListThenItsFirstVideoOnce();
  });

  it('asks again for a list that another element already shows: a page asks when it is created', async () => {
    fetchVideoDetail.mockImplementation(detailOf);
    render(<EpisodeList episodeId={9} />);
    await flush();
    // The first tree stays mounted, so its list is still in the cache, but it is no hold made for
    // a page. The new page therefore asks again. `screen` now reads this second tree.
    render(<EpisodePage episodeId={9} />);
    await flush();
    await flush();
    expect(screen.getByText('video 51')).toBeTruthy();
    expect(fetchEpisodeVideoList.mock.calls).toEqual([[9], [9]]);
  });

  it('shows a first video that failed at once as failed, without asking for it again', async () => {
    // Rejects on every call, so a repeated request would show up as a second entry in the calls
    // below.
    fetchVideoDetail.mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<EpisodePage episodeId={9} />);
    await flush();
    await flush();
    expect(screen.getByText('done failed')).toBeTruthy();
    expect(fetchVideoDetail.mock.calls).toEqual([[51]]);
  });
});

describe('a video page whose request failed offline', () => {
  beforeAll(followConnectionInQueries);
  // The online state is one object for the whole library; restoring it here keeps a failed test
  // from leaving the next one offline.
  afterEach(() => onlineManager.setOnline(true));

  it('asks again by itself once the connection is back', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Set before the page exists, because going online notifies listeners only when the state
    // really changes.
    act(() => onlineManager.setOnline(false));
    // Fails the first call only; the repeat falls through to the default answer, titled "asked".
    fetchVideoDetail.mockRejectedValueOnce(new Error('offline'));
    render(<PlayerPage videoId={5} />);
    await flush();
    expect(screen.getByText('failed')).toBeTruthy();
    act(() => onlineManager.setOnline(true));
    await flush();
    expect(fetchVideoDetail.mock.calls).toEqual([[5], [5]]);
    expect(screen.getByText('video asked')).toBeTruthy();
  });
});

describe('an episode\'s page opened by a tap, whose list the tap asked for', () => {
  // Runs after the file-level beforeEach and so overrides its fixed video 5.
  beforeEach(() => fetchVideoDetail.mockImplementation(detailOf));

  it.each<[string, boolean]>([
    ['still on its way when the page is drawn', false],
    ['answered before the page is drawn', true],
  ])('takes that list %s: one request each, in their order, StrictMode included', async (_case, isAnsweredFirst) => {
    askEpisodeForPage(9);
    // The request is out before anything is drawn. The same single call is expected after the page
    // has been drawn, so the page added none of its own.
    expect(fetchEpisodeVideoList.mock.calls).toEqual([[9]]);
    if (isAnsweredFirst) await flush();
    await drawEpisodePageStrictly();
    expectListThenItsFirstVideoOnce();
  });

  it('shows a list that failed before the page came as failed, without asking again', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fetchEpisodeVideoList.mockRejectedValueOnce(new Error('offline'));
    askEpisodeForPage(9);
    await flush();
    render(<EpisodePage episodeId={9} />);
    await flush();
    // The failed list never reached the prefetch of a first video, so the video has no id and
    // stays pending. Since the rejection was for one call only, a second request would have shown
    // a list instead.
    expect(screen.getByText('failed pending')).toBeTruthy();
    expect(fetchEpisodeVideoList.mock.calls).toEqual([[9]]);
  });

  it('goes with the page: the same episode opened again is asked for again', async () => {
    askEpisodeForPage(9);
    const page = render(<EpisodePage episodeId={9} />);
    await flush();
    await flush();
    page.unmount();
    // The cache drops the unmounted page's answers from a timer, so the second opening has to wait
    // for it to start from nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    askEpisodeForPage(9);
    render(<EpisodePage episodeId={9} />);
    await flush();
    await flush();
    expect(screen.getByText('video 51')).toBeTruthy();
    // Two taps, two calls: neither page asked on its own.
    expect(fetchEpisodeVideoList.mock.calls).toEqual([[9], [9]]);
  });
});

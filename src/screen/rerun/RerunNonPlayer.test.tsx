/*
 * Checks RerunNonPlayer against mocked services: which videos reach the watch history, which
 * requests an episode choice makes, and what appears when the chosen episode has no list. The
 * hooks of data/videos and the episode panel are not mocked, so requests are counted at the
 * service mocks and a choice is made by pressing the panel. Each test renders the page for video
 * 11 of episode 1 and flushes before it does anything else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Episode } from '../../models/main_type/episode';
import { Video } from '../../models/main_type/video';
import { Network } from '../../services/api_service';
import { RerunDetailNetwork } from '../../services/rerun/api_rerun';
import { openBrowserTab } from '../../services/utillity';
import { watchHistory } from '../../services/watch_history';
import { RerunNonPlayer } from './RerunNonPlayer';

jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
jest.mock('../../services/api_service', () => ({ Network: { fetchVideoDetail: jest.fn() } }));
jest.mock('../../services/rerun/api_rerun', () => ({
  RerunDetailNetwork: { fetchEpisodeVideoList: jest.fn(), fetchAllEpisode: jest.fn() },
}));
jest.mock('../../services/utillity', () => ({ openBrowserTab: jest.fn(), ShowAction: { getYoutubeThumbnail: () => '' } }));
jest.mock('../../services/platform/orientation', () => ({ orientation: { allowAll: jest.fn(), lockPortrait: jest.fn() } }));
jest.mock('../../services/watch_history', () => ({ watchHistory: { record: jest.fn(() => Promise.resolve()) } }));

const video = (id: number, episodeId: number, videoUrl = `https://media.example/${id}.mp4`) =>
  new Video({ id, episodeId, showId: 5, title: `Video ${id}`, episodeName: `Episode ${episodeId}`, videoUrl });
/**
 * Keyed by string because the detail mock looks up String(id): 21 and '21' find the same video,
 * and an id other than 11 or 21 is answered with undefined.
 */
const videos = new Map([video(11, 1), video(21, 2)].map((v) => [String(v.id), v]));
const episodes = [
  new Episode({ id: 1, title: 'Episode 1', videoAmount: 1, firstVideoId: 11 }),
  new Episode({ id: 2, title: 'Episode 2', videoAmount: 1, firstVideoId: 21 }),
];
const recorded = () => (watchHistory.record as jest.Mock).mock.calls.map(([watched]: [Video]) => watched.id);
/**
 * An empty async act lets the promises already settled run their callbacks and applies the state
 * they set, so the next expectation sees the redrawn page.
 */
const flush = () => act(async () => undefined);

async function chooseEpisode(title: string) {
  fireEvent.press(screen.getByTestId('episode-panel-toggle'));
  fireEvent.press(screen.getByText(title));
  await flush();
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the default answers are set again
  // below; otherwise the rejection set in the failing-choice test would stay for the tests after
  // it.
  jest.clearAllMocks();
  (Network.fetchVideoDetail as jest.Mock).mockImplementation((id: unknown) => Promise.resolve(videos.get(String(id))));
  (RerunDetailNetwork.fetchEpisodeVideoList as jest.Mock).mockImplementation((id: unknown) => Promise.resolve([...videos.values()].filter((v) => v.episodeId === id)));
  (RerunDetailNetwork.fetchAllEpisode as jest.Mock).mockResolvedValue(episodes);
});

describe('RerunNonPlayer', () => {
  it('records the video it was opened for, then each episode chosen and opened in the browser tab', async () => {
    render(<RerunNonPlayer video={videos.get('11')!} onVideoSelected={jest.fn()} />);
    await flush();
    expect(recorded()).toEqual([11]);

    await chooseEpisode('Episode 2');
    expect(openBrowserTab).toHaveBeenCalledWith('https://media.example/21.mp4');
    expect(recorded()).toEqual([11, 21]);
  });

  it('a rebuild of the page records nothing new', async () => {
    const { rerender } = render(<RerunNonPlayer video={videos.get('11')!} onVideoSelected={jest.fn()} />);
    await flush();
    // The page took its video into state on the first render, so this second render leaves `shown`
    // the same object and the effect that records it does not run again.
    rerender(<RerunNonPlayer video={videos.get('11')!} onVideoSelected={jest.fn()} />);
    await flush();
    expect(recorded()).toEqual([11]);
  });

  it('an episode choice that fails records nothing', async () => {
    render(<RerunNonPlayer video={videos.get('11')!} onVideoSelected={jest.fn()} />);
    await flush();
    // Set after the page is up, so the failure meets the episode choice: `shown` never moves to
    // video 21 and the history stays at 11.
    (Network.fetchVideoDetail as jest.Mock).mockRejectedValue(new Error('down'));
    await chooseEpisode('Episode 2');
    expect(recorded()).toEqual([11]);
  });

  it.each([
    ['lists the chosen episode\'s videos from the one request made for them', [video(21, 2)], () => screen.getAllByText('Video 21')],
    ['an episode answered without a list shows the failure view', undefined, () => screen.getByTestId('rerun-non-player-failure')],
  ])('%s', async (_case, answer, findShown) => {
    render(<RerunNonPlayer video={videos.get('11')!} onVideoSelected={jest.fn()} />);
    await flush();
    // The request for episode 1 was answered before this line, so the one-time answer goes to
    // episode 2; a further list request would get the default answer again.
    (RerunDetailNetwork.fetchEpisodeVideoList as jest.Mock).mockResolvedValueOnce(answer);
    await chooseEpisode('Episode 2');
    // The opened video came as a prop and needs no detail request, so the only id asked for is 21,
    // the firstVideoId of Episode 2. In the list calls, 1 is the opening and 2 the choice; a third
    // entry would mean the page asked again for a list it already had.
    expect((Network.fetchVideoDetail as jest.Mock).mock.calls).toEqual([[21]]);
    expect((RerunDetailNetwork.fetchEpisodeVideoList as jest.Mock).mock.calls).toEqual([[1], [2]]);
    expect(findShown()).toBeTruthy();
  });
});

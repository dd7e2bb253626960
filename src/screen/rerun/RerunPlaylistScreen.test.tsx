import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Video } from '../../models/main_type/video';
import { Network } from '../../services/api_service';
import { RerunDetailNetwork } from '../../services/rerun/api_rerun';
import { RerunPlaylistScreen } from './RerunPlaylistScreen';

jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
jest.mock('../../services/api_service', () => ({ Network: { fetchVideoDetail: jest.fn() } }));
jest.mock('../../services/rerun/api_rerun', () => ({ RerunDetailNetwork: { fetchEpisodeVideoList: jest.fn() } }));
// The host is tested with the player; here it only shows which video it was given.
jest.mock('../player/Player', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    Player: ({ video, onVideoSelected }: { video: Video; onVideoSelected: (id: number) => void }) => (
      <Pressable testID="player-host" onPress={() => onVideoSelected(777)}>
        <Text>{`playing ${video.id}`}</Text>
      </Pressable>
    ),
  };
});

const fetchVideoDetail = Network.fetchVideoDetail as jest.Mock;
const fetchEpisodeVideoList = RerunDetailNetwork.fetchEpisodeVideoList as jest.Mock;
const youtube = (id: number) => new Video({ id, episodeId: 9, videoUrl: `https://www.youtube.com/watch?v=v${id}` });
const flush = () => act(async () => undefined);

function renderPage() {
  render(
    <StrictMode>
      <RerunPlaylistScreen refId={9} isEpisode />
    </StrictMode>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  fetchVideoDetail.mockImplementation((id: unknown) => Promise.resolve(youtube(Number(id))));
});

describe('RerunPlaylistScreen', () => {
  it("hands the episode's first video, as the service details it, to the player host", async () => {
    fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 }), new Video({ id: 42 })]);
    renderPage();
    expect(screen.getByTestId('progress-box')).toBeTruthy();
    await flush();
    expect(screen.getByText('playing 41')).toBeTruthy();
    expect(fetchEpisodeVideoList.mock.calls).toEqual([[9]]);
    expect(fetchVideoDetail.mock.calls).toEqual([[41]]);
  });

  it.each([
    ['an empty list', () => fetchEpisodeVideoList.mockResolvedValue([])],
    ['an answer without a list', () => fetchEpisodeVideoList.mockResolvedValue(undefined)],
    [
      'a first video with an empty address',
      () => {
        fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
        fetchVideoDetail.mockResolvedValue(new Video({ id: 41, videoUrl: '' }));
      },
    ],
    [
      'a first video the service does not detail',
      () => {
        fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
        fetchVideoDetail.mockResolvedValue(undefined);
      },
    ],
  ])('shows the red area and a way back for %s', async (_case, arrange) => {
    arrange();
    renderPage();
    await flush();
    expect(screen.getByTestId('rerun-playlist-empty')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByTestId('rerun-playlist-back')).toBeTruthy();
    expect(screen.queryByTestId('player-host')).toBeNull();
  });

  it.each([
    ['the list request', () => fetchEpisodeVideoList.mockRejectedValueOnce(new Error('down')).mockResolvedValue([new Video({ id: 41 })]), [[9], [9]], [[41]]],
    [
      'the video request',
      () => {
        fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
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
    expect(fetchEpisodeVideoList.mock.calls).toEqual(lists);
    expect(fetchVideoDetail.mock.calls).toEqual(videos);
    expect(screen.getByText('playing 41')).toBeTruthy();
  });

  it('reloads with a video picked in the host: the spinner, then a host for that video', async () => {
    fetchEpisodeVideoList.mockResolvedValue([new Video({ id: 41 })]);
    let answer: (video: Video) => void = () => undefined;
    renderPage();
    await flush();
    fetchVideoDetail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('player-host'));
    expect(screen.getByTestId('progress-box')).toBeTruthy();
    await act(async () => answer(youtube(777)));
    expect(screen.getByText('playing 777')).toBeTruthy();
    expect(fetchVideoDetail.mock.calls.map((call) => call[0])).toEqual([41, 777]);
    expect(fetchEpisodeVideoList).toHaveBeenCalledTimes(1);
  });
});

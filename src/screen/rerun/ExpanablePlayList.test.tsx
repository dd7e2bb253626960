import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Episode } from '../../models/main_type/episode';
import { RerunDetailNetwork } from '../../services/rerun/api_rerun';
import { ExpanablePlayList, openPanelHeight } from './ExpanablePlayList';

jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
jest.mock('../../services/rerun/api_rerun', () => ({ RerunDetailNetwork: { fetchAllEpisode: jest.fn() } }));

const fetchAllEpisode = RerunDetailNetwork.fetchAllEpisode as jest.Mock;
const flush = () => act(async () => undefined);
const episodes = [
  new Episode({ id: 1, title: 'EP1 ล่าสุด', videoAmount: 2, firstVideoId: 101 }),
  new Episode({ id: 2, title: 'EP2', videoAmount: 0, firstVideoId: 201 }),
  new Episode({ id: 3, title: 'ย้อนหลัง EP3 ย้อนหลัง', videoAmount: 1, firstVideoId: 301 }),
];

async function renderPanel(currentEpisodeId: number, onVideoSelected = jest.fn()) {
  render(<ExpanablePlayList showId={7} currentEpisodeId={currentEpisodeId} onVideoSelected={onVideoSelected} />);
  await flush();
  return onVideoSelected;
}

beforeEach(() => {
  jest.clearAllMocks();
  fetchAllEpisode.mockResolvedValue(episodes);
});

describe('ExpanablePlayList', () => {
  it.each([
    ['fails', () => fetchAllEpisode.mockRejectedValue(new Error('down'))],
    ['answers without a list', () => fetchAllEpisode.mockResolvedValue(undefined)],
  ])('shows nothing at all when the episode request %s', async (_case, arrange) => {
    arrange();
    await renderPanel(1);
    expect(screen.queryByTestId('episode-panel')).toBeNull();
    expect(fetchAllEpisode).toHaveBeenCalledWith(7);
  });

  it('opens to the episodes with videos, titles cleaned, the current one blue', async () => {
    await renderPanel(3);
    const toggle = screen.getByTestId('episode-panel-toggle');
    expect(toggle).toHaveStyle({ backgroundColor: '#2772D2' });
    expect(screen.getByTestId('episode-panel')).toHaveStyle({ height: 40 });
    expect(screen.queryByText('เลือกตอนที่ต้องการรับชม')).toBeNull();

    fireEvent.press(toggle);
    expect(screen.getByTestId('episode-panel')).toHaveStyle({ height: 457.5 });
    expect(screen.getByText('เลือกตอนที่ต้องการรับชม')).toBeTruthy();
    expect(screen.getByTestId('episode-panel-toggle')).toHaveStyle({ backgroundColor: '#404040' });
    expect(screen.getByText('EP1 ')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText(' EP3 ')).toHaveStyle({ color: '#2772D2' });
    expect(screen.queryByText('EP2')).toBeNull();
  });

  it('closes before handing the chosen episode\'s first video to the host', async () => {
    const onVideoSelected = await renderPanel(3);
    fireEvent.press(screen.getByTestId('episode-panel-toggle'));
    fireEvent.press(screen.getByText('EP1 '));
    expect(onVideoSelected).toHaveBeenCalledWith(101);
    expect(screen.queryByText('EP1 ')).toBeNull();
    expect(screen.getByTestId('episode-panel')).toHaveStyle({ height: 40 });
  });

  it('keeps the toggle when no episode has videos', async () => {
    fetchAllEpisode.mockResolvedValue([episodes[1]]);
    await renderPanel(1);
    fireEvent.press(screen.getByTestId('episode-panel-toggle'));
    expect(screen.getByText('เลือกตอนที่ต้องการรับชม')).toBeTruthy();
    expect(screen.queryAllByTestId(/^episode-panel-row/)).toHaveLength(0);
  });

  it('is as high as what a 16:9 video leaves, less 100, when open', () => {
    expect(openPanelHeight({ width: 360, height: 760 })).toBe(457.5);
  });
});

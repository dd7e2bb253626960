/*
 * Checks that a video which cannot play in the app keeps the screen in portrait. Both orientation
 * calls are pushed onto one shared array, so a test can read their order and not just their
 * number. The network, the screen size and the browser tab are replaced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Video } from '../../models/main_type/video';
import { RerunDetailNetwork } from '../../services/rerun/api_rerun';
import { Player } from './Player';

// The host and the real non-player page together: each sets the orientation from its own
// mount effect, so only the pair shows which call wins.
const mockOrientationCalls: string[] = [];
// Jest lets a hoisted factory use an outer variable only if its name starts with "mock". The array
// is touched when a call is made, by which time it exists.
jest.mock('../../services/platform/orientation', () => ({
  orientation: {
    allowAll: () => mockOrientationCalls.push('allowAll'),
    lockPortrait: () => mockOrientationCalls.push('lockPortrait'),
  },
}));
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

/**
 * This address is not an in-app one, so the host takes its non-player branch.
 */
const clip = new Video({ id: 7, episodeId: 3, showId: 5, title: 'คลิป', episodeName: 'ตอนที่ 3', videoUrl: 'https://media.example/7.mp4' });

beforeEach(() => {
  // Emptied in place, because the mocked functions hold on to this very array.
  mockOrientationCalls.length = 0;
  (RerunDetailNetwork.fetchEpisodeVideoList as jest.Mock).mockResolvedValue([clip]);
  (RerunDetailNetwork.fetchAllEpisode as jest.Mock).mockResolvedValue([]);
});

describe('Player with the non-player page', () => {
  it('stays in portrait while the page is open and after it closes', async () => {
    const { unmount } = render(<Player video={clip} onVideoSelected={jest.fn()} />);
    // Lets the page's mocked requests settle inside act before anything is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('rerun-non-player')).toBeTruthy();
    expect(mockOrientationCalls).not.toContain('allowAll');
    expect(mockOrientationCalls.at(-1)).toBe('lockPortrait');
    unmount();
    expect(mockOrientationCalls.at(-1)).toBe('lockPortrait');
  });
});

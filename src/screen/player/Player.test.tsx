/*
 * Tests the player host together with the plain rules behind it: which addresses play in the app,
 * when a press turns into a drag and how far a drag must go to dismiss. Both pages, the browser
 * tab and the orientation service are mocked, so the host tests only read which page was drawn and
 * which calls were made, while the address check and the drag functions run for real. The mocks
 * live as long as the module, so their counts are cleared before each test.
 */
import { render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Video } from '../../models/main_type/video';
import { orientation } from '../../services/platform/orientation';
import { openBrowserTab } from '../../services/utillity';
import { isInAppVideo } from '../../services/video_address';
import { Player } from './Player';
import type { DragPhase } from './dismiss_drag';
import { isPastDismissThreshold, nextDragPhase } from './dismiss_drag';

jest.mock('../../services/utillity', () => ({ openBrowserTab: jest.fn() }));
// The two pages the host chooses between, reduced to what tells them apart.
jest.mock('./RerunPlayer', () => {
  // Jest hoists mock factories above the imports, so the real Text has to be required in here.
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { RerunPlayer: ({ video }: { video: Video }) => <Text testID="rerun-player">{video.title}</Text> };
});
jest.mock('../rerun/RerunNonPlayer', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { RerunNonPlayer: ({ video }: { video: Video }) => <Text testID="rerun-non-player">{video.title}</Text> };
});
jest.mock('../../services/platform/orientation', () => ({
  orientation: { allowAll: jest.fn(), lockPortrait: jest.fn() },
}));

describe('Player', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, string | undefined, boolean]>([
    ['a watch link', 'https://www.youtube.com/watch?v=abc123&t=30s', true],
    ['a short link', 'https://youtu.be/abc123', true],
    ['another host', 'https://vimeo.com/42', false],
    ['no address', undefined, false],
  ])('%s plays in the app: %p', (_, videoUrl, expected) => {
    expect(isInAppVideo(videoUrl)).toBe(expected);
  });

  it('shows a YouTube video in the rerun player and opens no browser tab', () => {
    render(<Player video={new Video({ title: 'ตอนที่ 1', videoUrl: 'https://youtu.be/abc123' })} onVideoSelected={jest.fn()} />);
    expect(screen.getByTestId('rerun-player')).toBeTruthy();
    expect(screen.getByText('ตอนที่ 1')).toBeTruthy();
    expect(openBrowserTab).not.toHaveBeenCalled();
  });

  // The address has no scheme and must reach the browser tab unchanged.
  it('opens any other address in the browser tab once, beside the non-player page', () => {
    const video = new Video({ title: 'คลิป', videoUrl: 'vimeo.com/42' });
    const onVideoSelected = jest.fn();
    const { rerender } = render(<Player video={video} onVideoSelected={onVideoSelected} />);
    // The second render passes the same address, so the host's effect does not run again and the
    // count stays at 1.
    rerender(<Player video={video} onVideoSelected={onVideoSelected} />);
    expect(screen.getByTestId('rerun-non-player')).toBeTruthy();
    expect(openBrowserTab).toHaveBeenCalledTimes(1);
    expect(openBrowserTab).toHaveBeenCalledWith('vimeo.com/42');
  });

  it('allows every orientation while open and returns to portrait when closed', () => {
    const { unmount } = render(<Player video={new Video({ videoUrl: 'https://youtu.be/a' })} onVideoSelected={jest.fn()} />);
    expect(orientation.allowAll).toHaveBeenCalledTimes(1);
    expect(orientation.lockPortrait).not.toHaveBeenCalled();
    // Only the effect's cleanup locks portrait for an in-app video, which is why the count was
    // still 0 before this.
    unmount();
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  // The limit is 40 % of the height and is itself not enough: 760 × 0.4 = 304 stays, 305
  // dismisses. An upward drag does not dismiss, nor does one on a box of height 0, where a bare
  // comparison (10 > 0) would.
  it.each<[number, number, boolean]>([
    [300, 760, false],
    [304, 760, false],
    [305, 760, true],
    [-500, 760, false],
    [10, 0, false],
  ])('a drag of %p on a box %p high dismisses: %p', (translationY, height, expected) => {
    expect(isPastDismissThreshold(translationY, height)).toBe(expected);
  });
});

describe('a press on the swipe-down container', () => {
  // A press stays undecided while it has hardly moved (3 across, 8 down). Exactly 12 down already
  // drags, and 20 across with 30 down still counts as down.
  it.each<[string, number, number, string]>([
    ['barely moved', 3, 8, 'pending'],
    ['down by 12', 0, 12, 'dragging'],
    ['down and a little sideways', 20, 30, 'dragging'],
    ['up first', 0, -12, 'left'],
    ['sideways first', -24, 5, 'left'],
  ])('%s becomes %s', (_, dx, dy, expected) => {
    expect(nextDragPhase('pending', dx, dy)).toBe(expected);
  });

  // Both phases are final until the release: a drag pulled back up stays a drag, and a press left
  // to the content cannot become one later.
  it.each<DragPhase>(['dragging', 'left'])('stays %s whatever the pointer does next', (phase) => {
    expect(nextDragPhase(phase, 0, -200)).toBe(phase);
    expect(nextDragPhase(phase, 300, 300)).toBe(phase);
  });
});

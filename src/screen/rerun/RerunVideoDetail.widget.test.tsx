/*
 * Renders the detail under a catch-up video with three videos of one episode and checks how the
 * current row is marked, how readable its colours are and what the next-part control does. Rows
 * are found by role and title, colours are read from flattened styles and compared by contrast
 * ratio, and presses are judged by the ids that reach the callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Video } from '../../models/main_type/video';
import { RerunVideoDetail } from './RerunVideoDetail';

// Jest lifts this call above the imports, so the component gets the stubs from the moment it
// loads.
jest.mock('../../services/utillity', () => ({ openBrowserTab: jest.fn(), ShowAction: { getYoutubeThumbnail: () => '' } }));

const videos = [1, 2, 3].map((id) => new Video({ id, episodeId: 7, title: `Part ${id}`, videoUrl: `https://www.youtube.com/watch?v=p${id}` }));

/**
 * The share and next-part controls are buttons too, so the title pattern is what singles out the
 * list rows.
 */
function rows() {
  return screen.getAllByRole('button').filter((button) => within(button).queryByText(/^Part \d$/) !== null);
}

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 step over the "#": "#FF8000" gives 255, 128 and 0 before the division.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour on top, so the argument order does not matter; black and white
 * give 1.05 / 0.05 = 21.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the playing row under the player', () => {
  it('is the one row marked current, says "กำลังเล่น" and keeps a readable title', () => {
    render(<RerunVideoDetail video={videos[1]} videoList={videos} hasPlayer onVideoSelected={jest.fn()} />);
    const [first, playing, third] = rows();
    expect(playing.props['aria-current']).toBe('true');
    expect(first.props['aria-current']).toBeUndefined();
    expect(third.props['aria-current']).toBeUndefined();
    expect(within(playing).getByText('กำลังเล่น')).toBeTruthy();
    expect(screen.getAllByText('กำลังเล่น')).toHaveLength(1);

    const rowColour = StyleSheet.flatten(within(playing).getByTestId('video-card-current').props.style).backgroundColor as string;
    const titleColour = StyleSheet.flatten(within(playing).getByText('Part 2').props.style).color as string;
    const label = StyleSheet.flatten(within(playing).getByText('กำลังเล่น').props.style);
    // Not dimmed like a switched-off control: as bright as any other row's title.
    expect(titleColour).toBe(StyleSheet.flatten(within(first).getByText('Part 1').props.style).color);
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(titleColour, rowColour)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(label.color as string, label.backgroundColor as string)).toBeGreaterThanOrEqual(4.5);
  });

  it('marks no row on the page without a player, and offers no next part there', () => {
    render(<RerunVideoDetail video={videos[0]} videoList={videos} hasPlayer={false} onVideoSelected={jest.fn()} />);
    expect(rows().map((row) => row.props['aria-current'])).toEqual([undefined, undefined, undefined]);
    expect(screen.queryByText('กำลังเล่น')).toBeNull();
    expect(screen.queryByTestId('rerun-next-part')).toBeNull();
  });

  it('"ช่วงถัดไป" picks the next part as a tap on its row would', () => {
    const onVideoSelected = jest.fn();
    render(<RerunVideoDetail video={videos[0]} videoList={videos} hasPlayer onVideoSelected={onVideoSelected} />);
    fireEvent.press(screen.getByRole('button', { name: 'ช่วงถัดไป' }));
    // "Part 1" is on screen twice, in the title block and in its row, but "Part 2" only in its
    // row. The callback is a mock, so the current video stays the first one and both presses yield
    // id 2.
    fireEvent.press(screen.getByText('Part 2'));
    expect(onVideoSelected.mock.calls).toEqual([[2], [2]]);
  });
});

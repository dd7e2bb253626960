/*
 * Renders the episode list through its real cards and checks it from the outside: row count around
 * the toggle, the texts of a row, and which video id a tap hands to onPlay. Screen size and the
 * thumbnail helper are replaced, so neither a device nor the service module is needed. The tests
 * share one onPlay mock, whose calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Episode } from '../../models/main_type/episode';
import { ExpandedListEpisodeWidget } from './ExpandedListEpisodeWidget';

jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
jest.mock('../../services/utillity', () => ({
  ShowAction: { getYoutubeThumbnail: (url?: string) => (url ? `yt:${url}` : '') },
}));

/**
 * Only the first episode has 12 videos, so the text "12" can match one row alone. Ids start at 1
 * and first video ids are ten times that: EP1 plays 10.
 */
const episodes = (count: number) =>
  Array.from({ length: count }, (_, i) => new Episode({ id: i + 1, title: `EP${i + 1}`, videoAmount: i === 0 ? 12 : 1, firstVideoId: (i + 1) * 10 }));

const onPlay = jest.fn((_videoId: number) => Promise.resolve());

async function renderList(list: Episode[]) {
  render(<ExpandedListEpisodeWidget episodes={list} categoryName="ละคร" onPlay={onPlay} />);
  // The icon font settles after the first render.
  await act(async () => undefined);
}

// Clearing drops recorded calls but keeps the resolving implementation, which the cards need
// because they chain on the returned promise.
beforeEach(() => jest.clearAllMocks());

const rowTitles = () => screen.getAllByText(/^EP\d+$/).map((text) => text.props.children);

describe('ExpandedListEpisodeWidget', () => {
  it('shows six of seven, then all seven, then six again', async () => {
    await renderList(episodes(7));
    expect(rowTitles()).toEqual(['EP1', 'EP2', 'EP3', 'EP4', 'EP5', 'EP6']);
    fireEvent.press(screen.getByText('ดูเพิ่ม'));
    expect(rowTitles()).toHaveLength(7);
    fireEvent.press(screen.getByText('ดูน้อยลง'));
    expect(rowTitles()).toHaveLength(6);
  });

  it('has no toggle for six episodes', async () => {
    await renderList(episodes(6));
    expect(screen.queryByTestId('episode-list-toggle')).toBeNull();
    expect(rowTitles()).toHaveLength(6);
  });

  it("shows the number of videos and the category, and plays the episode's first video on a tap", async () => {
    await renderList(episodes(2));
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getAllByText('หมวดหมู่: ละคร')).toHaveLength(2);
    fireEvent.press(screen.getByText('EP1'));
    expect(onPlay.mock.calls).toEqual([[10]]);
  });

  it('opens one player for a double tap, and another once the first has opened', async () => {
    let opened = () => undefined as void;
    // This promise stays pending until opened() runs, which holds the card in its opening state,
    // so the second press must be ignored.
    onPlay.mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)));
    await renderList(episodes(1));
    fireEvent.press(screen.getByText('EP1'));
    fireEvent.press(screen.getByText('EP1'));
    expect(onPlay).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the card's finally callback run before the third press.
    await act(async () => opened());
    fireEvent.press(screen.getByText('EP1'));
    expect(onPlay).toHaveBeenCalledTimes(2);
  });
});

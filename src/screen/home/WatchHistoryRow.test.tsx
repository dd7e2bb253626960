/*
 * Checks the watch history row against the real history module, with the opening of videos and the
 * network mocked. Tests fill the history through record, render the row, then compare the cards on
 * screen with what is stored on the device. Since the history is shared by the whole module, it is
 * emptied before each test. The web removal button is rendered on its own at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Video } from '../../models/main_type/video';
import { Network } from '../../services/api_service';
import { redirectToVideo } from '../../services/utillity';
import { HISTORY_RECORD, watchHistory } from '../../services/watch_history';
import { StoreProvider } from '../../store/connector';
import { AppState } from '../../store/models';
import { createAppStore } from '../../store/store';
import { WatchHistoryRemoveButton } from './WatchHistoryRemoveButton.web';
import { WATCH_HISTORY_TITLE, WatchHistoryRow } from './WatchHistoryRow';

// A tap must do what a tap on an episode's card does: hand the video's id to the same opening.
jest.mock('../../services/utillity', () => ({ ...jest.requireActual('../../services/utillity'), redirectToVideo: jest.fn(() => Promise.resolve()) }));
// Mocked so that a test can prove the row never asks for video details itself.
jest.mock('../../services/api_service', () => ({ Network: { fetchVideoDetail: jest.fn() } }));

/**
 * Every text field derives from the id, so an assertion on "Show of 2" also proves which video a
 * card belongs to.
 */
const video = (id: number) =>
  new Video({ id, title: `Video ${id}`, showId: 3, showName: `Show of ${id}`, episodeId: 30, thumbnail: `https://img.example/${id}.jpg`, videoUrl: `https://youtu.be/v${id}` });
const flush = () => act(async () => undefined);
/**
 * Ids in on-screen order, read from the test ids as numbers; an absent row gives an empty array.
 */
const cardIds = () => screen.queryAllByTestId(/^watch-history-card-\d+$/).map((card) => Number(card.props.testID.slice('watch-history-card-'.length)));
/**
 * Reads the saved record directly instead of asking the history module, so a removal made only in
 * memory would be noticed. A record that was never written counts as an empty list.
 */
const stored = async () => (JSON.parse((await AsyncStorage.getItem(HISTORY_RECORD.key)) ?? '{"data":[]}') as { data: { videoId: number }[] }).data.map((e) => e.videoId);

async function renderRow() {
  const store = createAppStore(new AppState({ isShow: false, isMini: false, video: new Video(), isPlaying: false }), []);
  render(
    <StoreProvider store={store}>
      <WatchHistoryRow />
    </StoreProvider>,
  );
  await flush();
  return store;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Goes through remove, one entry at a time and awaited, so that the stored record is emptied
  // along with the list in memory.
  for (const entry of watchHistory.getSnapshot()) await watchHistory.remove(entry.videoId);
  (Network.fetchVideoDetail as jest.Mock).mockImplementation((id: string) => Promise.resolve(video(Number(id))));
});

afterEach(() => jest.restoreAllMocks());

describe('WatchHistoryRow', () => {
  it('is not there while nothing has been watched', async () => {
    await renderRow();
    expect(screen.queryByTestId('watch-history-row')).toBeNull();
    expect(screen.queryByText(WATCH_HISTORY_TITLE)).toBeNull();
  });

  it('shows the watched videos newest first, with their titles and shows', async () => {
    await watchHistory.record(video(1));
    await watchHistory.record(video(2));
    await renderRow();
    expect(screen.getByText(WATCH_HISTORY_TITLE)).toBeTruthy();
    // Video 2 was recorded last and so comes first.
    expect(cardIds()).toEqual([2, 1]);
    const newest = screen.getByTestId('watch-history-card-2');
    expect(within(newest).getByText('Video 2')).toBeTruthy();
    expect(within(newest).getByText('Show of 2')).toBeTruthy();
    // The spoken label is the title alone; the show's name is not part of it.
    expect(newest.props.accessibilityLabel).toBe('Video 2');
  });

  it('follows a video watched while it is on screen, without a refresh: it appears, and moves to the front when watched again', async () => {
    await renderRow();
    await act(() => watchHistory.record(video(1)));
    expect(cardIds()).toEqual([1]);
    await act(() => watchHistory.record(video(2)));
    // Recording video 1 again turns [2, 1] into [1, 2]: the entry moves and is not duplicated. act
    // is needed because the mounted row re-renders on each change.
    await act(() => watchHistory.record(video(1)));
    expect(cardIds()).toEqual([1, 2]);
    expect(Network.fetchVideoDetail).not.toHaveBeenCalled();
  });

  // Both routes must end in the same removal. The second sends the action name the card registers,
  // in the event shape React Native delivers.
  it.each([
    ['a long press', (card: ReturnType<typeof screen.getByTestId>) => fireEvent(card, 'longPress')],
    ["the screen reader's long-press action", (card: ReturnType<typeof screen.getByTestId>) => fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } })],
  ])('%s removes that entry, on screen and on the device; the last one gone, the row goes', async (_, removeBy) => {
    await watchHistory.record(video(1));
    await watchHistory.record(video(2));
    await renderRow();
    await act(async () => removeBy(screen.getByTestId('watch-history-card-2')));
    expect(cardIds()).toEqual([1]);
    expect(await stored()).toEqual([1]);
    // A long press must not count as a tap as well, or removing a video would also open it.
    expect(redirectToVideo).not.toHaveBeenCalled();
    await act(async () => removeBy(screen.getByTestId('watch-history-card-1')));
    expect(screen.queryByTestId('watch-history-row')).toBeNull();
    expect(await stored()).toEqual([]);
  });

  it("a tap opens the video as an episode's card does; a second tap while it opens does nothing, one after it does", async () => {
    await watchHistory.record(video(7));
    const store = await renderRow();
    // Replaced by the promise's resolve function as soon as the first tap calls the mock, which
    // lets the test decide when the opening ends.
    let opened = () => {};
    (redirectToVideo as jest.Mock).mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)));
    fireEvent.press(screen.getByTestId('watch-history-card-7'));
    fireEvent.press(screen.getByTestId('watch-history-card-7'));
    // Two taps but one recorded call, holding the numeric id and the store from the provider.
    expect((redirectToVideo as jest.Mock).mock.calls).toEqual([[7, store]]);
    // Resolving inside act gives the card's finally handler time to lift its guard before the next
    // tap.
    await act(async () => opened());
    fireEvent.press(screen.getByTestId('watch-history-card-7'));
    expect(redirectToVideo).toHaveBeenCalledTimes(2);
  });

  it('a tap on a video the service no longer has opens nothing and keeps the entry', async () => {
    await watchHistory.record(video(7));
    await renderRow();
    // The opening gives up by itself when the video cannot be fetched.
    (redirectToVideo as jest.Mock).mockImplementationOnce(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('watch-history-card-7'));
    await flush();
    // Opening never alters the history; an entry leaves this row's list here only through a
    // removal, so the card can be tapped again.
    expect(cardIds()).toEqual([7]);
    fireEvent.press(screen.getByTestId('watch-history-card-7'));
    expect(redirectToVideo).toHaveBeenCalledTimes(2);
  });
});

// The import names the .web file outright, so this variant is tested whichever platform the test
// run resolves to.
describe('the web removal control', () => {
  const entry = { videoId: 4, title: 'ตอนที่ 4', picture: '', watchedAt: 1 };

  it('is a 44 × 44 button named in Thai after its video, and removes it', async () => {
    const onRemove = jest.fn();
    render(<WatchHistoryRemoveButton entry={entry} onRemove={onRemove} />);
    await flush();
    const button = screen.getByRole('button', { name: 'ลบ ตอนที่ 4 ออกจากดูล่าสุด' });
    // The touch target is 44 although the visible mark inside it is only 24.
    expect(button).toHaveStyle({ width: 44, height: 44 });
    fireEvent.press(button);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // An empty title must not leave a gap in the label: the wording without a name is used instead.
  it('has a name for a video without a title too', async () => {
    render(<WatchHistoryRemoveButton entry={{ ...entry, title: '' }} onRemove={jest.fn()} />);
    await flush();
    expect(screen.getByRole('button', { name: 'ลบออกจากดูล่าสุด' })).toBeTruthy();
  });
});

/*
 * Tests a titled playlist section from its request to its cards, with the network, navigation and
 * screen size mocked. Each test sets the answer first, because the request goes out as soon as the
 * section is rendered, and then flushes promises before looking at the result. Together they cover
 * the loading, filled, failed and empty states, the link to the whole list, and which prop changes
 * lead to a new request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { openPlayList } from '../navigator_key';
import { Network } from '../services/api_service';
import { MainListContainer } from './MainListContainer';

// A fixed size keeps layout that depends on the screen the same on each run.
jest.mock('../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
jest.mock('../navigator_key', () => ({ openPlayList: jest.fn() }));
jest.mock('../services/api_service', () => ({ Network: { fetchPlaylistDetail: jest.fn() } }));

const fetchPlaylistDetail = Network.fetchPlaylistDetail as jest.Mock;
/**
 * Four items against three loading cards, so the two counts cannot be mistaken for each other.
 */
const items = [1, 2, 3, 4].map((id) => new BasePlaylistDetailModel({ id, typeId: 2, name: `Item ${id}`, thumbnail: '' }));
const flush = () => act(async () => undefined);

beforeEach(() => jest.clearAllMocks());

describe('a playlist drawn with its items', () => {
  it('shows three loading cards until its items arrive, then one card per item in order', async () => {
    // The `!` is sound because a promise runs its executor at once: `answer` is assigned while the
    // mock is being set up, before the render.
    let answer!: (value: BasePlaylistDetailModel[]) => void;
    fetchPlaylistDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<MainListContainer titleName="Episodes" typeId={2} displayTypeId={1} playlistId={7} haveChildTitle />);
    expect(fetchPlaylistDetail).toHaveBeenCalledWith(7);
    expect(screen.getAllByTestId('clip-banner-loading')).toHaveLength(3);
    await act(async () => answer(items));
    expect(screen.queryAllByTestId('clip-banner-loading')).toHaveLength(0);
    // Compares the labels as an ordered list, so a missing, repeated or misplaced card fails.
    expect(screen.getAllByTestId('clip-banner').map((card) => card.props.accessibilityLabel)).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4']);
  });

  it('shows its header over a failure row when the request fails, and "ลองใหม่" asks for the same list again', async () => {
    fetchPlaylistDetail.mockRejectedValueOnce(new Error('Failed to load banner')).mockResolvedValueOnce(items);
    render(<MainListContainer titleName="Episodes" typeId={2} displayTypeId={1} playlistId={7} haveChildTitle />);
    await flush();
    // The title is checked before the retry, which shows that a failed request replaces only the
    // cards and leaves the header in place.
    expect(screen.getByText('Episodes')).toBeTruthy();
    expect(screen.queryAllByTestId('clip-banner-loading')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
    await flush();
    // The second `[7]` comes from the retry button and repeats the same playlist id.
    expect(fetchPlaylistDetail.mock.calls).toEqual([[7], [7]]);
    expect(screen.getAllByTestId('clip-banner')).toHaveLength(4);
  });

  it.each([
    ['gives no value', () => Promise.resolve(undefined)],
    ['gives an empty list', () => Promise.resolve([])],
  ])('shows its heading over the empty message when the request %s', async (_, answer) => {
    fetchPlaylistDetail.mockImplementation(answer);
    render(<MainListContainer titleName="Empty" typeId={2} displayTypeId={1} playlistId={7} haveChildTitle />);
    await flush();
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.getByText('ยังไม่มีรายการ')).toBeTruthy();
    // The pattern matches both `clip-banner` and `clip-banner-loading`, so neither real nor
    // loading cards may remain beside the message.
    expect(screen.queryAllByTestId(/clip-banner/)).toHaveLength(0);
  });

  it('opens the whole playlist from "ดูทั้งหมด", which show lists do not have', async () => {
    fetchPlaylistDetail.mockResolvedValue([]);
    const view = render(<MainListContainer titleName="X" typeId={2} displayTypeId={2} playlistId={7} haveChildTitle />);
    // Pressed without a flush after the render, so the link has to work while the request is still
    // pending.
    fireEvent.press(screen.getByText('ดูทั้งหมด'));
    // The arguments are the title, the playlist id and the type id, in that order; the
    // `displayTypeId` is not passed on.
    expect(openPlayList).toHaveBeenCalledWith('X', 7, 2);
    view.unmount();
    fetchPlaylistDetail.mockResolvedValue(items);
    render(<MainListContainer titleName="Shows" typeId={1} displayTypeId={1} playlistId={8} haveChildTitle />);
    await flush();
    // Finding the title first proves that the header was drawn, so the absent link below is due to
    // `typeId` 1 and not to an absent header.
    expect(screen.getByText('Shows')).toBeTruthy();
    expect(screen.queryByText('ดูทั้งหมด')).toBeNull();
  });

  it('asks again only at a new refresh key, and keeps the layout it chose at insertion', async () => {
    fetchPlaylistDetail.mockResolvedValue(items);
    const view = render(<MainListContainer titleName="E" typeId={2} displayTypeId={1} playlistId={7} haveChildTitle refreshKey={0} />);
    await flush();
    // Only `displayTypeId` changes, from 1 to 2, while the refresh key stays at 0. Neither a
    // second request nor another layout may follow, so `main-list-row` is still found.
    view.rerender(<MainListContainer titleName="E" typeId={2} displayTypeId={2} playlistId={7} haveChildTitle refreshKey={0} />);
    await flush();
    expect(fetchPlaylistDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('main-list-row')).toBeTruthy();
    // The key goes from 0 to 1 with the other props unchanged, so the second request can only come
    // from the key.
    view.rerender(<MainListContainer titleName="E" typeId={2} displayTypeId={2} playlistId={7} haveChildTitle refreshKey={1} />);
    await flush();
    expect(fetchPlaylistDetail).toHaveBeenCalledTimes(2);
  });
});

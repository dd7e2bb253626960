/*
 * Runs one set of tests against three list pages: a playlist of episodes, a playlist of shows and
 * a show's related shows. Each case supplies the page, the request it should make, sample rows and
 * the redirect a tap should cause. The tests then set the mocked request's answer, render the
 * page, let the answer arrive and check rows, messages and calls. What they share is the behaviour
 * all three pages must keep: one request per creation, a retry after failure, and separate texts
 * for a missing and an empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { Show } from '../models/main_type/show';
import { Network } from '../services/api_service';
import { redirectToEpisode, redirectToShow } from '../services/utillity';
import { ExpandListScreen } from './ExpandListScreen';
import { RerunRelateExpandListScreen } from './RerunRelateExpandListScreen';

jest.mock('../services/api_service', () => ({ Network: { fetchPlaylistDetail: jest.fn(), fetchShowRelate: jest.fn() } }));
// Only the two redirects are replaced; the module's other exports stay real for the code that uses
// them.
jest.mock('../services/utillity', () => ({ ...jest.requireActual('../services/utillity'), redirectToShow: jest.fn(), redirectToEpisode: jest.fn() }));
// The plain `View` is fetched inside the factory because Jest moves `jest.mock` calls above the
// imports, where an imported name would not be ready.
jest.mock('react-native-safe-area-context', () => ({ SafeAreaView: jest.requireActual('react-native').View }));

const flush = () => act(async () => undefined);
beforeEach(() => jest.clearAllMocks());

/**
 * `asked` is the full argument list of the request, and `opens` pairs the expected redirect with
 * the id of the second row, the one the test taps.
 */
type Case = { name: string; page: () => ReactElement; request: jest.Mock; asked: unknown[]; rows: object[]; opens: [jest.Mock, number]; emptyMessage: string };
const cases: Case[] = [
  {
    name: 'a playlist of episodes',
    page: () => <ExpandListScreen titleName="ตอนล่าสุด" playlistId={7} typeId={2} />,
    request: Network.fetchPlaylistDetail as jest.Mock,
    asked: [7, '10'],
    rows: [new BasePlaylistDetailModel({ id: 41, name: 'ตอนที่ 1' }), new BasePlaylistDetailModel({ id: 42, name: 'ตอนที่ 2' })],
    opens: [redirectToEpisode as jest.Mock, 42],
    emptyMessage: 'ยังไม่มีวิดีโอ',
  },
  {
    name: 'a playlist of shows',
    // With `typeId` 1 a tap goes to the show redirect; the case above has 2 and goes to the
    // episode redirect. Both use the same request, with the limit passed as the string '10'.
    page: () => <ExpandListScreen titleName="ละคร" playlistId={8} typeId={1} />,
    request: Network.fetchPlaylistDetail as jest.Mock,
    asked: [8, '10'],
    rows: [new BasePlaylistDetailModel({ id: 51, name: 'ก' }), new BasePlaylistDetailModel({ id: 52, name: 'ข' })],
    opens: [redirectToShow as jest.Mock, 52],
    emptyMessage: 'ยังไม่มีวิดีโอ',
  },
  {
    name: "a show's related shows",
    page: () => <RerunRelateExpandListScreen titleName="ไม่แสดง" playlistId={9} />,
    request: Network.fetchShowRelate as jest.Mock,
    asked: [9],
    rows: [new Show({ id: 61, title: 'ค' }), new Show({ id: 62, title: 'ง' })],
    opens: [redirectToShow as jest.Mock, 62],
    emptyMessage: 'ยังไม่มีรายการ',
  },
];

describe.each(cases)('the page of $name', ({ page, request, asked, rows, opens: [redirect, openedId], emptyMessage }) => {
  it('asks once at its creation, lists one row per item and opens the tapped one', async () => {
    request.mockResolvedValue(rows);
    const view = render(page());
    await flush();
    // `page()` builds a new element, so React really renders again; passing the same element twice
    // could be skipped and would prove nothing.
    view.rerender(page());
    await flush();
    // Compares all calls at once, so a second request fails the test just as wrong arguments do.
    expect(request.mock.calls).toEqual([asked]);
    const cards = screen.getAllByTestId('video-card');
    expect(cards).toHaveLength(2);
    // Taps the second card, so a page that opened its first item regardless would fail: the
    // episodes case expects 42, not 41.
    fireEvent.press(cards[1]);
    expect(redirect).toHaveBeenCalledWith(openedId);
  });

  it('shows its failure view, and "ลองใหม่" asks for the same list again', async () => {
    // The answers are used in order: the first request fails, and the one made by the retry button
    // gets the rows.
    request.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(rows);
    render(page());
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
    await flush();
    expect(request.mock.calls).toEqual([asked, asked]);
    expect(screen.getAllByTestId('video-card')).toHaveLength(2);
  });

  // Undefined and an empty array are different outcomes: the first means there is no such list,
  // the second a list that exists but has no items.
  it.each([
    ['"not found" when the service has no such list', undefined, 'ไม่พบรายการนี้'],
    ['its empty message for a list without items', [], emptyMessage],
  ])('shows %s', async (_, answer, text) => {
    request.mockResolvedValue(answer);
    render(page());
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('video-card')).toHaveLength(0);
  });
});

/*
 * Compares how two requests that failed offline behave when the connection returns: the ad lookup
 * stays failed, the playlist request runs again. Both hooks render together, so they meet the same
 * connection change. The online state is global to the query library and is therefore put back
 * after each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Network } from '../services/api_service';
import { useAdUnit } from './ads';
import { followConnectionInQueries, queryClient } from './query_client';
import { usePlaylistItems } from './playlists';

jest.mock('../services/api_service', () => ({ Network: { fetchAdsLocation: jest.fn(), fetchPlaylistDetail: jest.fn() } }));
const fetchAdsLocation = Network.fetchAdsLocation as jest.Mock;
const fetchPlaylistDetail = Network.fetchPlaylistDetail as jest.Mock;
/**
 * An empty async `act` lets settled promises reach the hooks and their renders finish.
 */
const flush = () => act(async () => undefined);

// As the app starts: the client follows the connection.
beforeAll(followConnectionInQueries);
// Ends the client's listening to connection and focus changes.
afterAll(() => queryClient.unmount());
afterEach(() => onlineManager.setOnline(true));

describe('when the connection comes back', () => {
  it('a failed ad lookup is not made again, while a list that failed asks again', async () => {
    fetchAdsLocation.mockRejectedValue(new Error('offline'));
    fetchPlaylistDetail.mockRejectedValue(new Error('offline'));
    act(() => onlineManager.setOnline(false));
    const view = renderHook(() => [useAdUnit('show'), usePlaylistItems(11)]);
    await flush();
    expect(view.result.current.map((request) => request.state.status)).toEqual(['failed', 'failed']);

    // Both requests would succeed from here on, so an ad place that still reads `failed` was not
    // asked for again.
    fetchAdsLocation.mockResolvedValue('/1234/show');
    fetchPlaylistDetail.mockResolvedValue([]);
    act(() => onlineManager.setOnline(true));
    await flush();
    expect(fetchAdsLocation).toHaveBeenCalledTimes(1);
    expect(fetchPlaylistDetail).toHaveBeenCalledTimes(2);
    expect(view.result.current.map((request) => request.state.status)).toEqual(['failed', 'done']);
  });
});

/*
 * Checks when playlist requests go out, in what order and how often, by looking at the calls to a
 * mocked `Network.fetchPlaylistDetail`. A list of cards calls it with the id alone and a
 * playlist's own page adds '10', which is how the assertions tell the two apart. Where timing
 * matters, deferred answers keep requests open so that the waiting ones can be observed. The four
 * places are shared between tests, so a test that fills them must answer everything before it
 * ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../helper/test_deferred';
import type { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { Network } from '../services/api_service';
import { usePlaylistItems, useWholePlaylist } from './playlists';

jest.mock('../services/api_service', () => ({ Network: { fetchPlaylistDetail: jest.fn() } }));
const fetchPlaylistDetail = Network.fetchPlaylistDetail as jest.Mock;
/**
 * An empty async `act` lets the effects and promises started by a render settle before the calls
 * are compared.
 */
const flush = () => act(async () => undefined);

// Clears the recorded calls but keeps implementations, so a test has to set its own answer or it
// inherits the one set before it.
beforeEach(() => jest.clearAllMocks());

/** Every list of a page at once, as a page draws them: one hook per playlist id. */
function usePageOfLists(ids: readonly number[], refreshCount: number) {
  // Calling a hook in a loop works here because a test keeps the number of ids the same across
  // rerenders.
  return ids.map((id) => usePlaylistItems(id, refreshCount)); // eslint-disable-line react-hooks/rules-of-hooks
}

describe('playlist item requests', () => {
  it('go out in the order the lists are drawn, four at a time, the next one as soon as one answers', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<BasePlaylistDetailModel[]>>>();
    fetchPlaylistDetail.mockImplementation((id: number) => {
      const answer = deferred<BasePlaylistDetailModel[]>();
      answers.set(id, answer);
      return answer.promise;
    });
    renderHook(() => usePageOfLists([11, 12, 13, 14, 15, 16], 0));
    await flush();
    expect(fetchPlaylistDetail.mock.calls).toEqual([[11], [12], [13], [14]]);
    // 13 is neither the first nor the last of the four, which shows that any answer frees a place;
    // 15 takes it and 16 keeps waiting.
    await act(async () => answers.get(13)!.resolve([]));
    expect(fetchPlaylistDetail.mock.calls.map(([id]) => id)).toEqual([11, 12, 13, 14, 15]);
    // The places are the app's own: leave none taken for the next test.
    for (let round = 0; round < 2; round += 1) await act(async () => answers.forEach((answer) => answer.resolve([])));
    // The first round answered the open requests and so let 16 out; the second answered 16.
    // Resolving a settled answer again does nothing.
    expect(fetchPlaylistDetail).toHaveBeenCalledTimes(6);
  });

  it("leave a playlist's own page out of their queue: its request goes out while all four places wait", async () => {
    // An array, not a map by id, because playlist 15 is asked for twice and the second answer
    // would replace the first.
    const answers: ReturnType<typeof deferred<BasePlaylistDetailModel[]>>[] = [];
    fetchPlaylistDetail.mockImplementation(() => {
      const answer = deferred<BasePlaylistDetailModel[]>();
      answers.push(answer);
      return answer.promise;
    });
    renderHook(() => usePageOfLists([11, 12, 13, 14, 15], 0));
    await flush();
    renderHook(() => useWholePlaylist(15));
    await flush();
    expect(fetchPlaylistDetail.mock.calls).toEqual([[11], [12], [13], [14], [15, '10']]);
    // Round one answers the five open requests, which lets the list's own request for 15 out;
    // round two answers that one.
    for (let round = 0; round < 2; round += 1) await act(async () => answers.forEach((answer) => answer.resolve([])));
  });

  it('are shared by lists of the same playlist at the same refresh, and made again at a new refresh count', async () => {
    fetchPlaylistDetail.mockResolvedValue([]);
    const view = renderHook(({ count }: { count: number }) => usePageOfLists([11, 11, 12], count), { initialProps: { count: 0 } });
    await flush();
    // Three lists make two requests, since both lists of 11 have the same key. The count is part
    // of that key, so the rerender with 0 asks nothing and the one with 1 asks for both playlists
    // again.
    expect(fetchPlaylistDetail.mock.calls).toEqual([[11], [12]]);
    view.rerender({ count: 0 });
    await flush();
    expect(fetchPlaylistDetail).toHaveBeenCalledTimes(2);
    view.rerender({ count: 1 });
    await flush();
    expect(fetchPlaylistDetail.mock.calls).toEqual([[11], [12], [11], [12]]);
  });

  it('keep the cards a list shows while its refresh asks again, then show the new answer or the failure', async () => {
    const first = [{ id: 1 }] as BasePlaylistDetailModel[];
    fetchPlaylistDetail.mockResolvedValueOnce(first);
    const view = renderHook(({ count }: { count: number }) => usePlaylistItems(11, count), { initialProps: { count: 0 } });
    await flush();
    const again = deferred<BasePlaylistDetailModel[]>();
    fetchPlaylistDetail.mockReturnValueOnce(again.promise);
    view.rerender({ count: 1 });
    // Checked before the second answer settles: the new key has no value yet, so what shows is the
    // outcome kept from count 0.
    expect(view.result.current.state).toEqual({ status: 'done', value: first });
    await act(async () => again.reject(new Error('offline')));
    expect(view.result.current.state.status).toBe('failed');
  });

  it('for a playlist page ask for ten items once at its creation, apart from a list of the same playlist', async () => {
    fetchPlaylistDetail.mockResolvedValue([]);
    // Both hooks run in one render for the same id; their keys differ, so neither takes over the
    // other's request.
    renderHook(() => [usePlaylistItems(11, 0), useWholePlaylist(11)]);
    await flush();
    expect(fetchPlaylistDetail.mock.calls).toEqual([[11], [11, '10']]);
  });
});

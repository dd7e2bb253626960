/*
 * Follows the new-episode check from Home's loading to the marks on followed shows. The hook is
 * rendered with `isHomeLoaded` false, then true, and the stubbed network records which shows are
 * asked about. The ids the hook returns go through `isMarkedNew` together with the followed
 * entries.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Episode } from '../models/main_type/episode';
import { Network } from '../services/api_service';
import { isMarkedNew, myList } from '../services/my_list';
import { useNewEpisodes } from './my_list';

jest.mock('../services/api_service', () => ({ Network: { fetchShowEpisode: jest.fn() } }));
const fetchShowEpisode = Network.fetchShowEpisode as jest.Mock;
// Past the check's start, which waits for the commit that drew Home's lists.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let debug: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so call counts start at zero in each
  // test.
  jest.clearAllMocks();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('the new-episode check', () => {
  it('asks for nothing before Home is loaded, nor for an empty list', async () => {
    const view = renderHook(({ isHomeLoaded }: { isHomeLoaded: boolean }) => useNewEpisodes(isHomeLoaded), { initialProps: { isHomeLoaded: false } });
    await settle();
    view.rerender({ isHomeLoaded: true });
    await settle();
    // The first wait passes the zero-delay timer that enables the check; this one gives the
    // queries that follow from it time to run.
    await settle();
    expect(fetchShowEpisode).not.toHaveBeenCalled();
    expect(view.result.current.size).toBe(0);
  });

  it('asks once per run for each followed show, newest first; a failure leaves its show unmarked', async () => {
    for (const id of [1, 2, 3]) await myList.follow({ id, title: `S${id}` }, [10]);
    // All three shows were followed with episode 10 as seen. Show 1 answers 10 and 11, so 11 marks
    // it; show 3 answers 10 alone, so it stays unmarked; show 2 fails.
    fetchShowEpisode.mockImplementation(async (showId: number) => {
      if (showId === 2) throw new Error('offline');
      return [new Episode({ id: 10 }), new Episode({ id: showId === 1 ? 11 : 10 })];
    });
    const home = renderHook(({ isHomeLoaded }: { isHomeLoaded: boolean }) => useNewEpisodes(isHomeLoaded), { initialProps: { isHomeLoaded: false } });
    await settle();
    expect(fetchShowEpisode).not.toHaveBeenCalled();
    home.rerender({ isHomeLoaded: true });
    await settle();
    await settle();
    expect(fetchShowEpisode.mock.calls).toEqual([[3], [2], [1]]);
    expect(debug).toHaveBeenCalledWith('NewEpisodeCheck: offline');
    const marks = () => myList.getSnapshot().map((entry) => [entry.showId, isMarkedNew(entry, home.result.current)]);
    expect(marks()).toEqual([[3, false], [2, false], [1, true]]);

    // A Home created later in the run shows what was fetched without asking again.
    home.unmount();
    const later = renderHook(() => useNewEpisodes(true));
    await settle();
    await settle();
    // Still three calls: the failed request of show 2 is not repeated by a new Home either.
    expect(fetchShowEpisode).toHaveBeenCalledTimes(3);
    // Show 2 is missing because a result without data adds no entry, which keeps a failure
    // distinct from an empty episode list.
    expect([...later.result.current.keys()].sort()).toEqual([1, 3]);
  });
});

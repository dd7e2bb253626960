/*
 * Drives the search catalogue through a fake service whose requests stay open until a test settles
 * them by name, so each test decides the order in which answers and failures arrive. Settling a
 * request also drains pending promise callbacks, which lets the catalogue take the result in and
 * start queued requests before the next line runs. Assertions then compare the request log with
 * the catalogue's snapshot. The order of the answers matters: a request can be settled only once
 * the concurrency limit has let it start.
 */
import { IdNameModel } from '../../models/id_name_model';
import { BasePlaylist } from '../../models/main_type/playlist';
import { BasePlaylistDetailModel } from '../../models/main_type/playlist_detail';
import { News } from '../../models/news/news';
import { ShowCategoryDetail } from '../../models/rerun/show_category_detail';
import { ShowCategoryItem } from '../../models/rerun/show_category_item';
import type { CatalogueSources } from './search_catalogue';
import { createSearchCatalogue, MAX_CATEGORY_PAGES } from './search_catalogue';

/** A fake service: every request is logged by name and answered when the test says so. */
function fakeService() {
  const log: string[] = [];
  // Holds only requests that have started and not yet settled. A settled name is removed, so the
  // same name can be opened again by a retry.
  const open = new Map<string, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let running = 0;
  let mostAtOnce = 0;
  const request = <T,>(name: string) => {
    // Logged when the function is called, not when the catalogue queues it, so the log shows what
    // the limit has let through.
    log.push(name);
    running += 1;
    mostAtOnce = Math.max(mostAtOnce, running);
    return new Promise<T>((resolve, reject) => {
      open.set(name, {
        resolve: (value) => {
          // Lowered on settling, so a follow-up request takes over the freed slot in the count
          // instead of adding to the peak.
          running -= 1;
          resolve(value as T);
        },
        reject: (error) => {
          running -= 1;
          reject(error);
        },
      });
    });
  };
  const answer = async (name: string, value: unknown) => {
    const pending = open.get(name);
    // Throwing here makes the sequence of answers a check in itself: a request still waiting
    // behind the limit, or never made, fails the test at once.
    if (pending === undefined) throw new Error(`${name} was not asked for; open: ${[...open.keys()].join(', ')}`);
    open.delete(name);
    pending.resolve(value);
    await flush();
  };
  const fail = async (name: string) => {
    const pending = open.get(name);
    if (pending === undefined) throw new Error(`${name} was not asked for`);
    open.delete(name);
    pending.reject(new Error(`${name} failed`));
    await flush();
  };
  const sources: CatalogueSources = {
    showCategories: () => request('categories'),
    showCategoryPage: (categoryId, pageNo) => request(`category ${categoryId} page ${pageNo}`),
    homePlaylists: () => request('home playlists'),
    rerunPlaylists: () => request('rerun playlists'),
    playlistItems: (playlistId) => request(`playlist ${playlistId}`),
    // Returns functions rather than running promises, so each feed waits its turn like the other
    // requests; started here directly, both would bypass the limit.
    newsFeeds: () => [() => request('news feed 151'), () => request('news feed 152')],
    newsCategories: () => request('news categories'),
    newsCategoryFirstPage: (categoryId) => request(`news category ${categoryId}`),
    activitiesFirstPage: () => request('activities'),
  };
  return { sources, log, answer, fail, open, mostAtOnce: () => mostAtOnce };
}

/**
 * A result passes through several chained promises before the catalogue has taken it in and the
 * next request starts. One microtask turn would not reach the end of that chain; ten leave room to
 * spare.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const showsPage = (ids: number[], totalPage: number) =>
  new ShowCategoryDetail({ shows: ids.map((id) => new ShowCategoryItem({ id, title: `รายการ ${id}`, poster: `p${id}` })), totalPage });
const posts = (ids: number[]) => ids.map((id) => new News({ id, title: `ข่าว ${id}` }));
/**
 * Yields kind and id, for example "show 2", which is the pair the catalogue uses to tell
 * duplicates apart.
 */
const titles = (catalogue: ReturnType<typeof createSearchCatalogue>) => catalogue.getSnapshot().items.map((item) => `${item.kind} ${item.id}`);

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('createSearchCatalogue', () => {
  it('gathers nothing until started, then at most four requests at once, paging each category to its last page', async () => {
    const service = fakeService();
    const catalogue = createSearchCatalogue(service.sources);
    expect(service.log).toEqual([]);
    catalogue.start();
    // Must change nothing: a second round of gathering would make the total 14 instead of 7.
    catalogue.start();
    expect(service.log).toEqual(['categories', 'home playlists', 'rerun playlists', 'news feed 151']);
    // The seven are three lists (categories, home, rerun), two news feeds, the news categories and
    // the activities. Queued requests count towards the total before they start.
    expect(catalogue.getSnapshot()).toMatchObject({ done: 0, total: 7, isSettled: false });

    await service.answer('categories', [new IdNameModel({ id: 1 }), new IdNameModel({ id: 2 })]);
    await service.answer('home playlists', [
      new BasePlaylist({ referenceId: 11, typeId: 1 }),
      new BasePlaylist({ referenceId: 12, typeId: 2 }),
      new BasePlaylist({ referenceId: 13, typeId: 3 }),
    ]);
    await service.answer('rerun playlists', []);
    await service.answer('news feed 151', posts([1, 2]));
    // Post 2 is in both feeds and is kept from the first. Category 40 later repeats post 3 in the
    // same way and adds only post 4.
    await service.answer('news feed 152', posts([2, 3]));
    await service.answer('news categories', [{ id: 40 }]);
    await service.answer('activities', posts([9]));
    // A totalPage of 3 on the first page queues pages 2 and 3 together; the totalPage of later
    // pages is not read.
    await service.answer('category 1 page 1', showsPage([1, 2], 3));
    await service.answer('category 2 page 1', showsPage([3], 1));
    // Show 2 already came with category 1, so this second title for it is dropped and only show 5
    // is new.
    await service.answer('playlist 11', [new BasePlaylistDetailModel({ id: 2, name: 'รายการ 2 อีกครั้ง' }), new BasePlaylistDetailModel({ id: 5, name: 'ใหม่' })]);
    await service.answer('playlist 12', [new BasePlaylistDetailModel({ id: 70, name: 'ตอนที่ 1' }), new BasePlaylistDetailModel({ id: 71, name: '  ' })]);
    await service.answer('news category 40', posts([3, 4]));
    await service.answer('category 1 page 2', showsPage([4], 3));
    // Thirteen of fourteen requests are done here, and the one still open keeps the catalogue
    // unsettled.
    expect(catalogue.getSnapshot()).toMatchObject({ isSettled: false });
    await service.answer('category 1 page 3', showsPage([6], 3));

    expect(service.log).toEqual([
      'categories',
      'home playlists',
      'rerun playlists',
      'news feed 151',
      'news feed 152',
      'news categories',
      'activities',
      'category 1 page 1',
      'category 2 page 1',
      'playlist 11',
      'playlist 12',
      'news category 40',
      'category 1 page 2',
      'category 1 page 3',
    ]);
    expect(service.mostAtOnce()).toBe(4);
    // The 7 first requests led to 2 first category pages, 2 playlists, 1 news category and 2
    // further pages: 14. The playlist with typeId 3 queued none.
    expect(catalogue.getSnapshot()).toMatchObject({ done: 14, total: 14, failed: 0, isSettled: true });
    // Each item once, in the order it arrived; untitled items and link lists are left out.
    expect(titles(catalogue)).toEqual([
      'news 1',
      'news 2',
      'news 3',
      'activity 9',
      'show 1',
      'show 2',
      'show 3',
      'show 5',
      'episode 70',
      'news 4',
      'show 4',
      'show 6',
    ]);
  });

  it('leaves a failed part out and asks for it again on retry', async () => {
    const service = fakeService();
    const catalogue = createSearchCatalogue(service.sources);
    const changes = jest.fn();
    catalogue.subscribe(changes);
    catalogue.start();
    await service.answer('categories', [new IdNameModel({ id: 1 })]);
    await service.fail('home playlists');
    // An undefined answer counts as done with no items, not as a failure, so these five leave the
    // failed count alone.
    for (const name of ['rerun playlists', 'news feed 151', 'news feed 152', 'news categories', 'activities']) await service.answer(name, undefined);
    await service.fail('category 1 page 1');
    // The total is the 7 first requests plus one category page. Failures count as done too,
    // otherwise the catalogue would never settle.
    expect(catalogue.getSnapshot()).toMatchObject({ done: 8, total: 8, failed: 2, isSettled: true, items: [] });
    expect(changes).toHaveBeenCalled();

    catalogue.retryFailed();
    // Each retried task takes itself back out of both counts, so done goes from 8 to 6 while the
    // total stays at 8.
    expect(catalogue.getSnapshot()).toMatchObject({ done: 6, failed: 0, isSettled: false });
    await service.answer('home playlists', [new BasePlaylist({ referenceId: 11, typeId: 1 })]);
    await service.answer('category 1 page 1', showsPage([1], 1));
    // This request exists only because the retried home playlists now succeeded, which raises the
    // total to 9.
    await service.answer('playlist 11', [new BasePlaylistDetailModel({ id: 8, name: 'แปด' })]);
    expect(catalogue.getSnapshot()).toMatchObject({ done: 9, total: 9, failed: 0, isSettled: true });
    expect(titles(catalogue)).toEqual(['show 1', 'show 8']);
  });

  it('offline, every first request fails and the catalogue settles empty with all of them failed', async () => {
    const service = fakeService();
    const catalogue = createSearchCatalogue(service.sources);
    catalogue.start();
    // With no list answered, no follow-up requests are found, so the total stays at 7. Each
    // failure must also free its slot, or the last three names would never open.
    for (const name of ['categories', 'home playlists', 'rerun playlists', 'news feed 151', 'news feed 152', 'news categories', 'activities']) {
      await service.fail(name);
    }
    expect(catalogue.getSnapshot()).toMatchObject({ done: 7, total: 7, failed: 7, isSettled: true, items: [] });
  });

  it('asks for no more pages than a sane bound, whatever totalPage says', async () => {
    const service = fakeService();
    // A limit of 1000 lets every queued page start at once, so the log shows how many were queued.
    // With the default of four, most would still be waiting.
    const catalogue = createSearchCatalogue(service.sources, 1000);
    catalogue.start();
    await service.answer('categories', [new IdNameModel({ id: 1 })]);
    await service.answer('category 1 page 1', showsPage([1], 1e9));
    // Page 1 and the 199 queued after it make 200. The prefix does not match the "categories"
    // request.
    expect(service.log.filter((name) => name.startsWith('category 1'))).toHaveLength(MAX_CATEGORY_PAGES);
    expect(service.open.has(`category 1 page ${MAX_CATEGORY_PAGES}`)).toBe(true);
  });
});

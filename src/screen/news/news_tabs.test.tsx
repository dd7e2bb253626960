/*
 * Checks how the News tabs are built from the service's categories and how the app switches
 * between them, with the category request mocked and both pages replaced by empty components. A
 * test loads fresh modules, sets the mocked answer, usually runs getNewsCategory, and reads the
 * outcome from the tab list and the controller module. Tabs and controller are module state, so
 * order matters: before the first load newsChangeTabTo has no effect, while a category given to
 * showNewsCategory is kept until the tabs arrive.
 */
import { NewsCategory } from '../../models/news/news_category';
import type * as NetworkExports from '../../services/news/api_news';
import type * as ControllerExports from '../../services/news/news_tab_controller';
import type * as TabsExports from './news_tabs';

// Jest applies these mocks inside isolateModules as well, so the modules under test get the mocked
// request and no real one goes out.
jest.mock('../../services/news/api_news', () => ({ NewsNetwork: { fetchAllNewsCategory: jest.fn() } }));
// The stubs are never rendered here; the tests only read the props of the page elements.
jest.mock('./NewsMainScreen', () => ({ NewsMainScreen: () => null }));
jest.mock('./NewsCategoryScreen', () => ({ NewsCategoryScreen: () => null }));

/**
 * Types only. The modules themselves come from load(), since a normal import would keep one copy,
 * and its tabs, for all the tests.
 */
type TabsModule = typeof TabsExports;
type ControllerModule = typeof ControllerExports;
type NetworkModule = typeof NetworkExports;

const threeCategories = [
  new NewsCategory({ id: 11, name: 'การเมือง', status: true }),
  new NewsCategory({ id: 12, name: 'กีฬา', status: true }),
  new NewsCategory({ id: 13, name: 'ต่างประเทศ', status: true }),
];

// Fresh module state for every test: the tab set outlives pages by design.
function load(): { tabs: TabsModule; controller: ControllerModule; fetch: jest.Mock } {
  let tabs!: TabsModule;
  let controller!: ControllerModule;
  let network!: NetworkModule;
  // The three requires share one isolated registry, so news_tabs and the test see the same
  // controller module and the same mocked request. Loaded in separate calls, the test would read a
  // controller that news_tabs never touched. The callback runs at once, so the variables are set
  // before the return.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    tabs = require('./news_tabs');
    controller = require('../../services/news/news_tab_controller');
    network = require('../../services/news/api_news');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { tabs, controller, fetch: network.NewsNetwork.fetchAllNewsCategory as jest.Mock };
}

/**
 * Kept in a variable because the position newsChangeTabTo finds is checked through its log line.
 */
let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getNewsCategory', () => {
  it('makes five tabs from three service categories: the two fixed feeds first', async () => {
    const { tabs, controller, fetch } = load();
    fetch.mockResolvedValue(threeCategories);
    await expect(tabs.getNewsCategory()).resolves.toBe(1);

    expect(tabs.tabDataList.map((tab) => tab.title)).toEqual(['ข่าวทาวิโอล่าสุด', 'ข่าวบันเทิงล่าสุด', 'การเมือง', 'กีฬา', 'ต่างประเทศ']);
    // Titles, ids and menu entries have to agree position by position. The fixed feeds take the
    // negative ids -1 and -2 ahead of the service's own.
    expect(controller.newsTabList).toEqual([-1, -2, 11, 12, 13]);
    expect(controller.menuList?.map((category) => category.id)).toEqual([-1, -2, 11, 12, 13]);
    // The fixed feeds get a parent category as a string, the others the service's category object
    // itself.
    expect(tabs.tabDataList.map((tab) => tab.page.props)).toEqual([
      { parentCategory: '151' },
      { parentCategory: '152' },
      { category: threeCategories[0] },
      { category: threeCategories[1] },
      { category: threeCategories[2] },
    ]);
    expect(controller.newsTabController).toMatchObject({ length: 5, index: 0 });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Failed to fetchAllNewsCategory'))],
    ['answers without a list', () => Promise.resolve(undefined)],
  ])('keeps the previous tab set when the request %s', async (_name, answer) => {
    const { tabs, controller, fetch } = load();
    fetch.mockResolvedValueOnce(threeCategories);
    await tabs.getNewsCategory();
    fetch.mockImplementationOnce(answer);
    // An answer without a list rejects just as a failed request does. The expectations after it
    // show that the failed load left no half-built set behind.
    await expect(tabs.getNewsCategory()).rejects.toThrow();
    expect(controller.newsTabList).toEqual([-1, -2, 11, 12, 13]);
    expect(tabs.tabDataList).toHaveLength(5);
  });

  // Name, later answer, expected tab count, expected index. The reader is on index 4, the last of
  // five tabs. One category leaves 2 + 1 = 3 tabs, so the index falls back to 2, the new last one;
  // four categories make 6 tabs and index 4 stays.
  it.each([
    ['fewer', [threeCategories[0]], 3, 2],
    ['more', [...threeCategories, new NewsCategory({ id: 14, name: 'บันเทิง' })], 6, 4],
  ])('keeps the controller in step when a later load lists %s tabs', async (_name, later, count, index) => {
    const { tabs, controller, fetch } = load();
    fetch.mockResolvedValueOnce(threeCategories);
    await tabs.getNewsCategory();
    const first = controller.newsTabController!;
    first.animateTo(4);
    fetch.mockResolvedValueOnce(later);
    await tabs.getNewsCategory();
    // The same object has to be adjusted in place, so whoever took it after the first load still
    // holds the one in use.
    expect(controller.newsTabController).toBe(first);
    expect(first).toMatchObject({ length: count, index });
    expect(tabs.tabDataList).toHaveLength(count);
  });

  it('keys a tab by position and category, so a reload that keeps a tab in place keeps its page', async () => {
    const { tabs, fetch } = load();
    fetch.mockResolvedValueOnce(threeCategories);
    await tabs.getNewsCategory();
    const before = tabs.tabDataList.map((tab) => tab.key);
    fetch.mockResolvedValueOnce([threeCategories[0], threeCategories[2]]);
    await tabs.getNewsCategory();
    const after = tabs.tabDataList.map((tab) => tab.key);
    expect(after.slice(0, 3)).toEqual(before.slice(0, 3));
    // Position 3 held category 12 and now holds 13, so its key must change, while positions 0 to 2
    // still hold -1, -2 and 11.
    expect(after[3]).not.toEqual(before[3]);
  });
});

describe('newsChangeTabTo', () => {
  // Name, id asked for, position logged, tab shown afterwards. As a position -1 means that no tab
  // has the id, while as an id it is the first fixed feed. Without an id nothing moves, so tab 0
  // stays shown.
  it.each([
    ['the third service category', 13, 4, 4],
    ['the second fixed feed', -2, 1, 1],
    // A category no tab has gets a tab of its own after the five.
    ['an id no tab has', 99, -1, 5],
    ['the first fixed feed', -1, 0, 0],
    ['no id', null, -1, 0],
  ])('with %s (%p) finds position %i and shows tab %i', async (_name, id, position, shown) => {
    const { tabs, controller, fetch } = load();
    fetch.mockResolvedValue(threeCategories);
    await tabs.getNewsCategory();
    // Forgets the lines logged so far, so only the switch below can meet the expectation.
    debug.mockClear();
    controller.newsChangeTabTo(id);
    expect(debug).toHaveBeenCalledWith(`newsChangeTabTo id:${id} index:${position}`);
    expect(controller.newsTabController!.index).toBe(shown);
  });

  it('leaves the first tab when asked for it from another tab', async () => {
    const { tabs, controller, fetch } = load();
    fetch.mockResolvedValue(threeCategories);
    await tabs.getNewsCategory();
    controller.newsChangeTabTo(12);
    // Asking for the tab at position 0 does not move the view: category 12, at index 3, stays
    // shown.
    controller.newsChangeTabTo(-1);
    expect(controller.newsTabController!.index).toBe(3);
  });

  it("adds one tab, titled by the opener, for a category outside the service's list, and reuses it", async () => {
    const { tabs, controller, fetch } = load();
    fetch.mockResolvedValue(threeCategories);
    await tabs.getNewsCategory();
    const changes = jest.fn();
    // Subscribed after the load, so the count covers the switches only. Of the three, just the
    // first one for 99 changes the set.
    controller.subscribeNewsTabSet(changes);
    controller.newsChangeTabTo(99, 'ข่าวสังคม');
    // Moves away first, so that index 5 at the end proves the second call for 99 found the added
    // tab again, this time without a title.
    controller.newsChangeTabTo(12);
    controller.newsChangeTabTo(99);
    expect(controller.newsTabList).toEqual([-1, -2, 11, 12, 13, 99]);
    expect(controller.menuList!.map((category) => category.name)).toEqual(['ข่าวทาวิโอล่าสุด', 'ข่าวบันเทิงล่าสุด', 'การเมือง', 'กีฬา', 'ต่างประเทศ', 'ข่าวสังคม']);
    expect(controller.newsTabController!.length).toBe(6);
    expect(controller.newsTabController!.index).toBe(5);
    expect(changes).toHaveBeenCalledTimes(1);
    // The tab list that follows the menu includes the added tab, in the same order as the menu.
    expect(tabs.tabDataFollowingMenu().map((tab) => tab.title)).toEqual(controller.menuList!.map((category) => category.name));
  });

  it('opens a category asked for before the tabs arrived once they do, titled by the opener or "ข่าว"', async () => {
    const { tabs, controller, fetch } = load();
    fetch.mockResolvedValue(threeCategories);
    // No tabs exist yet, so the category and its title are held until getNewsCategory has built
    // the five, and 99 then becomes the sixth at index 5.
    controller.showNewsCategory(99, 'ข่าวสังคม');
    // The address the tap leads to names the same category without its name.
    controller.showNewsCategory(99);
    await tabs.getNewsCategory();
    expect(controller.newsTabController!.index).toBe(5);
    expect(controller.menuList![5].name).toBe('ข่าวสังคม');

    // Needs a second set of modules, because the first one already has its tabs and the title
    // given for 99.
    const other = load();
    other.fetch.mockResolvedValue(threeCategories);
    other.controller.showNewsCategory(98);
    await other.tabs.getNewsCategory();
    expect(other.controller.menuList![5].name).toBe('ข่าว');
  });

  it('does nothing, and does not throw, before the News tab has ever loaded', () => {
    const { controller } = load();
    // getNewsCategory has not run in these fresh modules, so there is no tab to find: the position
    // logged is -1 even for an id the service would list, and no controller is made.
    expect(() => controller.newsChangeTabTo(13)).not.toThrow();
    expect(debug).toHaveBeenCalledWith('newsChangeTabTo id:13 index:-1');
    expect(controller.newsTabController).toBeUndefined();
  });
});

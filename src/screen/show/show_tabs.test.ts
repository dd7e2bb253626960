/*
 * Checks the tab-list helpers as plain functions, with nothing rendered. One builds routes from
 * categories, the other finds the old selection in a new route list. The reselection cases build
 * both lists through showTabRoutes, so they also rely on keys following the category id.
 */
import { IdNameModel } from '../../models/id_name_model';
import { reselectedIndex, showTabRoutes } from './show_tabs';

const category = (id: number | undefined, name?: string) => new IdNameModel({ id, name });
const abcd = [category(3, 'A'), category(4, 'B'), category(5, 'C'), category(9, 'D')];

describe('showTabRoutes', () => {
  it('puts the main page first, then the categories in order', () => {
    const routes = showTabRoutes(abcd);
    expect(routes.map((r) => r.title)).toEqual(['หน้าหลัก', 'A', 'B', 'C', 'D']);
    expect(routes[4].categoryId).toBe(9);
  });

  it('gives the single main tab for no categories', () => {
    expect(showTabRoutes([]).map((r) => r.title)).toEqual(['หน้าหลัก']);
  });

  it('keeps keys unique for repeated or missing ids', () => {
    const keys = showTabRoutes([category(3, 'A'), category(3, 'A again'), category(undefined), category(undefined)]).map((r) => r.key);
    // A Set drops duplicates, so equal sizes mean unique keys: after main they are category-3,
    // category-3-1, category-none-2 and category-none-3.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('reselectedIndex', () => {
  const before = showTabRoutes(abcd);
  // In the first row old index 4 is category 9, which now comes right after the main page, hence
  // 1.
  it.each([
    ['the category moved', [category(9, 'D'), category(3, 'A')], 4, 1],
    ['a category was added before it', [category(1, 'Z'), ...abcd], 2, 3],
    ['the selected category is gone', [category(3, 'A')], 4, 0],
    ['the main page stays the main page', [], 0, 0],
    ['fewer tabs, selection still listed', [category(4, 'B')], 2, 1],
  ])('%s', (_case, nextCategories, previousIndex, expected) => {
    expect(reselectedIndex(before, previousIndex, showTabRoutes(nextCategories))).toBe(expected);
  });
});

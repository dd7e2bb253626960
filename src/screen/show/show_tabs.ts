import type { IdNameModel } from '../../models/id_name_model';

export const MAIN_TAB_TITLE = 'หน้าหลัก';
export const MAIN_TAB_KEY = 'main';

/** One tab of the Rerun tab bar: the main page or one show category. */
export type ShowTabRoute = { key: string; title: string; categoryId: number | null };

/**
 * The tabs for a category list: the main page first, then one per category in the
 * order received. Keys follow the category id, so a reload that adds, drops or moves
 * categories keeps each surviving page (and its loaded shows) attached to its category.
 */
export function showTabRoutes(categories: readonly IdNameModel[]): ShowTabRoute[] {
  const routes: ShowTabRoute[] = [{ key: MAIN_TAB_KEY, title: MAIN_TAB_TITLE, categoryId: null }];
  const seen = new Map<string, number>();
  categories.forEach((category, index) => {
    const base = category.id === undefined ? `category-none-${index}` : `category-${category.id}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    routes.push({
      key: repeat === 0 ? base : `${base}-${repeat}`,
      title: category.name ?? '',
      categoryId: category.id ?? null,
    });
  });
  return routes;
}

/**
 * The selected tab after the tab list changed: the same category when it is still
 * listed, otherwise the main page.
 */
export function reselectedIndex(previous: readonly ShowTabRoute[], previousIndex: number, next: readonly ShowTabRoute[]): number {
  const selectedKey = previous[previousIndex]?.key;
  const index = next.findIndex((route) => route.key === selectedKey);
  return index < 0 ? 0 : index;
}

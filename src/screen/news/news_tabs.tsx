import type { ReactElement } from 'react';
import type { NewsCategory } from '../../models/news/news_category';
import { fetchNewsTabCategories } from '../../data/news';
import { LATEST_ENTERTAINMENT_NEWS_ID, LATEST_TAVIO_NEWS_ID, menuList, replaceNewsTabs } from '../../services/news/news_tab_controller';
import { NewsCategoryScreen } from './NewsCategoryScreen';
import { NewsMainScreen } from './NewsMainScreen';

/** One news tab: its title and its page. */
export type TabData = {
  /** Position and category: a reload that leaves a category at its place keeps its page. */
  key: string;
  title: string;
  page: ReactElement;
};

/** One entry per tab, in the order of `menuList`. */
export let tabDataList: readonly TabData[] = [];

function pageOf(category: NewsCategory): ReactElement {
  switch (category.id) {
    case LATEST_TAVIO_NEWS_ID:
      return <NewsMainScreen parentCategory="151" />;
    case LATEST_ENTERTAINMENT_NEWS_ID:
      return <NewsMainScreen parentCategory="152" />;
    default:
      return <NewsCategoryScreen category={category} />;
  }
}

export function tabDataOf(categories: readonly NewsCategory[], firstPosition = 0): TabData[] {
  return categories.map((category, index) => ({
    key: `news-tab-${firstPosition + index}-${category.id}`,
    title: category.name ?? '',
    page: pageOf(category),
  }));
}

/**
 * Loads the tab set: the two fixed feeds, then the categories the service lists. Rejects,
 * keeping the previous tab set, when the request fails or answers without a list.
 */
export async function getNewsCategory(): Promise<1> {
  const menu = await fetchNewsTabCategories();
  tabDataList = tabDataOf(menu);
  replaceNewsTabs(menu);
  return 1;
}

/** The tabs of the tab set as it is now: a tab added after the load gets its page here. */
export function tabDataFollowingMenu(): readonly TabData[] {
  const menu = menuList ?? [];
  if (menu.length > tabDataList.length) tabDataList = [...tabDataList, ...tabDataOf(menu.slice(tabDataList.length), tabDataList.length)];
  return tabDataList;
}

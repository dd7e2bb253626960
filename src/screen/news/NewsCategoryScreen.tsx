/*
 * Joins one category's feed to the shared list: the hook, keyed by the category's id, supplies the
 * feed state, and FeedList draws it with the card, empty text and style chosen here.
 */
import { StyleSheet } from 'react-native';
import type { News } from '../../models/news/news';
import type { NewsCategory } from '../../models/news/news_category';
import { useNewsCategoryFeed } from '../../data/news';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { FeedList } from './FeedList';
import { NewsPostPrimary } from './NewsPostPrimary';
import { colors } from '../../theme/main_app_theme';

/** The tab page of one news category: its posts, page after page, with pull-to-refresh. */
export function NewsCategoryScreen({ category }: { category: NewsCategory }) {
  const feed = useNewsCategoryFeed(category.id);
  return (
    <FeedList
      feed={feed}
      renderPost={renderPost}
      emptyMessage={EMPTY_MESSAGE.news}
      style={styles.page}
      testID={`news-category-${category.id}`}
    />
  );
}

/**
 * Kept outside the component so that its identity stays the same between renders; an inline
 * function would be a new prop each time.
 */
const renderPost = (news: News) => <NewsPostPrimary news={news} showFooter />;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

import { StyleSheet } from 'react-native';
import type { News } from '../../models/news/news';
import type { NewsCategory } from '../../models/news/news_category';
import { newsContent } from '../../services/content';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { feedPageOf } from './feed_paging';
import { FeedList } from './FeedList';
import { NewsPostPrimary } from './NewsPostPrimary';
import { useFeedPaging } from './use_feed_paging';
import { log } from '../../services/log';
import { colors } from '../../theme/main_app_theme';

/** The tab page of one news category: its posts, page after page, with pull-to-refresh. */
export function NewsCategoryScreen({ category }: { category: NewsCategory }) {
  const [paging, feed] = useFeedPaging({
    name: 'news_category',
    fetchPage: async (perPage, page) => {
      log.debug('getShowCategoryData...');
      return feedPageOf(await newsContent.list(category.id, perPage, page));
    },
  });
  return (
    <FeedList
      paging={paging}
      feed={feed}
      renderPost={renderPost}
      emptyMessage={EMPTY_MESSAGE.news}
      style={styles.page}
      testID={`news-category-${category.id}`}
    />
  );
}

const renderPost = (news: News) => <NewsPostPrimary news={news} showFooter />;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

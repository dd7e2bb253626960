import { StyleSheet, View } from 'react-native';
import type { NewsCategory } from '../../models/news/news_category';
import { newsContent } from '../../services/content';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { feedPageOf, isFeedListShown } from './feed_paging';
import { FeedOutcome } from './FeedOutcome';
import { FeedScrollView } from './FeedScrollView';
import { NewsFeedPosts } from './NewsFeedPosts';
import { useFeedPaging } from './use_feed_paging';

/** The tab page of one news category: its posts, page after page, with pull-to-refresh. */
export function NewsCategoryScreen({ category }: { category: NewsCategory }) {
  const [paging, feed] = useFeedPaging({
    name: 'news_category',
    fetchPage: async (perPage, page) => {
      console.debug('getShowCategoryData...');
      return feedPageOf(await newsContent.list(category.id, perPage, page));
    },
  });
  return (
    <FeedScrollView paging={paging} canRefresh style={styles.page} testID={`news-category-${category.id}`}>
      {isFeedListShown(feed) ? (
        <View>
          <NewsFeedPosts feed={feed} />
        </View>
      ) : null}
      <FeedOutcome feed={feed} paging={paging} emptyMessage={EMPTY_MESSAGE.news} />
    </FeedScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import { activityContent } from '../../services/content';
import { MainAppBarWidget } from '../../widget/MainAppBarWidget';
import { feedPageOf, isFeedListShown } from '../news/feed_paging';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { FeedLoadingBox } from '../news/FeedLoadingBox';
import { FeedOutcome } from '../news/FeedOutcome';
import { FeedScrollView } from '../news/FeedScrollView';
import { useFeedPaging } from '../news/use_feed_paging';
import { ActivityPostPrimary } from './ActivityPostPrimary';

const appBar = new MainAppBarWidget();

/** The Activities tab's root page: the activity posts, page after page, with pull-to-refresh. */
export function ActivityScreen() {
  const { width } = useScreenSize();
  const [paging, feed] = useFeedPaging({
    name: 'activity',
    fetchPage: async (perPage, page) => feedPageOf(await activityContent.list(perPage, page)),
  });
  return (
    <View style={styles.page} testID="activity-screen">
      {appBar.getAppBarWidget()}
      <FeedScrollView paging={paging} canRefresh style={[styles.feed, { width }]} testID="activity-feed">
        {isFeedListShown(feed) ? (
          <View>
            {feed.dataList.map((news, index) => (
              <ActivityPostPrimary key={`${news.id}-${index}`} news={news} />
            ))}
            {feed.isLoading ? <FeedLoadingBox /> : null}
          </View>
        ) : null}
        <FeedOutcome feed={feed} paging={paging} emptyMessage={EMPTY_MESSAGE.activities} />
      </FeedScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1F1F1F' },
  feed: { flex: 1, backgroundColor: '#FFFFFF' },
});

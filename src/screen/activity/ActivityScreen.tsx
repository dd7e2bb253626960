import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { activityContent } from '../../services/content';
import { MainAppBarWidget } from '../../widget/MainAppBarWidget';
import { feedPageOf } from '../news/feed_paging';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { FeedList } from '../news/FeedList';
import { useFeedPaging } from '../news/use_feed_paging';
import { ActivityPostPrimary } from './ActivityPostPrimary';
import { colors } from '../../theme/main_app_theme';

const appBar = new MainAppBarWidget();

const renderPost = (news: News) => <ActivityPostPrimary news={news} />;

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
      <FeedList
        paging={paging}
        feed={feed}
        renderPost={renderPost}
        emptyMessage={EMPTY_MESSAGE.activities}
        style={[styles.feed, { width }]}
        testID="activity-feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  feed: { flex: 1, backgroundColor: colors.white },
});

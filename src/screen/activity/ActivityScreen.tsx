/*
 * Puts the app bar above a list that gets its posts from `useActivityFeed` and draws them as
 * `ActivityPostPrimary` cards, while paging, refresh and the empty message are handled by
 * `FeedList`.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { useActivityFeed } from '../../data/activities';
import { MainAppBarWidget } from '../../widget/MainAppBarWidget';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { FeedList } from '../news/FeedList';
import { ActivityPostPrimary } from './ActivityPostPrimary';
import { colors } from '../../theme/main_app_theme';
import { appBarActions } from '../tap_actions';

/**
 * Built once when the module loads, so renders of the screen share one bar object.
 */
const appBar = new MainAppBarWidget(appBarActions);

/**
 * Kept out of the component so the list gets the same function at each render; an inline one would
 * be a new prop value.
 */
const renderPost = (news: News) => <ActivityPostPrimary news={news} />;

/** The Activities tab's root page: the activity posts, page after page, with pull-to-refresh. */
export function ActivityScreen() {
  const { width } = useScreenSize();
  const feed = useActivityFeed();
  return (
    <View style={styles.page} testID="activity-screen">
      {appBar.getAppBarWidget()}
      <FeedList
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

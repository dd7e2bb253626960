import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NewsCategory } from '../../models/news/news_category';
import { useNewsHighlightPosts } from '../../data/news';
import { fontFamily, sizes } from '../../theme/main_app_theme';
import { FailureRow } from '../../widget/FailureView';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { newsChangeTabTo } from '../../services/news/news_tab_controller';
import { NewsPostPrimary } from './NewsPostPrimary';
import { NewsPostSecondary } from './NewsPostSecondary';
import { GREY, postStyles } from './post_styles';
import { Tappable } from '../../widget/Tappable';
import { useLeaveSignal } from '../../widget/leave_signal';
import { log } from '../../services/log';

/** One highlighted category: its name, a link to its tab, and its first five posts. */
export function NewsHighLight({ category, onSettled }: { category: NewsCategory; onSettled?: () => void }) {
  // A long list's sections queue for their posts; those still waiting when the page goes are dropped.
  const signal = useLeaveSignal();
  const posts = useNewsHighlightPosts(category.id, signal);
  // Told once its posts (or their failure) are in, when the section has its height.
  const isSettled = posts.state.status !== 'pending';
  useEffect(() => {
    if (isSettled) onSettled?.();
  }, [isSettled, onSettled]);
  const list = posts.value ?? [];
  const onSeeAll = () => {
    log.debug('click');
    newsChangeTabTo(category.id);
  };
  return (
    <View testID={`news-highlight-${category.id}`}>
      <View style={styles.header}>
        {/* A long name gives way (cut with an ellipsis) so that the link stays on screen. */}
        <Text style={[postStyles.header, styles.name]} numberOfLines={1} ellipsizeMode="tail" role="heading" aria-level={2}>
          {category.name ?? ''}
        </Text>
        <Tappable onPress={onSeeAll} style={styles.seeAll} accessibilityRole="link">
          <Text style={styles.seeAllText}>ดูทั้งหมด</Text>
          <MaterialIcon name="arrow-forward-ios" size={12} color={GREY} />
        </Tappable>
      </View>
      {posts.state.status === 'failed' ? <FailureRow onRetry={posts.retry} tone="light" testID={`news-highlight-failure-${category.id}`} /> : null}
      {list.map((news, index) =>
        index === 0 ? (
          <NewsPostPrimary key={`${news.id}-${index}`} news={news} showFooter={false} />
        ) : (
          <NewsPostSecondary key={`${news.id}-${index}`} news={news} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: sizes.pageInset, paddingTop: 24 },
  name: { flexShrink: 1, marginRight: 12 },
  seeAll: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  seeAllText: { color: GREY, fontSize: 12, fontFamily: fontFamily.regular, marginRight: 2 },
});

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import { newsContent } from '../../services/content';
import { BannerBuilder } from '../../widget/banner/BannerBuilder';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { failureOf } from '../../widget/FailureView';
import { usePageRequest } from '../../widget/page_request';
import { feedPageOf, isFeedListShown } from './feed_paging';
import { FeedOutcome } from './FeedOutcome';
import { FeedScrollView } from './FeedScrollView';
import { NewsFeedPosts } from './NewsFeedPosts';
import { NewsHighLight } from './NewsHighLight';
import { GREY, postStyles } from './post_styles';
import { useFeedPaging } from './use_feed_paging';

/** The page of a fixed news tab: banners, the highlighted categories, then the other news. */
export function NewsMainScreen({ parentCategory }: { parentCategory: string }) {
  const { width } = useScreenSize();
  useEffect(() => console.debug(`initState() ${parentCategory}`), [parentCategory]);
  const bannerRequest = usePageRequest(() => newsContent.banners(parentCategory), [], { logsFailure: true });
  const highlightRequest = usePageRequest(() => newsContent.highlightCategories(parentCategory), [], { logsFailure: true });
  const banners = bannerRequest.value;
  const highlights = highlightRequest.value;
  const [paging, feed] = useFeedPaging({
    name: 'news_main',
    logsLength: true,
    fetchPage: async (perPage, page) => {
      console.debug('getShowCategoryData...');
      return feedPageOf(await newsContent.unhighlighted(perPage, page, parentCategory));
    },
  });

  const progressBox = (testID: string) => (
    <View style={[styles.progress, { height: width }]} testID={testID}>
      <ActivityIndicator color={GREY} size="large" />
    </View>
  );

  return (
    <FeedScrollView paging={paging} canRefresh={false} style={styles.page} testID={`news-main-${parentCategory}`}>
      {failureOf(bannerRequest, { isRow: true, tone: 'light', testID: 'news-banners-failure' }) ??
        (banners === undefined ? progressBox('news-banners-loading') : <BannerBuilder banners={[...banners]} aspectRatio={16 / 9} />)}
      {failureOf(highlightRequest, { isRow: true, tone: 'light', testID: 'news-highlights-failure' }) ??
        (highlights === undefined
          ? progressBox('news-highlights-loading')
          : highlights.map((category, index) => <NewsHighLight key={`${category.id}-${index}`} category={category} />))}
      {isFeedListShown(feed) ? (
        <View style={styles.others}>
          {feed.dataList.length > 0 ? <Text style={[postStyles.header, styles.othersHeader]} role="heading" aria-level={2}>ข่าวอื่นๆ</Text> : null}
          <NewsFeedPosts feed={feed} />
        </View>
      ) : null}
      <FeedOutcome feed={feed} paging={paging} emptyMessage={EMPTY_MESSAGE.news} isSection />
    </FeedScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  progress: { alignItems: 'center', justifyContent: 'center' },
  others: { alignItems: 'stretch', paddingBottom: 16 },
  othersHeader: { paddingHorizontal: 16, paddingTop: 24 },
});

import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { BaseBanner } from '../../models/main_type/banner';
import type { News } from '../../models/news/news';
import type { NewsCategory } from '../../models/news/news_category';
import { newsContent } from '../../services/content';
import { HIGHLIGHT_SECTIONS_STEP } from '../../services/list_caps';
import { BannerBuilder } from '../../widget/banner/BannerBuilder';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { failureOf } from '../../widget/FailureView';
import type { RequestState } from '../../widget/page_request';
import { usePageRequest } from '../../widget/page_request';
import { feedPageOf, isFeedListShown } from './feed_paging';
import { FeedList } from './FeedList';
import { NewsHighLight } from './NewsHighLight';
import { NewsPostPrimary } from './NewsPostPrimary';
import { GREY, postStyles } from './post_styles';
import { useFeedPaging } from './use_feed_paging';
import { Spinner } from '../../widget/Spinner';

type SectionRequest<T> = { state: RequestState<T>; retry: () => void };

function SectionLoading({ testID }: { testID: string }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.progress, { height: width }]} testID={testID}>
      <Spinner color={GREY} size="large" />
    </View>
  );
}

/**
 * The sections above the other news: the banners, the highlighted categories and the other
 * news' heading. Its props change only with what it shows, so a page of other news appended
 * below leaves it as it is.
 */
const NewsMainSections = memo(function NewsMainSections({
  bannerState,
  retryBanners,
  highlightState,
  retryHighlights,
  shownHighlights,
  hasOthers,
}: {
  bannerState: RequestState<readonly BaseBanner[]>;
  retryBanners: () => void;
  highlightState: RequestState<readonly NewsCategory[]>;
  retryHighlights: () => void;
  /** How many of the highlighted categories are drawn (each asks for its posts when drawn). */
  shownHighlights: number;
  hasOthers: boolean;
}) {
  const banners: SectionRequest<readonly BaseBanner[]> = { state: bannerState, retry: retryBanners };
  const highlights: SectionRequest<readonly NewsCategory[]> = { state: highlightState, retry: retryHighlights };
  return (
    <>
      {failureOf(banners, { isRow: true, tone: 'light', testID: 'news-banners-failure' }) ??
        (bannerState.status === 'done' ? <BannerBuilder banners={[...bannerState.value]} aspectRatio={16 / 9} /> : <SectionLoading testID="news-banners-loading" />)}
      {failureOf(highlights, { isRow: true, tone: 'light', testID: 'news-highlights-failure' }) ??
        (highlightState.status === 'done'
          ? highlightState.value.slice(0, shownHighlights).map((category, index) => <NewsHighLight key={`${category.id}-${index}`} category={category} />)
          : <SectionLoading testID="news-highlights-loading" />)}
      {hasOthers ? <Text style={[postStyles.header, styles.othersHeader]} role="heading" aria-level={2}>ข่าวอื่นๆ</Text> : null}
    </>
  );
});

const renderPost = (news: News) => <NewsPostPrimary news={news} showFooter />;

/** The page of a fixed news tab: banners, the highlighted categories, then the other news. */
export function NewsMainScreen({ parentCategory }: { parentCategory: string }) {
  useEffect(() => console.debug(`initState() ${parentCategory}`), [parentCategory]);
  const bannerRequest = usePageRequest(() => newsContent.banners(parentCategory), [], { logsFailure: true });
  const highlightRequest = usePageRequest(() => newsContent.highlightCategories(parentCategory), [], { logsFailure: true });
  // The highlighted categories are drawn a few at a time: a long list would otherwise draw,
  // and ask for the posts of, every one at once. More are drawn as the reader nears the
  // end; until all are, that end belongs to them and not to the other news below.
  const [shownHighlights, setShownHighlights] = useState(HIGHLIGHT_SECTIONS_STEP);
  const highlightCount = highlightRequest.state.status === 'done' ? highlightRequest.state.value.length : 0;
  const revealHighlights = useCallback(
    (offset: number, maxScrollExtent: number, screenWidth: number) => {
      if (shownHighlights >= highlightCount || offset < maxScrollExtent - screenWidth) return false;
      setShownHighlights((shown) => (shown === shownHighlights ? shown + HIGHLIGHT_SECTIONS_STEP : shown));
      return true;
    },
    [shownHighlights, highlightCount],
  );
  const [paging, feed] = useFeedPaging({
    name: 'news_main',
    logsLength: true,
    fetchPage: async (perPage, page) => {
      console.debug('getShowCategoryData...');
      return feedPageOf(await newsContent.unhighlighted(perPage, page, parentCategory));
    },
  });

  return (
    <FeedList
      paging={paging}
      feed={feed}
      renderPost={renderPost}
      emptyMessage={EMPTY_MESSAGE.news}
      header={
        <NewsMainSections
          bannerState={bannerRequest.state}
          retryBanners={bannerRequest.retry}
          highlightState={highlightRequest.state}
          retryHighlights={highlightRequest.retry}
          shownHighlights={shownHighlights}
          hasOthers={isFeedListShown(feed) && feed.dataList.length > 0}
        />
      }
      postsFooter={othersEnd}
      onScrollBeforePaging={revealHighlights}
      style={styles.page}
      testID={`news-main-${parentCategory}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  progress: { alignItems: 'center', justifyContent: 'center' },
  othersHeader: { paddingHorizontal: 16, paddingTop: 24 },
  othersEnd: { height: 16 },
});

const othersEnd = <View style={styles.othersEnd} />;

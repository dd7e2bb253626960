import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { BaseBanner } from '../../models/main_type/banner';
import type { News } from '../../models/news/news';
import type { NewsCategory } from '../../models/news/news_category';
import { useNewsBanners, useNewsHighlightCategories, useNewsMainFeed } from '../../data/news';
import type { RequestState } from '../../data/use_request';
import { HIGHLIGHT_SECTIONS_STEP } from '../../models/list_caps';
import { BannerBuilder } from '../../widget/banner/BannerBuilder';
import { EMPTY_MESSAGE } from '../../widget/EmptyView';
import { failureOf } from '../../widget/FailureView';
import { FeedList } from './FeedList';
import { NewsHighLight } from './NewsHighLight';
import { NewsPostPrimary } from './NewsPostPrimary';
import { GREY, postStyles } from './post_styles';
import { Spinner } from '../../widget/Spinner';
import { log } from '../../services/log';
import { colors, sizes } from '../../theme/main_app_theme';
import { openBannerTarget } from '../tap_actions';

/**
 * The shape handed to failureOf: a request's state together with the function that repeats it.
 */
type SectionRequest<T> = { state: RequestState<T>; retry: () => void };

function SectionLoading({ testID, height }: { testID: string; height?: number }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.progress, { height: height ?? width }]} testID={testID}>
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
  onSettled,
}: {
  bannerState: RequestState<readonly BaseBanner[]>;
  retryBanners: () => void;
  highlightState: RequestState<readonly NewsCategory[]>;
  retryHighlights: () => void;
  /** How many of the highlighted categories are drawn (each asks for its posts when drawn). */
  shownHighlights: number;
  hasOthers: boolean;
  /** Called once every section has its height: its content, or its failure, is in. */
  onSettled: () => void;
}) {
  const { width } = useScreenSize();
  const banners: SectionRequest<readonly BaseBanner[]> = { state: bannerState, retry: retryBanners };
  const highlights: SectionRequest<readonly NewsCategory[]> = { state: highlightState, retry: retryHighlights };
  // The highlighted categories show together, once each has its posts: one growing after
  // another would push down everything under it while the reader looks at it.
  const [settledHighlights, setSettledHighlights] = useState<ReadonlySet<string>>(new Set());
  const highlightKeys = useMemo(
    () => (highlightState.status === 'done' ? highlightState.value.slice(0, shownHighlights).map((category, index) => `${category.id}-${index}`) : []),
    [highlightState, shownHighlights],
  );
  // Only the first step waits for all of its posts; sections drawn later come in at the end,
  // under what the reader sees, and must not hide the ones already shown.
  const firstKeys = highlightKeys.slice(0, HIGHLIGHT_SECTIONS_STEP);
  const settleHighlight = useMemo(
    () => new Map(highlightKeys.map((key) => [key, () => setSettledHighlights((settled) => (settled.has(key) ? settled : new Set([...settled, key])))])),
    [highlightKeys],
  );
  const areHighlightsShown = highlightState.status === 'done' && firstKeys.every((key) => settledHighlights.has(key));
  const isSettled = bannerState.status !== 'pending' && highlightState.status !== 'pending' && (highlightState.status !== 'done' || areHighlightsShown);
  useEffect(() => {
    if (isSettled) onSettled();
  }, [isSettled, onSettled]);
  return (
    <>
      {failureOf(banners, { isRow: true, tone: 'light', testID: 'news-banners-failure' }) ??
        (bannerState.status === 'done' ? (
          <BannerBuilder onOpen={openBannerTarget} banners={[...bannerState.value]} aspectRatio={16 / 9} />
        ) : (
          // As high as the carousel that takes its place.
          <SectionLoading testID="news-banners-loading" height={bannerState.status === 'pending' ? width / (16 / 9) : undefined} />
        ))}
      {failureOf(highlights, { isRow: true, tone: 'light', testID: 'news-highlights-failure' }) ??
        (highlightState.status === 'done' ? (
          <>
            {areHighlightsShown ? null : <SectionLoading testID="news-highlights-loading" />}
            <View style={areHighlightsShown ? null : styles.unseen}>
              {highlightState.value.slice(0, shownHighlights).map((category, index) => {
                const key = `${category.id}-${index}`;
                return <NewsHighLight key={key} category={category} onSettled={settleHighlight.get(key)} />;
              })}
            </View>
          </>
        ) : (
          <SectionLoading testID="news-highlights-loading" />
        ))}
      {hasOthers ? <Text style={[postStyles.header, styles.othersHeader]} role="heading" aria-level={2}>ข่าวอื่นๆ</Text> : null}
    </>
  );
});

const renderPost = (news: News) => <NewsPostPrimary news={news} showFooter />;

/** The page of a fixed news tab: banners, the highlighted categories, then the other news. */
export function NewsMainScreen({ parentCategory }: { parentCategory: string }) {
  useEffect(() => log.debug(`initState() ${parentCategory}`), [parentCategory]);
  const bannerRequest = useNewsBanners(parentCategory);
  const highlightRequest = useNewsHighlightCategories(parentCategory);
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
  // The other news wait under the sections until those have their height, so that nothing
  // the reader already sees is pushed down.
  const [areSectionsSettled, setSectionsSettled] = useState(false);
  const onSectionsSettled = useCallback(() => setSectionsSettled(true), []);
  const feed = useNewsMainFeed(parentCategory);

  return (
    <FeedList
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
          hasOthers={areSectionsSettled && feed.items.length > 0}
          onSettled={onSectionsSettled}
        />
      }
      isHeld={!areSectionsSettled}
      postsFooter={othersEnd}
      onScrollBeforePaging={revealHighlights}
      style={styles.page}
      testID={`news-main-${parentCategory}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  progress: { alignItems: 'center', justifyContent: 'center' },
  unseen: { display: 'none' },
  othersHeader: { paddingHorizontal: sizes.pageInset, paddingTop: 24 },
  othersEnd: { height: 16 },
});

/**
 * Must stay below the styles, which it reads while the module loads. Being a single shared
 * element, it does not change between renders.
 */
const othersEnd = <View style={styles.othersEnd} />;

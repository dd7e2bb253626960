import { memo, useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useCategoryBanners, useCategoryShows } from '../../data/shows';
import type { RequestState } from '../../data/use_request';
import { useScreenSize } from '../../helper/screen_size';
import type { BaseBanner } from '../../models/main_type/banner';
import type { ShowCategoryItem } from '../../models/rerun/show_category_item';
import { redirectToShow } from '../../services/utillity';
import { BannerBuilder } from '../../widget/banner/BannerBuilder';
import { EmptyView, EMPTY_MESSAGE } from '../../widget/EmptyView';
import { FailureRow, FailureView } from '../../widget/FailureView';
import { ImagePlaceholder } from '../../widget/ImagePlaceholder';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { PagedList } from '../../widget/PagedList';
import { Tappable } from '../../widget/Tappable';
import { Spinner } from '../../widget/Spinner';
import { colors } from '../../theme/main_app_theme';
import { openBannerTarget } from '../tap_actions';

const COLUMNS = 3;
const POSTER_ASPECT_RATIO = 0.75;

// Here the indicator row sits inside the picture rather than along its edges.
const CATEGORY_INDICATOR_INSET = { sides: 16, bottom: 8 };

/** The category's banners: the shared banner carousel, without automatic advance. */
function CategoryBanners({ banners }: { banners: BaseBanner[] }) {
  return (
    <View testID="category-banners">
      <BannerBuilder onOpen={openBannerTarget} banners={banners} aspectRatio={16 / 9} isAutoAdvancing={false} indicatorInset={CATEGORY_INDICATOR_INSET} />
    </View>
  );
}

/** One poster; memoised, so a page appended to the grid draws only its own posters. */
const PosterTile = memo(function PosterTile({ show, width }: { show: ShowCategoryItem; width: number }) {
  const height = width / POSTER_ASPECT_RATIO;
  return (
    <Tappable
      style={[styles.tile, { width, height }]}
      onPress={() => redirectToShow(show.id)}
      accessibilityRole="button"
      accessibilityLabel={show.title}
      testID="category-poster"
    >
      <ImagePlaceholder width={width} height={height} imageUrl={show.poster ?? ''} />
    </Tappable>
  );
});

/** What sits above the posters: the banners, or the banners' failure row. */
const CategoryHeader = memo(function CategoryHeader({ banners, retryBanners }: { banners: RequestState<BaseBanner[]>; retryBanners: () => void }) {
  return (
    <>
      {banners.status === 'done' && banners.value.length > 0 ? <CategoryBanners banners={banners.value} /> : null}
      {banners.status === 'failed' ? <FailureRow onRetry={retryBanners} testID="category-banners-failure" /> : null}
    </>
  );
});

const NO_SHOWS: readonly ShowCategoryItem[] = [];

const keyOf = (show: ShowCategoryItem, index: number) => `${show.id ?? 'show'}-${index}`;

/**
 * One category's listing: its banners, then a three-column grid of posters that grows by
 * a page of 30 each time the viewer nears the end. The tab keeps this element mounted
 * while other tabs show, so the scroll position and the loaded pages survive. The grid is
 * virtualised by rows: rows far from the viewer give their place to a spacer.
 */
export function ShowCategoryListWidget({ categoryId }: { categoryId: number }) {
  const screen = useScreenSize();
  const shows = useCategoryShows(categoryId);
  const banners = useCategoryBanners(categoryId);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    shows.onScroll({
      offset: contentOffset.y,
      maxScrollExtent: contentSize.height - layoutMeasurement.height,
      screenWidth: screen.width,
    });
  };

  const tileWidth = screen.width / COLUMNS;
  const renderPoster = useCallback((show: ShowCategoryItem) => <PosterTile show={show} width={tileWidth} />, [tileWidth]);
  const isDrawn = !shows.isFirstPagePending && !shows.hasFirstPageFailed;
  return (
    <PagedList
      items={isDrawn ? shows.items : NO_SHOWS}
      renderItem={renderPoster}
      keyOf={keyOf}
      numColumns={COLUMNS}
      onScroll={onScroll}
      header={<CategoryHeader banners={banners.state} retryBanners={banners.retry} />}
      footer={
        shows.isFirstPagePending ? (
          <ProgressBox />
        ) : shows.hasFirstPageFailed ? (
          <FailureView onRetry={shows.retryFirstPage} />
        ) : shows.items.length === 0 ? (
          <EmptyView message={EMPTY_MESSAGE.shows} />
        ) : shows.isLoadingMore ? (
          <View style={styles.loadingMore} testID="category-loading-more">
            <Spinner color={colors.grey} />
          </View>
        ) : null
      }
      style={styles.page}
      testID={`category-list-${categoryId}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loadingMore: { height: 100, alignItems: 'center', justifyContent: 'center' },
});

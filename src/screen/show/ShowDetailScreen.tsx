import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRelatedShows, useShow, useShowPageEpisodes } from '../../data/shows';
import { usePageTitle } from '../../helper/page_title';
import { HomeBannerModel } from '../../models/home/home_banner_model';
import type { Show } from '../../models/main_type/show';
import { popRootRoute } from '../../navigator_key';
import { redirectToVideo } from '../../services/utillity';
import { useAppStore } from '../../store/connector';
import { DisplayAdsContainer } from '../DisplayAdsContainer';
import { EmptyView, EMPTY_MESSAGE } from '../../widget/EmptyView';
import { failureOf, FailureRow } from '../../widget/FailureView';
import { NotFoundView } from '../../widget/NotFoundView';
import { BackButton } from '../../widget/BackButton';
import { ExpandedListEpisodeWidget } from '../../widget/show/ExpandedListEpisodeWidget';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { ShowSynopsisPanel } from '../../widget/show/ShowSynopsisPanel';
import { ShowTitleWidget } from '../../widget/show/ShowTitleWidget';
import { useToast } from '../../widget/toast';
import { RerunRelateListWidget } from '../rerun/RerunRelateListWidget';
import { MyListSwitch } from './MyListSwitch';
import { ShowSynopsisOpen } from './ShowSynopsisOpen';
import { colors, sizes } from '../../theme/main_app_theme';
import { backToHome } from '../tap_actions';

export const RELATED_SHOWS_TITLE = 'รายการที่เกี่ยวข้อง';

/** The service sends the category name with no fixed kind; the page shows it as text. */
function categoryNameText(value: Show['showCategoryName']): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? '' : String(value);
}

/** The page of one show: picture and title, synopsis and cast, episodes, an ad and related shows. */
export function ShowDetailScreen({ showId }: { showId: number | null }) {
  // The three requests belong to the page: made once, when it is created.
  const show = useShow(showId);
  const episodes = useShowPageEpisodes(showId);
  const related = useRelatedShows(showId);
  const toast = useToast();
  const store = useAppStore();
  const playEpisodeVideo = (videoId: number) => redirectToVideo(videoId, store);
  usePageTitle(show.value?.title);
  const synopsisShowId = show.value?.id ?? showId ?? 0;
  const synopsisContent = show.value?.content;
  // The episodes and related shows show inside the show's part: when that part failed, its
  // "ลองใหม่" also repeats whichever of them failed with it (offline, all three fail at once).
  const retryPage = () => {
    show.retry();
    for (const part of [episodes, related]) if (part.state.status === 'failed' || part.state.status === 'empty') part.retry();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="show-detail-screen">
      <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {show.state.status === 'empty' ? <NotFoundView onBackHome={backToHome} testID="show-detail-not-found" /> : failureOf({ state: show.state, retry: retryPage }, { testID: 'show-detail-failure' }) ??
          (show.value === undefined ? (
          <ProgressBox />
        ) : (
          <View>
            <ShowTitleWidget
              banner={new HomeBannerModel({ title: show.value.title, thumbnail: show.value.thumbnail, referenceId: show.value.id })}
              action={<MyListSwitch show={show.value} episodes={episodes.value} onChanged={toast.show} />}
            />
            <View style={styles.body}>
              <ShowSynopsisPanel
                content={show.value.content}
                renderOpen={(onCollapse) => <ShowSynopsisOpen showId={synopsisShowId} content={synopsisContent} onCollapse={onCollapse} />}
              />
              {failureOf(episodes, { isRow: true, testID: 'show-episodes-failure' }) ??
                (episodes.value === undefined ? (
                <ProgressBox />
              ) : episodes.value.length === 0 ? (
                <EmptyView message={EMPTY_MESSAGE.episodes} testID="show-episodes-empty" />
              ) : (
                <ExpandedListEpisodeWidget episodes={episodes.value} categoryName={categoryNameText(show.value.showCategoryName)} onPlay={playEpisodeVideo} />
              ))}
            </View>
            <DisplayAdsContainer adSize="BANNER" location="show" style={styles.ad} />
            <View style={styles.body}>
              {related.state.status === 'failed' ? (
                <FailureRow onRetry={related.retry} testID="show-related-failure" />
              ) : related.state.status === 'empty' ? null : related.value === undefined ? (
                <ProgressBox />
              ) : (
                <RerunRelateListWidget titleName={RELATED_SHOWS_TITLE} relatedShows={related.value} playlistId={showId} />
              )}
            </View>
          </View>
        ))}
      </ScrollView>
      {/* The transparent top bar: only its back button shows, over the picture. */}
      <BackButton onPress={popRootRoute} style={styles.back} testID="show-detail-back" />
      {toast.toast}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // Grows to the page's height, so a failure or not-found message stands in its middle.
  content: { flexGrow: 1, paddingBottom: 24 },
  body: { paddingHorizontal: sizes.narrowPageInset },
  // On the ad place itself: a hidden place then takes no room, its margins included.
  ad: { marginVertical: 8 },
  back: { position: 'absolute', top: 8, left: 8, padding: 8, borderRadius: 20 },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import { useRerunMain } from '../../data/rerun_main';
import type { BasePlaylistDetailModel } from '../../models/main_type/playlist_detail';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { DisplayAdsContainer } from '../DisplayAdsContainer';
import { BannerBuilder } from '../../widget/banner/BannerBuilder';
import { ClipBannerWidget } from '../../widget/ClipBannerWidget';
import { FailureRow } from '../../widget/FailureView';
import { MainListContainer } from '../MainListContainer';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { openBannerTarget, openClipTarget } from '../tap_actions';

function Recommend({ items }: { items: readonly BasePlaylistDetailModel[] }) {
  const { width } = useScreenSize();
  if (items.length === 0) return null;
  return (
    <View testID="rerun-recommend">
      <Text style={[styles.heading, { width }]} numberOfLines={1} role="heading" aria-level={2}>
        Recommend
      </Text>
      {items.map((item, index) => (
        <ClipBannerWidget
          onOpen={openClipTarget}
          key={`${item.id ?? 'item'}-${index}`}
          item={item}
          typeId={item.typeId}
          width={width}
          aspectRatio={16 / 9}
          isLoading={false}
          isShowTitle={false}
          radius={0}
          footer={
            <Text style={styles.footer} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
          }
        />
      ))}
    </View>
  );
}

/** A section still waiting for its list shows a spinner this high, so the page is never blank. */
const SECTION_LOADING_HEIGHT = 120;

/** The Rerun tab's main page: rerun banners, playlists, an ad and the recommendations. */
export function ShowMainScreen() {
  // A refresh is the page's rebuild point: lists, the ad and the recommendations ask again.
  const [generation, setGeneration] = useState(0);
  const { banners: bannerRequest, playlists: playlistRequest, recommended: recommendRequest, refresh } = useRerunMain(generation);

  const pullRefresh = async () => {
    // In sequence; a failure ends the refresh and the page keeps what it shows.
    await refresh();
    setGeneration((value) => value + 1);
  };

  const banners = bannerRequest.value ?? [];
  const { width } = useScreenSize();
  const isPending = (request: { state: { status: string } }) => request.state.status === 'pending';
  // The ad and the recommendations wait, out of sight, under the sections above them until
  // those are in: appearing first, they would be pushed down while the viewer looks at them.
  // Their lookups are made as before, when the page is created.
  const isAboveSettled = bannerRequest.state.status !== 'pending' && playlistRequest.state.status !== 'pending';
  return (
    <RefreshableScrollView style={styles.page} onRefresh={pullRefresh} bounces webButtonPlacement="top-right" testID="show-main-screen">
      {banners.length > 0 ? <BannerBuilder onOpen={openBannerTarget} banners={banners} aspectRatio={16 / 9} /> : null}
      {isPending(bannerRequest) ? <ProgressBox height={(width * 9) / 16} testID="rerun-banners-loading" /> : null}
      {bannerRequest.state.status === 'failed' ? <FailureRow onRetry={bannerRequest.retry} testID="rerun-banners-failure" /> : null}
      {playlistRequest.state.status === 'failed' ? <FailureRow onRetry={playlistRequest.retry} testID="rerun-playlists-failure" /> : null}
      {isPending(playlistRequest) ? <ProgressBox height={SECTION_LOADING_HEIGHT} testID="rerun-playlists-loading" /> : null}
      {(playlistRequest.value ?? []).map((playlist, index) => (
        <MainListContainer
          key={`${playlist.referenceId ?? 'playlist'}-${index}`}
          titleName={playlist.name ?? ''}
          typeId={playlist.typeId}
          displayTypeId={playlist.displayTypeId}
          playlistId={playlist.referenceId}
          haveChildTitle={false}
          refreshKey={generation}
        />
      ))}
      <DisplayAdsContainer adSize="LARGE_BANNER" location="main-rerun" refreshKey={generation} style={isAboveSettled ? styles.ad : [styles.ad, styles.unseen]} />
      <View style={isAboveSettled ? null : styles.unseen}>
        {recommendRequest.value !== undefined ? <Recommend items={recommendRequest.value} /> : null}
        {isPending(recommendRequest) ? <ProgressBox height={SECTION_LOADING_HEIGHT} testID="rerun-recommend-loading" /> : null}
        {recommendRequest.state.status === 'failed' ? <FailureRow onRetry={recommendRequest.retry} testID="rerun-recommend-failure" /> : null}
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  heading: { color: colors.white, fontSize: 16, fontFamily: fontFamily.regular, paddingHorizontal: sizes.narrowPageInset, marginTop: 12, marginBottom: 8 },
  footer: { color: colors.white, fontSize: 14, fontFamily: fontFamily.regular, paddingHorizontal: sizes.narrowPageInset, paddingVertical: 8 },
  // On the ad place itself: a hidden place then takes no room, its margins included.
  ad: { marginVertical: 8 },
  unseen: { display: 'none' },
});

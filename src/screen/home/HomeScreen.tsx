import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openLiveMiniplayer } from '../../action/openPlayer';
import { useScreenSize } from '../../helper/screen_size';
import { useDrawnInTurn } from '../../helper/drawn_in_turn';
import { schedulePlayerPreload } from '../../helper/preload_timing';
import { preloadPlayerPages } from '../../helper/on_demand';
import { homeContent } from '../../services/content';
import { useAppStore } from '../../store/connector';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { DisplayAdsContainer } from '../DisplayAdsContainer';
import { BannerBuilder } from '../../widget/banner/BannerBuilder';
import { FailureRow, FailureView } from '../../widget/FailureView';
import { MainAppBarWidget } from '../../widget/MainAppBarWidget';
import { MainListContainer } from '../MainListContainer';
import { askForHomeEarly as askHomeEarly, takesEarlyAnswers, useHomeRequests } from '../../data/home';
import { refreshInSequence, refreshStep } from '../../data/use_request';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import { ShortcutWidget } from '../../widget/ShortcutWidget';
import type { PlacedPlaylists } from './home_playlist';
import { homeEntries, INITIAL_AD_INDEX, placeAds } from './home_playlist';
import { Tappable } from '../../widget/Tappable';
import { MyListRow } from './MyListRow';
import { WatchHistoryRow } from './WatchHistoryRow';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { loadingRegion, Spinner } from '../../widget/Spinner';
import { log } from '../../services/log';
import { appBarActions, openBannerTarget } from '../tap_actions';

/**
 * The bundler resolves image assets at build time, so the path has to stay a literal string.
 */
const liveIcon = require('../../../assets/images/live_icon.png');

export const LIVE_BUTTON_LABEL = 'ดูสดทีวีออนไลน์';
const LOADING_SHORTCUTS = 3;
/** The playlists' spinner while they are asked for: the page below the shortcuts is never blank. */
const PLAYLISTS_LOADING_HEIGHT = 120;
/** The playlists drawn with the first answer; the rest follow one per task, in order. */
const PLAYLISTS_DRAWN_AT_ONCE = 2;

/**
 * The content takes 70% of the screen and the button adds 16 of padding on each side: on a 360
 * wide screen that is 252 + 32 = 284.
 */
function LiveButton() {
  const store = useAppStore();
  const { width } = useScreenSize();
  return (
    <Tappable onPress={() => openLiveMiniplayer(store)} style={styles.liveButton} accessibilityRole="button" testID="home-live-button">
      <View style={[styles.liveContent, { width: width * 0.7 }]}>
        <Image source={liveIcon} style={styles.liveIcon} resizeMode="contain" />
        <Text style={styles.liveText}>{LIVE_BUTTON_LABEL}</Text>
      </View>
    </Tappable>
  );
}

/** Home's requests, made while the app opens on Home; its playlists placed as a first answer is. */
export function askForHomeEarly(): void {
  askHomeEarly(() => homeContent.playlists().then((answer) => answer && placeAds(answer, INITIAL_AD_INDEX)));
}

/** The Home tab's root page: banners, the live button, shortcuts and the playlists with their ad places. */
export function HomeScreen() {
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const [appBar] = useState(() => new MainAppBarWidget(appBarActions).getAppBarWidget(false));
  // Counts the refreshes; the lists and ad places ask again when it changes.
  const [generation, setGeneration] = useState(0);
  // Where the "home-playlist" ad stands; an answer without playlists leaves it where it was.
  const lastAdIndex = useRef(INITIAL_AD_INDEX);

  const loadPlaylists = useCallback(async (): Promise<PlacedPlaylists | undefined> => {
    const answer = await homeContent.playlists();
    if (answer === undefined) return undefined;
    const placed = placeAds(answer, lastAdIndex.current);
    lastAdIndex.current = placed.adIndex;
    return placed;
  }, []);
  // The first Home of an app opened on it finds its three requests already made.
  const [isEarly] = useState(takesEarlyAnswers);

  // The three requests of the page's creation, at once and in this order. Each section shows
  // its own failure row (retrying that request) while the rest of the page stays.
  const { banners: bannerRequest, shortcuts: shortcutRequest, playlists: playlistRequest } = useHomeRequests(isEarly, loadPlaylists);

  const pullRefresh = async () => {
    try {
      // One after the other; a failure stops the refresh and the page keeps what it shows.
      await refreshInSequence([
        refreshStep(bannerRequest, () => homeContent.banners()),
        refreshStep(shortcutRequest, () => homeContent.shortcuts()),
        refreshStep(playlistRequest, loadPlaylists),
      ]);
      setGeneration((value) => value + 1);
    } catch (error) {
      log.debug(`HomeScreen refresh: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // An adopted early answer was placed from the start; the next answer is placed from there.
  const placed = playlistRequest.value;
  useEffect(() => {
    if (placed !== undefined) lastAdIndex.current = placed.adIndex;
  }, [placed]);

  // Once the first playlists are on screen, the players' code follows while the page is idle.
  const hasPlaylists = placed !== undefined;
  useEffect(() => {
    if (hasPlaylists) return schedulePlayerPreload(preloadPlayerPages);
  }, [hasPlaylists]);

  const entries = placed === undefined ? [] : homeEntries(placed.playList, placed.adIndex);
  const drawnEntries = useDrawnInTurn(entries.length, PLAYLISTS_DRAWN_AT_ONCE);

  const banners = bannerRequest.value;
  const shortcuts = shortcutRequest.value;
  const isFailed = (request: { state: { status: string } }) => request.state.status === 'failed' || request.state.status === 'empty';

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-screen">
      <RefreshableScrollView
        style={styles.body}
        contentContainerStyle={styles.column}
        bounces
        onRefresh={pullRefresh}
        webButtonPlacement="top-left"
        webButtonTestID="home-refresh"
        testID="home-scroll"
        overlay={
          // The body runs on behind the transparent top bar.
          <View style={styles.appBar} pointerEvents="box-none">
            {appBar}
          </View>
        }
      >
        {isFailed(bannerRequest) ? (
          <FailureView onRetry={bannerRequest.retry} style={{ width, height: width }} testID="home-banners-failure" />
        ) : banners === undefined ? (
          <View style={[styles.bannerLoading, { width, height: width }]} testID="home-banner-loading">
            <Spinner size="large" color={colors.primary} />
          </View>
        ) : (
          <BannerBuilder onOpen={openBannerTarget} banners={banners} aspectRatio={1} />
        )}
        <View style={styles.gap} />
        <LiveButton />
        <View style={styles.gap} />
        {isFailed(shortcutRequest) ? (
          <FailureRow onRetry={shortcutRequest.retry} testID="home-shortcuts-failure" />
        ) : (
        <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shortcuts} testID="home-shortcuts" {...loadingRegion(shortcuts === undefined)}>
          <View style={styles.spacer} />
          {shortcuts === undefined
            ? Array.from({ length: LOADING_SHORTCUTS }, (_, index) => <ShortcutWidget key={`loading-${index}`} isLoading />)
            : shortcuts.map((model, index) => <ShortcutWidget key={`${index}-${model.referenceId}`} model={model} onOpen={openBannerTarget} />)}
          <View style={styles.spacer} />
        </ScrollView>
        )}
        <View style={styles.gap} />
        <WatchHistoryRow />
        <MyListRow isHomeLoaded={playlistRequest.state.status !== 'pending'} />
        {isFailed(playlistRequest) ? (
          <FailureRow onRetry={playlistRequest.retry} testID="home-playlists-failure" />
        ) : playlistRequest.value === undefined ? (
          <ProgressBox height={PLAYLISTS_LOADING_HEIGHT} testID="home-playlists-loading" />
        ) : (
          <View testID="home-playlists">
            {entries.slice(0, drawnEntries).map((entry, index) =>
              entry.kind === 'ad' ? (
                <DisplayAdsContainer key={`ad-${entry.location}-${index}`} adSize="BANNER" location={entry.location} refreshKey={generation} style={styles.adPlace} />
              ) : (
                <MainListContainer
                  key={`list-${index}-${entry.playlist.referenceId}-${entry.playlist.typeId}-${entry.playlist.displayTypeId}`}
                  titleName={entry.playlist.name ?? ''}
                  typeId={entry.playlist.typeId}
                  displayTypeId={entry.playlist.displayTypeId}
                  playlistId={entry.playlist.referenceId}
                  haveChildTitle
                  refreshKey={generation}
                />
              ),
            )}
          </View>
        )}
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  column: { paddingBottom: 16 },
  bannerLoading: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  liveButton: { alignSelf: 'center', backgroundColor: colors.primary, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 8 },
  liveContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  liveIcon: { height: 20, width: 20, marginRight: 8 },
  liveText: { color: colors.white, fontSize: 14, fontFamily: fontFamily.regular },
  shortcuts: { columnGap: 8, alignItems: 'flex-start' },
  spacer: { width: 8 },
  adPlace: { paddingBottom: 16 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

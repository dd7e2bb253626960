import { homeContent } from '../../services/content';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openLiveMiniplayer } from '../../action/openPlayer';
import { useScreenSize } from '../../helper/screen_size';
import type { HomeShortcutsModel } from '../../models/home/home_shortcuts_model';
import type { BaseBanner } from '../../models/main_type/banner';
import type { BasePlaylist } from '../../models/main_type/playlist';
import { useAppStore } from '../../store/connector';
import { fontFamily } from '../../theme/main_app_theme';
import { DisplayAdsWidget } from '../../widget/ads/DisplayAdsWidget';
import { BannerBuilder } from '../../widget/banner/BannerBuilder';
import { FailureRow, FailureView } from '../../widget/FailureView';
import { MainAppBarWidget } from '../../widget/MainAppBarWidget';
import { MainListWidget } from '../../widget/MainListWidget';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import { ShortcutWidget } from '../../widget/ShortcutWidget';
import { homeEntries, INITIAL_AD_INDEX, placeAds } from './home_playlist';
import { Tappable } from '../../widget/Tappable';
import { WatchHistoryRow } from './WatchHistoryRow';

const liveIcon = require('../../../assets/images/live_icon.png');

export const LIVE_BUTTON_LABEL = 'ดูสดทีวีออนไลน์';
const LOADING_SHORTCUTS = 3;

type HomeContent = {
  /** undefined until a list has arrived (or after an answer without one). */
  banners?: BaseBanner[];
  shortcuts?: HomeShortcutsModel[];
  /** The playlists answer with its ad places put in. */
  playList?: BasePlaylist[];
  adIndex: number;
  /** Counts the refreshes; the lists and ad places ask again when it changes. */
  generation: number;
};

type HomeSection = 'banners' | 'shortcuts' | 'playlists';
const HOME_SECTIONS: readonly HomeSection[] = ['banners', 'shortcuts', 'playlists'];

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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

/** The Home tab's root page: banners, the live button, shortcuts and the playlists with their ad places. */
export function HomeScreen() {
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const [content, setContent] = useState<HomeContent>({ adIndex: INITIAL_AD_INDEX, generation: 0 });
  const hasStarted = useRef(false);
  const isMounted = useRef(false);
  const [appBar] = useState(() => new MainAppBarWidget().getAppBarWidget(false));

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Which sections' last load failed or came back without a value; each shows its own
  // failure row while the rest of the page stays.
  const [failedSections, setFailedSections] = useState<ReadonlySet<HomeSection>>(new Set());
  const markFailed = useCallback((section: HomeSection, isFailed: boolean) => {
    if (!isMounted.current) return;
    setFailedSections((current) => {
      if (current.has(section) === isFailed) return current;
      const next = new Set(current);
      if (isFailed) next.add(section);
      else next.delete(section);
      return next;
    });
  }, []);

  // The content's generation as of the latest refresh, for answers that arrive later.
  const latestGeneration = useRef(0);

  /** One section's request, as at the page's creation; its answer is dropped once a refresh has replaced the content. */
  const loadSection = useCallback(
    (section: HomeSection) => {
      const askedAt = latestGeneration.current;
      const fromCreation = (apply: (current: HomeContent) => HomeContent) => {
        if (isMounted.current) setContent((current) => (current.generation === askedAt ? apply(current) : current));
      };
      const settle = (answer: unknown, apply: (current: HomeContent) => HomeContent) => {
        markFailed(section, answer === undefined);
        fromCreation(apply);
      };
      const fail = (error: unknown) => {
        console.debug(`HomeScreen ${section}: ${describeFailure(error)}`);
        markFailed(section, true);
      };
      if (section === 'banners') {
        homeContent.banners().then((banners) => settle(banners, (c) => ({ ...c, banners })), fail);
      } else if (section === 'shortcuts') {
        homeContent.shortcuts().then((shortcuts) => settle(shortcuts, (c) => ({ ...c, shortcuts })), fail);
      } else {
        homeContent.playlists().then(
          (answer) => settle(answer, (c) => (answer === undefined ? { ...c, playList: undefined } : { ...c, ...placeAds(answer, c.adIndex) })),
          fail,
        );
      }
    },
    [markFailed],
  );

  // The three requests of the page's creation, at once and in this order.
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    HOME_SECTIONS.forEach(loadSection);
  }, [loadSection]);

  /** "ลองใหม่" on a section: that section's request again, with its loading look. */
  const retrySection = (section: HomeSection) => {
    markFailed(section, false);
    loadSection(section);
  };

  const pullRefresh = useCallback(async () => {
    try {
      // One after the other; a failure stops the refresh and the page keeps what it shows.
      const banners = await homeContent.banners();
      const shortcuts = await homeContent.shortcuts();
      const playlists = await homeContent.playlists();
      if (!isMounted.current) return;
      latestGeneration.current += 1;
      setContent((current) => ({
        ...current,
        banners,
        shortcuts,
        ...(playlists === undefined ? { playList: undefined } : placeAds(playlists, current.adIndex)),
        generation: current.generation + 1,
      }));
      // What a successful refresh shows replaces the failure rows too.
      HOME_SECTIONS.forEach((section, index) => markFailed(section, [banners, shortcuts, playlists][index] === undefined));
    } catch (error) {
      console.debug(`HomeScreen refresh: ${describeFailure(error)}`);
    }
  }, [markFailed]);

  const { banners, shortcuts, playList, adIndex, generation } = content;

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
        {failedSections.has('banners') && banners === undefined ? (
          <FailureView onRetry={() => retrySection('banners')} style={{ width, height: width }} testID="home-banners-failure" />
        ) : banners === undefined ? (
          <View style={[styles.bannerLoading, { width, height: width }]} testID="home-banner-loading">
            <ActivityIndicator size="large" color="#F44336" />
          </View>
        ) : (
          <BannerBuilder banners={banners} aspectRatio={1} />
        )}
        <View style={styles.gap} />
        <LiveButton />
        <View style={styles.gap} />
        {failedSections.has('shortcuts') && shortcuts === undefined ? (
          <FailureRow onRetry={() => retrySection('shortcuts')} testID="home-shortcuts-failure" />
        ) : (
        <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shortcuts} testID="home-shortcuts">
          <View style={styles.spacer} />
          {shortcuts === undefined
            ? Array.from({ length: LOADING_SHORTCUTS }, (_, index) => <ShortcutWidget key={`loading-${index}`} isLoading />)
            : shortcuts.map((model, index) => <ShortcutWidget key={`${index}-${model.referenceId}`} model={model} />)}
          <View style={styles.spacer} />
        </ScrollView>
        )}
        <View style={styles.gap} />
        <WatchHistoryRow />
        {failedSections.has('playlists') && playList === undefined ? (
          <FailureRow onRetry={() => retrySection('playlists')} testID="home-playlists-failure" />
        ) : playList === undefined ? (
          <Text />
        ) : (
          <View testID="home-playlists">
            {homeEntries(playList, adIndex).map((entry, index) =>
              entry.kind === 'ad' ? (
                <DisplayAdsWidget key={`ad-${entry.location}-${index}`} adSize="BANNER" location={entry.location} refreshKey={generation} style={styles.adPlace} />
              ) : (
                <MainListWidget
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
  page: { flex: 1, backgroundColor: '#1F1F1F' },
  body: { flex: 1 },
  column: { paddingBottom: 16 },
  bannerLoading: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  liveButton: { alignSelf: 'center', backgroundColor: '#F44336', borderRadius: 24, paddingHorizontal: 16, paddingVertical: 8 },
  liveContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  liveIcon: { height: 20, width: 20, marginRight: 8 },
  liveText: { color: '#FFFFFF', fontSize: 14, fontFamily: fontFamily.regular },
  shortcuts: { columnGap: 8, alignItems: 'flex-start' },
  spacer: { width: 8 },
  adPlace: { paddingBottom: 16 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

// The pages of the root navigator. Each page above the main screen is its own chunk, loaded
// when it is first opened; until it has arrived the route shows that page's loading look.
// Route arguments are data only: each route hands them to its page, which loads by id.

import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { hidePagesUnder } from './helper/covered_pages';
import { handOverVideo } from './data/videos';
import { columnSize } from './helper/screen_size';
import type { RootStackParamList } from './navigator_key';
import { removeLivePlayer } from './action/openPlayer';
import { onDemand } from './helper/on_demand';
import { loadPagesOnDemand, loadShowPage } from './screen/page_code';
import { getVideoData } from './services/utillity';
import { useAppStore } from './store/connector';
import { Direction, FadeIn } from './widget/animation/FadeIn';
import { ProgressBox } from './widget/show/ProgressBox';
import { Spinner } from './widget/Spinner';
import { colors } from './theme/main_app_theme';

type RouteProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;

const ShowDetailScreen = onDemand(loadShowPage, 'ShowDetailScreen');
const RerunPlaylistScreen = onDemand(loadPagesOnDemand, 'RerunPlaylistScreen', { holdsPlayer: true });
const ExpandListScreen = onDemand(loadPagesOnDemand, 'ExpandListScreen');
const RerunRelateExpandListScreen = onDemand(loadPagesOnDemand, 'RerunRelateExpandListScreen');
const LiveSchdule = onDemand(loadPagesOnDemand, 'LiveSchdule');
const NewsDetailPage = onDemand(loadPagesOnDemand, 'NewsDetailPage');
const RemindersScreen = onDemand(loadPagesOnDemand, 'RemindersScreen');
const SearchScreen = onDemand(loadPagesOnDemand, 'SearchScreen');
const ActivityDetailPage = onDemand(loadPagesOnDemand, 'ActivityDetailPage');

/** The dark pages' loading look: the rerun spinner on the page colour. */
function DarkPageLoading() {
  return (
    <View style={styles.darkPage} testID="page-loading">
      <ProgressBox />
    </View>
  );
}

/** The article pages' loading look: white, with the article spinner. */
function ArticlePageLoading() {
  return (
    <View style={styles.articlePage} testID="page-loading">
      <Spinner color={colors.grey} size="large" style={styles.articleSpinner} />
    </View>
  );
}

function OnDemand({ loading: Loading, children }: { loading: ComponentType; children: ReactNode }) {
  return <Suspense fallback={<Loading />}>{children}</Suspense>;
}

/**
 * Article and activity pages slide in from the right over the whole app; once in, the pages
 * under them are no longer drawn (they are whole and opaque).
 */
function ArticleSlideIn({ children }: { children: ReactNode }) {
  const distance = columnSize(Dimensions.get('window')).height;
  const page = useRef<View>(null);
  const [isIn, setIsIn] = useState(false);
  useLayoutEffect(() => (isIn ? hidePagesUnder(page.current) : undefined), [isIn]);
  return (
    <FadeIn delay={200} direction={Direction.right} distance={distance} style={styles.fill} onShown={() => setIsIn(true)}>
      <View ref={page} style={styles.fill}>
        <OnDemand loading={ArticlePageLoading}>{children}</OnDemand>
      </View>
    </FadeIn>
  );
}

/** Whether the component is still mounted, read from callbacks that finish later. */
function useIsMounted() {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}

/**
 * One stream at a time: a page that plays a catch-up video removes the live player as it
 * opens, whichever way it was reached (a tap that did not go through openRerun, an address,
 * the browser's forward button). Before paint, so the two are never on screen together.
 */
function useNoLivePlayerUnder(isPlayingVideo: boolean) {
  const store = useAppStore();
  useLayoutEffect(() => {
    if (!isPlayingVideo) return;
    const { isShow, isPlaying } = store.getState();
    if (isShow || isPlaying) removeLivePlayer(store);
  }, [store, isPlayingVideo]);
}

function RerunPlayerRoute({ route, navigation }: RouteProps<'Rerun Player'>) {
  const { page, id } = route.params;
  const isMounted = useIsMounted();
  useNoLivePlayerUnder(page === 'video');
  if (page === 'news') {
    return (
      <ArticleSlideIn>
        <NewsDetailPage newsId={id} />
      </ArticleSlideIn>
    );
  }
  if (page === 'activity') {
    return (
      <ArticleSlideIn>
        <ActivityDetailPage activityId={id} />
      </ArticleSlideIn>
    );
  }
  // A YouTube video picked on the non-player page replaces the video; one without an
  // address (or one that fails to load) leaves the viewer where they are.
  const onVideoSelected = (videoId: number) => {
    getVideoData(videoId).then(
      (picked) => {
        if (picked?.videoUrl === undefined || picked.videoUrl === '' || !isMounted.current) return;
        handOverVideo(videoId, picked);
        navigation.setParams({ page: 'video', id: videoId });
      },
      () => undefined,
    );
  };
  return (
    <OnDemand loading={DarkPageLoading}>
      <RerunPlaylistScreen
        refId={id}
        isEpisode={false}
        onVideoSelected={onVideoSelected}
        onVideoShown={(videoId) => navigation.setParams({ page: 'video', id: videoId })}
      />
    </OnDemand>
  );
}

function RerunPlaylistRoute({ route, navigation }: RouteProps<'RerunPlaylistScreen'>) {
  useNoLivePlayerUnder(true);
  const follow = (videoId: number) => navigation.setParams({ refId: videoId, isEpisode: false });
  return (
    <OnDemand loading={DarkPageLoading}>
      <RerunPlaylistScreen refId={route.params.refId} isEpisode={route.params.isEpisode} onVideoSelected={follow} onVideoShown={follow} />
    </OnDemand>
  );
}

const ShowDetailRoute = ({ route }: RouteProps<'ShowDetailScreen'>) => (
  <OnDemand loading={DarkPageLoading}>
    <ShowDetailScreen showId={route.params.showId} />
  </OnDemand>
);

const PlayListRoute = ({ route }: RouteProps<'PlayListScreen'>) => (
  <OnDemand loading={DarkPageLoading}>
    <ExpandListScreen titleName={route.params.titleName} playlistId={route.params.playlistId} typeId={route.params.typeId} />
  </OnDemand>
);

const RerunRelateRoute = ({ route }: RouteProps<'RerunRelateExpandListScreen'>) => (
  <OnDemand loading={DarkPageLoading}>
    <RerunRelateExpandListScreen titleName={route.params.titleName} playlistId={route.params.playlistId} />
  </OnDemand>
);

const LiveSchduleRoute = ({ route }: RouteProps<'LiveSchdule'>) => (
  <OnDemand loading={DarkPageLoading}>
    <LiveSchdule weekday={route.params?.day} />
  </OnDemand>
);

const RemindersRoute = () => (
  <OnDemand loading={DarkPageLoading}>
    <RemindersScreen />
  </OnDemand>
);

function SearchRoute({ route, navigation }: RouteProps<'SearchScreen'>) {
  return (
    <OnDemand loading={DarkPageLoading}>
      <SearchScreen initialQuery={route.params?.q ?? ''} onQueryChanged={(q) => navigation.setParams({ q: q === '' ? undefined : q })} />
    </OnDemand>
  );
}

type RootPage = {
  [Name in keyof RootStackParamList]: {
    name: Name;
    component: ComponentType<RouteProps<Name>>;
    options?: StackNavigationOptions;
  };
}[Exclude<keyof RootStackParamList, 'MainScreen'>];

/** Every root route above the main screen, in no particular order. */
export const rootPages: readonly RootPage[] = [
  {
    name: 'Rerun Player',
    component: RerunPlayerRoute,
    options: {
      presentation: 'transparentModal',
      animation: 'none',
      gestureEnabled: false,
      cardStyle: { flex: 1, backgroundColor: 'transparent' },
      cardOverlayEnabled: false,
    },
  },
  { name: 'LiveSchdule', component: LiveSchduleRoute },
  { name: 'SearchScreen', component: SearchRoute },
  { name: 'RemindersScreen', component: RemindersRoute },
  { name: 'ShowDetailScreen', component: ShowDetailRoute },
  { name: 'RerunPlaylistScreen', component: RerunPlaylistRoute },
  { name: 'PlayListScreen', component: PlayListRoute },
  { name: 'RerunRelateExpandListScreen', component: RerunRelateRoute },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkPage: { flex: 1, backgroundColor: colors.page },
  articlePage: { flex: 1, backgroundColor: colors.white },
  articleSpinner: { marginTop: 120 },
});

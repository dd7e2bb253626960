import { memo, useCallback, useDeferredValue, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RequestState } from '../../data/use_request';
import { askEpisodeVideosAgain, fetchVideo, fetchVideoWithEpisode, useEpisodeVideos } from '../../data/videos';
import { subscribeEscape } from '../../helper/escape_key';
import { pageTitleText, usePageTitle } from '../../helper/page_title';
import { fitVideoWidth, isOutOfColumn, useScreenSize, useWindowSize } from '../../helper/screen_size';
import type { Episode } from '../../models/main_type/episode';
import type { Video } from '../../models/main_type/video';
import { openBrowserTab } from '../../services/utillity';
import { isInAppVideo } from '../../services/video_address';
import { watchHistory } from '../../services/watch_history';
import { useStateViewModel } from '../../store/connector';
import { failureOf } from '../../widget/FailureView';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { Tappable } from '../../widget/Tappable';
import { AppWebView } from '../../widget/web_view/AppWebView';
import type { NavigationDecision, NavigationRequest, WebViewController, WebViewOptions } from '../../widget/web_view/AppWebView_types';
import { ExpanablePlayList } from '../rerun/ExpanablePlayList';
import { rerunPageAddress } from '../rerun/rerun_page_address';
import { RerunVideoDetail } from '../rerun/RerunVideoDetail';
import { FullScreenButton, useIsFullScreen } from './FullScreenButton';
import { answerPlayerNavigation } from './player_navigation';
import { miniBarWidth, PlayerBar } from './PlayerBar';
import { log } from '../../services/log';
import { colors, sizes } from '../../theme/main_app_theme';


export const PLAY_COMMAND = 'player.play();';
export const PLAY_VIDEO_COMMAND = 'playVideo();';
export const PAUSE_VIDEO_COMMAND = 'pauseVideo();';
export const SHOW_CONTROLS_COMMAND = 'showControll();';

const webViewOptions: WebViewOptions = {
  isAutoplayAllowed: true,
  isInlinePlaybackAllowed: true,
  isAirPlayAllowed: true,
  isLinkPreviewAllowed: true,
  clearsCacheOnCreate: true,
  scrolling: 'none',
  isZoomFixed: true,
};

/**
 * Video box size: full width in portrait, full height in landscape. The catch-up video is
 * always full size: the live player's isMini, which a mini bar left true when the rerun
 * opened, says nothing about it.
 */
export function rerunVideoSize(screen: { width: number; height: number }): { width: number; height: number } {
  const isLandscape = screen.width > screen.height;
  if (!isLandscape) return { width: screen.width, height: (screen.width * 9) / 16 };
  return { width: (screen.height * 16) / 9, height: screen.height };
}

// Links followed inside the players page stay there on iOS (its own loads ask too);
// elsewhere the page may not navigate away from the video by itself.
const decideNavigation = (request: NavigationRequest): NavigationDecision => answerPlayerNavigation(request, Platform.OS === 'ios');

function send(controller: WebViewController | null, command: string): void {
  controller?.evaluateJavascript(command).catch((error: unknown) => log.debug(`${command} not delivered: ${String(error)}`));
}

/**
 * Plays one catch-up video from YouTube in the channel's players page, with the video's
 * detail and the episode's other videos below it and the episode panel over them.
 * Switching video or episode loads the new address in the same web view.
 */
export type RerunPlayerProps = {
  video: Video;
  onVideoShown?: (videoId: number) => void;
  /** Closes the page that holds the player: its close controls and, in a browser, Esc. */
  onClose?: () => void;
  /**
   * `video` stands in for the video's detail, on its way (an episode list's entry): the page
   * loads from its address, and the detail, given as `video` later, takes its place.
   */
  isStandIn?: boolean;
};

export function RerunPlayer({ video: initialVideo, onVideoShown, onClose, isStandIn = false }: RerunPlayerProps) {
  // Follows the store: every dispatch is a rebuild, which re-sends the controls command.
  useStateViewModel();
  const column = useScreenSize();
  const windowSize = useWindowSize();
  const isFullScreen = useIsFullScreen();
  // Sideways or in full screen the video leaves the phone column and takes the window.
  const isVideoOutOfColumn = isOutOfColumn(windowSize, isFullScreen);
  const screen = isVideoOutOfColumn ? windowSize : column;
  const videoBox = useRef<View>(null);
  const [video, setVideo] = useState(initialVideo);
  // The video the player was given: the stand-in, then its detail. The detail takes the
  // stand-in's place unless the viewer has already moved on to another video.
  const [givenVideo, setGivenVideo] = useState(initialVideo);
  const hasSwitched = useRef(false);
  if (givenVideo !== initialVideo) {
    setGivenVideo(initialVideo);
    // Still showing the stand-in: no switch since.
    if (video === givenVideo) setVideo(initialVideo);
  }
  const [videoList, setVideoList] = useState<readonly Video[] | undefined>(undefined);
  // The show's episodes as the episode panel received them: the next-part control reads them.
  const [showEpisodes, setShowEpisodes] = useState<readonly Episode[] | undefined>(undefined);
  const [initialAddress] = useState(() => rerunPageAddress(initialVideo.videoUrl));
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const controller = useRef<WebViewController | null>(null);
  // The video whose address the web view was last given: the one a finished load plays.
  const loadedVideo = useRef(initialVideo);
  const loadedAddress = useRef(initialAddress);
  const isDetailPending = useRef(isStandIn);
  const isPageLoaded = useRef(false);
  // An address to load as soon as the web view exists (a detail that came before it did).
  const pendingAddress = useRef<string | undefined>(undefined);
  const isMounted = useRef(true);
  // The page that found this video through the episode's list already holds that list.
  const videoListRequest = useEpisodeVideos(givenVideo.episodeId, { sharesAnswer: true });
  // That list is there when the player is created, but the picture comes first: drawn
  // while the players page loads, the list would hold the thread that page loads on (a
  // page of our own origin shares it; measured, its load took half as long again). It is
  // drawn once the page has loaded, or after a second for a page that never reports it.
  const [isFrameLoaded, setFrameLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFrameLoaded(true), LIST_WAITS_FOR_PAGE_MS);
    return () => clearTimeout(timer);
  }, []);
  const listState = useDeferredValue(isFrameLoaded ? videoListRequest.state : LIST_NOT_DRAWN, LIST_NOT_DRAWN);
  const listValue = listState.status === 'done' ? listState.value : undefined;

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // At every rebuild (a store change, a change of the page's own state, a load event). The
  // video is shown full size, so its page always gets its controls, whatever isMini the
  // live player left in the store.
  useEffect(() => {
    send(controller.current, SHOW_CONTROLS_COMMAND);
  });

  // The list shown is the first one received; afterwards only an episode switch replaces it.
  const shownList = videoList ?? listValue;

  /**
   * Shows `next` in the web view. A picked video that is not on YouTube cannot play in the
   * players page (it would get the page without a video), so it goes to the browser tab
   * and the current video keeps playing.
   */
  const shownCallback = useRef(onVideoShown);
  useEffect(() => {
    shownCallback.current = onVideoShown;
  });
  const showInPlayer = useCallback((videoId: number, next: Video, list?: readonly Video[]) => {
    const url = next.videoUrl ?? '';
    if (!isInAppVideo(url)) {
      if (url !== '') openBrowserTab(url);
      return;
    }
    hasSwitched.current = true;
    isDetailPending.current = false;
    setVideo(next);
    if (list !== undefined) setVideoList(list);
    loadedVideo.current = next;
    loadedAddress.current = rerunPageAddress(url);
    controller.current?.loadUrl(loadedAddress.current);
    shownCallback.current?.(next.id ?? videoId);
  }, []);

  const videoSwitch = useCallback(
    async (videoId: number) => {
      let next: Video | undefined;
      try {
        next = await fetchVideo(videoId);
      } catch {
        return;
      }
      if (next === undefined || !isMounted.current) return;
      showInPlayer(videoId, next);
    },
    [showInPlayer],
  );

  const episodeSwitch = useCallback(
    async (videoId: number) => {
      const chosen = await fetchVideoWithEpisode(videoId);
      if (chosen === undefined || !isMounted.current) return;
      // An episode answered without its list still plays; its list then holds that video alone.
      showInPlayer(videoId, chosen.video, chosen.list ?? [chosen.video]);
    },
    [showInPlayer],
  );

  // The refresh control only shows once a list is on screen, and the shown list is only
  // ever replaced by an episode switch: the answer just ends the refresh indicator.
  const episodeId = video.episodeId;
  const pullRefresh = useCallback(() => askEpisodeVideosAgain(episodeId), [episodeId]);
  const onDetailVideoSelected = useCallback((id: number) => void videoSwitch(id), [videoSwitch]);
  const onEpisodeVideoSelected = useCallback((id: number) => void episodeSwitch(id), [episodeSwitch]);

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
    if (pendingAddress.current !== undefined) created.loadUrl(pendingAddress.current);
    pendingAddress.current = undefined;
    rebuild();
  }, []);
  const onLoadStop = useCallback((_event: unknown, loaded: WebViewController) => {
    rebuild();
    setFrameLoaded(true);
    send(loaded, PLAY_COMMAND);
    isPageLoaded.current = true;
    // The history keeps the detailed video: a stand-in's is recorded once its detail has come.
    if (!isDetailPending.current) void watchHistory.record(loadedVideo.current);
  }, []);

  // The detail has come for the stand-in the page started from. Its address is the one to
  // play: loaded in place (no history entry) when it differs from the stand-in's.
  useEffect(() => {
    if (!isDetailPending.current || isStandIn || hasSwitched.current) return;
    isDetailPending.current = false;
    loadedVideo.current = initialVideo;
    const address = rerunPageAddress(initialVideo.videoUrl);
    if (address !== loadedAddress.current) {
      loadedAddress.current = address;
      isPageLoaded.current = false;
      if (controller.current !== null) controller.current.loadUrl(address);
      else pendingAddress.current = address;
    } else if (isPageLoaded.current) void watchHistory.record(initialVideo);
  }, [initialVideo, isStandIn]);
  const closeCallback = useRef(onClose);
  useEffect(() => {
    closeCallback.current = onClose;
  });
  useEffect(
    () =>
      subscribeEscape(() => {
        if (closeCallback.current === undefined) return false;
        closeCallback.current();
        return true;
      }),
    [],
  );
  const controls = useMemo(
    () => ({
      close: () => {
        log.debug('_closePlayer');
        closeCallback.current?.();
      },
      play: () => {
        log.debug('_playPlayer');
        send(controller.current, PLAY_VIDEO_COMMAND);
      },
      pause: () => {
        log.debug('_pausePlayer');
        send(controller.current, PAUSE_VIDEO_COMMAND);
      },
    }),
    [],
  );

  usePageTitle(video.title);
  const frameTitle = `วิดีโอ ${pageTitleText(video.title) ?? ''}`.trim();
  const size = isVideoOutOfColumn ? fitVideoWidth(rerunVideoSize(screen), screen.width) : rerunVideoSize(screen);
  const screenWidth = screen.width;
  const barWidth = miniBarWidth(screen);
  const barStyle = useMemo(() => [styles.bar, { width: barWidth }], [barWidth]);
  const { retry: retryList } = videoListRequest;

  // The player follows the store and rebuilds at every dispatch, but draws again only what
  // the change touches: the video box's size (the bar's play/pause button follows the store by itself).
  return useMemo(() => {
    const listFailure = failureOf({ state: listState, retry: retryList }, { testID: 'rerun-detail-failure' });
    return (
      <SafeAreaView style={styles.page} edges={SAFE_EDGES} testID="rerun-player">
        <View ref={videoBox} style={[styles.videoBox, { height: size.height }, isVideoOutOfColumn ? [styles.overWindow, { width: screenWidth, height: screen.height }] : null]} testID="rerun-video-box">
          <PlayerBar
            title={video.title ?? ''}
            onPlay={controls.play}
            onPause={controls.pause}
            onClose={controls.close}
            pauseLabel="หยุดชั่วคราว"
            testIDs={RERUN_BAR_TEST_IDS}
            style={barStyle}
            isCovered={size.width >= screenWidth}
          />
          <RerunWebView
            url={initialAddress}
            style={[styles.webView, { width: size.width, height: size.height }]}
            options={webViewOptions}
            onCreated={onCreated}
            onLoadStart={rebuild}
            onProgress={rebuild}
            onLoadStop={onLoadStop}
            onNavigationRequest={decideNavigation}
            onConsoleMessage={logPageMessage}
            title={frameTitle}
            testID="rerun-web-view"
          />
          <Tappable onPress={controls.close} style={styles.closeOverVideo} accessibilityRole="button" accessibilityLabel="ปิด" testID="rerun-close">
            <MaterialIcon name="keyboard-arrow-down" size={30} color={colors.white} />
          </Tappable>
          <FullScreenButton target={videoBox} orientationAfter="any" style={[styles.fullScreenOverVideo, { left: size.width - 48 }]} testID="rerun-full-screen" />
        </View>
        {video.title === undefined ? null : shownList === undefined && listFailure !== undefined ? (
          listFailure
        ) : shownList === undefined ? (
          <ProgressBox height={screenWidth / 2} />
        ) : (
          <View style={styles.detail}>
            <RerunVideoDetail
              video={video}
              videoList={shownList}
              hasPlayer
              onVideoSelected={onDetailVideoSelected}
              onRefresh={pullRefresh}
              episodes={showEpisodes}
              onEpisodeSelected={onEpisodeVideoSelected}
            />
            <ExpanablePlayList showId={video.showId} currentEpisodeId={video.episodeId} onVideoSelected={onEpisodeVideoSelected} onEpisodesLoaded={setShowEpisodes} />
          </View>
        )}
      </SafeAreaView>
    );
  }, [listState, retryList, size.height, size.width, isVideoOutOfColumn, screen.height, video, frameTitle, controls, barStyle, screenWidth, initialAddress, onCreated, onLoadStop, shownList, onDetailVideoSelected, pullRefresh, onEpisodeVideoSelected, showEpisodes]);
}

const RerunWebView = memo(AppWebView);

const LIST_NOT_DRAWN: RequestState<Video[]> = { status: 'pending' };
const LIST_WAITS_FOR_PAGE_MS = 1000;

const SAFE_EDGES = ['top', 'left', 'right'] as const;

const RERUN_BAR_TEST_IDS = { play: 'rerun-bar-play', pause: 'rerun-bar-pause', close: 'rerun-bar-close' };

function logPageMessage({ message }: { message: string }) {
  log.debug(`CONSOLE MESSAGE: ${message}`);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  videoBox: { width: '100%', backgroundColor: colors.black },
  bar: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  webView: { position: 'absolute', top: 0, left: 0 },
  // The video box over the whole window, out of the phone column (a browser only).
  overWindow: { position: 'fixed' as 'absolute', top: 0, left: 0, zIndex: 10 },
  fullScreenOverVideo: { position: 'absolute', top: 4 },
  // Over the video's corner, on a dark disc so it shows on any picture.
  closeOverVideo: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: sizes.minTarget,
    height: sizes.minTarget,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black45,
  },
  detail: { flex: 1 },
});

import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenSize } from '../../helper/screen_size';
import { fitVideoWidth, isOutOfColumn, useScreenSize, useWindowSize } from '../../helper/screen_size';
import type { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { registerLiveShrink } from '../../action/openPlayer';
import { askNextScheduleAgain, useNextSchedule } from '../../data/schedule';
import { openLiveSchdule } from '../../navigator_key';
import { config } from '../../services/config';
import { useAppStore, useStateViewModel } from '../../store/connector';
import { OnAirNow } from '../live/OnAirNow';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { DisplayAdsContainer } from '../DisplayAdsContainer';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { FailureRow } from '../../widget/FailureView';
import { scheduleListBuilder } from '../../widget/schedule/scheduleListBuilder';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import { AppWebView } from '../../widget/web_view/AppWebView';
import type { NavigationDecision, NavigationRequest } from '../../widget/web_view/AppWebView_types';
import { Tappable } from '../../widget/Tappable';
import { FullScreenButton, useIsFullScreen } from './FullScreenButton';
import { answerPlayerNavigation } from './player_navigation';
import { LIVE_PAGE_PATH, LivePlayerState } from './live_player_controller';
import { boxOrientationOf, heightOfVideoView, heightOfVideoViewOrientation, miniBarWidth, widthOfVideoView, widthOfVideoViewOrientation } from './live_player_size';
import { PlayerBar } from './PlayerBar';
import { Spinner } from '../../widget/Spinner';
import { log } from '../../services/log';
import { openScheduleShow } from '../tap_actions';

// ---- view ---------------------------------------------------------------------

function openSchedulePage() {
  openLiveSchdule();
}

/** The next-programmes block: a header with the schedule link, then the service's list as it comes. */
export function scheduleNext(schedule: readonly ScheduleDetail[], width: number) {
  return (
    <View style={[styles.next, { width }]} testID="live-next-programmes">
      <View style={styles.nextHeader}>
        <Text style={styles.nextTitle} role="heading" aria-level={2}>รายการต่อไป</Text>
        <Tappable onPress={openSchedulePage} style={styles.scheduleLink} accessibilityRole="link" testID="live-schedule-link">
          <Text style={styles.scheduleLinkText}>ผังรายการ</Text>
          <MaterialIcon name="arrow-forward-ios" size={12} color={colors.grey} />
        </Tappable>
      </View>
      {scheduleListBuilder(schedule, openScheduleShow)}
    </View>
  );
}

// The player follows the store, so it rebuilds at every dispatch; the web view's props stay
// the same between those rebuilds unless the video box changes size, and it is kept then.
const LiveWebView = memo(AppWebView);

const LIVE_BAR_TEST_IDS = { bar: 'live-mini-bar', title: 'live-mini-bar-title', play: 'live-play', pause: 'live-pause', close: 'live-close' };

/**
 * The live stream in the channel's web player, with the mini bar, the size control and,
 * at full size, the "live" ad and the coming programmes. It follows the store: every
 * store change re-sends the page its play and controls commands. What it draws depends on
 * the player's size only (the bar's play/pause button follows the store by itself), so a
 * play or pause redraws nothing but that button.
 */
export function LivePlayer({ heightPercentage }: { heightPercentage: number }) {
  const store = useAppStore();
  const model = useStateViewModel();
  const column = useScreenSize();
  const windowSize = useWindowSize();
  const isFullScreen = useIsFullScreen();
  // At full size, sideways or in full screen, the player leaves the phone column for the window.
  const isOverWindow = heightPercentage === 1 && isOutOfColumn(windowSize, isFullScreen);
  const screen = isOverWindow ? windowSize : column;
  const insets = useSafeAreaInsets();
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const [state] = useState(() => new LivePlayerState(store, rebuild));
  const [liveUrl] = useState(() => `${config.playersBaseUrl}${LIVE_PAGE_PATH}`);

  useLayoutEffect(() => state.rebuilt(model));
  // Step one of every rebuild: no dependency list on purpose. As the rebuild is committed,
  // not in a later task: the play command after the page's load is what the viewer waits on.
  useLayoutEffect(() => state.syncCommands(model));

  // The ad and the programme list (with the on-air block and its requests) come once the
  // page has loaded, or after a second for a page that never reports it. The live page is
  // of the app's own origin and loads on the app's thread: drawn beside it, they made its
  // load take half as long again. Drawn in the background, after the rebuild that sends
  // the page its play command.
  const [isPageLoaded, setPageLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPageLoaded(true), AROUND_WAITS_FOR_PAGE_MS);
    return () => clearTimeout(timer);
  }, []);
  const isAroundShown = useDeferredValue(isPageLoaded, false);
  const onLoadStop = useCallback(() => {
    state.onLoadStop();
    setPageLoaded(true);
  }, [state]);

  // One programme request per live player; "ลองใหม่" repeats it after a failure.
  const scheduleRequest = useNextSchedule();
  const hasScheduleFailed = scheduleRequest.state.status === 'failed' || scheduleRequest.state.status === 'empty';
  const { settle } = scheduleRequest;

  useEffect(() => () => state.dispose(), [state]);
  // Back and Esc shrink the full player as its down arrow does.
  useEffect(() => registerLiveShrink(state.controls.shrink), [state]);

  const pullRefresh = useCallback(async () => {
    const next = await askNextScheduleAgain();
    // An answer without a list is no new list: the one on screen stays.
    if (next !== undefined) settle(next);
  }, [settle]);

  return (
    <LivePlayerView
      state={state}
      liveUrl={liveUrl}
      isMini={model.isMini}
      isAroundShown={isAroundShown}
      onLoadStop={onLoadStop}
      p={heightPercentage}
      screen={screen}
      isOverWindow={isOverWindow}
      topInset={insets.top}
      schedule={scheduleRequest.value}
      hasScheduleFailed={hasScheduleFailed}
      onScheduleRetry={scheduleRequest.retry}
      onRefresh={pullRefresh}
    />
  );
}

type LivePlayerViewProps = {
  state: LivePlayerState;
  liveUrl: string;
  isMini: boolean;
  /** The ad and the programme list are drawn (once the page has loaded). */
  isAroundShown: boolean;
  onLoadStop: () => void;
  /** heightPercentage: 0 in the mini form, 1 at full size. */
  p: number;
  screen: ScreenSize;
  /** The full player has left the phone column for a browser window. */
  isOverWindow: boolean;
  topInset: number;
  schedule: readonly ScheduleDetail[] | undefined;
  hasScheduleFailed: boolean;
  onScheduleRetry: () => void;
  onRefresh: () => Promise<void>;
};

const LivePlayerView = memo(function LivePlayerView({ state, liveUrl, isMini, isAroundShown, onLoadStop, p, screen, isOverWindow, topInset, schedule, hasScheduleFailed, onScheduleRetry, onRefresh }: LivePlayerViewProps) {
  const boxOrientation = boxOrientationOf(screen, p);
  const formulaSize = { width: widthOfVideoViewOrientation(boxOrientation, { isMini }, screen, p), height: heightOfVideoViewOrientation(boxOrientation, { isMini }, screen, p) };
  const { width: videoWidth, height: videoHeight } = isOverWindow ? fitVideoWidth(formulaSize, screen.width) : formulaSize;
  const { onCreated, onLoadStart, onProgress, javaScriptHandlers, controls } = state;
  const webViewStyle = useMemo(() => [styles.topLeft, { width: videoWidth, height: videoHeight }], [videoWidth, videoHeight]);
  const barWidth = miniBarWidth(screen);
  const barStyle = useMemo(() => ({ width: barWidth }), [barWidth]);
  const player = useRef<View>(null);

  return (
    <View ref={player} style={[styles.page, { paddingTop: isMini ? 0 : topInset }]} testID="live-player">
      <View style={{ width: screen.width, height: videoHeight }} testID="live-video-box">
        <View style={[StyleSheet.absoluteFill, styles.barRow]}>
          <PlayerBar
            title="TAVIO Live"
            onTitlePressed={controls.expand}
            onPlay={controls.play}
            onPause={controls.pause}
            onClose={controls.close}
            pauseLabel="หยุด"
            testIDs={LIVE_BAR_TEST_IDS}
            style={barStyle}
            isCovered={videoWidth >= screen.width}
          />
        </View>
        <LiveWebView
          url={liveUrl}
          style={webViewStyle}
          javaScriptHandlers={javaScriptHandlers}
          onCreated={onCreated}
          onLoadStart={onLoadStart}
          onProgress={onProgress}
          onLoadStop={onLoadStop}
          onNavigationRequest={decideLiveNavigation}
          onConsoleMessage={logPageMessage}
          title="วิดีโอถ่ายทอดสด"
          testID="live-web-view"
        />
        {p === 0 ? (
          <Tappable
            style={[styles.topLeft, { width: widthOfVideoView(screen, p), height: heightOfVideoView(screen, p) }]}
            onPress={controls.expand}
            accessibilityRole="button"
            accessibilityLabel="ขยาย"
            testID="live-expand"
          />
        ) : (
          <Tappable
            style={[styles.topLeft, styles.shrinkBox]}
            onPress={controls.shrink}
            accessibilityRole="button"
            accessibilityLabel="ย่อ"
            testID="live-shrink"
          >
            <MaterialIcon name="keyboard-arrow-down" size={30} color={colors.white} />
          </Tappable>
        )}
        {p === 0 ? null : (
          <FullScreenButton target={player} orientationAfter="portrait" style={[styles.fullScreen, { left: videoWidth - 48 }]} testID="live-full-screen" />
        )}
      </View>
      {isMini || !isAroundShown ? null : <DisplayAdsContainer adSize="BANNER" location="live" />}
      {isMini ? null : !isAroundShown ? (
        <View style={styles.list}>
          <View style={[styles.loading, { height: screen.width }]} testID="live-schedule-loading">
            <Spinner size="large" color={colors.white} />
          </View>
        </View>
      ) : (
        <RefreshableScrollView style={styles.list} onRefresh={onRefresh} webButtonPlacement="inline" testID="live-programme-list">
          <OnAirNow width={screen.width} />
          {schedule === undefined && hasScheduleFailed ? (
            <FailureRow onRetry={onScheduleRetry} testID="live-schedule-failure" />
          ) : schedule === undefined ? (
            <View style={[styles.loading, { height: screen.width }]} testID="live-schedule-loading">
              <Spinner size="large" color={colors.white} />
            </View>
          ) : (
            scheduleNext(schedule, screen.width)
          )}
        </RefreshableScrollView>
      )}
    </View>
  );
});

const AROUND_WAITS_FOR_PAGE_MS = 1000;

// The live page may move within the players' origin (a reload, another stream page).
function decideLiveNavigation(request: NavigationRequest): NavigationDecision {
  return answerPlayerNavigation(request, true);
}

function logPageMessage({ message }: { message: string }) {
  log.debug(message);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  barRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  topLeft: { position: 'absolute', left: 0, top: 0 },
  shrinkBox: { width: 80, height: 50, justifyContent: 'center', alignItems: 'center' },
  fullScreen: { position: 'absolute', top: 4 },
  list: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  next: { backgroundColor: colors.bar },
  nextHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: sizes.narrowPageInset, paddingVertical: 8 },
  nextTitle: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 16 },
  scheduleLink: { flexDirection: 'row', alignItems: 'center' },
  scheduleLinkText: { color: colors.grey, fontFamily: fontFamily.regular, fontSize: 12, marginRight: 2 },
});

import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenSize } from '../../helper/screen_size';
import { fitVideoWidth, isOutOfColumn, useScreenSize, useWindowSize } from '../../helper/screen_size';
import type { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { registerLiveShrink } from '../../action/openPlayer';
import { openLiveSchdule } from '../../navigator_key';
import { config } from '../../services/config';
import { scheduleContent } from '../../services/content';
import { useAppStore, useStateViewModel } from '../../store/connector';
import { StateViewModel } from '../../store/models';
import { OnAirNow } from '../live/OnAirNow';
import type { AppStore } from '../../store/store';
import { fontFamily } from '../../theme/main_app_theme';
import { DisplayAdsWidget } from '../../widget/ads/DisplayAdsWidget';
import { MaterialIcon } from '../../widget/icons';
import { FailureRow } from '../../widget/FailureView';
import { scheduleListBuilder } from '../../widget/schedule/scheduleListBuilder';
import { usePageRequest } from '../../widget/page_request';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import { AppWebView } from '../../widget/web_view/AppWebView';
import type { NavigationDecision, NavigationRequest, WebViewController } from '../../widget/web_view/AppWebView_types';
import { Tappable } from '../../widget/Tappable';
import { FullScreenButton, useIsFullScreen } from './FullScreenButton';
import { answerPlayerNavigation } from './player_navigation';
import { MINI_VIDEO_HEIGHT, MINI_VIDEO_WIDTH, miniBarWidth, PlayerBar } from './PlayerBar';
import { Spinner } from '../../widget/Spinner';

// ---- sizes --------------------------------------------------------------------

export { MINI_VIDEO_HEIGHT, MINI_VIDEO_WIDTH, miniBarWidth };

/** The shape of the box the live player is given, not of the device. */
export type BoxOrientation = 'portrait' | 'landscape';

/**
 * The box the main screen gives the player: W × 70 in the mini form, the whole screen at
 * full size. Worked out from the size the player is rendered at, not read back from a
 * layout event, so the render right after a switch already has the new box's shape.
 */
export function boxOrientationOf(screen: ScreenSize, p: number): BoxOrientation {
  const boxHeight = (screen.height - MINI_VIDEO_HEIGHT) * p + MINI_VIDEO_HEIGHT;
  return screen.width > boxHeight ? 'landscape' : 'portrait';
}

/** p is heightPercentage: 0 in the mini form, 1 at full size. */
export function heightOfVideoView(screen: ScreenSize, p: number): number {
  return ((screen.width * 9) / 16 - MINI_VIDEO_HEIGHT) * p + MINI_VIDEO_HEIGHT;
}

export function widthOfVideoView(screen: ScreenSize, p: number): number {
  return (screen.width - MINI_VIDEO_WIDTH) * p + MINI_VIDEO_WIDTH;
}

// The mini box (W × 70) is landscape-shaped too: the isMini test keeps it on the interpolated sizes.
export function heightOfVideoViewOrientation(orientation: BoxOrientation, model: { isMini: boolean }, screen: ScreenSize, p: number): number {
  return orientation === 'landscape' && !model.isMini ? screen.height : heightOfVideoView(screen, p);
}

export function widthOfVideoViewOrientation(orientation: BoxOrientation, model: { isMini: boolean }, screen: ScreenSize, p: number): number {
  return orientation === 'landscape' && !model.isMini ? (screen.height * 16) / 9 : widthOfVideoView(screen, p);
}

// ---- state and operations -------------------------------------------------------

export const AUTOPAUSE_WINDOW_MS = 1000;

export const LIVE_PAGE_PATH = '/live';

function added(left: unknown, right: unknown): unknown {
  // The page's arguments combined as the page's own "+" would: numbers add, texts join.
  return (left as number) + (right as number);
}

/**
 * The live player's state and operations. Every play-state or size change goes through
 * the store; the commands to the page follow from the rebuild that the change causes.
 */
export class LivePlayerState {
  webViewController: WebViewController | undefined;
  /** True for a second after each mini/full switch: the page's own pause then is not the viewer's. */
  flagForHandleAutopause = false;
  lastIsMini = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly javaScriptHandlers: Readonly<Record<string, (...args: unknown[]) => unknown>>;
  /** The view model of the latest rebuild: the one the controls on screen were drawn from. */
  private renderedModel: StateViewModel;

  constructor(
    private readonly store: AppStore,
    private readonly rebuild: () => void,
  ) {
    this.renderedModel = StateViewModel.fromStore(store);
    this.javaScriptHandlers = {
      onPlayerPlaying: (...args: unknown[]) => {
        console.debug('onPlayerPlaying');
        void this.currentModel().onIsPlayingChanged(true);
        return args.length === 0 ? undefined : args.reduce(added);
      },
      onPlayerPaused: () => {
        console.debug('onPlayerPaused');
        this.handleAutopause();
      },
    };
  }

  /** The store as it is now: handlers are called long after the render that registered them. */
  private currentModel(): StateViewModel {
    return StateViewModel.fromStore(this.store);
  }

  private handleAutopause(): void {
    const model = this.currentModel();
    if (this.flagForHandleAutopause) {
      if (model.isPlaying) void this.playPlayer(model);
      return;
    }
    void model.onIsPlayingChanged(false);
  }

  private send(command: string): void {
    // A command that reaches no page (one still loading, say) is simply lost: the next rebuild sends it again.
    this.webViewController?.evaluateJavascript(command).catch(() => undefined);
  }

  /** Called as each rebuild is committed, before anything on screen can be tapped. */
  rebuilt(model: StateViewModel): void {
    this.renderedModel = model;
  }

  /** The commands of every rebuild, once the web view exists. */
  syncCommands(model: StateViewModel): void {
    if (this.webViewController === undefined) return;
    if (model.isMini !== this.lastIsMini) {
      this.flagForHandleAutopause = true;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        console.debug('flagForHandleAutopause Time interval');
        this.flagForHandleAutopause = false;
        console.debug('false');
      }, AUTOPAUSE_WINDOW_MS);
      this.timers.add(timer);
      this.lastIsMini = model.isMini;
    }
    this.send(model.isMini ? 'hideControl();' : 'showControl();');
    this.send(model.isPlaying ? 'play();' : 'pause();');
  }

  onCreated = (controller: WebViewController) => {
    this.webViewController = controller;
    this.rebuild();
  };

  onLoadStart = () => this.rebuild();

  onProgress = () => this.rebuild();

  onLoadStop = () => {
    this.rebuild();
    void this.playPlayer(this.currentModel());
  };

  async playPlayer(model: StateViewModel): Promise<void> {
    console.debug('playPlayer');
    await model.onIsPlayingChanged(true);
  }

  async pausePlayer(model: StateViewModel): Promise<void> {
    console.debug('pausePlayer');
    await model.onIsPlayingChanged(false);
  }

  /** Re-dispatches the play state the view model held, so the page plays on (or stays paused) after the switch. */
  private keepPlayState(model: StateViewModel): void {
    if (model.isPlaying) void this.playPlayer(model);
    else void this.pausePlayer(model);
  }

  miniplayerToMini(model: StateViewModel): void {
    console.debug('_miniplayerToMini');
    void model.onIsMiniChanged(true);
    this.hideControl();
    this.keepPlayState(model);
  }

  miniplayerToHeight(model: StateViewModel): void {
    console.debug('_miniplayerToheight');
    void model.onIsMiniChanged(false);
    this.showControl();
    this.keepPlayState(model);
  }

  closePlayer(model: StateViewModel): void {
    console.debug('_closePlayer');
    void model.onIsShowChanged(false);
    void this.pausePlayer(model);
    this.miniplayerToHeight(model);
  }

  /** The close button of the bar. */
  onClosePressed(model: StateViewModel): void {
    void this.pausePlayer(model);
    this.closePlayer(model);
  }

  /**
   * The player's buttons, the same functions for the player's life (so the views holding
   * them are kept across rebuilds), each acting with the view model of the latest rebuild.
   */
  readonly controls = {
    expand: () => this.miniplayerToHeight(this.renderedModel),
    shrink: () => this.miniplayerToMini(this.renderedModel),
    play: () => void this.playPlayer(this.renderedModel),
    pause: () => void this.pausePlayer(this.renderedModel),
    close: () => this.onClosePressed(this.renderedModel),
  };

  showControl(): void {
    this.send('      showControl();');
  }

  hideControl(): void {
    this.send('      hideControl();');
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.webViewController = undefined;
  }
}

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
          <MaterialIcon name="arrow-forward-ios" size={12} color="#9E9E9E" />
        </Tappable>
      </View>
      {scheduleListBuilder(schedule)}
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
  // Step one of every rebuild: no dependency list on purpose.
  useEffect(() => state.syncCommands(model));

  // One programme request per live player; "ลองใหม่" repeats it after a failure.
  const scheduleRequest = usePageRequest<ScheduleDetail[]>(() => scheduleContent.next(), [], { logsFailure: 'fetchNextschedule failed' });
  const hasScheduleFailed = scheduleRequest.state.status === 'failed' || scheduleRequest.state.status === 'empty';
  const { settle } = scheduleRequest;

  useEffect(() => () => state.dispose(), [state]);
  // Back and Esc shrink the full player as its down arrow does.
  useEffect(() => registerLiveShrink(state.controls.shrink), [state]);

  const pullRefresh = useCallback(async () => {
    const next = await scheduleContent.next();
    // An answer without a list is no new list: the one on screen stays.
    if (next !== undefined) settle(next);
  }, [settle]);

  return (
    <LivePlayerView
      state={state}
      liveUrl={liveUrl}
      isMini={model.isMini}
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

const LivePlayerView = memo(function LivePlayerView({ state, liveUrl, isMini, p, screen, isOverWindow, topInset, schedule, hasScheduleFailed, onScheduleRetry, onRefresh }: LivePlayerViewProps) {
  const boxOrientation = boxOrientationOf(screen, p);
  const formulaSize = { width: widthOfVideoViewOrientation(boxOrientation, { isMini }, screen, p), height: heightOfVideoViewOrientation(boxOrientation, { isMini }, screen, p) };
  const { width: videoWidth, height: videoHeight } = isOverWindow ? fitVideoWidth(formulaSize, screen.width) : formulaSize;
  const { onCreated, onLoadStart, onProgress, onLoadStop, javaScriptHandlers, controls } = state;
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
            <MaterialIcon name="keyboard-arrow-down" size={30} color="#FFFFFF" />
          </Tappable>
        )}
        {p === 0 ? null : (
          <FullScreenButton target={player} orientationAfter="portrait" style={[styles.fullScreen, { left: videoWidth - 48 }]} testID="live-full-screen" />
        )}
      </View>
      {isMini ? null : <DisplayAdsWidget adSize="BANNER" location="live" />}
      {isMini ? null : (
        <RefreshableScrollView style={styles.list} onRefresh={onRefresh} webButtonPlacement="inline" testID="live-programme-list">
          <OnAirNow width={screen.width} />
          {schedule === undefined && hasScheduleFailed ? (
            <FailureRow onRetry={onScheduleRetry} testID="live-schedule-failure" />
          ) : schedule === undefined ? (
            <View style={[styles.loading, { height: screen.width }]} testID="live-schedule-loading">
              <Spinner size="large" color="#FFFFFF" />
            </View>
          ) : (
            scheduleNext(schedule, screen.width)
          )}
        </RefreshableScrollView>
      )}
    </View>
  );
});

// The live page may move within the players' origin (a reload, another stream page).
function decideLiveNavigation(request: NavigationRequest): NavigationDecision {
  return answerPlayerNavigation(request, true);
}

function logPageMessage({ message }: { message: string }) {
  console.debug(message);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1F1F1F' },
  barRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  topLeft: { position: 'absolute', left: 0, top: 0 },
  shrinkBox: { width: 80, height: 50, justifyContent: 'center', alignItems: 'center' },
  fullScreen: { position: 'absolute', top: 4 },
  list: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  next: { backgroundColor: '#141414' },
  nextHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  nextTitle: { color: '#FFFFFF', fontFamily: fontFamily.regular, fontSize: 16 },
  scheduleLink: { flexDirection: 'row', alignItems: 'center' },
  scheduleLinkText: { color: '#9E9E9E', fontFamily: fontFamily.regular, fontSize: 12, marginRight: 2 },
});

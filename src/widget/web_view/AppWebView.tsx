// The web view on Android and iOS, on react-native-webview. The interface is documented
// in AppWebView_types.ts; the web has its own implementation in AppWebView.web.tsx.
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { config } from '../../services/config';
import { BridgeHost, unguessableId } from './bridge_host';
import type { LoadFailure } from './load_failure';
import { isErrorStatus, LoadWatch } from './load_failure';
import { bridgeScript, CONTENT_HEIGHT_SOURCE, contentHeightOf, evaluationScript, pageGuardScript, pageStyleScript, readNativeMessage, replyScript } from './page_scripts';
import type { AppWebViewProps, NavigationType, WebViewController } from './AppWebView_types';
import { isFrameLocalAddress, isWebAddress, originOf, resolvedOptions } from './AppWebView_types';
import { WebViewFailure } from './WebViewFailure';
import { log } from '../../services/log';
import { colors } from '../../theme/main_app_theme';

export type { AppWebViewProps, WebViewController } from './AppWebView_types';

type NativeHandle = {
  injectJavaScript: (script: string) => void;
  reload?: () => void;
  clearCache?: (includeDiskFiles: boolean) => void;
};

type Source = { uri: string } | undefined;

// The bridge goes into every main-frame document and the live player allows every
// navigation, so the page asking is checked, not the page the view started on.
const HANDLER_ORIGINS: ReadonlySet<string> = new Set(
  [config.playersBaseUrl, config.webViewBaseUrl].map(originOf).filter((origin): origin is string => origin !== undefined),
);

/** Whether a call posted by the frame at `url` is one of the app's own pages. */
function isAppPage(url: string | undefined): boolean {
  const origin = url === undefined ? undefined : originOf(url);
  return origin !== undefined && HANDLER_ORIGINS.has(origin);
}

/**
 * How long after a tap in the page a navigation still counts as the tap's. A tapped link
 * navigates within the same task; a page answering the tap with a short request first may
 * take a little longer.
 */
const TAP_NAVIGATION_WINDOW_MS = 1000;

/** What one view keeps between renders: the native handle, the latest props and the bridge. */
class NativeWebViewSession {
  private props: AppWebViewProps;
  private handle: NativeHandle | null = null;
  private readonly loadWatch = new LoadWatch((url) => this.fail({ url, reason: 'time-out' }));
  /** The load in progress has failed: its end event must not take the cover away. */
  private hasLoadFailed = false;
  private isFailureShown = false;
  /** The main frame's address as last reported, for the origin an evaluation is sent to. */
  private pageUrl: string | undefined;
  private readonly refusedOrigins = new Set<string>();
  /** The key the page guard reports taps under; page code cannot know it. */
  readonly tapKey = unguessableId();
  /** When the page last reported a tap (Date.now()); used up by the navigation it leads to. */
  private lastTapAt = Number.NEGATIVE_INFINITY;
  readonly host: BridgeHost;
  readonly controller: WebViewController;

  constructor(
    props: AppWebViewProps,
    private readonly setSource: (source: Source) => void,
    private readonly showFailure: (isShown: boolean) => void,
  ) {
    this.props = props;
    this.host = new BridgeHost({
      handlers: () => this.props.javaScriptHandlers,
      onConsoleMessage: (message) => this.props.onConsoleMessage?.(message),
      reply: (id, ok, value) => this.handle?.injectJavaScript(replyScript(config.webBridgeName, id, ok, value)),
    });
    const evaluateJavascript = (javaScript: string): Promise<unknown> => {
      if (this.handle === null) return Promise.reject(new Error('web view is not ready'));
      const { id, result } = this.host.startEvaluation(this.pageUrl === undefined ? undefined : originOf(this.pageUrl));
      this.handle.injectJavaScript(evaluationScript(id, javaScript));
      return result;
    };
    this.controller = {
      evaluateJavascript,
      loadUrl: (url) => this.setSource({ uri: url }),
      getContentHeight: () => evaluateJavascript(CONTENT_HEIGHT_SOURCE).then(contentHeightOf, () => undefined),
    };
  }

  setProps(props: AppWebViewProps): void {
    this.props = props;
  }

  /** The view exists: clear its cache if asked, then give it its first address. */
  create(clearsCache: boolean): void {
    this.host.open();
    if (clearsCache) {
      this.handle?.clearCache?.(true);
      this.setSource({ uri: this.props.url });
    }
    this.props.onCreated?.(this.controller);
  }

  attach = (handle: unknown) => {
    this.handle = handle as NativeHandle | null;
  };

  onMessage = (event: WebViewMessageEvent) => {
    const message = readNativeMessage(event.nativeEvent.data);
    if (message === undefined) return;
    // The web view reports the frame that posted (its origin on recent Android, its
    // address on iOS). Every kind is checked: a foreign frame's "result" could settle an
    // evaluation and its "console" would pass for the page's. A refused call gets no
    // answer: that would go to the main frame, which need not be the page that called.
    const origin = originOf(event.nativeEvent.url ?? '');
    if (!isAppPage(event.nativeEvent.url)) {
      const from = origin ?? 'a page that is not a web address';
      if (message.kind === 'call') {
        log.warn(`web view: a call of "${message.name}" from ${from} was refused: handlers answer the app's own pages only`);
      } else if (!this.refusedOrigins.has(from)) {
        this.refusedOrigins.add(from);
        log.warn(`web view: messages from ${from} are ignored: only the app's own pages are heard`);
      }
      return;
    }
    if (message.kind === 'tap') {
      if (message.key === this.tapKey) this.lastTapAt = Date.now();
      return;
    }
    this.host.receive(message, origin);
  };

  /**
   * Android tells no navigation type: a navigation counts as a tap's ("click") when the page
   * reported a tap just before it, and uses the tap up; any other is a page's own ("other").
   */
  private androidNavigationType(): NavigationType {
    if (Date.now() - this.lastTapAt > TAP_NAVIGATION_WINDOW_MS) return 'other';
    this.lastTapAt = Number.NEGATIVE_INFINITY;
    return 'click';
  }

  // Until its first address is given the view shows an empty page: that is no load of the view.
  private isEmptyPage(url: string): boolean {
    return url === 'about:blank';
  }

  onLoadStart = (event: WebViewNavigationEvent) => {
    this.pageUrl = event.nativeEvent.url;
    if (this.isEmptyPage(event.nativeEvent.url)) return;
    this.hasLoadFailed = false;
    this.loadWatch.started(event.nativeEvent.url);
    this.props.onLoadStart?.({ url: event.nativeEvent.url });
  };

  private fail(failure: LoadFailure): void {
    this.hasLoadFailed = true;
    this.setFailureShown(true);
    this.props.onLoadError?.(failure);
  }

  private setFailureShown(isShown: boolean): void {
    if (isShown === this.isFailureShown) return;
    this.isFailureShown = isShown;
    this.showFailure(isShown);
  }

  /** "ลองใหม่" on the failure cover: the same page again. */
  retry = () => {
    this.setFailureShown(false);
    if (this.handle?.reload !== undefined) this.handle.reload();
  };

  onError = (event: WebViewErrorEvent) => {
    this.loadWatch.stop();
    this.fail({ url: event.nativeEvent.url, reason: 'network' });
  };

  onHttpError = (event: WebViewHttpErrorEvent) => {
    if (!isErrorStatus(event.nativeEvent.statusCode)) return;
    this.fail({ url: event.nativeEvent.url, reason: 'status', status: event.nativeEvent.statusCode });
  };

  dispose(): void {
    this.loadWatch.stop();
    this.host.dispose();
  }

  onLoadProgress = (event: WebViewProgressEvent) => {
    if (!this.isEmptyPage(event.nativeEvent.url)) this.props.onProgress?.(event.nativeEvent.progress);
  };

  onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    this.pageUrl = event.nativeEvent.url;
    if (this.isEmptyPage(event.nativeEvent.url)) return;
    this.loadWatch.stop();
    if (!this.hasLoadFailed) this.setFailureShown(false);
    this.props.onLoadStop?.({ url: event.nativeEvent.url }, this.controller);
  };

  onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const isTopFrame = request.isTopFrame ?? true;
    // Other schemes would otherwise be handed to the system (tel:, intent:, app links…).
    if (!isWebAddress(request.url)) return !isTopFrame && isFrameLocalAddress(request.url);
    const decide = this.props.onNavigationRequest;
    if (decide === undefined) return true;
    // react-native-webview reports "other" for every navigation on Android: the type is iOS's
    // own; Android's is read from the taps the page guard reports.
    const navigationType = Platform.OS === 'ios' ? (request.navigationType as NavigationType) : isTopFrame ? this.androidNavigationType() : 'other';
    return decide({ url: request.url, navigationType, isTopFrame }) === 'allow';
  };
}

export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const [options] = useState(() => resolvedOptions(props.options));
  // With the cache to clear, nothing is loaded until it has been, so the first page never
  // comes from an earlier view's cache.
  const [source, setSource] = useState<Source>(() => (options.clearsCacheOnCreate ? undefined : { uri: props.url }));
  const [isFailureShown, showFailure] = useState(false);
  const [session] = useState(() => new NativeWebViewSession(props, setSource, showFailure));

  useLayoutEffect(() => session.setProps(props));
  useImperativeHandle(ref, () => session.controller, [session]);

  useEffect(() => {
    session.create(options.clearsCacheOnCreate);
    return () => session.dispose();
  }, [session, options]);

  const [firstUrl] = useState(props.url);
  useEffect(() => {
    if (props.url !== firstUrl) session.controller.loadUrl(props.url);
  }, [session, firstUrl, props.url]);

  const injectedBeforeContent = useMemo(
    () =>
      bridgeScript(config.webBridgeName, { kind: 'react-native' }) +
      pageGuardScript(session.tapKey) +
      pageStyleScript(options.scrolling, options.isZoomFixed),
    [options, session],
  );
  const isScrollable = options.scrolling !== 'none';
  const { attach, onMessage, onLoadStart, onLoadProgress, onLoadEnd, onError, onHttpError, onShouldStartLoadWithRequest, retry } = session;

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <WebView
        ref={attach}
        source={source}
        style={styles.page}
        accessibilityLabel={props.title}
        originWhitelist={['*']}
        injectedJavaScriptBeforeContentLoaded={injectedBeforeContent}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onMessage={onMessage}
        onLoadStart={onLoadStart}
        onLoadProgress={onLoadProgress}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onHttpError={onHttpError}
        // The system's own error page stays hidden: the app's failure cover goes over the view.
        renderError={renderNoError}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        // Android would otherwise open target=_blank links and window.open in a bare view
        // of their own, past every decision above; without it they load here and are asked.
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction={!options.isAutoplayAllowed}
        allowsInlineMediaPlayback={options.isInlinePlaybackAllowed}
        allowsAirPlayForMediaPlayback={options.isAirPlayAllowed}
        allowsLinkPreview={options.isLinkPreviewAllowed}
        dataDetectorTypes="none"
        sharedCookiesEnabled={false}
        allowsBackForwardNavigationGestures={false}
        webviewDebuggingEnabled={__DEV__}
        scrollEnabled={isScrollable}
        bounces={isScrollable}
        overScrollMode={isScrollable ? 'always' : 'never'}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={isScrollable}
        setBuiltInZoomControls={!options.isZoomFixed}
        setDisplayZoomControls={false}
      />
      {isFailureShown ? <WebViewFailure onRetry={retry} /> : null}
    </View>
  );
}

const renderNoError = () => <View style={styles.noError} />;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  noError: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1, backgroundColor: 'transparent' },
});

/*
 * The app's embedded web view: one component, `AppWebView` (import it from
 * "src/widget/web_view/AppWebView"), with two implementations behind the same props and
 * handle. On Android and iOS it is react-native-webview; on the web it is an iframe,
 * which can drive pages of the app's own origin only (the demo channel service serves
 * the app, its players and its articles from one origin).
 *
 * Props (`AppWebViewProps`)
 *   url                   address loaded when the view is created. A later change of the
 *                         prop loads the new address in the same view (as `loadUrl`).
 *   style                 the view's box (width and height).
 *   options               `WebViewOptions` below; read once, when the view is created.
 *   javaScriptHandlers    { name: handler }. The page calls them through the bridge object
 *                         the view installs under the global name `config.webBridgeName`:
 *                           window[bridgeName].callHandler("onPlayerPlaying", ...args)
 *                         returns a promise of the handler's result (a handler may itself
 *                         return a promise; a throw rejects the page's promise). Arguments
 *                         and results travel as JSON. The current prop is read at each
 *                         call, so handlers may change between renders.
 *                         Handlers answer the app's own pages only (a page may hold frames
 *                         of other sites, and the view may be navigated elsewhere):
 *                         on a phone, pages whose origin is that of `config.playersBaseUrl`
 *                         or `config.webViewBaseUrl` (the origin of the frame that posted
 *                         the call, as the web view reports it); in a browser, pages of the
 *                         app's own origin. Fixed settings, not the address a view was given,
 *                         because some of those come from the content service. A call from
 *                         any other page is dropped with a warning and never answered: the
 *                         answer would go to the main frame, which may be a different page
 *                         from the one that called.
 *   onCreated(controller) once, when the view exists; the controller is also the `ref`.
 *   onLoadStart({ url })  a page load started.
 *   onProgress(progress)  load progress, 0 to 1.
 *   onLoadStop({ url }, controller)
 *                         a page load finished (or failed).
 *   onNavigationRequest({ url, navigationType, isTopFrame }) => "allow" | "cancel"
 *                         asked, synchronously, before every navigation the page itself
 *                         starts. `navigationType` is given on every platform ("click" is
 *                         a link activation, on the web any navigation the user started; on
 *                         Android, which tells no type, a navigation within a second of a tap
 *                         the page guard reported, once per tap; anything else is "other").
 *                         Android asks for top-frame navigations only and not
 *                         for loads the app starts (creation, `loadUrl`); iOS asks for
 *                         every load, frames and the app's own loads included ("other").
 *                         The web asks for the page's own top-frame navigations (through
 *                         the Navigation API's "navigate" event, else for anchor clicks)
 *                         and never for the app's loads; a tapped link meant for another
 *                         window (target=_blank, _top, a ctrl-click) is asked about as a
 *                         "click" too, and loads in the frame when allowed, as on a phone.
 *                         Addresses that are not http(s) are cancelled without asking
 *                         (javascript: links included), so content can never make the view
 *                         hand another scheme to the system or run a link as script.
 *                         On a phone the page guard also cancels form submissions to another
 *                         origin (Android asks about no POST navigation).
 *                         No view opens a second window: Android's multiple windows are off,
 *                         iOS loads such links in the view after asking, and the web frame
 *                         is sandboxed without popups or top navigation. Default: allow.
 *   onConsoleMessage({ level, message })
 *                         every console message of the page.
 *   onLoadError({ url, reason, status })
 *                         the page itself failed to load: an HTTP error status ("status"),
 *                         no connection or a refused one ("network"), or no end of the load
 *                         within `config.requestTimeoutMs` ("time-out"). The view then covers
 *                         the page with the app's failure view, whose "ลองใหม่" loads the
 *                         page again; a later load that succeeds takes the cover away.
 *                         On a phone these come from the web view's error events. In a
 *                         browser a frame tells less: for a page of the app's own origin the
 *                         status is read from the frame's navigation timing, and a frame
 *                         left unreachable (the browser's own error page) is a network
 *                         failure; a page of another origin can report only the time-out,
 *                         since its status and error pages cannot be told from a working page.
 *   title                 what the view shows, in Thai, for assistive technology (the
 *                         frame's title in a browser).
 *   testID
 *
 *   The same origin rule holds for every message kind: a console message or an evaluation
 *   result from another page is dropped (one warning per origin), and an evaluation is only
 *   settled by the page it was sent to, under an id drawn at random, so that a frame inside
 *   the page can neither count nor guess it.
 *
 * Handle (`WebViewController`)
 *   evaluateJavascript(source)  runs a JavaScript text in the page (through the page's
 *                               window.eval, global scope) and resolves with its result
 *                               when that is JSON-serialisable. Rejects when the page cannot
 *                               be reached (another origin on the web) or gives no answer
 *                               within 10 s.
 *   loadUrl(url)                loads a new address in the same view. On the web this is the
 *                               frame's location.replace: no browser history entry is added,
 *                               so the back action never steps through earlier addresses.
 *   getContentHeight()          the document's content height in CSS pixels (an integer), or
 *                               undefined when it cannot be read.
 *
 * Options (`WebViewOptions`; defaults are those of the video players)
 *   isAutoplayAllowed        media may play without a user gesture (default true).
 *   isInlinePlaybackAllowed  iOS: video plays inline, not forced full screen (true).
 *   isAirPlayAllowed         iOS (true).   isLinkPreviewAllowed  iOS (true).
 *   clearsCacheOnCreate      the view's cache is cleared before the first load (true; the
 *                            web cannot clear a browser's cache: no effect there).
 *   scrolling                "none" (default) or "vertical"; horizontal scrolling is always off.
 *   isZoomFixed              zoom fixed at 1 (true).
 * Always set: no data detectors, shared cookies off, the system's back/forward swipe off,
 * and web-content debugging in development builds only (an inspectable web view in a store
 * build lets anyone with a cable read and drive the page).
 *
 * Web specifics: the bridge is installed in each new document of the frame as early as
 * the browser lets a parent reach it (the first document of a new frame before its
 * scripts run; later documents as soon as they appear, and at the latest at their load
 * event), so pages should look the bridge up when they call it. Progress is reported as 1
 * just before each load stop. For a page of another origin the frame shows it, and the
 * view logs once per load that commands and handlers cannot reach it.
 */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LoadFailure } from './load_failure';

export type NavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

export type NavigationRequest = {
  url: string;
  /** iOS's own; on the web and Android "click" (the user's) or "other". */
  navigationType?: NavigationType;
  isTopFrame: boolean;
};

export type NavigationDecision = 'allow' | 'cancel';

export type LoadEvent = { url: string };

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export type ConsoleMessage = { level: ConsoleLevel; message: string };

export type JavaScriptHandler = (...args: unknown[]) => unknown;

export type WebViewOptions = {
  isAutoplayAllowed?: boolean;
  isInlinePlaybackAllowed?: boolean;
  isAirPlayAllowed?: boolean;
  isLinkPreviewAllowed?: boolean;
  clearsCacheOnCreate?: boolean;
  scrolling?: 'none' | 'vertical';
  isZoomFixed?: boolean;
};

export interface WebViewController {
  evaluateJavascript(source: string): Promise<unknown>;
  loadUrl(url: string): void;
  getContentHeight(): Promise<number | undefined>;
}

export type AppWebViewProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  options?: WebViewOptions;
  javaScriptHandlers?: Readonly<Record<string, JavaScriptHandler>>;
  onCreated?: (controller: WebViewController) => void;
  onLoadStart?: (event: LoadEvent) => void;
  onProgress?: (progress: number) => void;
  onLoadStop?: (event: LoadEvent, controller: WebViewController) => void;
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  onConsoleMessage?: (message: ConsoleMessage) => void;
  onLoadError?: (failure: LoadFailure) => void;
  title?: string;
  testID?: string;
  ref?: Ref<WebViewController>;
};

export const EVALUATION_TIMEOUT_MS = 10_000;

export function resolvedOptions(options: WebViewOptions | undefined): Required<WebViewOptions> {
  return {
    isAutoplayAllowed: options?.isAutoplayAllowed ?? true,
    isInlinePlaybackAllowed: options?.isInlinePlaybackAllowed ?? true,
    isAirPlayAllowed: options?.isAirPlayAllowed ?? true,
    isLinkPreviewAllowed: options?.isLinkPreviewAllowed ?? true,
    clearsCacheOnCreate: options?.clearsCacheOnCreate ?? true,
    scrolling: options?.scrolling ?? 'none',
    isZoomFixed: options?.isZoomFixed ?? true,
  };
}

/** Only web addresses reach the app's decision; anything else is refused outright. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Frames may hold documents of their own making (about:blank, srcdoc, data:, blob:). */
export function isFrameLocalAddress(url: string): boolean {
  return /^(about|data|blob):/i.test(url);
}

/**
 * The origin of a web address in the browser's form ("https://host", "http://host:8088"),
 * or undefined when the address is not http(s). Userinfo is skipped and a backslash ends
 * the host, as browsers read them, so "https://app.test@other.test/" is other.test's.
 */
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/(?:[^/\\?#@]*@)?([^/\\?#:@]+|\[[^\]/\\?#@]*\])(?::(\d*))?(?:[/\\?#]|$)/i.exec(url);
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] === undefined || match[3] === '' ? undefined : String(Number(match[3]));
  const isDefaultPort = port === undefined || (scheme === 'http' && port === '80') || (scheme === 'https' && port === '443');
  return `${scheme}://${host}${isDefaultPort ? '' : `:${port}`}`;
}

export type AppWebViewContract = { AppWebView: (props: AppWebViewProps) => ReactNode };

// The web view in a browser: an iframe. The interface is documented in
// AppWebView_types.ts. A parent page can only reach into a frame of its own origin, so
// everything beyond showing the page (commands, handlers, console, navigation
// decisions, content height) works for the app's own origin only.
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../services/config';
import { BridgeHost } from './bridge_host';
import type { LoadFailure } from './load_failure';
import { isErrorStatus, LoadWatch } from './load_failure';
import type { BridgeMessage } from './page_scripts';
import { BRIDGE_MARK, bridgeScript, contentHeightOf, pageStyleScript, readFrameMessage } from './page_scripts';
import type { AppWebViewProps, ConsoleLevel, NavigationDecision, WebViewController } from './AppWebView_types';
import { isWebAddress, originOf, resolvedOptions } from './AppWebView_types';
import { WebViewFailure } from './WebViewFailure';
import { addressForLog, log } from '../../services/log';

type ResolvedOptions = ReturnType<typeof resolvedOptions>;

export type { AppWebViewProps, WebViewController } from './AppWebView_types';

// The parts of the Navigation API used here (not in every TypeScript DOM library yet).
type NavigateEvent = Event & {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  /** A link activation or form submission by the user (absent where the API is older). */
  readonly userInitiated?: boolean;
};
type FrameWindow = Window & {
  navigation?: EventTarget;
  console?: Console;
  Function: FunctionConstructor;
  eval: (source: string) => unknown;
};

/** The frame's window when its document is of our origin (and so reachable), else undefined. */
function reachableWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return undefined;
  try {
    // Reading the document throws for a page of another origin.
    return win.document ? win : undefined;
  } catch {
    return undefined;
  }
}

/** The HTTP status of the frame's current document, where the browser tells it. */
function documentStatus(win: FrameWindow): number | undefined {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & { responseStatus?: number })[];
    const status = entry?.responseStatus;
    // 0 means the browser does not know (a document not fetched over HTTP, an older browser).
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
}

const RESULT_KEY = '__appWebViewRun';

/**
 * Runs `source` in the frame's document as a script element of that document, and gives its
 * completion (`value` is what `expression` evaluates to). Not through `eval` or `Function` of
 * the frame's realm: the browser holds those calls to the app's own document policy, which
 * allows no evaluated strings; a script element is held to the policy of the page it is put in.
 * A page whose own policy refuses it (or an empty first document, which takes the app's
 * policy) runs nothing, and the call throws: no bridge, no commands, the page still shows.
 */
function runInFrame(win: FrameWindow, statements: string, expression = 'undefined'): unknown {
  const doc = win.document;
  const root = doc.head ?? doc.documentElement;
  if (root === null || doc.URL === 'about:blank') throw new Error('the page has no document of its own yet');
  const key = JSON.stringify(RESULT_KEY);
  const script = doc.createElement('script');
  script.textContent = `window[${key}] = (function () {
  try {
    ${statements}
    return { ok: true, value: ${expression} };
  } catch (e) {
    return { ok: false, value: e };
  }
})();`;
  const holder = win as unknown as Record<string, unknown>;
  delete holder[RESULT_KEY];
  root.appendChild(script);
  script.remove();
  const outcome = holder[RESULT_KEY] as { ok: boolean; value: unknown } | undefined;
  delete holder[RESULT_KEY];
  if (outcome === undefined) throw new Error('the page does not let the app run its script');
  if (!outcome.ok) throw outcome.value instanceof Error ? outcome.value : new Error(String(outcome.value));
  return outcome.value;
}

type Settle = { resolve: (value: unknown) => void; reject: (error: Error) => void };

function consoleText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The page bridge made of the app's own functions, for the frame's first window. That window
 * is kept for the frame's first page of our origin, so a bridge put in it now is there before
 * the page's own scripts run; and since its empty document takes the app's document policy,
 * under which no script of ours may run in it, it is built out here rather than as a script.
 * It behaves as the bridge script does (which sees it and leaves it in place), and hands its
 * messages straight to `deliver`.
 */
function installEarlyBridge(win: FrameWindow, name: string, deliver: (message: BridgeMessage) => void): void {
  const target = win as unknown as Record<string, unknown>;
  const present = target[name] as Record<string, unknown> | undefined;
  if (present?.[BRIDGE_MARK] === true) return;
  const pending = new Map<number, Settle>();
  let seq = 0;
  const bridge = {
    callHandler: (handlerName: unknown, ...args: unknown[]) =>
      new Promise((resolve, reject: (error: Error) => void) => {
        seq += 1;
        const id = seq;
        pending.set(id, { resolve, reject });
        try {
          deliver({ kind: 'call', id, name: String(handlerName), args: JSON.parse(JSON.stringify(args)) as unknown[] });
        } catch (error) {
          pending.delete(id);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
  };
  Object.defineProperty(bridge, BRIDGE_MARK, { value: true });
  Object.defineProperty(bridge, '__reply', {
    value: (id: number, ok: boolean, value: unknown) => {
      const entry = pending.get(id);
      if (entry === undefined) return;
      pending.delete(id);
      if (ok) entry.resolve(value);
      else entry.reject(new Error(String(value)));
    },
  });
  target[name] = bridge;
  const pageConsole = win.console as unknown as Record<ConsoleLevel, ((...args: unknown[]) => void) & { [BRIDGE_MARK]?: boolean }> | undefined;
  if (pageConsole === undefined) return;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = pageConsole[level];
    if (typeof original !== 'function' || original[BRIDGE_MARK] === true) continue;
    const forwarding = Object.assign(
      (...args: unknown[]) => {
        original.apply(pageConsole, args);
        try {
          deliver({ kind: 'console', level, message: args.map(consoleText).join(' ') });
        } catch {
          // a console line that cannot be read stays in the page
        }
      },
      { [BRIDGE_MARK]: true },
    );
    pageConsole[level] = forwarding;
  }
}

function absolute(url: string): string {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
}

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

// A new document can appear at any moment after a load starts; looking for it in every
// task lets the bridge go in before most of the page's scripts run.
const DOCUMENT_WATCH_MS = 30_000;

/** What one frame keeps between renders: the element, the latest props, the bridge and the load in progress. */
class FrameSession {
  private props: Omit<AppWebViewProps, 'ref'>;
  private frame: HTMLIFrameElement | null = null;
  /** An address the app itself is loading: its navigation is not put to the decision. */
  private expectedUrl: string | undefined;
  /** The address of the load in progress or last finished, as far as the app knows it. */
  private currentUrl: string;
  private preparedDocument: Document | undefined;
  private readonly watchedNavigations = new WeakSet<EventTarget>();
  private watchTimer: ReturnType<typeof setTimeout> | undefined;
  private isStarted = false;
  private readonly host: BridgeHost;
  private readonly loadWatch = new LoadWatch((url) => this.fail({ url, reason: 'time-out' }));
  private failedUrl: string | undefined;
  readonly controller: WebViewController;

  constructor(
    props: Omit<AppWebViewProps, 'ref'>,
    readonly initialUrl: string,
    private readonly options: ResolvedOptions,
    private readonly showFailure: (isShown: boolean) => void,
  ) {
    this.props = props;
    this.expectedUrl = initialUrl;
    this.currentUrl = initialUrl;
    this.host = new BridgeHost({
      handlers: () => this.props.javaScriptHandlers,
      onConsoleMessage: (message) => this.props.onConsoleMessage?.(message),
      reply: (id, ok, value) => this.reply(id, ok, value),
    });
    this.controller = {
      evaluateJavascript: (javaScript) => this.evaluateJavascript(javaScript),
      loadUrl: (url) => this.loadUrl(url),
      getContentHeight: () => this.getContentHeight(),
    };
  }

  setProps(props: Omit<AppWebViewProps, 'ref'>): void {
    this.props = props;
  }

  attachFrame = (frame: HTMLIFrameElement | null) => {
    this.frame = frame;
    const win = reachableWindow(frame);
    if (win === undefined) return;
    // Heard only while the frame holds a page of our own origin: a page of another origin
    // gets a window of its own, without this bridge, and is never heard.
    installEarlyBridge(win, config.webBridgeName, (message) => {
      if (reachableWindow(this.frame) !== undefined) this.host.receive(message);
    });
  };

  /** Once the frame exists: listen to it, report the view created and its first load started. */
  start(): () => void {
    this.isStarted = true;
    this.host.open();
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== this.frame?.contentWindow) return;
      // The frame's window is the same object whatever document it holds: only a page of
      // our own origin (the one the bridge goes into) may reach the handlers.
      if (event.origin !== window.location.origin) return;
      const message = readFrameMessage(event.data);
      if (message !== undefined) this.host.receive(message);
    };
    window.addEventListener('message', onMessage);
    this.props.onCreated?.(this.controller);
    this.reportLoadStart(this.initialUrl);
    return () => {
      this.isStarted = false;
      this.loadWatch.stop();
      clearTimeout(this.watchTimer);
      window.removeEventListener('message', onMessage);
      this.host.dispose();
    };
  }

  private evaluateJavascript(javaScript: string): Promise<unknown> {
    const win = reachableWindow(this.frame);
    if (win === undefined) return Promise.reject(new Error('the page is on another origin: commands cannot reach it'));
    try {
      // Through the page's own eval, so the text runs exactly as the page's script would.
      return Promise.resolve(runInFrame(win, '', `window.eval(${JSON.stringify(javaScript)})`));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private getContentHeight(): Promise<number | undefined> {
    const doc = reachableWindow(this.frame)?.document;
    if (doc === undefined) return Promise.resolve(undefined);
    return Promise.resolve(contentHeightOf(Math.max(doc.documentElement?.scrollHeight ?? 0, doc.body?.scrollHeight ?? 0)));
  }

  private loadUrl(url: string): void {
    const frame = this.frame;
    if (frame === null) return;
    const href = absolute(url);
    this.expectedUrl = href;
    this.currentUrl = href;
    try {
      // Replacing, not assigning src: a new src would add a browser history entry, and the
      // back action would then step through earlier addresses of the view.
      frame.contentWindow?.location.replace(href);
    } catch {
      frame.src = href;
    }
    this.reportLoadStart(href);
  }

  private reply(id: number, ok: boolean, value: unknown): void {
    const win = reachableWindow(this.frame) as (FrameWindow & Record<string, unknown>) | undefined;
    const bridge = win?.[config.webBridgeName] as { __reply?: (id: number, ok: boolean, value: unknown) => void } | undefined;
    let payload: unknown = null;
    try {
      payload = ok ? JSON.parse(JSON.stringify(value ?? null)) : String(value);
    } catch {
      payload = null;
    }
    bridge?.__reply?.(id, ok, payload);
  }

  private decide(url: string, isLinkActivation: boolean): NavigationDecision {
    if (!isWebAddress(url)) return 'cancel';
    return this.props.onNavigationRequest?.({ url, isTopFrame: true, navigationType: isLinkActivation ? 'click' : 'other' }) ?? 'allow';
  }

  private reportLoadStart(url: string): void {
    this.props.onLoadStart?.({ url });
    this.loadWatch.started(url);
    this.watchForNewDocument();
  }

  private fail(failure: LoadFailure): void {
    this.failedUrl = failure.url;
    this.showFailure(true);
    this.props.onLoadError?.(failure);
  }

  /** "ลองใหม่" on the failure cover: the failed page again, in place. */
  retry = () => {
    const url = this.failedUrl ?? this.currentUrl;
    this.failedUrl = undefined;
    this.showFailure(false);
    this.loadUrl(url);
  };

  /** What the finished load of `url` tells of a failure, as far as a parent can see into its frame. */
  private failureOfLoad(url: string, win: FrameWindow | undefined): LoadFailure | undefined {
    if (win !== undefined) {
      const status = documentStatus(win);
      return isErrorStatus(status) ? { url, reason: 'status', status } : undefined;
    }
    // A page of our own origin that cannot be reached is the browser's own error page.
    const isOwnOrigin = originOf(url) === window.location.origin;
    return isOwnOrigin || !navigator.onLine ? { url, reason: 'network' } : undefined;
  }

  private watchForNewDocument(): void {
    clearTimeout(this.watchTimer);
    const startedAt = Date.now();
    const look = () => {
      this.watchTimer = undefined;
      if (!this.isStarted) return;
      const win = reachableWindow(this.frame);
      const doc = win?.document;
      if (win !== undefined && doc !== undefined && doc !== this.preparedDocument && doc.URL !== 'about:blank' && this.prepare(win)) return;
      if (Date.now() - startedAt < DOCUMENT_WATCH_MS) this.watchTimer = setTimeout(look, 0);
    };
    this.watchTimer = setTimeout(look, 0);
  }

  private installBridge(win: FrameWindow): void {
    try {
      // A script of the frame's own document: it runs with the frame's globals and does not
      // pass through the page's eval.
      runInFrame(win, bridgeScript(config.webBridgeName, { kind: 'parent-window', parentOrigin: window.location.origin }));
    } catch (error) {
      log.warn(`web view: the bridge could not be installed: ${String(error)}`);
    }
  }

  /**
   * Bridge, console forwarding, page style and navigation decisions for the frame's current
   * document; false while that document has no element yet to hold the app's scripts.
   */
  private prepare(win: FrameWindow): boolean {
    const doc = win.document;
    if (this.preparedDocument === doc) return true;
    if (doc.documentElement === null) return false;
    this.preparedDocument = doc;
    this.installBridge(win);
    try {
      runInFrame(win, pageStyleScript(this.options.scrolling, false));
    } catch {
      // a page that refuses the style keeps its own scrolling
    }
    const navigation = win.navigation;
    if (navigation !== undefined && !this.watchedNavigations.has(navigation)) {
      this.watchedNavigations.add(navigation);
      navigation.addEventListener('navigate', (event) => this.onNavigate(event as NavigateEvent));
    }
    // Links the Navigation API never reports: those for another window (the sandbox blocks
    // the window, the app decides on the address) and javascript: ones, which would run in
    // the page; without the API, every link. Captured ahead of the page's own listeners.
    win.addEventListener('click', (event) => this.onLinkClick(event as MouseEvent, win, navigation !== undefined), true);
    return true;
  }

  private onNavigate(event: NavigateEvent): void {
    const url = event.destination.url;
    if (this.expectedUrl !== undefined && url === this.expectedUrl) {
      this.expectedUrl = undefined;
      return;
    }
    if (event.hashChange || event.destination.sameDocument || event.navigationType === 'traverse') return;
    if (this.decide(url, event.userInitiated === true) === 'cancel') {
      if (event.cancelable) event.preventDefault();
      else log.warn(`web view: a navigation to ${addressForLog(url)} could not be cancelled`);
      return;
    }
    this.currentUrl = url;
    this.reportLoadStart(url);
  }

  private onLinkClick(event: MouseEvent, win: FrameWindow, isNavigationSeen: boolean): void {
    if (event.defaultPrevented) return;
    const target = event.target as (Element & { closest?: (selector: string) => Element | null }) | null;
    const anchor = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    const url = anchor.href;
    // A link without a target of its own takes the document's <base target>.
    const linkTarget = (anchor.target || (win.document.querySelector?.('base[target]') as HTMLBaseElement | null)?.target || '').toLowerCase();
    const isForThisFrame = (linkTarget === '' || linkTarget === '_self') && !event.metaKey && !event.ctrlKey && !event.shiftKey;
    if (!isWebAddress(url)) {
      // javascript:, data:, intent:, mailto:… are never followed, whatever the link's target.
      event.preventDefault();
      return;
    }
    if (isForThisFrame) {
      if (isNavigationSeen || event.button !== 0 || event.altKey) return;
      if (url.includes('#') && withoutHash(url) === withoutHash(win.location.href)) return;
    }
    if (this.decide(url, true) === 'cancel') {
      event.preventDefault();
      return;
    }
    if (isForThisFrame) {
      this.currentUrl = url;
      this.reportLoadStart(url);
      return;
    }
    // Allowed, but a link for another window: it loads here, as on a phone.
    event.preventDefault();
    this.expectedUrl = url;
    this.currentUrl = url;
    win.location.assign(url);
    this.reportLoadStart(url);
  }

  onFrameLoad = () => {
    const frame = this.frame;
    if (frame === null) return;
    const win = reachableWindow(frame);
    let url = this.currentUrl;
    if (win !== undefined) {
      url = win.location.href;
      // The frame's first, empty document is not a load of the view.
      if (url === 'about:blank' && this.currentUrl !== 'about:blank') return;
      this.prepare(win);
    } else {
      log.warn(`web view: ${addressForLog(url)} is on another origin; commands and page handlers cannot reach it`);
    }
    this.currentUrl = url;
    this.expectedUrl = undefined;
    clearTimeout(this.watchTimer);
    this.loadWatch.stop();
    const failure = this.failureOfLoad(url, win);
    if (failure !== undefined) this.fail(failure);
    else if (this.failedUrl !== undefined) {
      this.failedUrl = undefined;
      this.showFailure(false);
    }
    this.props.onProgress?.(1);
    this.props.onLoadStop?.({ url }, this.controller);
  };
}

export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const [isFailureShown, showFailure] = useState(false);
  const [session] = useState(() => new FrameSession(props, absolute(props.url), resolvedOptions(props.options), showFailure));
  const [options] = useState(() => resolvedOptions(props.options));

  useLayoutEffect(() => session.setProps(props));
  useImperativeHandle(ref, () => session.controller, [session]);
  useEffect(() => session.start(), [session]);

  const [firstUrl] = useState(props.url);
  useEffect(() => {
    if (props.url !== firstUrl) session.controller.loadUrl(props.url);
  }, [session, firstUrl, props.url]);

  const { attachFrame, onFrameLoad, initialUrl, retry } = session;
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        ref={attachFrame}
        src={initialUrl}
        title={props.title ?? 'หน้าเว็บ'}
        onLoad={onFrameLoad}
        // Scripts and the page's own origin (the bridge and the commands need both), and
        // nothing more: no top navigation, no popups, no forms, no downloads. A framed page
        // can then never replace the app or open windows past the app's decisions.
        sandbox="allow-scripts allow-same-origin"
        allow={options.isAutoplayAllowed ? 'autoplay; fullscreen; picture-in-picture; encrypted-media' : 'fullscreen'}
        scrolling={options.scrolling === 'none' ? 'no' : undefined}
        style={frameStyle}
      />
      {isFailureShown ? <WebViewFailure onRetry={retry} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

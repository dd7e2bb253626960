/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { config } from '../../services/config';
import { AppWebView } from './AppWebView.web';
import { BRIDGE_MARK, MESSAGE_CHANNEL } from './page_scripts';
import type { AppWebViewProps, NavigationRequest, WebViewController } from './AppWebView_types';

// Jest hoists this call above the imports, so the component tree loads with an icon that renders
// nothing.
jest.mock('../MaterialIcon', () => ({ MaterialIcon: () => null }));

/** The frame's window as the app sees it: same origin unless `isForeign`, running inline scripts unless `isScriptRefused`. */
function fakeFrameWindow({
  isForeign = false,
  status = 200,
  baseTarget,
  isScriptRefused = false,
}: { isForeign?: boolean; status?: number; baseTarget?: string; isScriptRefused?: boolean } = {}) {
  // Holds the source of each script element in the order it was appended. The push comes before
  // the refusal check, so a refused script is listed here too although it never ran.
  const installed: string[] = [];
  // A bridge of the page's own making stands in for the one the app installs.
  const bridge = { __reply: jest.fn(), [BRIDGE_MARK]: true };
  // The page's console as the scripts the app runs in it see it (kept apart from the test's own).
  const pageConsole = { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
  // There is no `console` on this window, so `installEarlyBridge` returns right after placing its
  // bridge. Scripts get `pageConsole` through the second parameter of `new Function` instead, and
  // their `window.eval` is the mock below, because `window` is the first parameter.
  const win: {
    [key: string]: unknown;
    eval: jest.Mock;
    location: { href: string; replace: jest.Mock; assign: jest.Mock };
    navigation: EventTarget;
    addEventListener: jest.Mock;
    performance: { getEntriesByType: (type: string) => { responseStatus: number }[] };
  } = {
    navigation: new EventTarget(),
    location: { href: 'http://localhost/live', replace: jest.fn(), assign: jest.fn() },
    eval: jest.fn((source: string) => `ran ${source}`),
    addEventListener: jest.fn(),
    performance: { getEntriesByType: (type: string) => (type === 'navigation' ? [{ responseStatus: status }] : []) },
    tavioBridge: bridge,
  };
  // A script element put into the page runs at once, with the page's window, as a browser runs it.
  const head = {
    appendChild: (script: { textContent: string }) => {
      // When the script is refused, nothing sets the result key on `win`. `runInFrame` recognises
      // a refusal by exactly that: the outcome is still undefined after the element was appended.
      installed.push(script.textContent);
      // Stands in for the page running the app's script element.
      if (!isScriptRefused) new Function('window', 'console', script.textContent)(win, pageConsole);
    },
  };
  const document = {
    // Read live from the location, so a test that changes `win.location.href` after building the
    // window changes the document's address with it. `runInFrame` and the document watch both
    // compare this value with about:blank.
    get URL() {
      return win.location.href;
    },
    head,
    documentElement: { scrollHeight: 900.4 },
    body: { scrollHeight: 640 },
    createElement: () => ({ textContent: '', remove: () => undefined }),
    querySelector: (selector: string) => (selector === 'base[target]' && baseTarget !== undefined ? { target: baseTarget } : null),
  };
  let holdsForeignPage = isForeign;
  // Throwing from the getter is how a browser answers a read across origins, and `reachableWindow`
  // turns that throw into undefined. The rest of the session learns only from this whether it may
  // touch the page.
  Object.defineProperty(win, 'document', {
    get() {
      if (holdsForeignPage) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return document;
    },
  });
  // Changes the origin while `win` stays the same object, as a frame's `contentWindow` does when
  // another page loads in it. A check on window identity alone would not notice.
  const showForeignPage = () => {
    holdsForeignPage = true;
  };
  return { win, installed, bridge, showForeignPage };
}

/**
 * The test renderer has no DOM, so `createNodeMock` hands `frame` to the iframe's ref and
 * `attachFrame` reaches `win` through it. The effects have run by the time `render` returns, so
 * `onCreated` has already supplied the controller. Give `win` its address and status before
 * calling this.
 */
function renderFrame(win: object, props: Partial<AppWebViewProps> = {}) {
  const frame = { contentWindow: win, src: '' };
  let controller: WebViewController | undefined;
  render(<AppWebView url="http://localhost/live" onCreated={(c) => (controller = c)} testID="frame" {...props} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? frame : null),
  });
  const iframe = screen.UNSAFE_getByType('iframe' as never);
  // No page really loads, so a test ends a load by calling the iframe's `onLoad` itself. That runs
  // `onFrameLoad`, which also prepares the document: the navigate and click listeners exist from
  // then on without waiting for the watch timer.
  const load = () => act(async () => (iframe.props as { onLoad: () => void }).onLoad());
  return { frame, controller: () => controller!, load };
}

/**
 * Sends what the Navigation API would send for a push to a new document. `userInitiated` is left
 * out, as in older browsers, so the decision sees the type "other". The event is returned so that
 * a test can read `defaultPrevented`.
 */
function navigate(win: { navigation: EventTarget }, url: string, fields: { hashChange?: boolean } = {}) {
  const event = Object.assign(new Event('navigate', { cancelable: true }), {
    destination: { url, sameDocument: false },
    navigationType: 'push',
    hashChange: fields.hashChange ?? false,
  });
  win.navigation.dispatchEvent(event);
  return event;
}

// Puts `console.warn` back after the tests that silence it, so one test's spy cannot swallow the
// warnings of the next.
afterEach(() => jest.restoreAllMocks());

describe('AppWebView in a browser', () => {
  it('reports itself created and its first load started, and puts the bridge into the page as soon as it appears', async () => {
    const { win, installed } = fakeFrameWindow();
    const onLoadStart = jest.fn();
    const { controller } = renderFrame(win, { onLoadStart });
    expect(controller()).toBeDefined();
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'http://localhost/live' });
    // The document watch looks with a zero-delay timer. Five milliseconds of real time let its
    // first look run, find an address other than about:blank and install the scripts, with no
    // `onLoad` involved.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(installed.some((script) => script.includes('"tavioBridge"'))).toBe(true);
  });

  it('builds the bridge into the frame’s first window, heard while the frame holds a page of our origin', async () => {
    const { win, showForeignPage } = fakeFrameWindow();
    // The ready-made bridge carries the mark that makes `installEarlyBridge` leave it in place. It
    // has to go before rendering, or the app's own bridge would never be built.
    delete win.tavioBridge;
    const handler = jest.fn((a: unknown, b: unknown) => (a as number) + (b as number));
    renderFrame(win, { javaScriptHandlers: { onPlayerPlaying: handler } });
    const bridge = win.tavioBridge as { callHandler: (name: string, ...args: unknown[]) => Promise<unknown> };
    await act(async () => {
      await expect(bridge.callHandler('onPlayerPlaying', 1, 2)).resolves.toBe(3);
      // Every plain object inherits a `constructor`, so a bare property lookup on the handlers
      // would find a function here. The rejection shows that inherited names do not count as
      // handlers.
      await expect(bridge.callHandler('constructor')).rejects.toThrow('no handler named constructor');
    });
    showForeignPage();
    // The message is dropped before it reaches the host, so this promise never settles; awaiting
    // it would hang the test. The handler's single call is the earlier one with 1 and 2.
    void bridge.callHandler('onPlayerPlaying', 3, 4);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('fails closed where the page refuses the app’s script: no commands, the page still loads', async () => {
    const { win } = fakeFrameWindow({ isScriptRefused: true });
    const onLoadStop = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller, load } = renderFrame(win, { onLoadStop });
    await load();
    // `installBridge` catches the refusal and only logs it, so `onFrameLoad` carries on to
    // `onLoadStop`. A later command runs into the same refusal by itself and hands it to the
    // caller as a rejection.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the bridge could not be installed'));
    await expect(controller().evaluateJavascript('play();')).rejects.toThrow('does not let the app run its script');
    expect(win.eval).not.toHaveBeenCalled();
    expect(onLoadStop).toHaveBeenCalledWith({ url: 'http://localhost/live' }, controller());
  });

  it('never runs a script of its own in the frame’s first, empty document', async () => {
    const { win, installed } = fakeFrameWindow();
    // Set before rendering, since the watch starts during the render. It skips about:blank and
    // looks again, and `runInFrame` throws for that address before it creates a script element, so
    // the list stays empty.
    win.location.href = 'about:blank';
    const { controller } = renderFrame(win);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(installed).toEqual([]);
    await expect(controller().evaluateJavascript('play();')).rejects.toThrow();
  });

  it('loads a new address with location.replace, so the browser history gets no entry', () => {
    const { win } = fakeFrameWindow();
    const onLoadStart = jest.fn();
    const { frame, controller } = renderFrame(win, { onLoadStart });
    controller().loadUrl('http://localhost/watch?v=abc');
    expect(win.location.replace).toHaveBeenCalledWith('http://localhost/watch?v=abc');
    // Assigning `src` is only the fallback for a `replace` that throws. This is the field of the
    // mock element, which starts empty, not the `src` prop React was given.
    expect(frame.src).toBe('');
    expect(onLoadStart).toHaveBeenLastCalledWith({ url: 'http://localhost/watch?v=abc' });
  });

  it('evaluates through the page’s own eval and reads the content height', async () => {
    const { win } = fakeFrameWindow();
    const { controller } = renderFrame(win);
    await expect(controller().evaluateJavascript('play();')).resolves.toBe('ran play();');
    // The wrapper script catches the page's error and returns it as its outcome; `runInFrame`
    // throws it again outside, and the command becomes a rejection carrying the page's own
    // message.
    win.eval.mockImplementationOnce(() => {
      throw new ReferenceError('play is not defined');
    });
    await expect(controller().evaluateJavascript('play();')).rejects.toThrow('play is not defined');
    // The larger of the two heights counts: 900.4 from the document element against 640 from the
    // body, given as the whole number 900.
    await expect(controller().getContentHeight()).resolves.toBe(900);
  });

  it('puts the page’s own navigations to the decision, but not the app’s', async () => {
    const { win } = fakeFrameWindow();
    const onNavigationRequest = jest.fn((request: { url: string }) => (request.url.includes('tavioredirect') ? 'cancel' : 'allow') as 'allow' | 'cancel');
    const onLoadStart = jest.fn();
    const { load, controller } = renderFrame(win, { onNavigationRequest, onLoadStart });
    // Loading first attaches the navigate listener and clears the expected address, which is still
    // the initial one until then.
    await load();

    const marker = navigate(win, 'http://localhost/tavioredirect/news/5');
    const link = navigate(win, 'http://localhost/other');
    const foreignScheme = navigate(win, 'intent://x');
    const hash = navigate(win, 'http://localhost/live#top', { hashChange: true });
    // `loadUrl` records this address as expected, and the navigate event that follows matches it,
    // so `onNavigate` lets it pass unasked. The match is used up at once: a second navigation to
    // the same address would be put to the decision.
    controller().loadUrl('http://localhost/watch?v=1');
    const own = navigate(win, 'http://localhost/watch?v=1');

    // Only two of the five are asked about. The intent: address is cancelled because it is not a
    // web address, the hash change returns before the decision, and the app's own load was
    // expected.
    expect(onNavigationRequest.mock.calls).toEqual([
      [{ url: 'http://localhost/tavioredirect/news/5', isTopFrame: true, navigationType: 'other' }],
      [{ url: 'http://localhost/other', isTopFrame: true, navigationType: 'other' }],
    ]);
    expect([marker, link, foreignScheme, hash, own].map((event) => event.defaultPrevented)).toEqual([true, false, true, false, false]);
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'http://localhost/other' });
  });

  it.each<[string, boolean, (win: object) => object, string]>([
    ['its own page', true, (win) => win, window.location.origin],
    ['another window', false, () => ({}), window.location.origin],
    // The frame's window stays the same object when it holds a page of another origin.
    ['a page of another origin in the frame', false, (win) => win, 'https://www.example.com'],
  ])('a handler call from %s reaches the handler and gets its answer: %p', async (_, isAnswered, sourceOf, origin) => {
    const { win, bridge } = fakeFrameWindow();
    const handler = jest.fn((...args: unknown[]) => (args as number[]).reduce((a, b) => a + b));
    renderFrame(win, { javaScriptHandlers: { onPlayerPlaying: handler } });
    // A plain event given the three fields the listener in `start` reads. Source and origin must
    // both match before the data is parsed, so the second and third cases each fail exactly one of
    // these checks.
    const message = Object.assign(new Event('message'), {
      source: sourceOf(win),
      origin,
      data: { [MESSAGE_CHANNEL]: JSON.stringify({ kind: 'call', id: 7, name: 'onPlayerPlaying', args: [1, 2] }) },
    });
    await act(async () => {
      window.dispatchEvent(message);
    });
    expect(handler).toHaveBeenCalledTimes(isAnswered ? 1 : 0);
    // The reply carries the id of the call, 7, so the page can match it to its pending promise,
    // then the success flag and the result 1 + 2 = 3.
    expect(bridge.__reply.mock.calls).toEqual(isAnswered ? [[7, true, 3]] : []);
  });

  it('shows a page of another origin, says commands cannot reach it, and still reports the load', async () => {
    const { win } = fakeFrameWindow({ isForeign: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onLoadStop = jest.fn();
    const { controller, load } = renderFrame(win, { onLoadStop });
    await expect(controller().evaluateJavascript('play();')).rejects.toThrow('another origin');
    await load();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('commands and page handlers cannot reach it'));
    // The address is the one the app asked for, since an unreachable frame's location is not read.
    // It is of the app's own origin, so this load also counts as a network failure, and
    // `onLoadStop` is still called after that.
    expect(onLoadStop).toHaveBeenCalledWith({ url: 'http://localhost/live' }, controller());
    await expect(controller().getContentHeight()).resolves.toBeUndefined();
  });

  it('is sandboxed: scripts and its own origin, no top navigation, popups or forms', () => {
    const { win } = fakeFrameWindow();
    renderFrame(win);
    // Compared as a whole string, so any permission added to the sandbox fails here. Without
    // allow-same-origin the page would get an opaque origin, and neither commands nor the bridge
    // could reach it.
    expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).toBe('allow-scripts allow-same-origin');
  });

  type LinkCase = { href: string; target?: string; baseTarget?: string; answer?: 'allow' | 'cancel'; ctrlKey?: boolean };
  // The window has a `navigation` object, so a plain link for this frame is left to the navigate
  // event. The rest follow the order in `onLinkClick`: the scheme is checked before the target, so
  // javascript: and intent: links are stopped unasked. An allowed link for another window is
  // prevented and then assigned to this frame, hence both flags.
  it.each<[string, LinkCase, { isAsked: boolean; isPrevented: boolean; loadsHere: boolean }]>([
    ['a link for a new window, cancelled', { href: 'http://localhost/other', target: '_blank', answer: 'cancel' }, { isAsked: true, isPrevented: true, loadsHere: false }],
    ['a link for a new window, allowed', { href: 'http://localhost/other', target: '_blank', answer: 'allow' }, { isAsked: true, isPrevented: true, loadsHere: true }],
    ['a link for the top window', { href: 'https://www.example.com/', target: '_top', answer: 'cancel' }, { isAsked: true, isPrevented: true, loadsHere: false }],
    ['a ctrl-click, which opens a tab', { href: 'https://www.example.com/', ctrlKey: true, answer: 'cancel' }, { isAsked: true, isPrevented: true, loadsHere: false }],
    ['a link for this frame in capitals', { href: 'https://www.example.com/', target: '_SELF' }, { isAsked: false, isPrevented: false, loadsHere: false }],
    ['a link in a document whose base opens new windows', { href: 'https://www.example.com/', baseTarget: '_blank', answer: 'cancel' }, { isAsked: true, isPrevented: true, loadsHere: false }],
    ['a javascript: link', { href: 'javascript:alert(1)' }, { isAsked: false, isPrevented: true, loadsHere: false }],
    ['a javascript: link for a new window', { href: 'JavaScript:alert(1)', target: '_blank' }, { isAsked: false, isPrevented: true, loadsHere: false }],
    ['an intent: link', { href: 'intent://scan#Intent;end' }, { isAsked: false, isPrevented: true, loadsHere: false }],
    // The Navigation API reports this one; the click is left to it.
    ['an ordinary link', { href: 'https://www.example.com/' }, { isAsked: false, isPrevented: false, loadsHere: false }],
  ])('a tap on %s', async (_, link, expected) => {
    const { win } = fakeFrameWindow({ baseTarget: link.baseTarget });
    const onNavigationRequest = jest.fn(() => link.answer ?? 'allow');
    const { load } = renderFrame(win, { onNavigationRequest });
    await load();
    // `prepare` registered this listener on the mocked `addEventListener`, so it is taken from the
    // recorded arguments. The third must be true: capturing on the window puts it ahead of the
    // page's own click listeners.
    const [, onClick, isCapturing] = win.addEventListener.mock.calls.find(([type]) => type === 'click')!;
    expect(isCapturing).toBe(true);
    const anchor = { href: link.href, target: link.target ?? '' };
    const click = { target: { closest: () => anchor }, button: 0, ctrlKey: link.ctrlKey ?? false, defaultPrevented: false, preventDefault: jest.fn() };
    (onClick as (event: object) => void)(click);
    expect(onNavigationRequest.mock.calls).toEqual(expected.isAsked ? [[{ url: link.href, isTopFrame: true, navigationType: 'click' }]] : []);
    expect(click.preventDefault).toHaveBeenCalledTimes(expected.isPrevented ? 1 : 0);
    expect(win.location.assign.mock.calls).toEqual(expected.loadsHere ? [[link.href]] : []);
  });

  it('tells the decision which navigations the user started', async () => {
    const { win } = fakeFrameWindow();
    const onNavigationRequest = jest.fn((_request: NavigationRequest) => 'cancel' as const);
    const { load } = renderFrame(win, { onNavigationRequest });
    await load();
    for (const userInitiated of [true, false]) {
      // Built by hand because `navigate` cannot set `userInitiated`. Both are cancelled, so
      // neither starts a load that would change the session between the two rounds.
      const event = Object.assign(new Event('navigate', { cancelable: true }), {
        destination: { url: 'https://www.example.com/', sameDocument: false },
        navigationType: 'push',
        hashChange: false,
        userInitiated,
      });
      win.navigation.dispatchEvent(event);
    }
    expect(onNavigationRequest.mock.calls.map(([request]) => request.navigationType)).toEqual(['click', 'other']);
  });
});

describe('a frame whose page fails to load', () => {
  // A reachable page is judged by its status: 503 fails, 200 does not. An unreachable one is
  // judged by its address: under the app's own origin it must be the browser's error page, while
  // under another origin it is taken as loaded as long as the browser is online.
  it.each<[string, { isForeign?: boolean; status?: number }, string, Record<string, unknown> | undefined]>([
    ['an error status of our own page', { status: 503 }, 'http://localhost/live', { reason: 'status', status: 503 }],
    ['our own page left unreachable (the browser’s error page)', { isForeign: true }, 'http://localhost/live', { reason: 'network' }],
    ['a page of ours that loaded', { status: 200 }, 'http://localhost/live', undefined],
    ['a page of another origin, which cannot tell', { isForeign: true }, 'https://elsewhere.test/page', undefined],
  ])('after %s', async (_, frameWindow, url, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { win } = fakeFrameWindow(frameWindow);
    // For a reachable page `onFrameLoad` reports the frame's location rather than the `url` prop,
    // so the two have to agree for the expected address to hold.
    win.location.href = url;
    const onLoadError = jest.fn();
    const onLoadStop = jest.fn();
    const { load } = renderFrame(win, { url, onLoadError, onLoadStop });
    await load();
    expect(onLoadStop).toHaveBeenCalledTimes(1);
    if (expected === undefined) {
      expect(onLoadError).not.toHaveBeenCalled();
      expect(screen.queryByTestId('web-view-failure')).toBeNull();
    } else {
      expect(onLoadError).toHaveBeenCalledWith({ url, ...expected });
      expect(screen.getByTestId('web-view-failure')).toBeTruthy();
    }
  });

  it('"ลองใหม่" loads the failed page again in place, and its good load keeps the cover away', async () => {
    const { win } = fakeFrameWindow({ status: 500 });
    const { load } = renderFrame(win);
    await load();
    fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
    expect(win.location.replace).toHaveBeenCalledWith('http://localhost/live');
    // The cover goes away on the press itself, before the new load has ended.
    expect(screen.queryByTestId('web-view-failure')).toBeNull();
    // The status is read afresh at each load, so swapping this method is enough to make the second
    // load a good one. With the old 500 the cover would come back.
    win.performance.getEntriesByType = () => [{ responseStatus: 200 }];
    await load();
    expect(screen.queryByTestId('web-view-failure')).toBeNull();
  });

  it('fails a load that never ends within the time-out', async () => {
    // Must come before rendering: the time-out starts with the first load, inside the render, and
    // a timer set on the real clock would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      const { win } = fakeFrameWindow();
      const onLoadError = jest.fn();
      renderFrame(win, { onLoadError });
      // `load` is never called, so nothing stops the time-out. The document watch ends by itself
      // at its first look, because preparing the page does not count as the end of its load.
      await act(async () => jest.advanceTimersByTime(config.requestTimeoutMs));
      expect(onLoadError).toHaveBeenCalledWith({ url: 'http://localhost/live', reason: 'time-out' });
      expect(screen.getByTestId('web-view-failure')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});

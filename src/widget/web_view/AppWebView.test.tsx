/*
 * Renders AppWebView over a mocked react-native-webview and plays the native side by hand. Tests
 * call the callbacks the component gave to the native view, then look at the scripts it injected,
 * at the app's own callbacks or at the failure cover. Page messages come in through onMessage
 * together with the address of the frame that posted them, which decides whether they are heard.
 * The record in mockNative is shared by the whole module and emptied before each test. The
 * platform is iOS unless a suite replaces it, and tests that install fake timers put the real ones
 * back in a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import type * as ConfigModule from '../../services/config';
import { config } from '../../services/config';
import { Platform } from 'react-native';
import { AppWebView } from './AppWebView';
import { MESSAGE_CHANNEL } from './page_scripts';
import type { AppWebViewProps, NavigationRequest, WebViewController } from './AppWebView_types';
import { EVALUATION_TIMEOUT_MS } from './AppWebView_types';

jest.mock('../MaterialIcon', () => ({ MaterialIcon: () => null }));

// react-native-webview's native view, reduced to its props and the two commands the layer uses.
const mockNative = { injected: [] as string[], clearedCache: [] as boolean[], reloads: 0 };
// Jest lifts this call above the imports, so the factory fetches React and View itself and may
// refer only to outside variables whose names start with "mock". mockNative is touched when a
// command runs, not when the factory does, so it is initialised by then.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> } & Record<string, unknown>) {
    // The handle is attached in the layout phase, before the component's passive effect calls
    // create. Without that order clearCache would find no handle on the first mount.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockNative.injected.push(script),
      clearCache: (includeDiskFiles: boolean) => mockNative.clearedCache.push(includeDiskFiles),
      reload: () => {
        mockNative.reloads += 1;
      },
    }));
    // The received props land on a plain View, which is how nativeProps can read the callbacks
    // back by test id.
    return <View testID="native-web-view" {...props} />;
  }
  return { __esModule: true, default: WebView, WebView };
});

// The players and the articles on hosts of their own, so the two origins can be told apart.
jest.mock('../../services/config', () => {
  // Everything but the two addresses stays real, including requestTimeoutMs, which the time-out
  // test reads. AppWebView builds its set of handler origins once, while it is being imported, so
  // the addresses have to be in place here; changing them inside a test would come too late.
  const actual = jest.requireActual<typeof ConfigModule>('../../services/config');
  return { ...actual, config: { ...actual.config, playersBaseUrl: 'http://players.test', webViewBaseUrl: 'https://articles.test:8443' } };
});

/**
 * Shares its origin with playersBaseUrl, so messages posted from it are heard.
 */
const LIVE_PAGE = 'http://players.test/live';

type NativeProps = {
  source?: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage: (event: { nativeEvent: { data: string; url?: string } }) => void;
  onShouldStartLoadWithRequest: (request: Record<string, unknown>) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
  onError: (event: { nativeEvent: { url: string; code: number; description: string } }) => void;
  onHttpError: (event: { nativeEvent: { url: string; statusCode: number; description: string } }) => void;
};

/**
 * A function rather than a constant, because the source changes between renders and each use needs
 * the latest props.
 */
const nativeProps = () => screen.getByTestId('native-web-view').props as NativeProps;

/** A bridge message posted by the frame at `from.url` (the live page unless told). */
function pagePosts(message: Record<string, unknown>, from: { url?: string } = { url: LIVE_PAGE }) {
  // The async act lets promises settle before the test goes on, so the reply to a handler that
  // returns a promise has already been injected when the test looks for it.
  return act(async () => {
    nativeProps().onMessage({ nativeEvent: { data: JSON.stringify({ [MESSAGE_CHANNEL]: 1, ...message }), url: from.url } });
  });
}

/** The reply scripts the app injected, read back as (id, ok, value). */
function replies(): string[] {
  // The greedy group runs to the last closing bracket and semicolon on the line, so a value that
  // contains these characters itself, as in the quote test, is captured whole. Values stay in
  // their JSON form: a string keeps its quotes.
  return mockNative.injected.filter((script) => script.includes('__reply(')).map((script) => /__reply\((.*)\);/.exec(script)![1]);
}

/** The ids of the evaluations the app sent, in order. */
function evaluationIds(): number[] {
  // Scripts that carry no evaluation, such as replies, add nothing, so index 0 is the first
  // evaluation and not the first injected script. The ids cannot be predicted, which is why they
  // are read from the scripts.
  return mockNative.injected.flatMap((script) => {
    const match = /kind: 'result', id: (\d+)/.exec(script);
    return match === null ? [] : [Number(match[1])];
  });
}

/**
 * Gives back a getter because the controller arrives through onCreated, called from an effect
 * during render. The given props are spread last and may replace the address; a test that passes
 * its own onCreated would leave the getter empty.
 */
function renderView(props: Partial<AppWebViewProps> = {}) {
  let controller: WebViewController | undefined;
  render(<AppWebView url="http://players.test/live" onCreated={(c) => (controller = c)} {...props} />);
  return () => controller!;
}

beforeEach(() => {
  mockNative.injected = [];
  mockNative.clearedCache = [];
  mockNative.reloads = 0;
});
// Takes back the spies on console and Date.now and also the replaced Platform.OS, so the suites
// after the Android one run as iOS again.
afterEach(() => jest.restoreAllMocks());

describe('AppWebView on a phone', () => {
  it('clears the cache before its first load and installs the bridge ahead of the page', () => {
    const controller = renderView();
    // No options are given, so clearing is the default. The source starts out undefined and is set
    // only after this call; "true" includes the files on disk.
    expect(mockNative.clearedCache).toEqual([true]);
    expect(nativeProps().source).toEqual({ uri: 'http://players.test/live' });
    expect(nativeProps().injectedJavaScriptBeforeContentLoaded).toContain('"tavioBridge"');
    expect(controller()).toBeDefined();
  });

  it('answers a page call with the named handler’s result, and with an error otherwise', async () => {
    const handlers = {
      // The page's args array arrives spread into separate parameters: [1, 2] becomes two numbers
      // and the sum is 3.
      add: (...args: unknown[]) => (args as number[]).reduce((a, b) => a + b),
      later: () => Promise.resolve('done'),
      broken: () => {
        throw new Error('handler broke');
      },
    };
    renderView({ javaScriptHandlers: handlers });
    await pagePosts({ kind: 'call', id: 1, name: 'add', args: [1, 2] });
    await pagePosts({ kind: 'call', id: 2, name: 'later', args: [] });
    await pagePosts({ kind: 'call', id: 3, name: 'broken', args: [] });
    await pagePosts({ kind: 'call', id: 4, name: 'unknown', args: [] });
    // Each entry reads call id, success flag, then the value or error text as JSON. A handler that
    // throws and a name without a handler both end in a reply with "false", and a promise is
    // answered with what it resolves to.
    expect(replies()).toEqual(['1, true, 3', '2, true, "done"', '3, false, "handler broke"', '4, false, "no handler named unknown"']);
  });

  it('uses the handlers of the latest render', async () => {
    const { rerender } = render(<AppWebView url="http://players.test/live" javaScriptHandlers={{ which: () => 'first' }} />);
    // The session survives the rerender. The bridge asks for the handlers when a call arrives, and
    // setProps has stored the new props in a layout effect by then.
    rerender(<AppWebView url="http://players.test/live" javaScriptHandlers={{ which: () => 'second' }} />);
    await pagePosts({ kind: 'call', id: 1, name: 'which', args: [] });
    expect(replies()).toEqual(['1, true, "second"']);
  });

  it('forwards console messages and ignores messages that are not the bridge’s', async () => {
    const onConsoleMessage = jest.fn();
    renderView({ onConsoleMessage });
    await pagePosts({ kind: 'console', level: 'error', message: 'stream failed' });
    // This text comes from the live page itself, so it is dropped for its content and not for its
    // sender.
    await act(async () => nativeProps().onMessage({ nativeEvent: { data: 'hello from the page', url: LIVE_PAGE } }));
    expect(onConsoleMessage.mock.calls).toEqual([[{ level: 'error', message: 'stream failed' }]]);
  });

  it('resolves an evaluation with the page’s result, and rejects one the page never answers', async () => {
    // Installed before the view is rendered, so that the time-out of each evaluation runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const controller = renderView();
      const first = controller().evaluateJavascript('document.title');
      const second = controller().evaluateJavascript('play();');
      const sent = mockNative.injected.filter((script) => script.includes('window.eval('));
      // The source travels as a quoted string that the page evaluates, hence the quotes in the
      // expectation.
      expect(sent[0]).toContain('"document.title"');
      // Answers the first evaluation only; the second stays open until its time runs out.
      await pagePosts({ kind: 'result', id: evaluationIds()[0], ok: true, hasValue: true, value: 'TAVIO Live' });
      await expect(first).resolves.toBe('TAVIO Live');
      jest.advanceTimersByTime(EVALUATION_TIMEOUT_MS);
      // No await stands between the clock's advance and this line, so the rejection has a handler
      // before it could be reported as unhandled.
      await expect(second).rejects.toThrow('the page gave no answer');
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads the content height as a whole number', async () => {
    const controller = renderView();
    const height = controller().getContentHeight();
    // The height request is an ordinary evaluation with a fixed source, so it is answered by the
    // same kind of message. 1523.6 has to come out as 1524, not cut to 1523.
    await pagePosts({ kind: 'result', id: evaluationIds()[0], ok: true, hasValue: true, value: 1523.6 });
    await expect(height).resolves.toBe(1524);
  });

  it('gives evaluations ids a frame cannot count up to', () => {
    const controller = renderView();
    // None of these is answered; the catch keeps a later rejection from surfacing as an unhandled
    // one.
    for (let i = 0; i < 20; i += 1) controller().evaluateJavascript('1').catch(() => undefined);
    const ids = evaluationIds();
    expect(new Set(ids).size).toBe(20);
    // A plain counter would give 1 to 20, which the lower bound rules out. Safe integers also pass
    // through JSON unchanged.
    expect(ids.every((id) => Number.isSafeInteger(id) && id > 1000)).toBe(true);
  });

  it('opens no second window: links for another window load in this view and are asked about', () => {
    renderView();
    expect(screen.getByTestId('native-web-view').props.setSupportMultipleWindows).toBe(false);
  });

  it('loads a new address in the same view', async () => {
    const controller = renderView();
    // loadUrl sets state in the component, so it needs act for the new source to be rendered
    // before it is read.
    await act(async () => controller().loadUrl('http://players.test/watch?v=abc'));
    expect(nativeProps().source).toEqual({ uri: 'http://players.test/watch?v=abc' });
    expect(screen.getAllByTestId('native-web-view')).toHaveLength(1);
  });

  it('hands the load-stop report its controller, and reports nothing for the empty page before the first address', () => {
    const onLoadStop = jest.fn();
    const controller = renderView({ onLoadStop });
    nativeProps().onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    nativeProps().onLoadEnd({ nativeEvent: { url: 'http://players.test/live' } });
    expect(onLoadStop.mock.calls).toEqual([[{ url: 'http://players.test/live' }, controller()]]);
  });

  // After the request come the app's answer, what the native view is told, and whether the app is
  // asked at all. The last two rows are settled before onNavigationRequest is consulted, so their
  // result goes against the answer given: the other scheme is refused despite "allow", and the
  // frame's blank page loads despite "cancel".
  it.each<[string, Record<string, unknown>, 'allow' | 'cancel', boolean, boolean]>([
    ['a link the app allows', { url: 'https://www.example.com/a', navigationType: 'click', isTopFrame: true }, 'allow', true, true],
    ['a link the app cancels', { url: 'https://www.example.com/a', navigationType: 'click', isTopFrame: true }, 'cancel', false, true],
    ['another scheme, never asked', { url: 'intent://open#Intent;end', navigationType: 'click', isTopFrame: true }, 'allow', false, false],
    ['a frame’s own blank page', { url: 'about:blank', navigationType: 'other', isTopFrame: false }, 'cancel', true, false],
  ])('decides %s', (_, request, answer, expected, isAsked) => {
    const onNavigationRequest = jest.fn(() => answer);
    renderView({ onNavigationRequest });
    expect(nativeProps().onShouldStartLoadWithRequest(request)).toBe(expected);
    if (isAsked) {
      // jest-expo runs as iOS: the navigation type comes along.
      expect(onNavigationRequest).toHaveBeenCalledWith({ url: request.url, navigationType: 'click', isTopFrame: true });
    } else {
      expect(onNavigationRequest).not.toHaveBeenCalled();
    }
  });
});

describe('navigations on Android', () => {
  // Android tells no navigation type: a navigation that follows a tap the page guard reported
  // is a tap's, anything else the page's own.
  const tapKey = () => Number(/kind: 'tap', key: (\d+)/.exec(nativeProps().injectedJavaScriptBeforeContentLoaded)![1]);
  const away = { url: 'https://www.example.com/away', isTopFrame: true };

  beforeEach(() => {
    // The session reads Platform.OS while deciding a navigation, not at import, so replacing it
    // here is early enough.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // The number is the milliseconds from tap to navigation, set against a window of 1000: 100 is
  // inside, 1500 is not. The fourth row fails on the key, the fifth on the sender's origin, which
  // is checked before the key. With no tap the last tap lies at minus infinity, outside any
  // window.
  it.each<[string, (key: number) => Promise<void> | void, number, string]>([
    ['no tap', () => undefined, 0, 'other'],
    ['a tap just before', (key) => pagePosts({ kind: 'tap', key }), 100, 'click'],
    ['a tap too long before', (key) => pagePosts({ kind: 'tap', key }), 1500, 'other'],
    ['a tap under another key (page code posting its own)', (key) => pagePosts({ kind: 'tap', key: key + 1 }), 100, 'other'],
    ['a tap from a page of another site', (key) => pagePosts({ kind: 'tap', key }, { url: 'https://www.example.com/frame' }), 100, 'other'],
  ])('after %s the navigation is %s', async (_, tap, laterMs, type) => {
    // The window is the difference of two clock readings, so the clock is pinned: a tap is stamped
    // 1,000,000 and the navigation is decided at, say, 1,000,100.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onNavigationRequest = jest.fn(() => 'cancel' as const);
    renderView({ onNavigationRequest });
    // Each view makes its own key, so it can be read only after rendering and is handed to the row
    // as an argument.
    await tap(tapKey());
    now.mockReturnValue(1_000_000 + laterMs);
    nativeProps().onShouldStartLoadWithRequest(away);
    expect(onNavigationRequest).toHaveBeenLastCalledWith({ ...away, navigationType: type });
  });

  it('uses a tap up: a second navigation after one tap is the page’s own', async () => {
    const onNavigationRequest = jest.fn((_request: NavigationRequest) => 'cancel' as const);
    renderView({ onNavigationRequest });
    await pagePosts({ kind: 'tap', key: tapKey() });
    nativeProps().onShouldStartLoadWithRequest(away);
    // The first navigation has set the last tap back to minus infinity, so this one is "other"
    // although hardly any time has passed.
    nativeProps().onShouldStartLoadWithRequest(away);
    expect(onNavigationRequest.mock.calls.map(([request]) => request.navigationType)).toEqual(['click', 'other']);
  });
});

describe('a page that fails to load', () => {
  const page = { url: LIVE_PAGE };
  // The events sit in functions because nativeProps can be read only once a view is rendered. The
  // description and the network error code are not passed on to onLoadError.
  const failures: [string, () => void, Record<string, unknown>][] = [
    ['an error status', () => nativeProps().onHttpError({ nativeEvent: { ...page, statusCode: 503, description: 'Service Unavailable' } }), { reason: 'status', status: 503 }],
    ['a network failure', () => nativeProps().onError({ nativeEvent: { ...page, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } }), { reason: 'network' }],
  ];

  it.each(failures)('is reported and covered by the failure view after %s, even once its load has ended', async (_, failLoad, expected) => {
    const onLoadError = jest.fn();
    renderView({ onLoadError });
    await act(async () => nativeProps().onLoadStart({ nativeEvent: page }));
    await act(async () => failLoad());
    // The end event follows a failed load too. The failure flag, cleared only by the next load
    // start, keeps it from taking the cover away.
    await act(async () => nativeProps().onLoadEnd({ nativeEvent: page }));
    expect(onLoadError).toHaveBeenCalledWith({ url: LIVE_PAGE, ...expected });
    expect(screen.getByTestId('web-view-failure')).toBeTruthy();
  });

  it('takes the cover away on "ลองใหม่" and reloads the same page', async () => {
    renderView();
    await act(async () => nativeProps().onLoadStart({ nativeEvent: page }));
    await act(async () => nativeProps().onHttpError({ nativeEvent: { ...page, statusCode: 500, description: 'Internal Server Error' } }));
    await act(async () => nativeProps().onLoadEnd({ nativeEvent: page }));
    // Retrying removes the cover at once and reloads through the native handle; the source stays
    // as it was.
    fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
    expect(mockNative.reloads).toBe(1);
    expect(screen.queryByTestId('web-view-failure')).toBeNull();
  });

  it('ignores statuses below 400 and a load that ends well', async () => {
    const onLoadError = jest.fn();
    renderView({ onLoadError });
    await act(async () => nativeProps().onLoadStart({ nativeEvent: page }));
    // A 304 leaves the load unmarked as failed and its time-out running, until the end event stops
    // it.
    await act(async () => nativeProps().onHttpError({ nativeEvent: { ...page, statusCode: 304, description: 'Not Modified' } }));
    await act(async () => nativeProps().onLoadEnd({ nativeEvent: page }));
    expect(onLoadError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-view-failure')).toBeNull();
  });

  it('fails a load that does not end within the time-out, and a later load that ends well uncovers the page', async () => {
    jest.useFakeTimers();
    try {
      const onLoadError = jest.fn();
      renderView({ onLoadError });
      await act(async () => nativeProps().onLoadStart({ nativeEvent: page }));
      // One millisecond short of the limit nothing may be reported; the next advance completes it.
      await act(async () => jest.advanceTimersByTime(config.requestTimeoutMs - 1));
      expect(onLoadError).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(onLoadError).toHaveBeenCalledWith({ url: LIVE_PAGE, reason: 'time-out' });
      expect(screen.getByTestId('web-view-failure')).toBeTruthy();
      // The new start clears the failure flag; without it the end event below would leave the
      // cover up.
      await act(async () => nativeProps().onLoadStart({ nativeEvent: page }));
      await act(async () => nativeProps().onLoadEnd({ nativeEvent: page }));
      expect(screen.queryByTestId('web-view-failure')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the pages a handler call is served to', () => {
  // Senders are compared by origin: scheme, host and port together. For http, port 80 equals no
  // port, and capitals in scheme or host make no difference. In the userinfo row the real host is
  // what follows the @ sign; in the backslash row the host ends at the backslash, which a URL
  // parser treats like a slash.
  it.each<[string, string | undefined, boolean]>([
    ['the players’ origin', 'http://players.test/live?again=1', true],
    ['the players’ origin with its default port written out', 'http://players.test:80/live', true],
    ['the articles’ origin, given bare as recent Android does', 'https://articles.test:8443', true],
    ['the articles’ origin in capitals', 'HTTPS://Articles.TEST:8443/news/1', true],
    ['another site', 'https://www.example.com/', false],
    ['the players’ host on another scheme', 'https://players.test/live', false],
    ['the players’ host on another port', 'http://players.test:8080/live', false],
    ['a look-alike host', 'http://players.test.example.com/live', false],
    ['another site behind the players’ name as userinfo', 'http://players.test@example.com/live', false],
    ['another site behind a backslash', 'http://example.com\\@players.test/live', false],
    ['a page that is not a web address', 'data:text/html,hi', false],
    ['a frame the view gives no address for', undefined, false],
  ])('a call from %s (%s) is answered: %p', async (_, url, isAnswered) => {
    const handler = jest.fn(() => 'ok');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderView({ javaScriptHandlers: { onPlayerPaused: handler } });
    // Passing an object replaces the default sender altogether, so the row with an undefined
    // address really posts without one.
    await pagePosts({ kind: 'call', id: 1, name: 'onPlayerPaused', args: [] }, { url });
    expect(handler).toHaveBeenCalledTimes(isAnswered ? 1 : 0);
    // A refused call gets no answer at all: it would land in the main frame.
    expect(replies()).toEqual(isAnswered ? ['1, true, "ok"'] : []);
    // Refused calls are logged one by one, unlike other messages, which are reported once per
    // origin.
    expect(warn).toHaveBeenCalledTimes(isAnswered ? 0 : 1);
  });
});

describe('the injected reply', () => {
  it('carries only JSON, whatever the handler returned', async () => {
    // Pasted in raw, this text would close the reply call and begin a statement of its own. As
    // JSON its quotes are escaped and it stays a single string argument.
    renderView({ javaScriptHandlers: { quote: () => '"); alert(1); ("' } });
    await pagePosts({ kind: 'call', id: 1, name: 'quote', args: [] });
    expect(replies()).toEqual([`1, true, ${JSON.stringify('"); alert(1); ("')}`]);
  });
});

describe('messages other than calls', () => {
  const FOREIGN_FRAME = 'https://ads.example.com/frame';

  // The function receives the real id and returns the id to post. An answer settles the evaluation
  // only when both the id and the origin of the page it was sent to match; each failing row breaks
  // one of the two.
  it.each<[string, (id: number) => Record<string, unknown>, { url?: string }, boolean]>([
    ['the answer of the page it was sent to', (id) => ({ id }), { url: LIVE_PAGE }, true],
    ['an answer with the right id from a foreign frame', (id) => ({ id }), { url: FOREIGN_FRAME }, false],
    ['an answer with the right id from a frame with no address', (id) => ({ id }), {}, false],
    // The articles are one of the app's origins, but not the page this evaluation went to.
    ['an answer with the right id from the app’s other origin', (id) => ({ id }), { url: 'https://articles.test:8443/news/1' }, false],
    ['an answer with a counted id from the page itself', () => ({ id: 1 }), { url: LIVE_PAGE }, false],
  ])('an evaluation is settled by %s: %p', async (_, fields, from, isSettled) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = renderView();
    // The view knows which page it is showing from its load reports.
    act(() => nativeProps().onLoadEnd({ nativeEvent: { url: LIVE_PAGE } }));
    let outcome = 'pending';
    controller()
      .evaluateJavascript('document.title')
      .then((value) => (outcome = String(value)), () => undefined);
    // The row's fields are spread last and supply the id; the counted row posts 1 in place of the
    // real one.
    await pagePosts({ kind: 'result', ok: true, hasValue: true, value: 'from the frame', ...fields(evaluationIds()[0]) }, from);
    expect(outcome).toBe(isSettled ? 'from the frame' : 'pending');
  });

  it('forwards console messages of the app’s pages only, and says once that a frame is not heard', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onConsoleMessage = jest.fn();
    renderView({ onConsoleMessage });
    await pagePosts({ kind: 'console', level: 'log', message: 'from the ad' }, { url: FOREIGN_FRAME });
    // The same origin a second time: the session remembers the origins it has already reported for
    // as long as the view lives.
    await pagePosts({ kind: 'console', level: 'log', message: 'again from the ad' }, { url: FOREIGN_FRAME });
    await pagePosts({ kind: 'console', level: 'log', message: 'from the player' });
    expect(onConsoleMessage.mock.calls).toEqual([[{ level: 'log', message: 'from the player' }]]);
    // The warning names the origin without the path, so another page of the same site would not be
    // reported again either.
    expect(warn.mock.calls).toEqual([["web view: messages from https://ads.example.com are ignored: only the app's own pages are heard"]]);
  });
});

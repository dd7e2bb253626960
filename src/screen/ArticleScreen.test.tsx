/*
 * Puts a stub in place of the web view that draws nothing and keeps its props, so the tests act as
 * the native side by calling those callbacks themselves. The first group reports a stopped load,
 * moves fake time forward and looks for the loading indicator. The second group sends navigation
 * requests and checks both the returned decision and which mocked opener ran. Its tests mostly
 * report a stopped load before the request, because until then the screen treats the article's own
 * address as the initial load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { openActivityDetail, openNewsDetail } from '../navigator_key';
import { config } from '../services/config';
import { share } from '../services/platform/share';
import { openBrowserTab } from '../services/utillity';
import type { AppWebViewProps, WebViewController } from '../widget/web_view/AppWebView_types';
import { ArticleScreen } from './ArticleScreen';

/**
 * Reassigned at each render of the stub, so read a callback from it at the moment of the call; a
 * copy taken earlier would belong to an older render.
 */
let webView: AppWebViewProps;
jest.mock('../widget/web_view/AppWebView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    webView = props;
    return null;
  },
}));
jest.mock('../services/utillity', () => ({ openBrowserTab: jest.fn() }));
jest.mock('../services/platform/share', () => ({ share: jest.fn(() => Promise.resolve()) }));
jest.mock('../navigator_key', () => ({ openNewsDetail: jest.fn(), openActivityDetail: jest.fn() }));

const ARTICLE = `${config.webViewBaseUrl}/webview/news/7`;

/** A web view handle whose content height readings are given in turn. */
function controllerReading(...heights: (number | undefined)[]): WebViewController & { getContentHeight: jest.Mock } {
  const getContentHeight = jest.fn();
  // Once the queue is used up, a further call returns plain undefined, which the screen takes as a
  // reading without a value and so drops the indicator. Give as many heights as the test expects
  // readings.
  for (const height of heights) getContentHeight.mockResolvedValueOnce(height);
  return { evaluateJavascript: jest.fn(), loadUrl: jest.fn(), getContentHeight };
}

/**
 * The async `act` also lets the promises started by the fired timers settle, so a height read at
 * that moment has reached the screen's state before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the render, or the screen would schedule its readings on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Platform.OS` value that the Android test replaces.
  jest.restoreAllMocks();
});

describe('ArticleScreen loading indicator', () => {
  it('covers the page until the first reading that is not 1, taken 1, 3 and 4 s after the load stops', async () => {
    render(<ArticleScreen url={ARTICLE} />);
    // The two handles show which one each reading uses: `reported` arrives with the stopped load
    // and answers at 1 s, while `created` was stored at creation and answers at 3 s and 4 s.
    const created = controllerReading(1, 1, 900);
    const reported = controllerReading(1);
    act(() => webView.onCreated!(created));
    act(() => webView.onLoadStop!({ url: ARTICLE }, reported));

    // 999 ms and then 1 ms pin the first reading to exactly 1000 ms after the stop.
    await advance(999);
    expect(reported.getContentHeight).not.toHaveBeenCalled();
    await advance(1);
    expect(reported.getContentHeight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('article-loading')).toBeTruthy();

    // The clock now stands at 1000 + 2000 = 3000 ms. The stored handle gives 1, so the page stays
    // covered.
    await advance(2000);
    expect(created.getContentHeight).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('article-loading')).toBeTruthy();

    // A second stopped load (a frame, say) adds its own readings; the first non-1 wins.
    created.getContentHeight.mockReset().mockResolvedValue(900);
    // The reset also cleared the call count, so the single call expected here is the 4 s reading
    // alone. Its 900 is the first value other than 1.
    await advance(1000);
    expect(created.getContentHeight).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });

  it('gives way when a reading yields no value, since the page has loaded by then', async () => {
    render(<ArticleScreen url={ARTICLE} />);
    // No handle was stored through `onCreated`, yet the first reading works, because it uses the
    // handle that came with the event.
    act(() => webView.onLoadStop!({ url: ARTICLE }, controllerReading(undefined)));
    await advance(1000);
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });

  it('stays over a page that never reports a stopped load', async () => {
    render(<ArticleScreen url={ARTICLE} />);
    // Readings are scheduled only from a stopped load, so without one the height keeps its
    // starting value of 1 however long the page is open.
    await advance(10_000);
    expect(screen.getByTestId('article-loading')).toBeTruthy();
  });
});

describe('ArticleScreen web bridge', () => {
  // Each row carries its check as a function, because the expectation can only hold after the
  // request has been sent. No platform is set here, so the rows run on the default of React
  // Native's Jest preset, iOS.
  it.each([
    [`${config.redirectMarkerBaseUrl}/news/123`, () => expect(openNewsDetail).toHaveBeenCalledWith(expect.objectContaining({ id: 123 }))],
    [`${config.redirectMarkerBaseUrl}/activity/9`, () => expect(openActivityDetail).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }))],
    [
      `${config.shareMarkerBaseUrl}/activity/77`,
      () => {
        // The marker address and the shared link have different paths: `/activity/77` becomes
        // `/activity/detail/77` on the public site, and that link serves as both title and
        // message.
        const link = `${config.publicSiteBaseUrl}/activity/detail/77`;
        expect(share).toHaveBeenCalledWith(link, link, 'text/plain');
      },
    ],
    ['https://elsewhere.example/story', () => expect(openBrowserTab).toHaveBeenCalledWith('https://elsewhere.example/story')],
  ])('acts on %s and cancels it', (url, check) => {
    render(<ArticleScreen url={ARTICLE} />);
    act(() => webView.onLoadStop!({ url: ARTICLE }, controllerReading(900)));
    expect(webView.onNavigationRequest!({ url, isTopFrame: true, navigationType: 'click' })).toBe('cancel');
    check();
  });

  it('on Android lets the article itself load first, and later opens the browser tab only for a tap', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<ArticleScreen url={ARTICLE} />);
    // No load has stopped yet, so even a request of type 'other' is allowed when it is for the
    // article itself.
    expect(webView.onNavigationRequest!({ url: ARTICLE, isTopFrame: true, navigationType: 'other' })).toBe('allow');
    expect(openBrowserTab).not.toHaveBeenCalled();
    act(() => webView.onLoadStop!({ url: ARTICLE }, controllerReading(900)));
    // The same address is sent twice after the load, first as 'other' and then as 'click'. Both
    // are cancelled, and the check between them shows that the tab was opened by the tap and not
    // by the first request.
    expect(webView.onNavigationRequest!({ url: 'https://elsewhere.example/story', isTopFrame: true, navigationType: 'other' })).toBe('cancel');
    expect(openBrowserTab).not.toHaveBeenCalled();
    expect(webView.onNavigationRequest!({ url: 'https://elsewhere.example/story', isTopFrame: true, navigationType: 'click' })).toBe('cancel');
    expect(openBrowserTab).toHaveBeenCalledWith('https://elsewhere.example/story');
  });

  it('on iOS allows the page its frames and its own loads that are not link taps, but not a load of another site', () => {
    render(<ArticleScreen url={ARTICLE} />);
    act(() => webView.onLoadStop!({ url: ARTICLE }, controllerReading(900)));
    // A frame is allowed although its address belongs to another site; the top-frame request to
    // `ads.example` below is cancelled.
    expect(webView.onNavigationRequest!({ url: 'https://ads.example/frame', isTopFrame: false, navigationType: 'other' })).toBe('allow');
    expect(webView.onNavigationRequest!({ url: `${config.webViewBaseUrl}/webview/news/2`, isTopFrame: true, navigationType: 'other' })).toBe('allow');
    expect(webView.onNavigationRequest!({ url: 'https://ads.example/landing', isTopFrame: true, navigationType: 'other' })).toBe('cancel');
    expect(openBrowserTab).not.toHaveBeenCalled();
  });
});

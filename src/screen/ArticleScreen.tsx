/*
 * Shows an article in a web view, hides it under an indicator while the stored content height is
 * exactly 1, and turns the page's navigation requests into app actions. A stopped load starts a
 * chain of timers that read the height and store it in state, which decides whether the indicator
 * is drawn. Navigation takes a separate path: a request goes to `decideArticleNavigation`, its
 * action is performed, and the web view gets back 'allow' or 'cancel'. The paths meet in
 * `hasLoaded`, set by the first stopped load and read by each request. Refs hold what timers and
 * callbacks need at the time they run, without causing a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useScreenSize } from '../helper/screen_size';
import { openActivityDetail, openNewsDetail } from '../navigator_key';
import { config } from '../services/config';
import { shareLink } from '../services/web_address';
import { openBrowserTab } from '../services/utillity';
import { AppWebView } from '../widget/web_view/AppWebView';
import type { LoadEvent, NavigationDecision, NavigationRequest, WebViewController } from '../widget/web_view/AppWebView_types';
import type { ArticleAction } from './news/article_navigation';
import { decideArticleNavigation } from './news/article_navigation';
import { Spinner } from '../widget/Spinner';
import { log } from '../services/log';
import { colors } from '../theme/main_app_theme';

/** After each stopped load the content height is read at these times (ms after the stop). */
export const CONTENT_HEIGHT_READINGS_MS = [1000, 3000, 4000] as const;

const GREY = colors.grey;
/**
 * Defined outside the component so that each render passes the same object.
 */
const ARTICLE_OPTIONS = {
  isAutoplayAllowed: true,
  isInlinePlaybackAllowed: true,
  clearsCacheOnCreate: true,
  scrolling: 'vertical',
} as const;

/**
 * Carries out only the side effect; whether the web view may go on is the decision's separate
 * `allow` field, so 'none' can accompany either answer.
 */
function performArticleAction(action: ArticleAction): void {
  switch (action.kind) {
    case 'openNews':
      openNewsDetail({ id: action.id });
      return;
    case 'openActivity':
      openActivityDetail({ id: action.id });
      return;
    case 'share':
      shareLink(action.title, action.message);
      return;
    case 'openBrowserTab':
      openBrowserTab(action.url);
      return;
    case 'none':
      return;
  }
}

/**
 * Never rejects: a missing controller and a failed reading both come back as undefined. The
 * `await` inside the `try` is needed, since returning the bare promise would let its rejection
 * bypass the `catch`.
 */
async function readContentHeight(controller: WebViewController | undefined): Promise<number | undefined> {
  try {
    return await controller?.getContentHeight();
  } catch {
    return undefined;
  }
}

/**
 * An article's web page with its web bridge. A loading indicator covers the page until the
 * first content-height reading that is not exactly 1; a reading that yields no value counts
 * as such, since the page has loaded by then and an indicator over it would never go.
 * `title` names the page for assistive technology.
 */
export function ArticleScreen({ url, title = 'บทความ' }: { url: string; title?: string }) {
  const screen = useScreenSize();
  // The screen's height serves until the first layout event gives the real space.
  const [availableHeight, setAvailableHeight] = useState(screen.height);
  // Starts at 1, the one value that means loading. Undefined cannot be the start, because it
  // already stands for a finished reading without a value.
  const [contentHeight, setContentHeight] = useState<number | undefined>(1);
  const webViewController = useRef<WebViewController | undefined>(undefined);
  // Stays true once set, so after the first stopped load no request is judged as the initial one
  // again.
  const hasLoaded = useRef(false);
  const isMounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here and not only in the ref's initial value: React's Strict Mode runs the cleanup
    // and then this effect again on mount in development, and the flag would otherwise stay false
    // and discard each reading.
    isMounted.current = true;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      // Clearing timers cannot stop a reading that is already being awaited; `isMounted` covers
      // that case in `storeReading`.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Like `setTimeout`, but the timer is remembered until it fires, so that unmounting can cancel
  // it. It leaves the set before `run`, which may itself add new timers.
  const after = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const storeReading = useCallback(async (controller: WebViewController | undefined) => {
    const reading = await readContentHeight(controller);
    if (isMounted.current) setContentHeight(reading);
  }, []);

  const onLoadStop = useCallback(
    (_event: LoadEvent, controller: WebViewController) => {
      hasLoaded.current = true;
      const [first, second, third] = CONTENT_HEIGHT_READINGS_MS;
      // The later delays count from the first reading: 3000 - 1000 = 2000 ms and 4000 - 1000 =
      // 3000 ms, which gives 3 s and 4 s after the stop. Both timers are set before the first
      // reading starts, so a slow reading does not delay them. They look up the stored handle only
      // when they fire.
      after(first, () => {
        after(second - first, () => void storeReading(webViewController.current));
        after(third - first, () => void storeReading(webViewController.current));
        void storeReading(controller);
      });
    },
    [after, storeReading],
  );

  const onNavigationRequest = useCallback(
    (request: NavigationRequest): NavigationDecision => {
      const decision = decideArticleNavigation(
        {
          url: request.url,
          platform: Platform.OS,
          navigationType: request.navigationType,
          initialUrl: hasLoaded.current ? undefined : url,
          isTopFrame: request.isTopFrame,
        },
        config,
      );
      // Runs before the answer is returned, so a cancelled link has already been handled inside
      // the app. For example, a marker address ending in `/news/123` opens news 123 and yields
      // 'cancel'.
      performArticleAction(decision.action);
      return decision.allow ? 'allow' : 'cancel';
    },
    [url],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A layout of height 0 is ignored and the last usable height kept, so the web view does not
    // collapse.
    if (height > 0) setAvailableHeight(height);
  };

  // Compares strictly with 1, so undefined, 0 and 900 all end the loading state.
  const isLoading = contentHeight === 1;
  // The web view takes the whole area from the start and the indicator lies over it: when
  // the indicator goes, nothing moves, and the page's own growth stays inside the view.
  return (
    <View style={styles.page} onLayout={onLayout}>
      <ScrollView style={styles.page} testID="article-scroller">
        <AppWebView
          url={url}
          style={{ width: screen.width, height: availableHeight }}
          options={ARTICLE_OPTIONS}
          onCreated={(controller) => {
            webViewController.current = controller;
          }}
          onLoadStop={onLoadStop}
          onNavigationRequest={onNavigationRequest}
          onConsoleMessage={({ message }) => log.debug(message)}
          title={title}
          testID="article-web-view"
        />
        {isLoading ? (
          <View style={[styles.indicator, { height: availableHeight }]} testID="article-loading">
            <Spinner color={GREY} size="large" />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The absolute position takes the indicator out of the layout, so it does not push the web view;
 * the white background hides the page beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

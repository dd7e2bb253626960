/*
 * Checks what is decided for a navigation that an article's web page starts: whether the view may
 * load the address, and which action the app takes. A table pairs named navigations with the full
 * decision expected, and one loop runs it against shared settings. Together the cases pin the
 * order of the checks: markers first, then the article's own first load, then the origin rule for
 * phone navigations that are no taps, and the browser tab last.
 */
import type { ArticleDecision, ArticleNavigation } from './article_navigation';
import { decideArticleNavigation } from './article_navigation';

/**
 * Neither marker label holds the other, so a table case reaches only the marker branch it names.
 * The public site and the web view have different hosts, so a share link built from the wrong base
 * address would fail its case.
 */
const settings = {
  redirectMarkerLabel: 'tavioredirect',
  redirectMarkerBaseUrl: 'https://site.example/tavioredirect',
  shareMarkerLabel: 'tavioshare',
  shareMarkerBaseUrl: 'https://site.example/tavioshare',
  publicSiteBaseUrl: 'https://public.example',
  webViewBaseUrl: 'https://site.example',
};

const cancel = (action: ArticleDecision['action']): ArticleDecision => ({ allow: false, action });
/**
 * Allowing carries no action: the view loads the address itself and the app has nothing to add.
 */
const allow: ArticleDecision = { allow: true, action: { kind: 'none' } };
/**
 * Differs from `allow` only in the flag: here the view stays where it is and nothing opens.
 */
const nothing = cancel({ kind: 'none' });

/**
 * Name, navigation, expected decision. Markers are decided before platform and type are looked at,
 * so a marker case holds on any platform. An id counts only if digits alone remain once the marker
 * base is taken out: ".../tavioredirect/news/12?x=1" leaves "12?x=1", so nothing opens. If the
 * base does not occur at all, as with another host or "activity/news1" (read as a news marker),
 * the whole address remains and is no id either.
 */
const cases: [string, ArticleNavigation, ArticleDecision][] = [
  ['redirect to news 123', { url: 'https://site.example/tavioredirect/news/123', platform: 'android' }, cancel({ kind: 'openNews', id: 123 })],
  ['redirect to activity 9', { url: 'https://site.example/tavioredirect/activity/9', platform: 'ios', navigationType: 'click' }, cancel({ kind: 'openActivity', id: 9 })],
  [
    'share news 45',
    { url: 'https://site.example/tavioshare/news/45', platform: 'android' },
    cancel({ kind: 'share', title: 'https://public.example/news/detail/45', message: 'https://public.example/news/detail/45' }),
  ],
  [
    'share activity 77',
    { url: 'https://site.example/tavioshare/activity/77', platform: 'web' },
    cancel({ kind: 'share', title: 'https://public.example/activity/detail/77', message: 'https://public.example/activity/detail/77' }),
  ],
  ['activity marker whose remainder holds "news"', { url: 'https://site.example/tavioredirect/activity/news1', platform: 'android' }, nothing],
  ['non-numeric remainder', { url: 'https://site.example/tavioredirect/news/abc', platform: 'android' }, nothing],
  ['query string after the id', { url: 'https://site.example/tavioredirect/news/12?x=1', platform: 'ios', navigationType: 'click' }, nothing],
  ['share marker of another host', { url: 'https://evil.example/tavioshare/news/45', platform: 'android' }, nothing],
  ['tapped link on Android', { url: 'https://other.example/page', platform: 'android', navigationType: 'click' }, cancel({ kind: 'openBrowserTab', url: 'https://other.example/page' })],
  // Android gives no type of its own: the view counts a navigation right after a tap as "click".
  ['the page sending itself to another site on Android', { url: 'https://other.example/page', platform: 'android', navigationType: 'other' }, nothing],
  ['a navigation of no known kind on Android', { url: 'https://other.example/page', platform: 'android' }, nothing],
  ['the page’s own load of another article on Android', { url: 'https://site.example/webview/news/2', platform: 'android', navigationType: 'other' }, allow],
  ['ordinary link on the web', { url: 'https://other.example/page', platform: 'web' }, cancel({ kind: 'openBrowserTab', url: 'https://other.example/page' })],
  ['tapped link on iOS', { url: 'https://other.example/page', platform: 'ios', navigationType: 'click' }, cancel({ kind: 'openBrowserTab', url: 'https://other.example/page' })],
  ['a frame loading inside the page on iOS', { url: 'https://other.example/frame', platform: 'ios', navigationType: 'other', isTopFrame: false }, allow],
  ['the page’s own load of another article on iOS', { url: 'https://site.example/webview/news/2', platform: 'ios', navigationType: 'other', isTopFrame: true }, allow],
  ['a form post to the articles on iOS', { url: 'https://site.example/form', platform: 'ios', navigationType: 'formsubmit' }, allow],
  // Page script, a meta refresh or window.open: none is a tap, none may leave the articles' origin.
  ['the page sending itself to another site on iOS', { url: 'https://other.example/page', platform: 'ios', navigationType: 'other', isTopFrame: true }, nothing],
  ['a form post to another site on iOS', { url: 'https://other.example/form', platform: 'ios', navigationType: 'formsubmit' }, nothing],
  ['a reload onto the articles’ host on another port on iOS', { url: 'https://site.example:8443/x', platform: 'ios', navigationType: 'reload' }, nothing],
  [
    'the article\u2019s own first load, even where the web view submits it',
    { url: 'https://site.example/webview/news/1', platform: 'android', initialUrl: 'https://site.example/webview/news/1' },
    allow,
  ],
  [
    'the article\u2019s address tapped once it has loaded (on Android)',
    { url: 'https://site.example/webview/news/1', platform: 'android', navigationType: 'click' },
    cancel({ kind: 'openBrowserTab', url: 'https://site.example/webview/news/1' }),
  ],
];

describe('decideArticleNavigation', () => {
  // The whole decision is compared, so a right flag with a wrong action, or the reverse, fails
  // too.
  it.each(cases)('%s', (_name, navigation, expected) => {
    expect(decideArticleNavigation(navigation, settings)).toEqual(expected);
  });

  it('handles an address holding both labels as a redirect marker', () => {
    // "tavio" is part of both markers, so every redirect address holds the share label too.
    const overlapping = { ...settings, shareMarkerLabel: 'tavio' };
    // This holds only because the redirect label is tested first. In the share branch the share
    // base would not be found in the address, the remainder would be no id, and the article would
    // not open.
    expect(decideArticleNavigation({ url: 'https://site.example/tavioredirect/news/123', platform: 'android' }, overlapping)).toEqual(
      cancel({ kind: 'openNews', id: 123 }),
    );
  });
});

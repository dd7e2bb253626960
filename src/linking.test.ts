/*
 * Checks the translation between addresses and navigation states in both directions, and which
 * addresses open on Home. An accepted address must survive the round trip unchanged; a refused one
 * lands on Home with its path stored on the tab route, from where it is written back. The small
 * builders below give the expected states: the main screen alone, or with one page stacked over
 * it.
 */
import { opensOnHome, pathFromState, stateFromPath } from './linking';

const main = (tab: string, params?: object) => ({
  name: 'MainScreen',
  state: { index: 0, routes: [params === undefined ? { name: tab } : { name: tab, params }] },
});
/**
 * Index 1 focuses the page; the tab under it is what going back reveals, so '/news/detail/1001'
 * has to lie over 'NewsFlow'.
 */
const over = (tab: string, page: object) => ({ index: 1, routes: [main(tab), page] });
const onTab = (tab: string, params?: object) => ({ index: 0, routes: [main(tab, params)] });

describe('addresses', () => {
  // Each address is spelled exactly as it is written back, since the round trip compares strings:
  // a space is '+', and an absent optional parameter leaves no trace in the query. Ids and days
  // come out as numbers, not as text.
  it.each<[string, object]>([
    ['/', onTab('HomeFlow')],
    ['/rerun', onTab('RerunFlow')],
    ['/news', onTab('NewsFlow')],
    ['/activity', onTab('ActivitiesFlow')],
    ['/news/more/14', onTab('NewsFlow', { categoryId: 14 })],
    // The app's own latest-entertainment tab, which the service does not list.
    ['/news/more/-2', onTab('NewsFlow', { categoryId: -2 })],
    ['/shows/detail/101', over('RerunFlow', { name: 'ShowDetailScreen', params: { showId: 101 } })],
    ['/news/detail/1001', over('NewsFlow', { name: 'Rerun Player', params: { page: 'news', id: 1001 } })],
    ['/activity/detail/501', over('ActivitiesFlow', { name: 'Rerun Player', params: { page: 'activity', id: 501 } })],
    ['/shows/video/77', over('RerunFlow', { name: 'Rerun Player', params: { page: 'video', id: 77 } })],
    ['/shows/episode/9', over('RerunFlow', { name: 'RerunPlaylistScreen', params: { refId: 9, isEpisode: true } })],
    ['/shows/episode/video/41', over('RerunFlow', { name: 'RerunPlaylistScreen', params: { refId: 41, isEpisode: false } })],
    ['/schedule', over('HomeFlow', { name: 'LiveSchdule' })],
    ['/search', over('HomeFlow', { name: 'SearchScreen' })],
    ['/schedule?day=5', over('HomeFlow', { name: 'LiveSchdule', params: { day: 5 } })],
    ['/reminders', over('HomeFlow', { name: 'RemindersScreen' })],
    ['/search?q=%E0%B8%9A%E0%B9%89%E0%B8%B2%E0%B8%99+%E0%B8%AA%E0%B8%A7%E0%B8%99', over('HomeFlow', { name: 'SearchScreen', params: { q: 'บ้าน สวน' } })],
    ['/search?q=%3Cscript%3E%26x%3D1', over('HomeFlow', { name: 'SearchScreen', params: { q: '<script>&x=1' } })],
    [
      '/playlist/7?type=2&title=%E0%B8%A5%E0%B8%B0%E0%B8%84%E0%B8%A3+%E0%B9%83%E0%B8%AB%E0%B8%A1%E0%B9%88',
      over('HomeFlow', { name: 'PlayListScreen', params: { titleName: 'ละคร ใหม่', playlistId: 7, typeId: 2 } }),
    ],
    ['/playlist/7?title=A%26B', over('HomeFlow', { name: 'PlayListScreen', params: { titleName: 'A&B', playlistId: 7, typeId: null } })],
    [
      '/shows/related/12?title=%E0%B8%97%E0%B8%B5%E0%B9%88',
      over('RerunFlow', { name: 'RerunRelateExpandListScreen', params: { titleName: 'ที่', playlistId: 12 } }),
    ],
  ])('%s opens its page and is the address of that page again', (path, state) => {
    expect(stateFromPath(path)).toEqual(state);
    // For '/playlist/7?title=A%26B' the state holds 'A&B' and a null type: writing it must encode
    // the '&' again and leave `type` out.
    expect(pathFromState(stateFromPath(path))).toBe(path);
  });

  // Near misses of the accepted forms. A minus sign passes in '/news/more/-2' but not in
  // '/shows/detail/-4'; 99999999999999999 is past 2^53 and would come back as another number; day
  // 5 is accepted and day 7 is not; '%31' is refused although it decodes to the digit 1.
  it.each([
    '/shows/detail/abc',
    '/shows/detail/',
    '/shows/detail/12/extra',
    '/shows/detail/-4',
    '/shows/detail/1.5',
    '/shows/detail/99999999999999999',
    '/news/detail/%31',
    '/news/more/x',
    '/news/more/-',
    '/news/more/--2',
    '/news/more/-1234',
    '/activity/detail/',
    '/shows/episode/video/',
    '/playlist/7?type=abc',
    '/playlist/',
    '/schedule/today',
    '/search/more',
    '/schedule?day=7',
    '/schedule?day=x',
    '/reminders/1',
    '/rerun/1',
    '/api/show/1',
    '/watch?v=abc',
    '/no/such/page',
  ])('%s opens Home, and the address stays as it was', (path) => {
    // The path on the tab route is what keeps the address: a 'HomeFlow' route without one is
    // written as '/'.
    expect(stateFromPath(path)).toEqual({ index: 0, routes: [{ name: 'MainScreen', state: { index: 0, routes: [{ name: 'HomeFlow', path }] } }] });
    expect(pathFromState(stateFromPath(path))).toBe(path);
  });

  // URL parsing takes two leading slashes as the start of a host, reads a backslash as a slash,
  // and drops tabs and leading spaces. The leading run therefore has to shrink to one slash, while
  // a later '//y' in the query stays as it is.
  it.each([
    ['//elsewhere.example/x', '/elsewhere.example/x'],
    ['///x', '/x'],
    ['//rerun/x', '/rerun/x'],
    ['//shows/detail/abc', '/shows/detail/abc'],
    ['/\\elsewhere.example/x', '/elsewhere.example/x'],
    ['\\\\elsewhere.example', '/elsewhere.example'],
    ['/\t/elsewhere.example/x', '/elsewhere.example/x'],
    [' //elsewhere.example?x=1', '/elsewhere.example?x=1'],
    ['//elsewhere.example/x?title=//y', '/elsewhere.example/x?title=//y'],
  ])('%s opens Home and is kept and written back as %s, on this origin', (path, kept) => {
    const state = stateFromPath(path);
    expect(state).toEqual({ index: 0, routes: [{ name: 'MainScreen', state: { index: 0, routes: [{ name: 'HomeFlow', path: kept }] } }] });
    const written = pathFromState(state);
    expect(written).toBe(kept);
    // Resolves the result as a browser would: left as '//elsewhere.example/x', it would replace
    // the host.
    expect(new URL(written, 'https://app.example/').origin).toBe('https://app.example');
  });

  // Nothing but slashes, or slashes and a bare '?', so only the origin and the Home answer are
  // pinned, not an exact string.
  it.each(['//', '///', '/\\', '//?'])('%s opens Home at the root', (path) => {
    const written = pathFromState(stateFromPath(path));
    expect(new URL(written, 'https://app.example/').origin).toBe('https://app.example');
    expect(opensOnHome(path)).toBe(true);
  });

  it('keeps a path held by a navigation state on this origin when it writes it back', () => {
    // Built by hand instead of by `stateFromPath`, so the writer has to collapse the slashes
    // itself. Neither level carries an `index`.
    const state = { routes: [{ name: 'MainScreen', state: { routes: [{ name: 'HomeFlow', path: '//elsewhere.example/x' }] } }] };
    expect(pathFromState(state as Parameters<typeof pathFromState>[0])).toBe('/elsewhere.example/x');
  });

  // These are read leniently but written in one form, so the result differs from the input and
  // they can't join the round-trip table.
  it.each([
    ['a trailing slash', '/shows/detail/101/', '/shows/detail/101'],
    ['a phone link without the leading slash', 'news/detail/5', '/news/detail/5'],
    ['a fragment', '/news/detail/5#top', '/news/detail/5'],
    ['an empty search', '/search?q=', '/search'],
  ])('reads %s', (_case, path, expected) => {
    expect(pathFromState(stateFromPath(path))).toBe(expected);
  });

  // States that reading an address would not produce in this shape. The focused page alone
  // decides: in the first row the player with page 'video' and id 8 gives '/shows/video/8',
  // whatever lies beneath. Before the tabs exist, the target tab is found in the main screen's
  // `params.screen` instead of a nested state.
  it.each<[string, object, string]>([
    // What the navigator itself holds: whole stacks, focused route last.
    [
      'a player over a show over a tab',
      {
        index: 2,
        routes: [
          { name: 'MainScreen', state: { index: 2, routes: [{ name: 'HomeFlow' }, { name: 'LiveFlow' }, { name: 'RerunFlow' }] } },
          { name: 'ShowDetailScreen', params: { showId: 3 } },
          { name: 'Rerun Player', params: { page: 'video', id: 8 } },
        ],
      },
      '/shows/video/8',
    ],
    ['the main screen before its tabs are built, sent to a tab', { routes: [{ name: 'MainScreen', params: { screen: 'NewsFlow', params: { categoryId: 3 } } }] }, '/news/more/3'],
    ['the main screen before anything else', { routes: [{ name: 'MainScreen' }] }, '/'],
    ['an article without id', { index: 1, routes: [main('NewsFlow'), { name: 'Rerun Player', params: { page: 'news', id: null } }] }, '/news/detail/'],
    ['a page of a route table of its own', { index: 1, routes: [main('HomeFlow'), { name: 'Extra' }] }, '/'],
  ])('%s has its address', (_case, state, path) => {
    expect(pathFromState(state as Parameters<typeof pathFromState>[0])).toBe(path);
  });
});

describe('opensOnHome', () => {
  // An unknown path counts as Home because it falls back there. '/schedule' and '/search?q=x' do
  // not, although their states have 'HomeFlow' at the bottom: another page covers it.
  it.each([
    ['/', true],
    ['', true],
    ['/a/page/the/app/does/not/know', true],
    ['/playlist/7?type=2&title=x', false],
    ['/schedule', false],
    ['/search?q=x', false],
    ['/rerun', false],
    ['/news', false],
    ['/news/more/3', false],
    ['/news/detail/9', false],
    ['/activity/detail/9', false],
    ['/shows/detail/5', false],
  ])('%s: %s', (path, isHome) => {
    expect(opensOnHome(path)).toBe(isHome);
  });
});

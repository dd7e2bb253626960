// Every page's address. On the web the address bar follows navigation and an address opens
// its page; on a phone the app's scheme and the public site's links do the same. The paths
// keep clear of the content service's own paths on the same origin (/api, /live, /watch,
// /webview, the marker paths, the picture paths). A page opened straight from an address
// gets the main screen under it, on the tab it belongs to, so back stays in the app.

import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { MainTabName, MainTabParamList, RootStackParamList } from './navigator_key';
import { config } from './services/config';

type Route = { name: string; params?: object; state?: AnyState };
type AnyState = NavigationState | PartialState<NavigationState> | { routes: Route[]; index?: number };

/** The root state a path opens, always whole: unknown and malformed paths open Home. */
export type LinkedState = {
  index: number;
  routes: (
    | { name: 'MainScreen'; state: { index: 0; routes: [{ name: MainTabName; params?: object; path?: string }] } }
    | { name: Exclude<keyof RootStackParamList, 'MainScreen'>; params?: object }
  )[];
};

const TAB_PATHS: Record<Exclude<MainTabName, 'LiveFlow' | 'NewsFlow'>, string> = {
  HomeFlow: '/',
  RerunFlow: '/rerun',
  ActivitiesFlow: '/activity',
};

/** A content id as addresses write it: decimal digits only. */
function readId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]{1,16}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * A news category as the News tab's address writes it: a content id, or one of the app's
 * own latest-news tabs, which have negative ids.
 */
function newsCategoryId(text: string | undefined): number | undefined {
  if (text !== undefined && /^-[0-9]{1,3}$/.test(text)) return Number(text);
  return readId(text);
}

const segment = (id: number | null | undefined) => (id === null || id === undefined ? '' : String(id));

function withQuery(path: string, query: Record<string, string | number | null | undefined>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) if (value !== null && value !== undefined) search.set(key, String(value));
  const text = search.toString();
  return text === '' ? path : `${path}?${text}`;
}

function tabState(tab: MainTabName, params?: object): LinkedState['routes'][number] {
  return { name: 'MainScreen', state: { index: 0, routes: [params === undefined ? { name: tab } : { name: tab, params }] } };
}

/** The main screen on `tab`, with `page` above it. */
function pageOver(tab: MainTabName, page: { name: Exclude<keyof RootStackParamList, 'MainScreen'>; params?: object }): LinkedState {
  return { index: 1, routes: [tabState(tab), page] };
}

const onTab = (tab: MainTabName, params?: object): LinkedState => ({ index: 0, routes: [tabState(tab, params)] });

/**
 * A path that stays on the app's origin when written back to the address bar. A browser
 * reads "//host/x" (and "/\host/x", with tabs or line breaks dropped anywhere) as an address
 * on another host, which `history.replaceState` refuses with an exception that leaves the
 * app blank; one leading slash keeps it a path of this origin.
 */
export function sameOriginPath(path: string): string {
  return path.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020/\\]*/, '/');
}

export function stateFromPath(path: string): LinkedState {
  const [pathPart, queryPart = ''] = path.split('#')[0].split('?');
  const parts = pathPart.split('/').filter((part) => part !== '');
  const query = new URLSearchParams(queryPart);
  const title = query.get('title') ?? '';
  const [first, second, third, fourth] = parts;
  const id = (text: string | undefined) => readId(text);
  // Home, at the address as it was given: the navigation container keeps an address that
  // names no page (a link of the site the app does not know) instead of rewriting it.
  const kept = sameOriginPath(path);
  const home: LinkedState = kept === '/' ? onTab('HomeFlow') : { index: 0, routes: [{ name: 'MainScreen', state: { index: 0, routes: [{ name: 'HomeFlow', path: kept }] } }] };

  switch (parts.length === 0 ? '' : first) {
    case '':
      return onTab('HomeFlow');
    case 'rerun':
      return parts.length === 1 ? onTab('RerunFlow') : home;
    case 'activity':
      if (parts.length === 1) return onTab('ActivitiesFlow');
      if (parts.length === 3 && second === 'detail' && id(third) !== undefined) {
        return pageOver('ActivitiesFlow', { name: 'Rerun Player', params: { page: 'activity', id: id(third) } });
      }
      return home;
    case 'news':
      if (parts.length === 1) return onTab('NewsFlow');
      if (parts.length === 3 && second === 'more' && newsCategoryId(third) !== undefined) return onTab('NewsFlow', { categoryId: newsCategoryId(third) });
      if (parts.length === 3 && second === 'detail' && id(third) !== undefined) {
        return pageOver('NewsFlow', { name: 'Rerun Player', params: { page: 'news', id: id(third) } });
      }
      return home;
    case 'shows': {
      const target = id(parts.length === 4 ? fourth : third);
      if (target === undefined) return home;
      if (parts.length === 3 && second === 'detail') return pageOver('RerunFlow', { name: 'ShowDetailScreen', params: { showId: target } });
      if (parts.length === 3 && second === 'video') return pageOver('RerunFlow', { name: 'Rerun Player', params: { page: 'video', id: target } });
      if (parts.length === 3 && second === 'episode') {
        return pageOver('RerunFlow', { name: 'RerunPlaylistScreen', params: { refId: target, isEpisode: true } });
      }
      if (parts.length === 4 && second === 'episode' && third === 'video') {
        return pageOver('RerunFlow', { name: 'RerunPlaylistScreen', params: { refId: target, isEpisode: false } });
      }
      if (parts.length === 3 && second === 'related') {
        return pageOver('RerunFlow', { name: 'RerunRelateExpandListScreen', params: { titleName: title, playlistId: target } });
      }
      return home;
    }
    case 'playlist': {
      const playlistId = id(second);
      const type = query.get('type');
      const typeId = type === null ? null : id(type);
      if (parts.length !== 2 || playlistId === undefined || typeId === undefined) return home;
      return pageOver('HomeFlow', { name: 'PlayListScreen', params: { titleName: title, playlistId, typeId } });
    }
    case 'schedule': {
      if (parts.length !== 1) return home;
      const day = query.get('day');
      if (day === null) return pageOver('HomeFlow', { name: 'LiveSchdule' });
      return /^[0-6]$/.test(day) ? pageOver('HomeFlow', { name: 'LiveSchdule', params: { day: Number(day) } }) : home;
    }
    case 'reminders':
      return parts.length === 1 ? pageOver('HomeFlow', { name: 'RemindersScreen' }) : home;
    case 'search': {
      if (parts.length !== 1) return home;
      const q = query.get('q') ?? '';
      return pageOver('HomeFlow', q === '' ? { name: 'SearchScreen' } : { name: 'SearchScreen', params: { q } });
    }
    default:
      return home;
  }
}

/**
 * Whether the app opened at `path` shows Home at once. A page opened over Home leaves Home
 * unbuilt until that page closes, so Home is not asked for then.
 */
export function opensOnHome(path: string): boolean {
  const { routes } = stateFromPath(path);
  const [main] = routes;
  return routes.length === 1 && main.name === 'MainScreen' && main.state.routes[0].name === 'HomeFlow';
}

function focused(state: AnyState | undefined): Route | undefined {
  if (state === undefined || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as Route;
}

function tabPath(tab: (Route & { path?: string }) | undefined): string {
  // Home opened from an address that names no page keeps that address.
  if (tab?.name === 'HomeFlow' && typeof tab.path === 'string' && tab.path !== '') return sameOriginPath(tab.path);
  const name = (tab?.name ?? 'HomeFlow') as MainTabName;
  if (name === 'NewsFlow') {
    const categoryId = (tab?.params as MainTabParamList['NewsFlow'])?.categoryId;
    return categoryId === undefined ? '/news' : `/news/more/${categoryId}`;
  }
  return name === 'LiveFlow' ? '/' : (TAB_PATHS[name] ?? '/');
}

/** The address of the page a navigation state shows. */
export function pathFromState(state: AnyState): string {
  const route = focused(state);
  if (route === undefined) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'MainScreen': {
      const tab = focused(route.state) ?? (typeof params.screen === 'string' ? { name: params.screen, params: params.params as object } : undefined);
      return tabPath(tab);
    }
    case 'Rerun Player': {
      const { page, id } = params as RootStackParamList['Rerun Player'];
      if (page === 'news') return `/news/detail/${segment(id)}`;
      if (page === 'activity') return `/activity/detail/${segment(id)}`;
      return `/shows/video/${segment(id)}`;
    }
    case 'ShowDetailScreen':
      return `/shows/detail/${segment((params as RootStackParamList['ShowDetailScreen']).showId)}`;
    case 'RerunPlaylistScreen': {
      const { refId, isEpisode } = params as RootStackParamList['RerunPlaylistScreen'];
      return isEpisode ? `/shows/episode/${segment(refId)}` : `/shows/episode/video/${segment(refId)}`;
    }
    case 'PlayListScreen': {
      const { titleName, playlistId, typeId } = params as RootStackParamList['PlayListScreen'];
      return withQuery(`/playlist/${segment(playlistId)}`, { type: typeId, title: titleName });
    }
    case 'RerunRelateExpandListScreen': {
      const { titleName, playlistId } = params as RootStackParamList['RerunRelateExpandListScreen'];
      return withQuery(`/shows/related/${segment(playlistId)}`, { title: titleName });
    }
    case 'LiveSchdule':
      return withQuery('/schedule', { day: (params as NonNullable<RootStackParamList['LiveSchdule']>).day });
    case 'RemindersScreen':
      return '/reminders';
    case 'SearchScreen': {
      const q = (params as NonNullable<RootStackParamList['SearchScreen']>).q;
      return withQuery('/search', { q: q === '' ? undefined : q });
    }
    default:
      return '/';
  }
}

/** The app's own scheme, set in the app config from the same setting. */
export const APP_SCHEME = config.appScheme;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, config.publicSiteBaseUrl],
  getStateFromPath: (path) => stateFromPath(path) as PartialState<NavigationState<RootStackParamList>>,
  getPathFromState: (state) => pathFromState(state),
};

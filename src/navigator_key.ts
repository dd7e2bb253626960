// The app's navigation: the root routes, their arguments, and every "open a page" operation.
// Route arguments are plain data (ids, numbers, short texts), so a page can be opened from an
// address as well as by a tap, and it loads what it shows from those arguments. This module
// imports no screen and leaves the store alone (it may start a page's request at the tap):
// the operations that also bring up or remove a player (action/openPlayer) dispatch there
// and open their pages through this module.

import type { NavigatorScreenParams } from '@react-navigation/native';
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { askEpisodeForPage } from './data/videos';

/** What the "Rerun Player" route shows: a catch-up video, or a news or activity article. */
export type RerunPlayerPage = 'video' | 'news' | 'activity';

/** Tabs of the main screen, by the name of each tab's own page stack. */
export type MainTabParamList = {
  HomeFlow: undefined;
  LiveFlow: undefined;
  RerunFlow: undefined;
  /** `categoryId`: the news category whose tab the News page shows first. */
  NewsFlow: { categoryId?: number } | undefined;
  ActivitiesFlow: undefined;
};

export type MainTabName = keyof MainTabParamList;

/** Routes of the root navigator and their arguments. */
export type RootStackParamList = {
  MainScreen: NavigatorScreenParams<MainTabParamList> | undefined;
  /**
   * Over everything. The route name is shared by the player and the two article pages (it
   * is the name analytics receives for all three), so the page kind travels as an argument.
   */
  'Rerun Player': { page: RerunPlayerPage; id: number | null };
  /** `day`: the weekday whose tab opens (0 Sunday … 6 Saturday, Bangkok); today's when absent. */
  LiveSchdule: { day?: number } | undefined;
  /** The reminders the viewer has set. */
  RemindersScreen: undefined;
  ShowDetailScreen: { showId: number | null };
  /** `refId` is an episode id when `isEpisode`, otherwise a video id (after a switch inside the page). */
  RerunPlaylistScreen: { refId: number | null; isEpisode: boolean };
  PlayListScreen: { titleName: string; playlistId: number | null; typeId: number | null };
  RerunRelateExpandListScreen: { titleName: string; playlistId: number | null };
  /** `q`: what the viewer has typed, so that a reload or a shared address finds the same. */
  SearchScreen: { q?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The root navigator's handle, given to the navigation container. */
export const NavigatorKey = {
  key: createNavigationContainerRef<RootStackParamList>(),
};

export type Id = number | null | undefined;

/** A route argument's id: a number, or null when there is none. */
export const idOrNull = (id: Id): number | null => (id === undefined || id === null || !Number.isFinite(id) ? null : id);

/** Pushes a page route on the root navigator, above the main screen and its tab bar. */
export function pushRootRoute<Name extends RootRouteName>(
  ...args: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
): void {
  const [name, params] = args;
  if (!NavigatorKey.key.isReady()) return;
  NavigatorKey.key.dispatch(StackActions.push(name, params));
}

/**
 * Closes the top page; returns whether there was one to close. A page opened straight from an
 * address has the main screen under it.
 */
export function popRootRoute(): boolean {
  if (!NavigatorKey.key.isReady() || !NavigatorKey.key.canGoBack()) return false;
  NavigatorKey.key.goBack();
  return true;
}

/** Shows a tab of the main screen; closes the pages above the main screen. */
export function openMainTab<Tab extends MainTabName>(tab: Tab, params?: MainTabParamList[Tab]): void {
  if (!NavigatorKey.key.isReady()) return;
  // `pop`: back to the main screen under the pages, not a second main screen pushed over them.
  NavigatorKey.key.dispatch(CommonActions.navigate({ name: 'MainScreen', params: { screen: tab, params }, pop: true }));
}

/** The show's detail page above the main screen. */
export function redirectToShow(showId: Id): void {
  pushRootRoute('ShowDetailScreen', { showId: idOrNull(showId) });
}

/**
 * The episode's page: it finds the episode's first video and plays it. The episode's list is
 * asked for here, at the tap, so that the page's drawing overlaps the request; the page
 * takes that request instead of making its own.
 */
export function redirectToEpisode(episodeId: Id): void {
  const refId = idOrNull(episodeId);
  if (!NavigatorKey.key.isReady()) return;
  if (refId !== null) askEpisodeForPage(refId);
  pushRootRoute('RerunPlaylistScreen', { refId, isEpisode: true });
}

function isVideoPage(route: { name: string; params?: object }): boolean {
  if (route.name === 'RerunPlaylistScreen') return true;
  return route.name === 'Rerun Player' && (route.params as RootStackParamList['Rerun Player'] | undefined)?.page === 'video';
}

/**
 * Closes the catch-up video pages on top of the root stack, for the live player coming up by
 * itself (an opened notification): one stream at a time. The pages under them stay.
 */
export function closeVideoPages(): void {
  const state = NavigatorKey.key.isReady() ? NavigatorKey.key.getRootState() : undefined;
  if (state === undefined) return;
  const { routes, index } = state;
  let count = 0;
  while (index - count > 0 && isVideoPage(routes[index - count])) count += 1;
  if (count > 0) NavigatorKey.key.dispatch(StackActions.pop(count));
}

/** The key of the page on screen, nested tabs included; undefined before the navigator is ready. */
export function currentPageKey(): string | undefined {
  return NavigatorKey.key.isReady() ? NavigatorKey.key.getCurrentRoute()?.key : undefined;
}

/** A news article over the whole app; articles opened from an article stack up. */
export function openNewsDetail(news: { id?: number | null }): void {
  pushRootRoute('Rerun Player', { page: 'news', id: idOrNull(news.id) });
}

/** An activity over the whole app, over an article when a marker asked for it. */
export function openActivityDetail(activity: { id?: number | null }): void {
  pushRootRoute('Rerun Player', { page: 'activity', id: idOrNull(activity.id) });
}

/** The channel's programme schedule, on today's tab or on the tab of weekday `day`. */
export function openLiveSchdule(day?: number): void {
  pushRootRoute('LiveSchdule', day === undefined ? undefined : { day });
}

/** The reminders page. */
export function openReminders(): void {
  pushRootRoute('RemindersScreen');
}

/** The full page of one playlist ("see all"). */
export function openPlayList(titleName: string, playlistId: Id, typeId: Id): void {
  pushRootRoute('PlayListScreen', { titleName, playlistId: idOrNull(playlistId), typeId: idOrNull(typeId) });
}

/** The full page of a show's related shows. */
export function openRerunRelateExpandList(titleName: string, playlistId: Id): void {
  pushRootRoute('RerunRelateExpandListScreen', { titleName, playlistId: idOrNull(playlistId) });
}

/** The search page, empty. */
export function openSearch(): void {
  pushRootRoute('SearchScreen');
}

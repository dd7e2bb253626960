import type { ReactNode } from 'react';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** Routes of the root navigator and their arguments. */
export type RootStackParamList = {
  MainScreen: undefined;
  /** Transparent modal route over everything; its content is handed over by the opener. */
  'Rerun Player': { contentKey: string };
  LiveSchdule: undefined;
  ShowDetailScreen: { showId: number | null };
  RerunPlaylistScreen: { refId: number | null; isEpisode: boolean };
  PlayListScreen: { titleName: string; playlistId: number | null; typeId: number | null };
  RerunRelateExpandListScreen: { titleName: string; playlistId: number | null };
};

export type RootRouteName = keyof RootStackParamList;

/** The root navigator's handle, given to the navigation container. */
export const NavigatorKey = {
  key: createNavigationContainerRef<RootStackParamList>(),
};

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

export function popRootRoute(): void {
  if (NavigatorKey.key.isReady() && NavigatorKey.key.canGoBack()) NavigatorKey.key.goBack();
}

// Content of the open "Rerun Player" routes. Elements cannot travel as route arguments
// (they are not serialisable), so the route carries a key into this table instead.
const modalContents = new Map<string, () => ReactNode>();
let nextContentKey = 0;

/** Opens the transparent "Rerun Player" route over everything, showing `render()`. */
export function openTransparentRoute(render: () => ReactNode): void {
  const contentKey = `content-${++nextContentKey}`;
  modalContents.set(contentKey, render);
  pushRootRoute('Rerun Player', { contentKey });
}

export function transparentRouteContent(contentKey: string): (() => ReactNode) | undefined {
  return modalContents.get(contentKey);
}

export function releaseTransparentRouteContent(contentKey: string): void {
  modalContents.delete(contentKey);
}

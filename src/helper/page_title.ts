import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

// The browser tab's title follows the page: "<what the page shows> – TAVIO". A page whose
// title comes with its content names itself once that content is in; until then, and for
// pages with a fixed name, the title comes from the route.

export const CHANNEL_NAME = 'TAVIO';

/** Titles of the pages whose name never changes, by route name. */
const FIXED_TITLES: Readonly<Record<string, string>> = {
  LiveSchdule: 'ผังรายการ',
  SearchScreen: 'ค้นหา',
  RemindersScreen: 'การแจ้งเตือน',
  // The main screen's tabs, by the name of each tab's root page, and by the tab's own
  // route while its page stack is still being built.
  Home: 'Home',
  Rerun: 'Rerun',
  News: 'News',
  Activities: 'Activities',
  HomeFlow: 'Home',
  RerunFlow: 'Rerun',
  NewsFlow: 'News',
  ActivitiesFlow: 'Activities',
};

/** A content title as one short line, or undefined when there is nothing to show. */
export function pageTitleText(title: unknown): string | undefined {
  if (typeof title !== 'string') return undefined;
  const line = title.replace(/\s+/g, ' ').trim();
  return line === '' ? undefined : line;
}

type TitledRoute = { name: string; params?: object };

/** The document title for the focused page: its own title, else its route's, else the channel's name. */
export function documentTitleOf(options: { title?: string } | undefined, route: TitledRoute | undefined): string {
  const params = (route?.params ?? {}) as { titleName?: unknown };
  const title = pageTitleText(options?.title) ?? pageTitleText(params.titleName) ?? (route === undefined ? undefined : FIXED_TITLES[route.name]);
  return title === undefined ? CHANNEL_NAME : `${title} – ${CHANNEL_NAME}`;
}

/**
 * Names the page this is called in after `title` (a show's, a post's, a video's). Outside a
 * navigator (a widget drawn on its own) it does nothing.
 */
export function usePageTitle(title: string | null | undefined): void {
  const navigation = useContext(NavigationContext);
  const text = pageTitleText(title);
  useEffect(() => {
    if (navigation !== undefined && text !== undefined) navigation.setOptions({ title: text });
  }, [navigation, text]);
}

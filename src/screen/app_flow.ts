import type { ComponentType } from 'react';

export type FlowIconName = 'home' | 'local-activity' | 'playlist-play' | 'menu-book';

/** One tab of the main screen. */
export type AppFlow = {
  /** Label, route name of the tab's root page and its analytics name. */
  title: string;
  iconData: FlowIconName;
  /** Names the tab's own page stack. */
  navigatorKey: string;
  page: ComponentType;
};

export function createAppFlow(title: string, iconData: FlowIconName, page: ComponentType): AppFlow {
  return { title, iconData, navigatorKey: `${title}Flow`, page };
}

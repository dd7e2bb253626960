// What a tap on a banner, a shortcut, a clip or a schedule slot does, in one place: the
// views under widget/ draw and report taps; the pages hand them these operations.

import { openMainTab, openReminders, openSearch, redirectToEpisode, redirectToShow } from '../navigator_key';
import { bannerRedirect } from '../services/utillity';
import { RedirectKind } from '../services/redirect_kind';
import type { Id } from '../services/redirect_kind';

/** A banner or shortcut opens what its kind names; an unknown kind does nothing. */
export const openBannerTarget = bannerRedirect;

/** A clip opens its show or its episode by kind; any other kind does nothing. */
export function openClipTarget(typeId: Id, id: Id): void {
  if (typeId === RedirectKind.show) redirectToShow(id);
  else if (typeId === RedirectKind.episode) redirectToEpisode(id);
}

/** A schedule slot that names a show opens that show. */
export const openScheduleShow = redirectToShow;

/** The way out of a page whose item the service does not know. */
export function backToHome(): void {
  openMainTab('HomeFlow');
}

/** The tab pages' top bar: its search and reminders buttons. */
export const appBarActions = { onSearch: openSearch, onReminders: openReminders } as const;

// The kinds of target a banner, shortcut or card names (its typeId), and whether one of
// them leads anywhere. Views that only draw a target as a control or a picture need this,
// not the operations that open it.

import { browserTabAddress } from './platform/browser_tab_address';

/** Redirect kinds of banners, shortcuts and share links. */
export const RedirectKind = {
  show: 1,
  episode: 2,
  webLink: 3,
  webLinkAlt: 4,
  newsArticle: 5,
  newsCategory: 6,
} as const;

export type Id = number | null | undefined;

/** Whether a content item names its target's id. */
export const hasId = (id: Id): boolean => id !== null && id !== undefined && Number.isFinite(id);

/**
 * Whether a banner, shortcut or card leads anywhere: a known kind with its id, or a web
 * link the browser tab may open. One that does not is drawn as a picture, not a control.
 */
export function hasRedirect(typeId: Id, referenceId: Id, link: string | null | undefined): boolean {
  switch (typeId) {
    case RedirectKind.show:
    case RedirectKind.episode:
    case RedirectKind.newsArticle:
    case RedirectKind.newsCategory:
      return hasId(referenceId);
    case RedirectKind.webLink:
    case RedirectKind.webLinkAlt:
      return browserTabAddress(link ?? '') !== undefined;
    default:
      return false;
  }
}

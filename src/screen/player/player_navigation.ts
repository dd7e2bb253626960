// How the player views answer the navigations their pages start. A player page may move
// within the players' origin where the player allows it (the live player always, the
// rerun player on iOS), never anywhere else: a page elsewhere would get the bridge and the
// commands. A tapped link to another site opens in the in-app browser tab instead.
import { config } from '../../services/config';
import { openBrowserTab } from '../../services/utillity';
import type { NavigationDecision, NavigationRequest } from '../../widget/web_view/AppWebView_types';
import { originOf } from '../../widget/web_view/AppWebView_types';

export type PlayerNavigationRules = {
  playersBaseUrl: string;
  /** Whether the page may load other pages of the players' origin (and frames) at all. */
  allowsPageNavigation: boolean;
};

export type PlayerNavigationDecision = { decision: NavigationDecision; browserTabUrl?: string };

export function decidePlayerNavigation(request: NavigationRequest, rules: PlayerNavigationRules): PlayerNavigationDecision {
  const isOwnPage = !request.isTopFrame || originOf(request.url) === originOf(rules.playersBaseUrl);
  if (isOwnPage) return { decision: rules.allowsPageNavigation ? 'allow' : 'cancel' };
  return request.navigationType === 'click' ? { decision: 'cancel', browserTabUrl: request.url } : { decision: 'cancel' };
}

/** A player view's answer, with the browser tab opened for a tapped link to another site. */
export function answerPlayerNavigation(request: NavigationRequest, allowsPageNavigation: boolean): NavigationDecision {
  const { decision, browserTabUrl } = decidePlayerNavigation(request, { playersBaseUrl: config.playersBaseUrl, allowsPageNavigation });
  if (browserTabUrl !== undefined) openBrowserTab(browserTabUrl);
  return decision;
}

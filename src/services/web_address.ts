// Web addresses from content, made fit for the share sheet (on the browser tab's own rule
// for which links may leave the app). Kept apart from the redirect operations so that
// views which only share a link need nothing else of them.

import { browserTabAddress } from './platform/browser_tab_address';
import { share } from './platform/share';
import { addressForLog, log } from './log';

// A host as a share sheet or chat app recognises it: ASCII labels, an optional port.
const WHOLE_WEB_ADDRESS = /^https?:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#]|$)/i;

/**
 * The address a share hands out for a link, or undefined when there is nothing fit to
 * share. Whoever receives it sees it outside the app, so it must stand on its own: an
 * absolute http(s) address with a host, its path and query percent-encoded. A link
 * without a scheme is taken as https, as the browser tab takes it; any other scheme, a
 * link without a host, or a host that is not plain ASCII is not shared.
 */
export function shareAddress(link: string | null | undefined): string | undefined {
  const address = browserTabAddress(link ?? '');
  return address !== undefined && WHOLE_WEB_ADDRESS.test(address) ? address : undefined;
}

/** Hands `link` to the share sheet under `title`, as its whole address; a link not fit to share is logged and dropped. */
export function shareLink(title: string, link: string | null | undefined): void {
  const address = shareAddress(link);
  if (address === undefined) {
    log.warn(`share: not shared, not a whole web address: ${addressForLog(link ?? '')}`);
    return;
  }
  void share(title, address, 'text/plain');
}


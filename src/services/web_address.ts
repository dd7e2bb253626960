// Web addresses from content, made fit to leave the app: for the in-app browser tab and
// for the share sheet. Kept apart from the redirect operations so that views which only
// share a link need nothing else of them.

import { share } from './platform/share';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const PERCENT_ESCAPE = /%[0-9a-f]{2}/gi;

/** Percent-encodes what may not stand in an address, leaving valid %XX escapes as they are. */
function encodeAddress(address: string): string {
  let encoded = '';
  let last = 0;
  for (const match of address.matchAll(PERCENT_ESCAPE)) {
    encoded += encodeURI(address.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return encoded + encodeURI(address.slice(last));
}

/**
 * The address the browser tab may open for a link from content, or undefined when it must
 * not be opened. "http:" and "https:" links keep their scheme; a link without a scheme is
 * taken as https; any other scheme (javascript:, data:, file:, intent: …) is refused,
 * since content could otherwise run code or reach local files through the tab.
 */
export function browserTabAddress(link: string): string | undefined {
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  let address: string;
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  // "host:8080/path" reads like a scheme but is a host and port.
  const isHostAndPort = scheme !== undefined && /^[^:/?#]+:\d+(?:[/?#]|$)/.test(trimmed);
  if (scheme === 'http' || scheme === 'https') {
    address = trimmed;
  } else if (scheme !== undefined && !isHostAndPort) {
    return undefined;
  } else {
    address = trimmed.startsWith('//') ? `https:${trimmed}` : `https://${trimmed}`;
  }
  try {
    return encodeAddress(address);
  } catch {
    // A lone surrogate cannot be written in UTF-8.
    return undefined;
  }
}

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
    console.warn(`share: not shared, not a whole web address: ${(link ?? '').slice(0, 80)}`);
    return;
  }
  void share(title, address, 'text/plain');
}


// Which links from content the in-app browser tab may open, and in what form. Kept beside
// the browser tab's adapter, free of any SDK, so that everything deciding whether a link
// leaves the app (redirects, shares, cards drawn as controls) asks the same rule.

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

/**
 * The web has no in-app browser tab: the address opens in a new browser tab, cut off
 * from the app's window so the page cannot reach back into it.
 */
export function openInBrowserTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export type BrowserTabContract = {
  /** Opens an address the caller has already checked outside the app's own views. */
  openInBrowserTab: (url: string) => Promise<void>;
};

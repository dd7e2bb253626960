// No ad SDK runs in a browser; the banner view has its own web adapter.
export const ads = {
  initialize(): Promise<unknown> {
    return Promise.resolve([]);
  },
};

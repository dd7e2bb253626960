import type { Splash } from './splash_types';

// A browser has no launch screen: the page draws its first screen itself.
export const splash: Splash = {
  keepUntilReady() {},
  hide() {},
};

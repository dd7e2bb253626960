import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** How the home page offers its refresh on this platform. */
export type RefreshAffordance = {
  /** For the scroll view's refreshControl (the pull gesture), where there is one. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** A control laid over the top bar, where there is no pull gesture. */
  overlay: ReactElement | null;
};

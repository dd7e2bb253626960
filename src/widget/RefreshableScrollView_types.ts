import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/**
 * Which end of the row at the top of the content the web's refresh button takes: 'top-left'
 * the left, 'top-right' and 'inline' the right. The row scrolls with the content and
 * covers nothing.
 */
export type RefreshButtonPlacement = 'top-left' | 'top-right' | 'inline';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** Runs one refresh; the indicator shows until it settles. Without it the view has no refresh. */
  onRefresh?: () => Promise<unknown>;
  /** Where the web's refresh button sits (the phones refresh by the pull gesture). */
  webButtonPlacement?: RefreshButtonPlacement;
  /** The test id of the web's refresh button. */
  webButtonTestID?: string;
  /** Laid over the top of the scroller, for a transparent top bar the content runs on behind. */
  overlay?: ReactNode;
  children?: ReactNode;
  /** The scroll view itself, for a virtualised list that scrolls in this view. */
  ref?: Ref<ScrollView>;
};

export type RefreshableScrollViewContract = { RefreshableScrollView: (props: RefreshableScrollViewProps) => ReactNode };

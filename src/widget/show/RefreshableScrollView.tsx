import { useState } from 'react';
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { RefreshControl, ScrollView } from 'react-native';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** Runs one refresh; the indicator shows until it settles (a failure just ends it). */
  onRefresh: () => Promise<unknown>;
  /**
   * Where the web's refresh button sits: floating over the top right corner (default), or
   * in a row at the top of the content, for pages whose top right holds content of its own.
   */
  webButtonPlacement?: 'overlay' | 'inline';
  children?: ReactNode;
};

/** A vertically scrolling view with pull-to-refresh. */
export function RefreshableScrollView({ onRefresh, webButtonPlacement: _placement, children, ...scrollProps }: RefreshableScrollViewProps) {
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => console.debug(`refresh failed: ${String(error)}`))
      .finally(() => setRefreshing(false));
  };
  return (
    <ScrollView {...scrollProps} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor="#FFFFFF" />}>
      {children}
    </ScrollView>
  );
}

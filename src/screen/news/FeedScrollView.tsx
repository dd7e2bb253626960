import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import type { FeedPaging } from './feed_paging';

export type FeedScrollViewProps = {
  paging: FeedPaging;
  /** Pull-to-refresh reloads page 1; without it the feed has no refresh. */
  canRefresh: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Hands a feed's scroll events to its paging, which asks for the next page near the end. */
export function useFeedScrollListener(paging: FeedPaging): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const { width } = useScreenSize();
  return ({ nativeEvent }) => {
    const maxScrollExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    paging.scrollListener(nativeEvent.contentOffset.y, maxScrollExtent, width);
  };
}

/** The vertical scroller of a feed page: pages on near its end, refreshes on a pull. */
export function FeedScrollView({ paging, canRefresh, style, testID, children }: FeedScrollViewProps) {
  const onScroll = useFeedScrollListener(paging);
  return (
    <RefreshableScrollView
      style={style}
      testID={testID}
      bounces
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={onScroll}
      onRefresh={canRefresh ? () => paging.refresh() : undefined}
      webButtonPlacement="top-right"
      webButtonTestID="feed-refresh"
    >
      {children}
    </RefreshableScrollView>
  );
}

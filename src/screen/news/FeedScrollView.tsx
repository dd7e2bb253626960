import type { ReactNode } from 'react';
import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { FeedPaging } from './feed_paging';

export type FeedScrollViewProps = {
  paging: FeedPaging;
  /** Pull-to-refresh reloads page 1; without it the feed has no refresh. */
  canRefresh: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The vertical scroller of a feed page: pages on near its end, refreshes on a pull. */
export function FeedScrollView({ paging, canRefresh, style, testID, children }: FeedScrollViewProps) {
  const { width } = useScreenSize();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const onRefresh = () => {
    setIsRefreshing(true);
    void paging.refresh().finally(() => setIsRefreshing(false));
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const maxScrollExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    paging.scrollListener(nativeEvent.contentOffset.y, maxScrollExtent, width);
  };
  return (
    <ScrollView
      style={style}
      testID={testID}
      bounces
      alwaysBounceVertical
      scrollEventThrottle={16}
      onScroll={onScroll}
      refreshControl={canRefresh ? <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} /> : undefined}
    >
      {children}
    </ScrollView>
  );
}

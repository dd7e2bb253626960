import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import { MaterialIcon } from '../../widget/icons';
import type { FeedScrollViewProps } from './FeedScrollView';

export const FEED_REFRESH_LABEL = 'โหลดใหม่';

/**
 * A browser has no pull gesture (the pull-to-refresh control renders nothing there), so a
 * feed that refreshes gets a round refresh button at the top right of the feed, as the
 * home page has in its top bar; it turns into a spinner while the refresh runs.
 */
export function FeedScrollView({ paging, canRefresh, style, testID, children }: FeedScrollViewProps) {
  const { width } = useScreenSize();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isRunning = useRef(false);
  const onRefresh = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsRefreshing(true);
    void paging.refresh().finally(() => {
      isRunning.current = false;
      setIsRefreshing(false);
    });
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const maxScrollExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    paging.scrollListener(nativeEvent.contentOffset.y, maxScrollExtent, width);
  };
  return (
    <View style={[style, styles.frame]}>
      <ScrollView style={styles.scroller} testID={testID} scrollEventThrottle={16} onScroll={onScroll}>
        {children}
      </ScrollView>
      {canRefresh ? (
        <Pressable
          onPress={isRefreshing ? undefined : onRefresh}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={FEED_REFRESH_LABEL}
          accessibilityState={{ busy: isRefreshing, disabled: isRefreshing }}
          testID="feed-refresh"
        >
          {isRefreshing ? <ActivityIndicator color="#FFFFFF" size={24} /> : <MaterialIcon name="refresh" size={24} color="#FFFFFF" />}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  scroller: { flex: 1 },
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});

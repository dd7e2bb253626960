import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import { fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../../widget/icons';
import type { FeedScrollViewProps } from './FeedScrollView';
import { DARK_GREY } from './post_styles';

/**
 * The web has no pull gesture (RefreshControl renders nothing there), so a feed that
 * refreshes shows a "รีเฟรช" button at the top of its content instead, with the same
 * indicator while the refresh runs.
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
    <ScrollView style={style} testID={testID} scrollEventThrottle={16} onScroll={onScroll}>
      {canRefresh ? (
        <View style={styles.row}>
          <Pressable
            onPress={onRefresh}
            disabled={isRefreshing}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="รีเฟรช"
            accessibilityState={{ busy: isRefreshing }}
            testID="refresh-button"
          >
            {isRefreshing ? <ActivityIndicator size="small" color={DARK_GREY} /> : <MaterialIcon name="refresh" size={18} color={DARK_GREY} />}
            <Text style={styles.label}>รีเฟรช</Text>
          </Pressable>
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingHorizontal: 10, paddingTop: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
  label: { color: DARK_GREY, fontFamily: fontFamily.regular, fontSize: 12, marginLeft: 4 },
});

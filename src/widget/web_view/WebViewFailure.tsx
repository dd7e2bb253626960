import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FailureRow, FailureView } from '../FailureView';
import { colors } from '../../theme/main_app_theme';

// Below this height (the live player's mini bar) the full failure view has no room.
const ROW_FORM_MAX_HEIGHT = 160;

/**
 * Covers a web view whose page failed to load, so neither the server's error page nor the
 * browser's offline page is ever what the viewer sees; "ลองใหม่" loads the page again.
 */
export function WebViewFailure({ onRetry }: { onRetry: () => void }) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const isSmall = height !== undefined && height < ROW_FORM_MAX_HEIGHT;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} testID="web-view-failure">
      {isSmall ? <FailureRow retriesOnReconnect onRetry={onRetry} style={styles.fill} /> : <FailureView retriesOnReconnect onRetry={onRetry} style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: colors.page },
  fill: { flex: 1 },
});

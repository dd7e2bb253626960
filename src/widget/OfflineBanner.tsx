/*
 * Draws a fixed-height, one-line bar with the shared offline message; it holds no connection
 * state, so whoever renders it decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamily } from '../theme/main_app_theme';
import { OFFLINE_MESSAGE } from './FailureView';

/**
 * The banner's own style reads this constant, so importers get the height really drawn.
 */
export const OFFLINE_BANNER_HEIGHT = 24;

/** The slim notice above the tab bar while the device has no connection. */
export function OfflineBanner() {
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-banner">
      <Text style={styles.text} numberOfLines={1}>
        {OFFLINE_MESSAGE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: OFFLINE_BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkGrey },
  text: { color: colors.white, fontSize: 12, fontFamily: fontFamily.regular },
});

import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenSize } from '../../helper/screen_size';
import { fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../../widget/icons';
import { Tappable } from '../../widget/Tappable';

/** The mini video: a 16:9 box 70 high (70 × 16 / 9, neither 124 nor 125). */
export const MINI_VIDEO_WIDTH = 124.44444444444444;
export const MINI_VIDEO_HEIGHT = 70;

/** The mini bar: what the small video leaves of the screen's width. */
export function miniBarWidth(screen: ScreenSize): number {
  return screen.width - MINI_VIDEO_WIDTH;
}

/** The three controls' test ids, and the bar's and the title's where a page has them. */
export type PlayerBarTestIDs = { bar?: string; title?: string; play: string; pause: string; close: string };

export type PlayerBarProps = {
  title: string;
  /** Makes the title a control (the live bar's title brings the player back to full size). */
  onTitlePressed?: () => void;
  isPlaying: boolean;
  onPlay: () => void;
  onPause: () => void;
  onClose: () => void;
  /** The pause button's name, which differs between the live and the rerun bar. */
  pauseLabel: string;
  testIDs: PlayerBarTestIDs;
  style?: StyleProp<ViewStyle>;
};

/**
 * The bar beside the mini video: the title, play or pause, and close. It is as wide as the
 * screen less the mini video; the page places it.
 */
export function PlayerBar({ title, onTitlePressed, isPlaying, onPlay, onPause, onClose, pauseLabel, testIDs, style }: PlayerBarProps) {
  const titleText = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
  return (
    <View style={[styles.bar, style]} testID={testIDs.bar}>
      {onTitlePressed === undefined ? (
        <View style={styles.titleBox}>{titleText}</View>
      ) : (
        <Tappable style={styles.titleBox} onPress={onTitlePressed} accessibilityRole="button" testID={testIDs.title}>
          {titleText}
        </Tappable>
      )}
      {isPlaying ? (
        <Tappable onPress={onPause} accessibilityRole="button" accessibilityLabel={pauseLabel} testID={testIDs.pause}>
          <MaterialIcon name="pause" size={30} color="#FFFFFF" />
        </Tappable>
      ) : (
        <Tappable onPress={onPlay} accessibilityRole="button" accessibilityLabel="เล่น" testID={testIDs.play}>
          <MaterialIcon name="play-arrow" size={30} color="#FFFFFF" />
        </Tappable>
      )}
      <View style={styles.gap15} />
      <Tappable
        onPress={onClose}
        android_ripple={{ color: '#9E9E9E', borderless: true }}
        style={({ pressed }) => (pressed ? styles.closePressed : undefined)}
        accessibilityRole="button"
        accessibilityLabel="ปิด"
       
        testID={testIDs.close}
      >
        <MaterialIcon name="close" size={30} color="#FFFFFF" />
      </Tappable>
      <View style={styles.gap10} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  titleBox: { flex: 1, marginHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  title: { color: '#FFFFFF', fontFamily: fontFamily.regular, fontSize: 14 },
  gap15: { width: 15 },
  gap10: { width: 10 },
  closePressed: { backgroundColor: 'rgba(158,158,158,0.4)', borderRadius: 15 },
});

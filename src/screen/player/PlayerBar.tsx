import { memo, useMemo } from 'react';
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenSize } from '../../helper/screen_size';
import { useStateViewModel } from '../../store/connector';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { Tappable } from '../../widget/Tappable';

/** The mini video: a 16:9 box 70 high (70 × 16 / 9, neither 124 nor 125). */
export const MINI_VIDEO_WIDTH = 124.44444444444444;
export const MINI_VIDEO_HEIGHT = sizes.miniPlayerHeight;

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
  onPlay: () => void;
  onPause: () => void;
  onClose: () => void;
  /** The pause button's name, which differs between the live and the rerun bar. */
  pauseLabel: string;
  testIDs: PlayerBarTestIDs;
  style?: StyleProp<ViewStyle>;
  /** The video lies over the whole bar: its controls are not drawn, so none takes focus or reaches a screen reader. */
  isCovered?: boolean;
};

/**
 * The bar beside the mini video: the title, play or pause, and close. It is as wide as the
 * screen less the mini video; the page places it. The play/pause button follows the store's
 * `isPlaying` (the live stream's flag) by itself, for the live and the rerun bar alike, so a
 * play or pause redraws that button only; the rest of the bar is kept while its props stay
 * the same.
 */
export const PlayerBar = memo(function PlayerBar({ title, onTitlePressed, onPlay, onPause, onClose, pauseLabel, testIDs, style, isCovered = false }: PlayerBarProps) {
  return (
    <View
      style={[styles.bar, style]}
      testID={testIDs.bar}
      aria-hidden={isCovered}
      importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
    >
      <BarTitle title={title} onPressed={onTitlePressed} testID={testIDs.title} />
      <PlayPauseButton onPlay={onPlay} onPause={onPause} pauseLabel={pauseLabel} testIDs={testIDs} />
      {GAP_15}
      <CloseButton onClose={onClose} testID={testIDs.close} />
      {GAP_10}
    </View>
  );
});

type PlayPauseButtonProps = Pick<PlayerBarProps, 'onPlay' | 'onPause' | 'pauseLabel' | 'testIDs'>;

const PlayPauseButton = memo(function PlayPauseButton({ onPlay, onPause, pauseLabel, testIDs }: PlayPauseButtonProps) {
  const { isPlaying } = useStateViewModel();
  // Rebuilt at every store change, drawn again only when the play state changed.
  return useMemo(
    () =>
      isPlaying ? (
        <Tappable onPress={onPause} accessibilityRole="button" accessibilityLabel={pauseLabel} testID={testIDs.pause}>
          <MaterialIcon name="pause" size={30} color={colors.white} />
        </Tappable>
      ) : (
        <Tappable onPress={onPlay} accessibilityRole="button" accessibilityLabel="เล่น" testID={testIDs.play}>
          <MaterialIcon name="play-arrow" size={30} color={colors.white} />
        </Tappable>
      ),
    [isPlaying, onPlay, onPause, pauseLabel, testIDs],
  );
});

const BarTitle = memo(function BarTitle({ title, onPressed, testID }: { title: string; onPressed?: () => void; testID?: string }) {
  const titleText = (
    <Text style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
  if (onPressed === undefined) return <View style={styles.titleBox}>{titleText}</View>;
  return (
    <Tappable style={styles.titleBox} onPress={onPressed} accessibilityRole="button" testID={testID}>
      {titleText}
    </Tappable>
  );
});

const CloseButton = memo(function CloseButton({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <Tappable
      onPress={onClose}
      android_ripple={CLOSE_RIPPLE}
      style={closeStyle}
      accessibilityRole="button"
      accessibilityLabel="ปิด"
      testID={testID}
    >
      <MaterialIcon name="close" size={30} color={colors.white} />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  titleBox: { flex: 1, marginHorizontal: 10, justifyContent: 'center', alignSelf: 'stretch' },
  title: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14 },
  gap15: { width: 15 },
  gap10: { width: 10 },
  closePressed: { backgroundColor: colors.greyPressed, borderRadius: 15 },
});

const CLOSE_RIPPLE = { color: colors.grey, borderless: true };

function closeStyle({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> {
  return pressed ? styles.closePressed : undefined;
}

// The gaps never change: the same elements every time, so a rebuild of the bar leaves them be.
const GAP_15 = <View style={styles.gap15} />;
const GAP_10 = <View style={styles.gap10} />;

import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { fullScreen } from '../../services/platform/full_screen';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { Tappable } from '../../widget/Tappable';
import { useIsFullScreen } from './full_screen_state';
import { colors, sizes } from '../../theme/main_app_theme';

export { useIsFullScreen };

export type FullScreenButtonProps = {
  /** The player's box, which goes full screen. */
  target: RefObject<View | null>;
  /** What the screen may turn to once full screen ends: the live player is portrait-only. */
  orientationAfter: 'portrait' | 'any';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** "เต็มจอ": the player's box in full screen and back. Leaving the player leaves full screen. */
export function FullScreenButton({ target, orientationAfter, style, testID }: FullScreenButtonProps) {
  const isOn = useIsFullScreen();
  // A player that may turn (the catch-up host) sets the orientation itself as it closes, and
  // its effects may run before this one: only a portrait-only player relocks here.
  useEffect(
    () => () => {
      if (fullScreen.isOn()) void fullScreen.exit(orientationAfter === 'portrait' ? 'portrait' : undefined);
    },
    [orientationAfter],
  );
  const onPress = () => void (isOn ? fullScreen.exit(orientationAfter) : fullScreen.enter(target.current));
  return (
    <Tappable onPress={onPress} style={[styles.button, style]} accessibilityRole="button" accessibilityLabel={isOn ? 'ออกจากเต็มจอ' : 'เต็มจอ'} testID={testID}>
      <MaterialIcon name="fullscreen" size={28} color={colors.white} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { width: sizes.minTarget, height: sizes.minTarget, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black45 },
});

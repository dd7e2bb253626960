import type { StyleProp, ViewStyle } from 'react-native';
import { MaterialIcon } from './MaterialIcon';
import { Tappable } from './Tappable';
import { colors } from '../theme/main_app_theme';

/**
 * The white back arrow of every page's top bar, named "กลับ". Where it sits is the page's
 * (`style`); so is what "back" means there (`onPress`).
 */
export function BackButton({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Tappable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel="กลับ" hitSlop={8} testID={testID}>
      <MaterialIcon name="arrow-back" size={24} color={colors.white} />
    </Tappable>
  );
}

import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native';

/** What assistive technology says for every loading look of the app. */
export const LOADING_LABEL = 'กำลังโหลด';

export type SpinnerProps = {
  color?: ColorValue;
  size?: 'small' | 'large' | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The app's circular progress indicator. It is the loading look's one progress bar (the
 * browser draws it with role="progressbar"), named in Thai, so a screen reader hears that
 * something is on its way instead of an unnamed graphic.
 */
export function Spinner({ color, size = 'large', style, testID }: SpinnerProps) {
  return <ActivityIndicator accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL} color={color} size={size} style={style} testID={testID} />;
}

/**
 * For the view around a loading look drawn as shimmering placeholders: while `isLoading`,
 * the region is one named progress bar, and its placeholders are not read one by one.
 */
export function loadingRegion(isLoading: boolean) {
  return isLoading ? ({ accessibilityRole: 'progressbar', accessibilityLabel: LOADING_LABEL, 'aria-busy': true } as const) : {};
}

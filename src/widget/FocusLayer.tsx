import { View } from 'react-native';
import type { FocusLayerProps } from './FocusLayer_types';

/**
 * A page or player laid over the app. Phones move the screen reader's focus to a new
 * screen by themselves, so here it is a plain view.
 */
export function FocusLayer({ style, testID, children }: FocusLayerProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

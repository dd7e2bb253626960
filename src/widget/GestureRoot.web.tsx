import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

/**
 * In a browser gestures need no root of their own (gesture-handler's web root is a plain
 * view), and importing the library here would put all of it into the start bundle: the
 * one view with a gesture brings it along with the player.
 */
export function GestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

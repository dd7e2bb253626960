import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style: StyleProp<ViewStyle>; children: ReactNode };

export type GestureRootContract = {
  /** The root every gesture of the app is recognised under. */
  GestureRoot: (props: GestureRootProps) => ReactNode;
};

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FocusLayerProps = {
  /** While true, the layer takes the focus when it opens and hands it back when it closes. */
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type FocusLayerContract = { FocusLayer: (props: FocusLayerProps) => ReactNode };

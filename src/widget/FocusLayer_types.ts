import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FocusLayerProps = {
  /** While true, the layer takes the focus when it opens and hands it back when it closes. */
  isActive?: boolean;
  /** Where the focus goes back (a control's test id) when the control that opened the layer is gone. */
  fallbackFocusTestID?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type FocusLayerContract = { FocusLayer: (props: FocusLayerProps) => ReactNode };

import type { LayoutChangeEvent, View } from 'react-native';

export type BoxSize = { width: number; height: number };

/** What a view spreads into its props to have its drawn size reported. */
export type BoxSizeProps = {
  ref?: (node: View | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export type BoxSizeContract = { useBoxSize: (onSize: (size: BoxSize) => void, onLayout?: (event: LayoutChangeEvent) => void) => BoxSizeProps };

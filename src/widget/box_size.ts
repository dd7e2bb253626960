import type { LayoutChangeEvent } from 'react-native';
import type { BoxSize, BoxSizeProps } from './box_size_types';

export type { BoxSize, BoxSizeProps };

/**
 * The props that report a view's size to `onSize`, and its layout to its owner's own
 * `onLayout` (if any). On phones the layout event carries the size.
 */
export function useBoxSize(onSize: (size: BoxSize) => void, onLayout?: (event: LayoutChangeEvent) => void): BoxSizeProps {
  return {
    onLayout: (event: LayoutChangeEvent) => {
      onLayout?.(event);
      onSize(event.nativeEvent.layout);
    },
  };
}

import type { ReactNode } from 'react';
import { forwardRef, useCallback, useState } from 'react';
import type { Insets, PressableProps, PressableStateCallbackType, StyleProp, View, ViewStyle } from 'react-native';
// The one place the app's controls come from: every other module uses Tappable.
// eslint-disable-next-line no-restricted-imports
import { Platform, Pressable, StyleSheet } from 'react-native';
import type { BoxSize } from './box_size';
import { useBoxSize } from './box_size';
import { sizes } from '../theme/main_app_theme';

/** The smallest box a finger can hit reliably, in points. */
export const MIN_TARGET = sizes.minTarget;

/** How a control looks while pressed, unless it draws its own feedback. */
export const PRESSED_OPACITY = 0.6;

export type TappableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
};

type Sides = { top: number; right: number; bottom: number; left: number };

function sidesOf(style: ViewStyle, prefix: 'padding' | 'margin'): Sides {
  const all = style[prefix];
  const vertical = style[`${prefix}Vertical`] ?? all;
  const horizontal = style[`${prefix}Horizontal`] ?? all;
  const read = (value: ViewStyle['padding'] | undefined) => (typeof value === 'number' ? value : 0);
  return {
    top: read(style[`${prefix}Top`] ?? vertical),
    right: read(style[`${prefix}Right`] ?? style[`${prefix}End`] ?? horizontal),
    bottom: read(style[`${prefix}Bottom`] ?? vertical),
    left: read(style[`${prefix}Left`] ?? style[`${prefix}Start`] ?? horizontal),
  };
}

/** Points to add on each side of a box of `size` for it to reach the smallest target. */
export function growthFor(size: number): number {
  // At most half the target: a box whose size ignores its padding (a relative height, say)
  // would otherwise seem to shrink at every growth and grow on without end.
  return size >= MIN_TARGET ? 0 : Math.min(MIN_TARGET / 2, Math.ceil((MIN_TARGET - size) / 2));
}

/**
 * The style of a box grown by `x` on its left and right and `y` on its top and bottom,
 * without moving what it draws or what surrounds it.
 */
export function grownBoxStyle(style: StyleProp<ViewStyle>, x: number, y: number): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = sidesOf(flat, 'padding');
  const margin = sidesOf(flat, 'margin');
  const grownSize = (size: ViewStyle['width'], by: number) => (typeof size === 'number' ? size + 2 * by : size);
  return {
    ...flat,
    width: grownSize(flat.width, x),
    height: grownSize(flat.height, y),
    paddingTop: padding.top + y,
    paddingRight: padding.right + x,
    paddingBottom: padding.bottom + y,
    paddingLeft: padding.left + x,
    marginTop: margin.top - y,
    marginRight: margin.right - x,
    marginBottom: margin.bottom - y,
    marginLeft: margin.left - x,
  };
}

// react-native-web ignores hit slop: there the box itself has to grow.
const growsBox = Platform.OS === 'web';

type Growth = { x: number; y: number };
const NO_GROWTH: Growth = { x: 0, y: 0 };

/**
 * A pressable control. It dims while pressed (a control that draws its own pressed look
 * passes a style function and gets none added), and a control drawn smaller than 44 × 44
 * is given a touch area of that size: hit slop on phones, on the web a box grown by padding
 * with an equal negative margin, so that the drawing and its neighbours stay where they are.
 */
export const Tappable = forwardRef<View, TappableProps>(function Tappable({ style, hitSlop, onLayout, ...props }, ref) {
  const [growth, setGrowth] = useState<Growth>(NO_GROWTH);
  const onBoxSize = ({ width, height }: BoxSize) => {
    // Not laid out (a hidden page): nothing to reach.
    if (width === 0 && height === 0) return;
    // On the web the box measured includes the growth already given.
    const drawnWidth = growsBox ? width - 2 * growth.x : width;
    const drawnHeight = growsBox ? height - 2 * growth.y : height;
    const next = { x: growthFor(drawnWidth), y: growthFor(drawnHeight) };
    if (next.x !== growth.x || next.y !== growth.y) setGrowth(next);
  };
  const box = useBoxSize(onBoxSize, onLayout);
  const boxRef = box.ref;
  const setRef = useCallback(
    (node: View | null) => {
      boxRef?.(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [boxRef, ref],
  );
  const isGrown = growth.x > 0 || growth.y > 0;
  const styleFor = (state: PressableStateCallbackType): StyleProp<ViewStyle> => {
    const own = typeof style === 'function' ? style(state) : style;
    const sized = isGrown && growsBox ? grownBoxStyle(own, growth.x, growth.y) : own;
    if (typeof style === 'function' || !state.pressed) return sized;
    return [sized, styles.pressed];
  };
  const slop: number | Insets | null | undefined =
    isGrown && !growsBox ? { left: growth.x, right: growth.x, top: growth.y, bottom: growth.y } : hitSlop;
  return <Pressable ref={setRef} {...props} hitSlop={slop} onLayout={box.onLayout} style={styleFor} />;
});

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });

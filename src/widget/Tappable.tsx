import type { ReactNode } from 'react';
import { forwardRef } from 'react';
import type { Insets, PressableProps, PressableStateCallbackType, StyleProp, View, ViewStyle } from 'react-native';
// The one place the app's controls come from: every other module uses Tappable.
// eslint-disable-next-line no-restricted-imports
import { Platform, Pressable, StyleSheet } from 'react-native';

/** The smallest box a finger can hit reliably, in points. */
export const MIN_TARGET = 44;

/** How a control looks while pressed, unless it draws its own feedback. */
export const PRESSED_OPACITY = 0.6;

export type TappableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  /**
   * Points added on each side of what the control draws so that its touch area reaches
   * 44 × 44 while the drawing stays small. Phones take it as hit slop; react-native-web
   * ignores hit slop, so on the web the box itself grows by padding, with an equal negative
   * margin so that nothing around it moves.
   */
  grow?: number;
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

/** The style of a box grown by `grow` on every side without moving what surrounds it. */
export function grownBoxStyle(style: StyleProp<ViewStyle>, grow: number): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = sidesOf(flat, 'padding');
  const margin = sidesOf(flat, 'margin');
  const grownSize = (size: ViewStyle['width']) => (typeof size === 'number' ? size + 2 * grow : size);
  return {
    ...flat,
    width: grownSize(flat.width),
    height: grownSize(flat.height),
    paddingTop: padding.top + grow,
    paddingRight: padding.right + grow,
    paddingBottom: padding.bottom + grow,
    paddingLeft: padding.left + grow,
    marginTop: margin.top - grow,
    marginRight: margin.right - grow,
    marginBottom: margin.bottom - grow,
    marginLeft: margin.left - grow,
  };
}

const growsBox = Platform.OS === 'web';

/**
 * A pressable control: dims while pressed (a control that draws its own pressed look passes a
 * style function and gets none added), and grows its touch area by `grow`.
 */
export const Tappable = forwardRef<View, TappableProps>(function Tappable({ style, grow = 0, hitSlop, ...props }, ref) {
  const styleFor = (state: PressableStateCallbackType): StyleProp<ViewStyle> => {
    const own = typeof style === 'function' ? style(state) : style;
    const sized = grow > 0 && growsBox ? grownBoxStyle(own, grow) : own;
    if (typeof style === 'function' || !state.pressed) return sized;
    return [sized, styles.pressed];
  };
  const slop: number | Insets | null | undefined = grow > 0 && !growsBox ? grow : hitSlop;
  return <Pressable ref={ref} {...props} hitSlop={slop} style={styleFor} />;
});

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });

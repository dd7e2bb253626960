/*
 * Checks the touch area of small controls in two steps: first the arithmetic of `growthFor` and
 * `grownBoxStyle` on plain values, then a rendered `Tappable` fed with made-up layout events. The
 * rendered cases take the phone path, where growth becomes hit slop; the grown box that the web
 * draws is covered only through `grownBoxStyle`. The pressed look is checked by forcing the
 * pressed state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { grownBoxStyle, growthFor, PRESSED_OPACITY, Tappable } from './Tappable';

describe('growthFor', () => {
  // Growth is half the missing size, rounded up: 43.5 lacks 0.5, and 0.25 becomes 1. A side of -30
  // would give 37 but stops at 22, half the target.
  it.each([
    [44, 0],
    [60, 0],
    [43.5, 1],
    [40, 2],
    [30, 7],
    [24, 10],
    [18, 13],
    [0, 22],
    [-30, 22],
  ])('a side of %p grows by %p on each end', (size, growth) => {
    expect(growthFor(size)).toBe(growth);
  });
});

describe('grownBoxStyle', () => {
  // Padding gains what the margin loses. With `marginLeft` 16 and a growth of 7 the left margin
  // becomes 9, while the unset right one goes from 0 to -7. A numeric size grows at both ends, 30
  // + 2 × 7 = 44; a percentage stays as given. Only the sides named in a row are compared.
  it.each([
    ['no padding or margin', {}, 10, 10, { paddingTop: 10, paddingLeft: 10, marginTop: -10, marginLeft: -10 }],
    ['one padding for every side', { padding: 4 }, 6, 6, { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 10, marginTop: -6 }],
    ['vertical and horizontal padding', { paddingVertical: 2, paddingHorizontal: 8 }, 5, 5, { paddingTop: 7, paddingLeft: 13, paddingBottom: 7, paddingRight: 13 }],
    ['a side of its own over the axis', { paddingVertical: 2, paddingTop: 9 }, 1, 1, { paddingTop: 10, paddingBottom: 3 }],
    ['a margin of its own', { marginLeft: 16, marginVertical: 3 }, 7, 7, { marginLeft: 9, marginRight: -7, marginTop: -4, marginBottom: -4 }],
    ['a fixed size', { width: 30, height: 30 }, 7, 7, { width: 44, height: 44 }],
    ['a relative size', { width: '100%' as const }, 7, 7, { width: '100%' }],
    ['growth on one axis', { height: 18 }, 0, 13, { height: 44, paddingLeft: 0, marginLeft: 0, paddingTop: 13, marginTop: -13 }],
  ])('grows a box with %s', (_case, style, x, y, expected) => {
    expect(grownBoxStyle(style, x, y)).toMatchObject(expected);
  });

  it('keeps the rest of the style', () => {
    expect(grownBoxStyle([{ flexDirection: 'row' }, { backgroundColor: 'red' }], 4, 4)).toMatchObject({ flexDirection: 'row', backgroundColor: 'red' });
  });
});

describe('Tappable', () => {
  // Flattened first, because the pressed style is an array of the control's own style and the
  // dimming.
  const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

  it.each([
    [false, undefined],
    [true, PRESSED_OPACITY],
  ])('pressed %p, it has the opacity %p, and a tap reaches it', (isPressed, opacity) => {
    const onPress = jest.fn();
    render(
      <Tappable onPress={onPress} accessibilityRole="button" style={{ padding: 4 }} testOnly_pressed={isPressed} testID="control">
        <Text>แชร์</Text>
      </Tappable>,
    );
    expect(opacityOf('control')).toBe(opacity);
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the pressed look to a control that draws its own', () => {
    render(
      <Tappable accessibilityRole="button" style={({ pressed }) => (pressed ? { backgroundColor: 'grey' } : undefined)} testOnly_pressed testID="control" />,
    );
    // An exact match, so an added `opacity` would fail it.
    expect(StyleSheet.flatten(screen.getByTestId('control').props.style)).toEqual({ backgroundColor: 'grey' });
  });

  // Nothing is measured under Jest, so the size is sent by hand; the control must be rendered with
  // the id 'control' first.
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('control'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  // Computed growth replaces the `hitSlop` of 8 instead of adding to it: 24 + 2 × 10 = 44. The 56
  // × 18 link grows only in height. A 0 × 0 layout counts as not laid out, so 8 stays where
  // `growthFor(0)` would have given 22.
  it.each([
    ['a 24 × 24 icon', 24, 24, { left: 10, right: 10, top: 10, bottom: 10 }],
    ['a 56 × 18 link', 56, 18, { left: 0, right: 0, top: 13, bottom: 13 }],
    ['a 44 × 44 button', 44, 44, 8],
    ['a hidden control', 0, 0, 8],
  ])('on a phone gives %s the hit slop %p and leaves the drawing as it is', (_case, width, height, slop) => {
    render(<Tappable accessibilityRole="button" style={{ padding: 4 }} hitSlop={8} testID="control" />);
    layOut(width, height);
    expect(screen.getByTestId('control').props.hitSlop).toEqual(slop);
    expect(StyleSheet.flatten(screen.getByTestId('control').props.style)).toEqual({ padding: 4 });
  });

  // `Tappable` listens to the layout itself, so the owner's handler has to be called along with
  // its own.
  it('passes its layout on to its owner', () => {
    const onLayout = jest.fn();
    render(<Tappable accessibilityRole="button" onLayout={onLayout} testID="control" />);
    layOut(30, 30);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

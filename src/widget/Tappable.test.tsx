import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { grownBoxStyle, PRESSED_OPACITY, Tappable } from './Tappable';

describe('grownBoxStyle', () => {
  it.each([
    ['no padding or margin', {}, 10, { paddingTop: 10, paddingLeft: 10, marginTop: -10, marginLeft: -10 }],
    ['one padding for every side', { padding: 4 }, 6, { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 10, marginTop: -6 }],
    ['vertical and horizontal padding', { paddingVertical: 2, paddingHorizontal: 8 }, 5, { paddingTop: 7, paddingLeft: 13, paddingBottom: 7, paddingRight: 13 }],
    ['a side of its own over the axis', { paddingVertical: 2, paddingTop: 9 }, 1, { paddingTop: 10, paddingBottom: 3 }],
    ['a margin of its own', { marginLeft: 16, marginVertical: 3 }, 7, { marginLeft: 9, marginRight: -7, marginTop: -4, marginBottom: -4 }],
    ['a fixed size', { width: 30, height: 30 }, 7, { width: 44, height: 44 }],
    ['a relative size', { width: '100%' as const }, 7, { width: '100%' }],
  ])('grows a box with %s', (_case, style, grow, expected) => {
    expect(grownBoxStyle(style, grow)).toMatchObject(expected);
  });

  it('keeps the rest of the style', () => {
    expect(grownBoxStyle([{ flexDirection: 'row' }, { backgroundColor: 'red' }], 4)).toMatchObject({ flexDirection: 'row', backgroundColor: 'red' });
  });
});

describe('Tappable', () => {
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
    expect(StyleSheet.flatten(screen.getByTestId('control').props.style)).toEqual({ backgroundColor: 'grey' });
  });

  it('on a phone grows the touch area by hit slop and leaves the drawing as it is', () => {
    render(<Tappable accessibilityRole="button" style={{ padding: 4 }} grow={6} testID="control" />);
    expect(screen.getByTestId('control').props.hitSlop).toBe(6);
    expect(StyleSheet.flatten(screen.getByTestId('control').props.style)).toEqual({ padding: 4 });
  });
});

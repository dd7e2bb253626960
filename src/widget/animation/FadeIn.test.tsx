/*
 * Checks where an entrance starts, how it runs and how it ends, by reading the style of the
 * animated box. Time is moved by hand with fake timers, and the animation runs on the JS driver so
 * that each step shows up in that style. The start cases look only at the first render; one case
 * plays the entrance to its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { reducedMotion } from '../../helper/reduced_motion';
import type { Direction } from './FadeIn';
import { FadeIn } from './FadeIn';

// The JS driver, so the test can read the animated values frame by frame.
jest.mock('./curves', () => ({ ...jest.requireActual('./curves'), useNativeDriver: false }));

function startTransform(direction: Direction, distance?: number) {
  render(
    <FadeIn direction={direction} distance={distance} delay={200}>
      <Text>content</Text>
    </FadeIn>,
  );
  // Two steps up from the text is the element whose style holds the animated opacity and
  // transform.
  const box = screen.getByText('content').parent!.parent!;
  return box.props.style;
}

describe('FadeIn', () => {
  // Fake timers throughout, so no entrance is left running after its test.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are cleared while the fake clock is still in place.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each<[Direction, number | undefined, { translateX: number; translateY: number } | undefined]>([
    ['left', undefined, { translateX: -130, translateY: 0 }],
    ['right', undefined, { translateX: 130, translateY: 0 }],
    ['top', undefined, { translateX: 0, translateY: -30 }],
    ['bottom', undefined, { translateX: 0, translateY: 30 }],
    ['bottom', 760, { translateX: 0, translateY: 760 }],
    ['right', 760, { translateX: 760, translateY: 0 }],
    ['none', undefined, undefined],
  ])('%s with distance %p starts invisible at %p', (direction, distance, offset) => {
    // Without a distance, sideways entrances start 130 away and vertical ones 30; a given 760
    // replaces either.
    const style = startTransform(direction, distance);
    expect(style.opacity).toBe(0);
    if (offset === undefined) {
      expect(style.transform).toBeUndefined();
    } else {
      expect(style.transform).toEqual([{ translateX: offset.translateX }, { translateY: offset.translateY }]);
    }
  });

  it('plays once, after its delay, to full opacity at its place, and then tells it is shown', () => {
    const onShown = jest.fn();
    render(
      <FadeIn direction="left" delay={200} onShown={onShown}>
        <Text>content</Text>
      </FadeIn>,
    );
    // Looked up again at each check, since the style changes as time passes.
    const box = () => screen.getByText('content').parent!.parent!;
    // The entrance runs from 200 to 500 ms: 150 is still in the delay, and the last step, to 650,
    // is past the end.
    act(() => jest.advanceTimersByTime(150));
    expect(box().props.style.opacity).toBe(0);
    // 350 ms: half-way through the entrance, the content is not shown in full yet.
    act(() => jest.advanceTimersByTime(200));
    expect(onShown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(box().props.style.opacity).toBe(1);
    expect(onShown).toHaveBeenCalledTimes(1);
    // In place, with no transform left over (a transformed box would hold fixed content in a browser).
    expect(box().props.style.transform).toBeUndefined();
  });

  it.each<[Direction]>([['right'], ['bottom']])('for a viewer who asked for reduced motion, %s only fades, in its place', (direction) => {
    const isReduced = jest.spyOn(reducedMotion, 'isReduced').mockReturnValue(true);
    try {
      // The 760 is ignored: reduced motion takes the start offset of `none`, so no transform is
      // set even before the fade begins.
      const style = startTransform(direction, 760);
      expect(style.opacity).toBe(0);
      expect(style.transform).toBeUndefined();
    } finally {
      // Restored even when a check throws, or later tests would run with reduced motion.
      isReduced.mockRestore();
    }
  });
});

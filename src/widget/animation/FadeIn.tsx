import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing } from 'react-native';
import { reducedMotion } from '../../helper/reduced_motion';
import { useNativeDriver } from './curves';

/** Where `FadeIn` slides its content in from. */
export const Direction = {
  none: 'none',
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

export const FADE_IN_DURATION_MS = 300;

/** Slide distance when none is given: short for vertical entrances, long for sideways ones. */
export function defaultDistance(direction: Direction): number {
  return direction === Direction.left || direction === Direction.right ? 130 : 30;
}

/** The offset the content starts at, before it slides to (0, 0). */
export function startOffset(direction: Direction, distance?: number): { x: number; y: number } {
  const d = distance ?? defaultDistance(direction);
  switch (direction) {
    case Direction.top:
      return { x: 0, y: -d };
    case Direction.bottom:
      return { x: 0, y: d };
    case Direction.left:
      return { x: -d, y: 0 };
    case Direction.right:
      return { x: d, y: 0 };
    default:
      return { x: 0, y: 0 };
  }
}

export type FadeInProps = {
  /** Milliseconds to wait before the 300 ms entrance starts; the content stays invisible meanwhile. */
  delay?: number;
  /** Slide direction; `none` only fades. Default `none`. */
  direction?: Direction;
  /** Slide distance in logical pixels; default 30 for `top`/`bottom`, 130 for `left`/`right`. */
  distance?: number;
  /** Style of the animated box (e.g. `{ flex: 1 }` when the content must fill its parent). */
  style?: StyleProp<ViewStyle>;
  /** What is animated. */
  children?: ReactNode;
  /** Called once the entrance has finished: the content is fully shown in its place. */
  onShown?: () => void;
};

/**
 * Fades its content in (and slides it into place) once, when first shown: linear, 300 ms,
 * after `delay`. Later prop changes do not replay it. For a viewer who asked for reduced
 * motion it only fades: the content appears in its place.
 */
export function FadeIn({ delay = 0, direction = Direction.none, distance, style, children, onShown }: FadeInProps) {
  // The animated values are made once, at the first render: the entrance plays once and
  // later prop changes do not restart it.
  const [entrance] = useState(() => {
    const start = reducedMotion.isReduced() ? startOffset(Direction.none) : startOffset(direction, distance);
    return {
      hasSlide: start.x !== 0 || start.y !== 0,
      slidesSideways: start.x !== 0,
      opacity: new Animated.Value(0),
      translateX: new Animated.Value(start.x),
      translateY: new Animated.Value(start.y),
      delay,
    };
  });
  const hasPlayed = useRef(false);
  const [hasLanded, setHasLanded] = useState(false);
  const latestOnShown = useRef(onShown);
  useEffect(() => {
    latestOnShown.current = onShown;
  });

  useEffect(() => {
    // StrictMode runs effects twice in development; the entrance must still start only once.
    if (hasPlayed.current) return;
    hasPlayed.current = true;
    const { opacity, translateX, translateY } = entrance;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: FADE_IN_DURATION_MS, easing: Easing.linear, useNativeDriver });
    const tracks = [timing(opacity, 1)];
    if (entrance.hasSlide) tracks.push(timing(entrance.slidesSideways ? translateX : translateY, 0));
    // Left to finish once started: it is short, and a stopped entrance would leave the content invisible.
    Animated.sequence([Animated.delay(entrance.delay), Animated.parallel(tracks)]).start(({ finished }) => {
      if (!finished) return;
      if (entrance.hasSlide) setHasLanded(true);
      latestOnShown.current?.();
    });
  }, [entrance]);

  const { opacity, translateX, translateY } = entrance;
  // Once in place the content keeps no transform: in a browser a transformed box would hold
  // fixed-position content inside it (a sideways player taking the window, say).
  const transform = entrance.hasSlide && !hasLanded ? [{ translateX }, { translateY }] : undefined;
  return <Animated.View style={[style, { opacity, transform }]}>{children}</Animated.View>;
}

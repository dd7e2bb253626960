import { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from '../helper/reduced_motion';
import { SHIMMER_COLORS, SHIMMER_PERIOD_MS } from './ShimmerSweep_types';

// One observer for every band on the page: a page of loading cards has dozens of them.
let visibility: IntersectionObserver | null = null;

function observeVisibility(element: HTMLElement): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  visibility ??= new IntersectionObserver((entries) => {
    for (const entry of entries) (entry.target as HTMLElement).style.animationPlayState = entry.isIntersecting ? 'running' : 'paused';
  });
  visibility.observe(element);
  return () => visibility?.unobserve(element);
}

/**
 * The white band sweeping across a loading block, filling the block it is put in. For a
 * viewer who asked for reduced motion there is no band: the block stays still.
 */
export function ShimmerSweep() {
  const isMotionReduced = useReducedMotion();
  return isMotionReduced ? null : <MovingSweep />;
}

function MovingSweep() {
  const band = useRef<View>(null);

  // The band moves by a CSS animation, so React does nothing per frame. A band off screen
  // (a card far along a row whose picture the browser has not fetched yet) is paused. The
  // element's style is set directly: a visibility change is no reason for a React render.
  useEffect(() => {
    const element = band.current as unknown as HTMLElement | null;
    if (!element) return;
    return observeVisibility(element);
  }, []);

  return (
    // The band is the gradient itself: one element per loading block besides the block.
    <View ref={band} style={[StyleSheet.absoluteFill, styles.band]} testID="shimmer-sweep" />
  );
}

// react-native-web turns these into a CSS animation; React Native's own style type has no
// names for them.
const sweepAnimation = {
  animationKeyframes: [{ '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '100%' }] } }],
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

// A left-to-right gradient is plain CSS: the gradient component would measure every band
// to work out its angle, and a page of loading cards would lay itself out once per band.
const horizontalGradient = { backgroundImage: `linear-gradient(90deg, ${SHIMMER_COLORS.join(', ')})` } as unknown as ViewStyle;

const styles = StyleSheet.create({ band: { ...sweepAnimation, ...horizontalGradient } });

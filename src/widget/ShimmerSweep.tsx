import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';
import { useReducedMotion } from '../helper/reduced_motion';
import { fastOutSlowIn, useNativeDriver } from './animation/curves';
import { SHIMMER_COLORS, SHIMMER_PERIOD_MS } from './ShimmerSweep_types';

// One sweep on the native driver moves every shimmer on screen, so they move together, cost
// one animation and no JS work per frame; it stops when the last shimmer is gone.
const sweep = new Animated.Value(0);
let sweepUsers = 0;
let sweepLoop: Animated.CompositeAnimation | undefined;

function joinSweep(): () => void {
  sweepUsers += 1;
  if (sweepUsers === 1) {
    sweep.setValue(0);
    sweepLoop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: fastOutSlowIn, useNativeDriver }));
    sweepLoop.start();
  }
  return () => {
    sweepUsers -= 1;
    if (sweepUsers === 0) {
      sweepLoop?.stop();
      sweepLoop = undefined;
    }
  };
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
  const [blockWidth, setBlockWidth] = useState(0);
  useEffect(joinSweep, []);
  const onLayout = (event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-blockWidth, blockWidth] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {blockWidth > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient colors={SHIMMER_COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

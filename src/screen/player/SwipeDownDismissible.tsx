import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { DRAG_START_PX, isPastDismissThreshold, SIDEWAYS_LIMIT_PX } from './dismiss_drag';
import type { PlayerDismissibleProps } from './PlayerDismissible_types';

/**
 * Content that follows a downward drag and is dismissed once dragged past 40 % of its
 * height; a shorter drag springs back. Upward drags are never taken, so the content's own
 * upward gestures are left alone.
 */
export function SwipeDownDismissible({ onDismissed, children }: PlayerDismissibleProps) {
  const [height, setHeight] = useState(0);
  const offset = useSharedValue(0);

  const pan = Gesture.Pan()
    .activeOffsetY(DRAG_START_PX)
    .failOffsetY(-DRAG_START_PX)
    .failOffsetX([-SIDEWAYS_LIMIT_PX, SIDEWAYS_LIMIT_PX])
    .onUpdate((event) => {
      offset.value = Math.max(0, event.translationY);
    })
    .onEnd((event) => {
      if (isPastDismissThreshold(event.translationY, height)) {
        offset.value = withTiming(height, { duration: 150 }, (isFinished) => {
          if (isFinished) runOnJS(onDismissed)();
        });
      } else {
        offset.value = withSpring(0);
      }
    });

  // At rest the content keeps no transform: in a browser a transformed box would hold the
  // player's fixed-position video (a sideways window) inside it.
  const animatedStyle = useAnimatedStyle(() => ({ transform: offset.value === 0 ? [] : [{ translateY: offset.value }] }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.fill, animatedStyle]}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        testID="player-dismissible"
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

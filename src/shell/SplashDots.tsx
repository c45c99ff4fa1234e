/*
 * Draws one dot for each entry of the shared table, either still or drifting. A drifting dot runs
 * a single value from 0 to 1 over and over, and both its opacity and its shift are worked out from
 * that value, so the two cannot fall out of step.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from '@/platform/motion';
import { palette, useReducedMotion } from '@/ui';

import {
  DOTS,
  DOT_DRIFT,
  DOT_FADE,
  DOT_OPACITY,
  DOT_STAGGER_MS,
  dotCycleMs,
  dotShape,
  type DotSpot,
} from './splashDots';

/** The splash's drifting dots (resting under reduced motion). */
export function SplashDots() {
  const reducedMotion = useReducedMotion();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {DOTS.map((spot, index) =>
        reducedMotion ? (
          <View key={index} style={[styles.dot, dotShape(spot), styles.resting]} />
        ) : (
          <DriftingDot key={index} spot={spot} index={index} />
        ),
      )}
    </View>
  );
}

/**
 * A component per dot, because hooks cannot be called inside the map; under reduced motion none is
 * mounted and no animation starts.
 */
function DriftingDot({ spot, index }: { spot: DotSpot; index: number }) {
  const cycle = useSharedValue(0);

  useEffect(() => {
    // The delay wraps the repeat, so it is waited out once, not before each pass: the dot at index
    // 2 starts after 2 * DOT_STAGGER_MS.
    cycle.set(
      withDelay(
        index * DOT_STAGGER_MS,
        withRepeat(withTiming(1, { duration: dotCycleMs(index), easing: Easing.linear }), -1),
      ),
    );
    // A repeat count of -1 has no end, so the loop must be stopped when the dot goes.
    return () => cancelAnimation(cycle);
  }, [cycle, index]);

  const motion = useDotMotion(cycle);
  return <Animated.View style={[styles.dot, dotShape(spot), motion]} />;
}

function useDotMotion(cycle: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    opacity: interpolate(cycle.value, DOT_FADE.at, DOT_FADE.opacity),
    transform: [{ translateY: -DOT_DRIFT * cycle.value }],
  }));
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', backgroundColor: palette.white },
  resting: { opacity: DOT_OPACITY },
});

/*
 * Fades a placeholder block between `PULSE_LOW` and full opacity, or holds it at `STILL_OPACITY`
 * under reduced motion. An effect drives one shared value, and the animated style reads it.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '@/platform/motion';

import { PULSE_LOW, STILL_OPACITY, skeletonView, type SkeletonProps } from './skeleton';
import { motion, useTheme } from './theme';
import { useReducedMotion } from './useReducedMotion';

export type { SkeletonProps } from './skeleton';

/** A block that pulses while its content loads (the web pulses it with CSS, Skeleton.web.tsx). */
export function Skeleton(props: SkeletonProps) {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(reducedMotion ? STILL_OPACITY : PULSE_LOW);

  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(opacity);
      opacity.set(STILL_OPACITY);
      return;
    }
    // The repeat swings between the value it starts from and 1, so the low end has to be set
    // first.
    opacity.set(PULSE_LOW);
    // -1 repeats without end, and `true` reverses every other run, so the opacity eases back down
    // instead of jumping.
    opacity.set(
      withRepeat(
        withTiming(1, { duration: motion.duration.pulse, easing: motion.easing.pulse() }),
        -1,
        true,
      ),
    );
    // An endless animation has to be stopped on unmount or when the motion setting changes.
    return () => cancelAnimation(opacity);
  }, [reducedMotion, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const { style, ...view } = skeletonView(props, theme.colors.surfaceAlt);
  return <Animated.View {...view} style={[style, pulse]} />;
}

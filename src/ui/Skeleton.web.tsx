import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_LOW, STILL_OPACITY, skeletonView, type SkeletonProps } from './skeleton';
import { motion, useTheme } from './theme';
import { useReducedMotion } from './useReducedMotion';

export type { SkeletonProps } from './skeleton';

// The pulse of Skeleton.tsx as a CSS animation: the browser runs it without the animation library
// and without work on the page's own thread, so a loading page does not slow what it waits for.
// Keyframes work only in a style sheet, not in a style given inline.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: PULSE_LOW }, '100%': { opacity: 1 } }],
    animationDuration: `${motion.duration.pulse}ms`,
    animationTimingFunction: motion.css.pulse,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as ViewStyle,
  still: { opacity: STILL_OPACITY },
});

/** A block that pulses while its content loads. */
export function Skeleton(props: SkeletonProps) {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const { style, ...view } = skeletonView(props, theme.colors.surfaceAlt);
  return <View {...view} style={[style, reducedMotion ? styles.still : styles.pulse]} />;
}

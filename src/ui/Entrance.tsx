import { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from './useReducedMotion';

export type EntranceProps = {
  children?: ReactNode;
  /** Where the content starts, relative to its place; it fades in as it moves there. */
  from: { x?: number; y?: number };
  durationMs: number;
};

/**
 * Fades and moves its content in once, when it first appears (at once under reduced motion); key
 * it to play again. Driven by a shared value rather than a layout entrance: on the web a layout
 * entrance leaves the view absolutely positioned, so what follows slides underneath it.
 */
export function Entrance({ children, from, durationMs }: EntranceProps) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);
  const { x = 0, y = 0 } = from;

  useEffect(() => {
    progress.value = reduced ? 1 : withTiming(1, { duration: durationMs });
  }, [progress, reduced, durationMs]);

  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: x * (1 - progress.value) }, { translateY: y * (1 - progress.value) }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

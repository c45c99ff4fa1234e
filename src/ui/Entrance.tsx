import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useArrival } from './useArrival';

export type EntranceProps = {
  children?: ReactNode;
  /** Where the content starts, relative to its place; it fades in as it moves there. */
  from: { x?: number; y?: number };
  /** A page's content arriving, or a step of a sequence (a survey's next question). */
  pace?: 'entrance' | 'step';
};

/**
 * Fades and moves its content in once, when it first appears (at once under reduced motion); key
 * it to play again. Driven by a shared value rather than a layout entrance: on the web a layout
 * entrance leaves the view absolutely positioned, so what follows slides underneath it.
 */
export function Entrance({ children, from, pace = 'entrance' }: EntranceProps) {
  const progress = useArrival(pace);
  const { x = 0, y = 0 } = from;
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: x * (1 - progress.value) }, { translateY: y * (1 - progress.value) }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

import { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '@/ui';

const DISTANCE = 20;
const DURATION_MS = 280;

/** Fades its content in while sliding it from the right; key it to play again. */
export function SlideIn({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = reduced ? 1 : withTiming(1, { duration: DURATION_MS });
  }, [progress, reduced]);

  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: DISTANCE * (1 - progress.value) }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

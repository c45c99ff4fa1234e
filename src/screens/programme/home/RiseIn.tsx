import { useEffect, type ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/ui';

const RISE = 12;
const DURATION_MS = 450;

// Driven by a shared value rather than a layout entrance: on the web a layout entrance leaves the
// view absolutely positioned, so the sections below slide underneath it.
export function RiseIn({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = reduced ? 1 : withTiming(1, { duration: DURATION_MS });
  }, [progress, reduced]);

  const style = useRiseStyle(progress);
  return <Animated.View style={style}>{children}</Animated.View>;
}

function useRiseStyle(progress: SharedValue<number>) {
  return useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: RISE * (1 - progress.value) }],
  }));
}

import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withDelay, withTiming } from '@/platform/motion';

import { useReducedMotion } from '@/ui';

const ENTRANCE_MS = 320;

/**
 * A fade in (to `opacity`) with a scale up from `fromScale`, started `delayMs` after the view
 * appears; at once under reduced motion.
 */
export function useEntrance(fromScale: number, delayMs = 0, opacity = 1) {
  const reducedMotion = useReducedMotion();
  const shown = useSharedValue(0);

  useEffect(() => {
    shown.set(reducedMotion ? 1 : withDelay(delayMs, withTiming(1, { duration: ENTRANCE_MS })));
  }, [shown, reducedMotion, delayMs]);

  return useAnimatedStyle(() => ({
    opacity: opacity * shown.value,
    transform: [{ scale: fromScale + (1 - fromScale) * shown.value }],
  }));
}

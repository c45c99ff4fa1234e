import { useAnimatedStyle } from '@/platform/motion';

import { useArrival } from '@/ui';

/**
 * A fade in (to `opacity`) with a scale up from `fromScale`, started `delayMs` after the view
 * appears; at once under reduced motion.
 */
export function useEntrance(fromScale: number, delayMs = 0, opacity = 1) {
  const shown = useArrival('entrance', delayMs);
  return useAnimatedStyle(() => ({
    opacity: opacity * shown.value,
    transform: [{ scale: fromScale + (1 - fromScale) * shown.value }],
  }));
}

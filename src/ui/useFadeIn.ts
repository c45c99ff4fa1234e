import { useAnimatedStyle, useSharedValue, withTiming } from '@/platform/motion';

import { motion } from './theme';
import { useReducedMotion } from './useReducedMotion';

/** Fades a picture in once it has loaded (at once under reduced motion). */
export function useFadeIn() {
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const onLoad = () => {
    opacity.set(reducedMotion ? 1 : withTiming(1, { duration: motion.duration.fade }));
  };
  return { style, onLoad };
}

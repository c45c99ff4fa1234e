import { useEffect } from 'react';
import { useSharedValue, withTiming } from '@/platform/motion';

import { motion } from './theme';
import { useReducedMotion } from './useReducedMotion';

export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** The shown value of a progress indicator: eased from 0 (then from wherever it is) to the target. */
export function useProgressValue(
  target: number,
  animated: boolean,
  pace: 'progressBar' | 'progressRing',
) {
  const reducedMotion = useReducedMotion();
  const animate = animated && !reducedMotion;
  const shown = useSharedValue(animate ? 0 : target);

  useEffect(() => {
    shown.set(
      animate
        ? withTiming(target, { duration: motion.duration[pace], easing: motion.easing.enter() })
        : target,
    );
  }, [target, animate, pace, shown]);

  return shown;
}

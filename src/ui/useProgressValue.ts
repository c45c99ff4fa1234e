import { useEffect } from 'react';
import { Easing, useSharedValue, withTiming } from '@/platform/motion';

import { useReducedMotion } from './useReducedMotion';

export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** The shown value of a progress indicator: eased from 0 (then from wherever it is) to the target. */
export function useProgressValue(target: number, animated: boolean, durationMs: number) {
  const reducedMotion = useReducedMotion();
  const animate = animated && !reducedMotion;
  const shown = useSharedValue(animate ? 0 : target);

  useEffect(() => {
    shown.set(
      animate
        ? withTiming(target, { duration: durationMs, easing: Easing.out(Easing.cubic) })
        : target,
    );
  }, [target, animate, durationMs, shown]);

  return shown;
}

import { useEffect } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { useSharedValue, withDelay, withSpring, withTiming } from '@/platform/motion';

import { motion, type SpringName } from './theme';
import { useReducedMotion } from './useReducedMotion';

/** How something arrives: on one of the theme's springs, or on a timed entrance curve. */
export type Arrival = SpringName | 'entrance' | 'step';

const arrive = (how: Arrival) =>
  how === 'entrance' || how === 'step'
    ? withTiming(1, { duration: motion.duration[how], easing: motion.easing.enter() })
    : withSpring(1, motion.spring[how]);

/**
 * A progress from 0 (not yet there) to 1 (in place) that plays once, `delayMs` after `start`
 * turns true (at once when the view appears, by default); under reduced motion it is 1 at once.
 */
export function useArrival(how: Arrival, delayMs = 0, start = true): SharedValue<number> {
  const reducedMotion = useReducedMotion();
  const progress = useSharedValue(reducedMotion ? 1 : 0);

  useEffect(() => {
    if (reducedMotion) progress.set(1);
    else if (start) progress.set(delayMs > 0 ? withDelay(delayMs, arrive(how)) : arrive(how));
  }, [progress, reducedMotion, how, delayMs, start]);

  return progress;
}

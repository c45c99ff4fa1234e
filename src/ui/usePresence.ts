import { useEffect, useState } from 'react';
import { useSharedValue, withSpring, withTiming, scheduleOnRN } from '@/platform/motion';

import { motion, type SpringName } from './theme';
import { useReducedMotion } from './useReducedMotion';

/**
 * Keeps a layer mounted while it plays its exit, and drives a 0 (gone) to 1 (shown) progress on
 * the UI thread: the theme's spring in, a timed curve out, a jump under reduced motion.
 */
export function usePresence(
  visible: boolean,
  spring: SpringName,
  { shownAtMount = false }: { shownAtMount?: boolean } = {},
) {
  const reducedMotion = useReducedMotion();
  const [mounted, setMounted] = useState(visible);
  // A layer already on screen before this hook could run (drawn still) starts in its place.
  const progress = useSharedValue(shownAtMount && visible ? 1 : 0);

  // Mounting, and unmounting without an exit to play, follow `visible` during render.
  if (visible && !mounted) setMounted(true);
  if (!visible && mounted && reducedMotion) setMounted(false);

  useEffect(() => {
    if (visible) {
      progress.set(reducedMotion ? 1 : withSpring(1, motion.spring[spring]));
      return;
    }
    if (!mounted) return;
    if (reducedMotion) {
      progress.set(0);
      return;
    }
    progress.set(
      withTiming(
        0,
        { duration: motion.duration.exit, easing: motion.easing.leave() },
        (finished) => {
          // An interrupted exit means the layer was asked back; it stays mounted.
          if (finished) scheduleOnRN(setMounted, false);
        },
      ),
    );
  }, [visible, mounted, reducedMotion, spring, progress]);

  return { mounted, progress };
}

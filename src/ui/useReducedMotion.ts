import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reducedMotionAtOnce } from '@/platform/reducedMotion';

/**
 * Whether the system's reduce-motion setting is on: what can be read at once (the browser's
 * answer; off on phones), then what the platform says and every later change.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedMotionAtOnce);

  useEffect(() => {
    let active = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (active) setReduced(value);
    });
    const query = async () => {
      try {
        const answer = await AccessibilityInfo.isReduceMotionEnabled();
        if (active) setReduced(answer);
      } catch {
        // A failed query leaves what was read at once: off, on phones.
      }
    };
    void query();
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);

  return reduced;
}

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
    // What was read at once is off on phones and the platform's own answer in the browser, so
    // only an "on" answer can change it.
    const query = async () => {
      try {
        if ((await AccessibilityInfo.isReduceMotionEnabled()) && active) setReduced(true);
      } catch {
        // A failed query counts as "off".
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

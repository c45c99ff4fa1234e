import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system's reduce-motion setting is on; false until (and unless) the platform says so. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);

  useEffect(() => {
    let active = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (active) setReduced(value);
    });
    // The state starts as "off", so only an "on" answer needs to change it.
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

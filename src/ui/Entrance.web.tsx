import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { entranceStart, type EntranceProps } from './entrance';
import { useReducedMotion } from './useReducedMotion';

export type { EntranceProps } from './entrance';

// The phones' curves as CSS: Easing.inOut(Easing.quad) and Easing.out(Easing.cubic). A spring is
// played as a steeper ease-out over the same time, which comes to rest without overshooting.
const CURVES = {
  standard: 'cubic-bezier(0.45, 0, 0.55, 1)',
  out: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as const;
const SPRING_CURVE = 'cubic-bezier(0.22, 1, 0.36, 1)';

/**
 * The entrance of Entrance.tsx as a CSS transition: drawn first at its start, then moved to its
 * place one frame later, so the browser plays it without any animation library.
 */
export function Entrance({
  children,
  from,
  durationMs,
  delayMs = 0,
  easing = 'standard',
  spring,
  play = true,
  style,
}: EntranceProps) {
  const reduced = useReducedMotion();
  const [arrived, setArrived] = useState(false);

  useEffect(() => {
    if (!play || arrived) return;
    // Two frames: the start has to be drawn once before the transition can run from it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setArrived(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [play, arrived]);

  const start = entranceStart(from);
  const atRest = arrived || (play && reduced);
  const placed = atRest
    ? { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] }
    : {
        opacity: start.opacity,
        transform: [{ translateX: start.x }, { translateY: start.y }, { scale: start.scale }],
      };
  // The browser's transition properties, which React Native's style types do not name.
  const transition = reduced
    ? null
    : ({
        transitionProperty: 'opacity, transform',
        transitionDuration: `${durationMs}ms`,
        transitionDelay: `${delayMs}ms`,
        transitionTimingFunction: spring ? SPRING_CURVE : CURVES[easing],
      } as ViewStyle);
  return <View style={[style, placed, transition]}>{children}</View>;
}

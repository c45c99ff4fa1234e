import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { entranceStart, type EntranceProps } from './entrance';
import { motion, springSettleMs } from './theme';
import { useReducedMotion } from './useReducedMotion';

export type { EntranceProps } from './entrance';

/** The CSS length and curve of an arrival: the theme's timed curve, or its spring's settling. */
function transitionOf(pace: NonNullable<EntranceProps['pace']>) {
  return pace === 'entrance' || pace === 'step'
    ? { ms: motion.duration[pace], curve: motion.css.enter }
    : { ms: springSettleMs(motion.spring[pace]), curve: motion.css.spring };
}

/**
 * The entrance of Entrance.tsx as a CSS transition: drawn first at its start, then moved to its
 * place one frame later, so the browser plays it without any animation library.
 */
export function Entrance({
  children,
  from,
  pace = 'entrance',
  delayMs = 0,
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
  // Under reduced motion it is in place at once, as on the phones.
  const atRest = arrived || reduced;
  const placed = atRest
    ? { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] }
    : {
        opacity: start.opacity,
        transform: [{ translateX: start.x }, { translateY: start.y }, { scale: start.scale }],
      };
  const { ms, curve } = transitionOf(pace);
  // The browser's transition properties, which React Native's style types do not name.
  const transition = reduced
    ? null
    : ({
        transitionProperty: 'opacity, transform',
        transitionDuration: `${ms}ms`,
        transitionDelay: `${delayMs}ms`,
        transitionTimingFunction: curve,
      } as ViewStyle);
  return <View style={[style, placed, transition]}>{children}</View>;
}

import { useEffect } from 'react';

import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from '@/platform/motion';

import { entranceStart, type EntranceProps } from './entrance';
import { useReducedMotion } from './useReducedMotion';

export type { EntranceProps } from './entrance';

/**
 * Fades, moves and scales its content in once, when `play` first holds (at once under reduced
 * motion); key it to play again. Driven by a shared value rather than a layout entrance: on the
 * web a layout entrance leaves the view absolutely positioned, so what follows slides underneath
 * it. The web draws the same entrance with a CSS transition (Entrance.web.tsx), so the first
 * screen needs no animation library there.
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
  const progress = useSharedValue(0);
  const start = entranceStart(from);

  useEffect(() => {
    if (!play) return;
    if (reduced) {
      progress.set(1);
      return;
    }
    const motion = spring
      ? withSpring(1, spring)
      : withTiming(1, {
          duration: durationMs,
          easing: easing === 'out' ? Easing.out(Easing.cubic) : Easing.inOut(Easing.quad),
        });
    progress.set(delayMs > 0 ? withDelay(delayMs, motion) : motion);
  }, [progress, reduced, play, durationMs, delayMs, easing, spring]);

  const motion = useAnimatedStyle(() => {
    const rest = 1 - progress.value;
    return {
      opacity: start.opacity + (1 - start.opacity) * Math.min(1, progress.value),
      transform: [
        { translateX: start.x * rest },
        { translateY: start.y * rest },
        { scale: start.scale + (1 - start.scale) * progress.value },
      ],
    };
  });
  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}

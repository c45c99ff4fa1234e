import Animated, { useAnimatedStyle } from '@/platform/motion';

import { entranceStart, type EntranceProps } from './entrance';
import { useArrival } from './useArrival';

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
  pace = 'entrance',
  delayMs = 0,
  play = true,
  style,
}: EntranceProps) {
  const progress = useArrival(pace, delayMs, play);
  const start = entranceStart(from);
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

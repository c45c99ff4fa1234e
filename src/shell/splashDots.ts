import type { DimensionValue } from 'react-native';

export type DotSpot = { left: DimensionValue; top: DimensionValue; size: number };

export const DOTS: readonly DotSpot[] = [
  { left: '12%', top: '18%', size: 6 },
  { left: '80%', top: '14%', size: 8 },
  { left: '34%', top: '30%', size: 5 },
  { left: '88%', top: '46%', size: 6 },
  { left: '6%', top: '56%', size: 8 },
  { left: '70%', top: '68%', size: 5 },
  { left: '22%', top: '82%', size: 7 },
  { left: '58%', top: '88%', size: 6 },
];

export const DOT_OPACITY = 0.55;
export const DOT_DRIFT = 56;
// Each dot's cycle is a little longer than the one before, so they never move in step.
export const DOT_CYCLE_MS = 4200;
export const DOT_CYCLE_STEP_MS = 450;
export const DOT_STAGGER_MS = 180;

// Each cycle fades in over its first fifth, drifts up the whole way and fades out at the end, so
// the jump back to the start is never seen.
export const DOT_FADE = { at: [0, 0.2, 0.75, 1], opacity: [0, DOT_OPACITY, DOT_OPACITY, 0] };

export function dotShape({ left, top, size }: DotSpot) {
  return { left, top, width: size, height: size, borderRadius: size / 2 };
}

export const dotCycleMs = (index: number) => DOT_CYCLE_MS + index * DOT_CYCLE_STEP_MS;

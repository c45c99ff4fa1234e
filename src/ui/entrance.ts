import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type EntranceProps = {
  children?: ReactNode;
  /** Where the content starts, relative to its place; it fades in (from 0 unless given) on its way. */
  from: { x?: number; y?: number; scale?: number; opacity?: number };
  durationMs: number;
  delayMs?: number;
  /** `standard` speeds up and slows down (quadratic); `out` slows down towards the end (cubic). */
  easing?: 'standard' | 'out';
  /** A spring in place of the timed curve (phones); the web plays the timed curve for it. */
  spring?: { damping: number; stiffness?: number; mass?: number };
  /** The entrance waits, hidden at its start, until this holds; true when left out. */
  play?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The start of an entrance with every part filled in. */
export function entranceStart({ x = 0, y = 0, scale = 1, opacity = 0 }: EntranceProps['from']) {
  return { x, y, scale, opacity };
}

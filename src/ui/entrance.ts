import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Arrival } from './useArrival';

export type EntranceProps = {
  children?: ReactNode;
  /** Where the content starts, relative to its place; it fades in (from 0 unless given) on its way. */
  from: { x?: number; y?: number; scale?: number; opacity?: number };
  /**
   * How it arrives: a page's content (`entrance`, the default), a step of a sequence (`step`, a
   * survey's next question), or on one of the theme's springs (`pop`, `sheet`).
   */
  pace?: Arrival;
  delayMs?: number;
  /** The entrance waits, hidden at its start, until this holds; true when left out. */
  play?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The start of an entrance with every part filled in. */
export function entranceStart({ x = 0, y = 0, scale = 1, opacity = 0 }: EntranceProps['from']) {
  return { x, y, scale, opacity };
}

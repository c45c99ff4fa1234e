/*
 * Fills its box with a linear gradient behind its children, by default along the diagonal from (0,
 * 0) to (1, 1). Explicit `colors` win over `kind`, which otherwise picks one of the theme's two
 * gradients.
 */
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { LinearGradient } from '@/platform/linearGradient';

import { useTheme } from './theme';

type Point = { x: number; y: number };

export type GradientProps = {
  kind?: 'primary' | 'accent';
  /**
   * The tuple type makes a list of fewer than two colours a type error.
   */
  colors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const TOP_LEFT: Point = { x: 0, y: 0 };
const BOTTOM_RIGHT: Point = { x: 1, y: 1 };

export function Gradient({
  kind = 'primary',
  colors,
  start = TOP_LEFT,
  end = BOTTOM_RIGHT,
  style,
  children,
  testID,
}: GradientProps) {
  const theme = useTheme();
  const stops =
    colors ?? (kind === 'accent' ? theme.colors.gradientAccent : theme.colors.gradientPrimary);
  return (
    <LinearGradient testID={testID} colors={stops} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}

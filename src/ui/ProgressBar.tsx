/*
 * Draws a horizontal bar filled in proportion to a fraction. The clamped fraction goes two ways:
 * straight to the accessibility value, and through a shared value to the width of the fill.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from '@/platform/motion';

import { useTheme } from './theme';
import { clampProgress, useProgressValue } from './useProgressValue';

export type ProgressBarProps = {
  progress: number;
  /** What the bar measures ("Visit booths"), its name for screen readers. */
  accessibilityLabel: string;
  height?: number;
  trackColor?: ColorValue;
  fillColor?: ColorValue;
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ProgressBar({
  progress,
  accessibilityLabel,
  height = 8,
  trackColor,
  fillColor,
  animated = true,
  style,
  testID,
}: ProgressBarProps) {
  const theme = useTheme();
  // Used for the spoken value too, which therefore gives the final figure at once while the fill
  // may still be moving: 0.426 is reported as 43.
  const target = clampProgress(progress);
  const shown = useProgressValue(target, animated, 'progressBar');
  // The width is a percentage of the track, so it needs no measuring: 0.5 gives `50%`.
  const fillStyle = useAnimatedStyle(() => ({ width: `${shown.value * 100}%` }));
  const rounding = height / 2;

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      style={[
        styles.track,
        { height, borderRadius: rounding, backgroundColor: trackColor ?? theme.colors.border },
        style,
      ]}
    >
      <Animated.View
        style={[
          { height, borderRadius: rounding, backgroundColor: fillColor ?? theme.colors.primary },
          fillStyle,
        ]}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the fill within the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});

/*
 * Draws a circular progress indicator from two concentric SVG circles, a full track and an arc
 * laid over it, with optional content in the middle. The incoming progress is clamped first, and
 * everything else derives from that clamped target. The percentage text and the value for screen
 * readers are computed from it directly, while the arc follows the shared value that
 * `useProgressValue` returns.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import Animated, { useAnimatedProps } from '@/platform/motion';
import Svg, { Circle } from 'react-native-svg';

import { Text } from './Text';
import { useTheme } from './theme';
import { clampProgress, useProgressValue } from './useProgressValue';

export type ProgressRingProps = {
  progress: number;
  /** What the bar measures ("Visit booths"), its name for screen readers. */
  accessibilityLabel: string;
  size?: number;
  strokeWidth?: number;
  color?: ColorValue;
  trackColor?: ColorValue;
  /**
   * Anything other than null or undefined takes the place of the percentage, whatever
   * `showPercent` says.
   */
  children?: ReactNode;
  showPercent?: boolean;
  animated?: boolean;
  testID?: string;
};

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function ProgressRing({
  progress,
  accessibilityLabel,
  size = 120,
  strokeWidth = 12,
  color,
  trackColor,
  children,
  showPercent = true,
  animated = true,
  testID,
}: ProgressRingProps) {
  const theme = useTheme();
  const target = clampProgress(progress);
  const percent = Math.round(target * 100);
  const shown = useProgressValue(target, animated, 'progressRing');
  const ringColor = color ?? theme.colors.primary;

  // A stroke is centred on its path, so half its width falls outside the radius. Taking one whole
  // stroke width off the diameter keeps the ring inside the square: 120 and 12 give a radius of 54
  // and a circumference of about 339.3.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  // The dash is as long as the whole circle, so the offset hides the part not yet reached. At 0.25
  // the offset is about 254.5 and a quarter of the ring shows; at 1 it is 0 and the ring is
  // closed.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.value),
    // A round cap would leave a dot at 12 o'clock for an empty ring.
    strokeOpacity: shown.value > 0 ? 1 : 0,
  }));

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={trackColor ?? theme.colors.border}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {/* Turned back a quarter so the arc starts at 12 o'clock and runs clockwise. */}
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={ringColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          fill="none"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          animatedProps={arcProps}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {children ??
          (showPercent ? (
            <Text variant="h2" color={ringColor}>
              {`${percent}%`}
            </Text>
          ) : null)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

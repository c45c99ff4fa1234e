import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Card } from './Card';
import { motion, useTheme } from './theme';
import { useReducedMotion } from './useReducedMotion';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PULSE_LOW = 0.5;
const STILL_OPACITY = 0.7;

// Marks placeholders in the web page, so a test can tell a loaded page from one still waiting.
const PLACEHOLDER_MARK = { dataSet: { placeholder: 'loading' } } as object;

export function Skeleton({
  width = '100%',
  height = 16,
  radius = 8,
  style,
  testID,
}: SkeletonProps) {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(reducedMotion ? STILL_OPACITY : PULSE_LOW);

  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(opacity);
      opacity.set(STILL_OPACITY);
      return;
    }
    opacity.set(PULSE_LOW);
    opacity.set(
      withRepeat(
        withTiming(1, { duration: motion.duration.pulse, easing: motion.easing.pulse }),
        -1,
        true,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [reducedMotion, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      {...PLACEHOLDER_MARK}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        { width, height, borderRadius: radius, backgroundColor: theme.colors.surfaceAlt },
        style,
        pulse,
      ]}
    />
  );
}

export function SkeletonCard({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Card style={styles.card}>
        <View style={styles.head}>
          <Skeleton width={48} height={48} radius={24} />
          <View style={styles.lines}>
            <Skeleton width="70%" height={14} />
            <Skeleton width="40%" height={12} />
          </View>
        </View>
        <Skeleton width="100%" height={12} />
        <Skeleton width="85%" height={12} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 8 },
});

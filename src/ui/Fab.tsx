/*
 * Draws a round gradient button that floats over the bottom right corner of its parent. A press
 * gives a haptic tap and then runs the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';

import { Gradient } from './Gradient';
import { Icon, type IconName } from './Icon';
import { useTheme } from './theme';

export type FabProps = {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DIAMETER = 58;

export function Fab({ icon, onPress, accessibilityLabel, style, testID }: FabProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        haptics.impactMedium();
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.anchor, theme.shadows.lg, style]}
    >
      <Gradient style={styles.disc}>
        <Icon name={icon} size={26} color={theme.colors.onGradient} />
      </Gradient>
    </Pressable>
  );
}

/**
 * `anchor` carries the shadow and `disc` does the clipping: on iOS a view with `overflow:
 * 'hidden'` cuts off its own shadow, so the two stay on separate views. Both take the radius 58 /
 * 2 = 29.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 20, bottom: 24, borderRadius: DIAMETER / 2 },
  disc: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

/*
 * Draws the turning disc of a prize; the caller owns the angle and starts or stops the motion.
 */
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Animated, { useAnimatedStyle } from '@/platform/motion';

import { Icon, useTheme, type IconName } from '@/ui';

/**
 * The radius is derived from this, so the disc stays round if the size changes.
 */
const SIZE = 140;

/** The prize's token: a dashed disc holding the mechanic's glyph, turned by `spin` degrees. */
export function SpinningToken({ spin, icon }: { spin: SharedValue<number>; icon: IconName }) {
  const theme = useTheme();
  // A full turn ends where it began, so repeating 0 to 360 shows no jump.
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${spin.value}deg` }] }));
  return (
    <Animated.View
      testID="prize-token"
      style={[
        styles.disc,
        { borderColor: theme.colors.primary, backgroundColor: theme.colors.surfaceAlt },
        turn,
      ]}
    >
      <Icon name={icon} size={56} color={theme.colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

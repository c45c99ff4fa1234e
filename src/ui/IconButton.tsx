/*
 * Draws a glyph in a round button, with an optional counter bubble over its corner. The glyph's
 * size sets the circle's diameter, and the variant supplies colours where the caller gives none.
 * The same `badge` and cap feed both the bubble and the spoken name.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';

import { toggleState } from './a11y';
import { CountBubble, countText } from './CountBubble';
import { Icon, type IconName } from './Icon';
import { useTheme } from './theme';

export type IconButtonProps = {
  name: IconName;
  onPress?: () => void;
  size?: number;
  variant?: 'plain' | 'soft' | 'solid';
  color?: ColorValue;
  background?: ColorValue;
  badge?: number;
  disabled?: boolean;
  /** Reported to screen readers for a button that toggles a state the glyph only draws. */
  selected?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shared by the spoken count and the drawn bubble, so both are capped alike.
 */
const MAX_COUNT = 99;

/** The circle's diameter for a glyph of `size`. */
export const iconButtonDiameter = (size: number) => size + 20;

export function IconButton({
  name,
  onPress,
  size = 22,
  variant = 'plain',
  color,
  background,
  badge,
  disabled = false,
  selected,
  accessibilityLabel,
  style,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  // Only the fallback for `background`. The record is keyed by the variant type, so a new variant
  // does not compile until it has a fill here.
  const fills: Record<NonNullable<IconButtonProps['variant']>, ColorValue> = {
    plain: 'transparent',
    soft: theme.colors.surfaceAlt,
    solid: theme.colors.primary,
  };
  const glyphColor = color ?? (variant === 'solid' ? theme.colors.textInverse : theme.colors.text);
  // The default size 22 gives 22 + 20 = 42, and so a corner radius of 21.
  const diameter = iconButtonDiameter(size);
  const count = countText(badge, MAX_COUNT);

  const handlePress = () => {
    // Returns before the haptic as well as the callback, so a disabled button gives no feedback.
    // An enabled button without `onPress` still taps.
    if (disabled) return;
    haptics.selection();
    onPress?.();
  };

  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      // The counter's text is part of the button, so its name says the number too.
      accessibilityLabel={
        count && accessibilityLabel ? `${accessibilityLabel}, ${count}` : accessibilityLabel
      }
      aria-disabled={disabled}
      {...(selected === undefined ? null : toggleState(selected))}
      style={({ pressed }) => [
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: background ?? fills[variant],
        },
        disabled ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      <Icon name={name} size={size} color={glyphColor} />
      <CountBubble count={badge} max={MAX_COUNT} style={styles.bubble} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  bubble: { top: 4, right: 4 },
});

/*
 * Draws a button whose colours come from a variant table and whose dimensions come from a size
 * table, with the colours looked up in the current theme. One box style and one content are built
 * and placed in either a gradient or a plain view. The Pressable around them holds the press
 * handling, the accessibility state and the caller's style. Loading and disabled both block
 * presses, but only disabled dims the button.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';

import { Gradient } from './Gradient';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { fontSizes, useLargeText, useTheme, type ThemeColors } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  leftIcon?: IconName;
  rightIcon?: IconName;
  haptic?: boolean;
  /** Spoken name when it must say more than the caption; the caption otherwise. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Applied to the outer Pressable and not to the coloured box inside it, so padding given here
   * falls outside the fill.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Role = keyof ThemeColors;

/**
 * Entries name theme roles instead of colours, so a variant follows the theme. The `label` role
 * also colours the glyphs and the spinner; a null `fill` or `border` means none is drawn.
 */
const VARIANTS: Record<
  ButtonVariant,
  { fill: Role | 'gradient' | null; label: Role; border: Role | null }
> = {
  primary: { fill: 'gradient', label: 'onGradient', border: null },
  secondary: { fill: 'surfaceAlt', label: 'primary', border: null },
  outline: { fill: null, label: 'primary', border: 'primary' },
  ghost: { fill: null, label: 'primary', border: null },
  danger: { fill: 'error', label: 'textInverse', border: null },
};

/**
 * `inset` is the padding on each side, so md takes 40 of the width in all, or 20 with large text.
 */
const SIZES: Record<ButtonSize, { height: number; inset: number; label: number; icon: number }> = {
  sm: { height: 40, inset: 16, label: fontSizes.lg, icon: 16 },
  md: { height: 52, inset: 20, label: fontSizes.xl, icon: 18 },
  lg: { height: 58, inset: 24, label: fontSizes.xxl, icon: 20 },
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  fullWidth = true,
  leftIcon,
  rightIcon,
  haptic = true,
  accessibilityLabel,
  accessibilityHint,
  style,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const look = VARIANTS[variant];
  const dims = SIZES[size];
  const labelColor = theme.colors[look.label] as string;
  // Loading counts as inactive, so further taps do not reach `onPress` for as long as the caller
  // keeps `loading` set.
  const inactive = disabled || loading;
  // With large text the caption needs the room: the side insets halve and the glyphs, which only
  // repeat what it says, are left out.
  const large = useLargeText();

  // The haptic comes before the callback and plays even when no `onPress` was given; pass `haptic`
  // as false to silence it.
  const handlePress = () => {
    if (inactive) return;
    if (haptic) haptics.impactMedium();
    onPress?.();
  };

  // The background stays undefined for a gradient variant, which leaves the fill to the Gradient
  // component that receives this same box.
  const box: ViewStyle = {
    // At least the size's height: with large text the label grows the button instead of clipping.
    minHeight: dims.height,
    paddingHorizontal: large ? dims.inset / 2 : dims.inset,
    borderRadius: theme.radius.button,
    backgroundColor:
      look.fill && look.fill !== 'gradient' ? (theme.colors[look.fill] as string) : undefined,
    borderWidth: look.border ? 1.5 : 0,
    borderColor: look.border ? (theme.colors[look.border] as string) : undefined,
  };

  // The spinner replaces the caption and the glyphs, so a button that is not full width can change
  // width while loading; `minHeight` keeps it from collapsing. The spoken name is set on the
  // Pressable and so does not depend on the caption being drawn.
  const content = loading ? (
    <ActivityIndicator testID="button-spinner" color={labelColor} />
  ) : (
    <>
      {leftIcon && !large && <Icon name={leftIcon} size={dims.icon} color={labelColor} />}
      <Text
        variant="button"
        numberOfLines={1}
        color={labelColor}
        style={[styles.label, { fontSize: dims.label }]}
      >
        {label}
      </Text>
      {rightIcon && !large && <Icon name={rightIcon} size={dims.icon} color={labelColor} />}
    </>
  );

  // The caller's `style` is last in the list and overrides the full width, the dimming and the
  // pressed scale where they set the same property.
  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        fullWidth && styles.fullWidth,
        disabled && styles.disabled,
        pressed && !inactive && styles.pressed,
        style,
      ]}
    >
      {look.fill === 'gradient' ? (
        <Gradient style={[styles.row, box]}>{content}</Gradient>
      ) : (
        <View style={[styles.row, box]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  disabled: { opacity: 0.5 },
  pressed: { transform: [{ scale: 0.98 }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  label: { flexShrink: 1 },
});

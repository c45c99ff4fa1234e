import { Pressable, StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { haptics } from '@/shell/platform/haptics';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { fonts, fontSizes, palette, useTheme } from './theme';

export type IconButtonProps = {
  name: IconName;
  onPress?: () => void;
  size?: number;
  variant?: 'plain' | 'soft' | 'solid';
  color?: ColorValue;
  background?: ColorValue;
  badge?: number;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The counter text of the bubble, or null when no bubble shows. */
export function badgeText(count: number | undefined): string | null {
  if (count === undefined || !(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

export function IconButton({
  name,
  onPress,
  size = 22,
  variant = 'plain',
  color,
  background,
  badge,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  const fills: Record<NonNullable<IconButtonProps['variant']>, ColorValue> = {
    plain: 'transparent',
    soft: theme.colors.surfaceAlt,
    solid: theme.colors.primary,
  };
  const glyphColor = color ?? (variant === 'solid' ? theme.colors.textInverse : theme.colors.text);
  const diameter = size + 20;
  const counter = badgeText(badge);

  const handlePress = () => {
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
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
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
      {counter !== null && (
        <View style={[styles.bubble, { backgroundColor: theme.colors.error }]}>
          <Text allowFontScaling={false} color={palette.white} style={styles.bubbleText}>
            {counter}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  bubble: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontFamily: fonts.bodyBold, fontSize: fontSizes.xxs, lineHeight: 12 },
});

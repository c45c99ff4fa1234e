/*
 * Draws a bordered tile with an icon over a caption, which serves as a toggle or as a plain action
 * depending on whether active is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text, toggleState, useTheme, type IconName } from '@/ui';

export function ActionButton({
  icon,
  caption,
  active,
  onPress,
}: {
  icon: IconName;
  caption: string;
  /** On or off for a toggle ("Saved"); left out for a plain action, which is never drawn on. */
  active?: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const c = theme.colors;
  // Left out and false look the same; they differ only in the toggle state added for
  // accessibility.
  const ink = active ? c.primary : c.textMuted;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      {...(active === undefined ? null : toggleState(active))}
      style={({ pressed }) => [
        styles.tile,
        {
          gap: theme.spacing.xs,
          paddingVertical: theme.spacing.md,
          borderRadius: theme.radius.md,
          borderColor: active ? c.primary : c.border,
          backgroundColor: active ? c.surfaceAlt : c.surface,
        },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={20} color={ink} />
      <Text variant="caption" color={ink} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * In a wrapping row three tiles need 288 plus two gaps to stay on one line; any width left over is
 * shared equally.
 */
const styles = StyleSheet.create({
  tile: { flexGrow: 1, flexBasis: 96, alignItems: 'center', borderWidth: 1.5 },
  pressed: { opacity: 0.8 },
});

/*
 * Draws an icon beside a text, as a plain row or, when a press handler is given, as a link.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, useTheme, type IconName } from '@/ui';

export function InfoRow({
  icon,
  text,
  onPress,
}: {
  icon: IconName;
  text: string;
  /** Makes the row a link, drawn in the primary colour. */
  onPress?: () => void;
}) {
  const theme = useTheme();
  // In a plain row only the icon is muted; the text keeps its default colour.
  const color = onPress ? theme.colors.primary : theme.colors.textMuted;
  const content = (
    <>
      <Icon name={icon} size={18} color={color} />
      <Text color={onPress ? theme.colors.primary : undefined} style={styles.text}>
        {text}
      </Text>
    </>
  );
  // Without a handler no Pressable is made, so no link is announced that would do nothing.
  if (!onPress) return <View style={[styles.row, { gap: theme.spacing.md }]}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.row, { gap: theme.spacing.md }, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  pressed: { opacity: 0.7 },
});

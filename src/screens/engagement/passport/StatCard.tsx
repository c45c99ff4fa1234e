import { StyleSheet } from 'react-native';
import type { ColorValue } from 'react-native';

import { Card, Text, TintedIcon, useReflow, useTheme, type IconName } from '@/ui';

const TINT_ALPHA = 0x1f;

export type StatCardProps = { icon: IconName; color: ColorValue; value: number; label: string };

/** One figure with its caption, grouped by the locale (2,350). */
export function StatCard({ icon, color, value, label }: StatCardProps) {
  const theme = useTheme();
  // With large text a figure has the row to itself.
  const { line } = useReflow();
  const shown = value.toLocaleString();
  return (
    <Card style={[styles.card, { gap: theme.spacing.sm }, line]}>
      <TintedIcon icon={icon} color={color} box={40} size={20} alpha={TINT_ALPHA} />
      <Text variant="display">{shown}</Text>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});

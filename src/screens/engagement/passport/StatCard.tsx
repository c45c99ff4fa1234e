import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

import { Card, Icon, Text, useTheme, withAlpha, type IconName } from '@/ui';

const TINT_ALPHA = 0x1f;

export type StatCardProps = { icon: IconName; color: ColorValue; value: number; label: string };

/** One figure with its caption, grouped by the locale (2,350). */
export function StatCard({ icon, color, value, label }: StatCardProps) {
  const theme = useTheme();
  const shown = value.toLocaleString();
  return (
    <Card style={[styles.card, { gap: theme.spacing.sm }]}>
      <View
        style={[
          styles.tile,
          { borderRadius: theme.radius.sm + 4, backgroundColor: withAlpha(color, TINT_ALPHA) },
        ]}
      >
        <Icon name={icon} size={20} color={color} />
      </View>
      <Text variant="display">{shown}</Text>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  tile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

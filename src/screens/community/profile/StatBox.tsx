import { StyleSheet } from 'react-native';

import { Card, Icon, Text, useTheme, type IconName } from '@/ui';

export type StatBoxProps = { icon: IconName; value: number; label: string };

/** One figure of the attendee's progress: a glyph, the number and what it counts. */
export function StatBox({ icon, value, label }: StatBoxProps) {
  const theme = useTheme();
  const shown = value.toLocaleString();
  return (
    <Card accessibilityLabel={`${label}: ${shown}`} style={[styles.box, { gap: theme.spacing.xs }]}>
      <Icon name={icon} size={20} color={theme.colors.primary} />
      <Text variant="h2">{shown}</Text>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  box: { width: '47%' },
});

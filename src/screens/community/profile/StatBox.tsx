import { StyleSheet } from 'react-native';

import { Card, Icon, Text, useLargeText, useTheme, type IconName } from '@/ui';

export type StatBoxProps = { icon: IconName; value: number; label: string };

/** One figure of the attendee's progress: a glyph, the number and what it counts. */
export function StatBox({ icon, value, label }: StatBoxProps) {
  const theme = useTheme();
  // Two to a row leave a large figure too little room.
  const width = useLargeText() ? styles.whole : styles.half;
  const shown = value.toLocaleString();
  return (
    <Card accessibilityLabel={`${label}: ${shown}`} style={[width, { gap: theme.spacing.xs }]}>
      <Icon name={icon} size={20} color={theme.colors.primary} />
      <Text variant="h2">{shown}</Text>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  half: { width: '47%' },
  whole: { width: '100%' },
});

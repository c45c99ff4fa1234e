/*
 * Shows the points balance in one row. The same formatPoints result goes into the spoken label and
 * the visible figure, so both give the same number in the same form.
 */
import { StyleSheet } from 'react-native';

import { Card, Icon, Text, fonts, formatPoints, useReflow, useTheme } from '@/ui';

export function PointsCard({ points }: { points: number }) {
  const theme = useTheme();
  const reflow = useReflow();
  return (
    <Card
      elevated={false}
      accessibilityLabel={`Your points: ${formatPoints(points)}`}
      style={[
        styles.row,
        { backgroundColor: theme.colors.surfaceAlt, gap: theme.spacing.md },
        reflow.wrap,
      ]}
    >
      <Icon name="zap" size={22} color={theme.colors.primary} />
      <Text variant="bodyMedium" style={[styles.grow, reflow.line]}>
        Your points
      </Text>
      <Text variant="h2" tone="primary" style={styles.points}>
        {formatPoints(points)}
      </Text>
    </Card>
  );
}

/**
 * The caption takes the spare width, which pushes the figure to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  points: { fontFamily: fonts.heading },
});

import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonCard, useTheme } from '@/ui';

/** Stand-ins for the countdown, the standing row and the first card while the dashboard loads. */
export function HomePlaceholders() {
  const theme = useTheme();
  return (
    <View testID="home-placeholders" style={{ gap: theme.spacing.xl }}>
      <Skeleton height={140} radius={theme.radius.lg} />
      <View style={[styles.row, { gap: theme.spacing.md }]}>
        <Skeleton height={150} radius={theme.radius.card} style={styles.half} />
        <Skeleton height={150} radius={theme.radius.card} style={styles.half} />
      </View>
      <SkeletonCard />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});

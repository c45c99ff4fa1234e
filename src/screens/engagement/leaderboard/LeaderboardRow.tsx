import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { LeaderboardEntry } from '@/data/schemas';
import { Avatar, Text, fonts, formatPoints, useTheme, useReflow } from '@/ui';

import { levelLabel } from './levelLabel';

export type LeaderboardRowProps = {
  entry: LeaderboardEntry;
  first: boolean;
  last: boolean;
};

/**
 * One row of the card that lists the board below the podium. The rows are the items of a
 * virtualised list, so each draws its own slice of the card: the top corners on the first, the
 * bottom corners on the last, and a line under every row but the last.
 */
export function LeaderboardRow({ entry, first, last }: LeaderboardRowProps) {
  const theme = useTheme();
  const edge = theme.isDark ? theme.colors.border : 'transparent';
  const slice: ViewStyle = {
    backgroundColor: entry.isCurrentUser ? theme.colors.surfaceAlt : theme.colors.card,
    borderColor: edge,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: first ? 1 : 0,
    borderBottomWidth: 1,
    borderBottomColor: last ? edge : theme.colors.border,
    borderTopLeftRadius: first ? theme.radius.card : 0,
    borderTopRightRadius: first ? theme.radius.card : 0,
    borderBottomLeftRadius: last ? theme.radius.card : 0,
    borderBottomRightRadius: last ? theme.radius.card : 0,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
    gap: theme.spacing.md,
  };
  // With large text the name goes under the rank and picture, and the points under the name.
  const { large, wrap, line } = useReflow();
  const points = (
    <Text variant="caption" tone="primary" style={styles.points}>
      {formatPoints(entry.points)}
    </Text>
  );
  const name = entry.isCurrentUser ? `${entry.displayName} (You)` : entry.displayName;
  return (
    <View
      testID={`rank-${entry.rank}`}
      accessible
      role="group"
      accessibilityLabel={`Rank ${entry.rank}, ${name}, ${levelLabel(entry.level)}, ${formatPoints(entry.points)} points`}
      style={[styles.row, slice, wrap]}
    >
      <Text variant="caption" tone="muted" style={styles.rank}>
        {entry.rank}
      </Text>
      <Avatar name={entry.displayName} uri={entry.avatarUrl || undefined} size={38} />
      <View style={[styles.grow, line]}>
        <Text variant="bodyMedium" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="caption" tone="muted">
          {levelLabel(entry.level)}
        </Text>
        {large && points}
      </View>
      {!large && points}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { width: 24 },
  grow: { flex: 1 },
  points: { fontFamily: fonts.bodySemibold },
});

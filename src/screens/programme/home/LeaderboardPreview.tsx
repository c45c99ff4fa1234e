/*
 * Shows the leaderboard entries it is given in one card, with a link to the full board. Rows
 * follow the prop's order and length and print each entry's own rank, so sorting and shortening
 * belong to the caller.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/data/schemas';
import { Avatar, Card, SectionHeader, Text, fonts, formatPoints, useTheme } from '@/ui';

/**
 * Compared with the entry's rank, not its row: two entries tied at rank 3 are both highlighted,
 * and a list that starts at rank 8 highlights none.
 */
const PODIUM = 3;

export function LeaderboardPreview({ entries }: { entries: LeaderboardEntry[] }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View>
      <SectionHeader
        title="Leaderboard"
        actionLabel="See all"
        onAction={() => router.push('/leaderboard')}
      />
      <Card style={{ gap: theme.spacing.md }}>
        {entries.map((entry) => (
          <View key={entry.userId} style={[styles.row, { gap: theme.spacing.md }]}>
            <Text
              variant="title"
              tone={entry.rank <= PODIUM ? 'primary' : 'muted'}
              style={styles.rank}
            >
              {entry.rank}
            </Text>
            <Avatar name={entry.displayName} uri={entry.avatarUrl || undefined} size={34} />
            <Text numberOfLines={1} style={styles.name}>
              {entry.displayName}
            </Text>
            <Text variant="caption" tone="primary" style={styles.points}>
              {`${formatPoints(entry.points)} pts`}
            </Text>
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * The fixed rank width keeps the avatars lined up for one digit or two. The name is the part that
 * gives way, since it can shrink and be cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rank: { width: 24 },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 80, minWidth: 0 },
  points: { fontFamily: fonts.bodySemibold },
});

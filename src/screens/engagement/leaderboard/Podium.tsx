import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/data/schemas';
import { Avatar, Icon, Text, formatPoints, palette, useTheme, withAlpha } from '@/ui';

import { MEDALS, PODIUM_ORDER, type PodiumRank } from './medals';

const PEDESTAL_ALPHA = 0x33;

/** The first three entries, runner-up left of the winner; places without an entry are left out. */
export function Podium({ entries }: { entries: LeaderboardEntry[] }) {
  const theme = useTheme();
  const places = PODIUM_ORDER.flatMap((rank) => {
    const entry = entries[rank - 1];
    return entry ? [{ rank, entry }] : [];
  });
  return (
    <View testID="podium" style={[styles.row, { gap: theme.spacing.md }]}>
      {places.map(({ rank, entry }) => (
        <Place key={entry.userId} rank={rank} entry={entry} />
      ))}
    </View>
  );
}

function Place({ rank, entry }: { rank: PodiumRank; entry: LeaderboardEntry }) {
  const theme = useTheme();
  const medal = MEDALS[rank];
  const firstName = entry.displayName.trim().split(/\s+/)[0] ?? '';
  return (
    <View
      testID={`podium-${entry.userId}`}
      accessible
      accessibilityLabel={`Rank ${entry.rank}, ${entry.displayName}, ${formatPoints(entry.points)} points`}
      style={[styles.place, { gap: theme.spacing.xs }]}
    >
      <Avatar
        name={entry.displayName}
        uri={entry.avatarUrl || undefined}
        size={medal.avatar}
        ring
        ringColor={medal.color}
      />
      <Text variant="title" numberOfLines={1}>
        {firstName}
      </Text>
      <Text variant="caption" tone="muted">
        {formatPoints(entry.points)}
      </Text>
      <View
        style={[
          styles.pedestal,
          {
            height: medal.height,
            borderTopLeftRadius: theme.radius.md,
            borderTopRightRadius: theme.radius.md,
            backgroundColor: withAlpha(medal.color, PEDESTAL_ALPHA),
          },
        ]}
      >
        {rank === 1 && <Icon name="crown" size={22} color={palette.gold} />}
        <Text variant="h2" color={medal.color}>
          {entry.rank}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  place: { flex: 1, alignItems: 'center' },
  pedestal: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

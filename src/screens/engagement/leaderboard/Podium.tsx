import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/data/schemas';
import { Avatar, Icon, Text, formatPoints, useTheme, useReflow } from '@/ui';

import { MEDALS, PODIUM_ORDER, pedestalLook, type PodiumRank } from './medals';

const LOW_PEDESTAL = 48;
const RANK_ORDER: readonly PodiumRank[] = [1, 2, 3];

/**
 * The first three entries, runner-up left of the winner; places without an entry are left out.
 * With large text three places side by side are narrower than a name: they stand one under the
 * other, in the order of their ranks, on low pedestals.
 */
export function Podium({ entries }: { entries: LeaderboardEntry[] }) {
  const theme = useTheme();
  const reflow = useReflow();
  const order = reflow.large ? RANK_ORDER : PODIUM_ORDER;
  const places = order.flatMap((rank) => {
    const entry = entries[rank - 1];
    return entry ? [{ rank, entry }] : [];
  });
  return (
    <View testID="podium" style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
      {places.map(({ rank, entry }) => (
        <Place key={entry.userId} rank={rank} entry={entry} />
      ))}
    </View>
  );
}

function Place({ rank, entry }: { rank: PodiumRank; entry: LeaderboardEntry }) {
  const theme = useTheme();
  const medal = MEDALS[rank];
  const pedestal = pedestalLook(rank, theme);
  const { large, line } = useReflow();
  const firstName = entry.displayName.trim().split(/\s+/)[0] ?? '';
  return (
    <View
      testID={`podium-${entry.userId}`}
      accessible
      // Spoken as one picture: who stands on the place, with what.
      accessibilityRole="image"
      accessibilityLabel={`Rank ${entry.rank}, ${entry.displayName}, ${formatPoints(entry.points)} points`}
      style={[styles.place, { gap: theme.spacing.xs }, line]}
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
          large && styles.lowPedestal,
          {
            height: large ? LOW_PEDESTAL : medal.height,
            borderTopLeftRadius: theme.radius.md,
            borderTopRightRadius: theme.radius.md,
            backgroundColor: pedestal.fill,
          },
        ]}
      >
        {rank === 1 && <Icon name="crown" size={22} color={pedestal.ink} />}
        <Text variant="h2" color={pedestal.ink}>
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
  // The crown beside the rank, not above it.
  lowPedestal: { flexDirection: 'row', gap: 8 },
});

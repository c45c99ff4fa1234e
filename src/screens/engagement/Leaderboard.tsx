import { FlatList, StyleSheet, View } from 'react-native';

import { useLeaderboard } from '@/data';
import type { LeaderboardEntry } from '@/data/schemas';
import { AppHeader, Card, Screen, Skeleton, useTheme } from '@/ui';

import { QueryContent } from '@/screens/shared/QueryContent';

import { LeaderboardRow } from './leaderboard/LeaderboardRow';
import { PODIUM_SIZE } from './leaderboard/medals';
import { PinnedEntry } from './leaderboard/PinnedEntry';
import { Podium } from './leaderboard/Podium';

const BOTH_EDGES = ['top', 'bottom'] as const;

export function Leaderboard() {
  const board = useLeaderboard();

  return (
    // The pinned card sits at the foot, so the home indicator's inset is kept clear too.
    <Screen edges={BOTH_EDGES}>
      <AppHeader title="Leaderboard" subtitle="Dignity Champions" />
      <QueryContent
        query={board}
        loading={<Skeleton testID="leaderboard-loading" height={180} radius={20} />}
      >
        {(entries) => <Board entries={entries} />}
      </QueryContent>
    </Screen>
  );
}

function Board({ entries }: { entries: LeaderboardEntry[] }) {
  const theme = useTheme();
  const rows = entries.slice(PODIUM_SIZE);
  const own = entries.find((entry) => entry.isCurrentUser);
  return (
    <>
      <FlatList
        testID="leaderboard-list"
        // Its rows are read, not pressed: the list itself takes focus so keys can scroll it.
        focusable
        role="region"
        accessibilityLabel="Standings"
        style={styles.fill}
        data={rows}
        keyExtractor={(entry) => entry.userId}
        renderItem={({ item, index }) => (
          <LeaderboardRow entry={item} first={index === 0} last={index === rows.length - 1} />
        )}
        ListHeaderComponent={
          <View style={{ paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.xl }}>
            <Podium entries={entries} />
          </View>
        }
        // With no one beyond the podium the card is still drawn, empty.
        ListEmptyComponent={<Card testID="board-empty" />}
        contentContainerStyle={{ paddingBottom: theme.spacing.lg }}
        showsVerticalScrollIndicator={false}
      />
      {own && (
        <View style={{ paddingVertical: theme.spacing.md }}>
          <PinnedEntry entry={own} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Shows the visitor's passport from two reads: the summary, which decides what the whole screen
 * shows, and the badges, which matter to one segment only. PassportScreen turns a failed summary
 * read into an error page and a missing summary into a skeleton. Otherwise it hands the summary
 * and the badge query to PassportSections, which lays out the figures and switches between stamps
 * and achievements. The note about waiting scans comes from its own hook, so it shows above the
 * skeleton too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBadges, usePassport } from '@/data';
import type { PassportBadge, PassportSummary } from '@/data/schemas';
import {
  NoticeCard,
  Screen,
  SegmentedControl,
  Skeleton,
  Text,
  palette,
  usePullRefresh,
  useTheme,
} from '@/ui';

import { ReadError, type Read } from '@/screens/shared/QueryContent';

import { BadgeTile } from './passport/BadgeTile';
import { PassportHero } from './passport/PassportHero';
import { RecentActivity } from './passport/RecentActivity';
import { StampTile } from './passport/StampTile';
import { StatCard } from './passport/StatCard';
import { SuggestionCard } from './passport/SuggestionCard';
import { TileGrid } from './passport/TileGrid';
import { pendingScansText, usePendingScanCount } from './pendingScans';

type Segment = 'stamps' | 'achievements';

const SEGMENTS: readonly { value: Segment; label: string }[] = [
  { value: 'stamps', label: 'Stamps' },
  { value: 'achievements', label: 'Achievements' },
];

export function PassportScreen() {
  const theme = useTheme();
  const passport = usePassport();
  // Read alongside the summary, not once it has come. Only the summary is read again by a pull;
  // the badges follow their own stale time.
  const badges = useBadges();
  const pull = usePullRefresh(passport.refetch);

  // Tested before the data, so a failed read takes over the whole screen even when passport.data
  // holds something. It has to stay below the hooks above, which must run on each render.
  if (passport.isError) {
    return (
      <Screen title="Passport">
        <ReadError query={passport} />
      </Screen>
    );
  }

  return (
    <Screen
      title="Passport"
      scroll
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
      contentContainerStyle={{ gap: theme.spacing.xl, paddingTop: theme.spacing.lg }}
    >
      <Text variant="h1" accessibilityRole="header">
        My Passport
      </Text>
      <PendingScansNote />
      {passport.data ? (
        <PassportSections summary={passport.data} badges={badges} />
      ) : (
        <Skeleton testID="passport-skeleton" height={200} radius={24} />
      )}
    </Screen>
  );
}

/**
 * The chosen segment is state of this component, which is mounted only while there is a summary.
 * If the skeleton or the error page takes its place, the choice is lost and the next mount starts
 * on stamps again.
 */
function PassportSections({
  summary,
  badges,
}: {
  summary: PassportSummary;
  badges: Read<PassportBadge[]>;
}) {
  const theme = useTheme();
  const [segment, setSegment] = useState<Segment>('stamps');

  // A failed badge read stays inside the achievements segment, and the rest of the passport
  // remains usable. Badges that have not arrived count as an empty list, so the grid is drawn
  // without tiles until they come.
  return (
    <>
      <PassportHero summary={summary} />
      <View style={[styles.row, { gap: theme.spacing.md }]}>
        <StatCard
          icon="hand-heart"
          color={theme.colors.primary}
          value={summary.dignityScore}
          label="Dignity Score"
        />
        <StatCard icon="zap" color={palette.purple} value={summary.points} label="Points" />
      </View>
      {summary.nextSuggested && <SuggestionCard suggestion={summary.nextSuggested} />}
      <SegmentedControl options={SEGMENTS} value={segment} onChange={setSegment} />
      {segment === 'stamps' ? (
        <TileGrid testID="stamp-grid">
          {summary.stamps.map((stamp, position) => (
            <StampTile key={stamp.id} stamp={stamp} position={position} />
          ))}
        </TileGrid>
      ) : badges.isError ? (
        <ReadError query={badges} />
      ) : (
        <TileGrid testID="badge-grid">
          {(badges.data ?? []).map((badge, position) => (
            <BadgeTile key={badge.id} badge={badge} position={position} />
          ))}
        </TileGrid>
      )}
      <RecentActivity activities={summary.recentActivities} />
    </>
  );
}

/** Tells that points are on their way while scans made offline wait in the queue. */
function PendingScansNote() {
  const count = usePendingScanCount();
  // Nothing is rendered for an empty queue, so the text helper is only asked for counts other than
  // zero.
  if (count === 0) return null;
  return <NoticeCard testID="pending-scans" icon="refresh" text={pendingScansText(count)} />;
}

const styles = StyleSheet.create({
  // Two figures side by side; with large text each has the row to itself.
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});

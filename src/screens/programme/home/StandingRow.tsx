/*
 * Puts two cards side by side: a ring for the day's progress, which cannot be pressed, and a
 * passport summary that opens the passport tab. All figures come in through the props and are
 * drawn as they are; only the points are formatted and the level is looked up for its label,
 * colour and icon. The two progress values are separate: the ring takes the day's, the bar the
 * passport's way to the next reward.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { PassportSnapshot } from '@/data/schemas';
import {
  Badge,
  Card,
  formatPoints,
  Icon,
  LEVEL_META,
  ProgressBar,
  ProgressRing,
  Text,
  metaFor,
  useTheme,
} from '@/ui';

export type StandingRowProps = {
  /**
   * Handed to the ring unchanged, so any limiting to a range has to happen before or inside the
   * ring.
   */
  todayProgress: number;
  passport: PassportSnapshot;
};

/** The day's conference progress beside the passport's stamps, points and level. */
export function StandingRow({ todayProgress, passport }: StandingRowProps) {
  const theme = useTheme();
  const router = useRouter();
  // May come back empty for a level without an entry; the badge is then left out and the ticket
  // icon stands alone in the top line.
  const level = metaFor(LEVEL_META, passport.level);

  return (
    <View style={[styles.row, { gap: theme.spacing.md }]}>
      <Card style={[styles.half, styles.centred]}>
        <ProgressRing
          accessibilityLabel="Conference complete"
          progress={todayProgress}
          size={96}
          strokeWidth={10}
        />
        <Text variant="caption" tone="muted" center style={{ marginTop: theme.spacing.sm }}>
          {'Conference\nComplete'}
        </Text>
      </Card>
      <Card
        style={styles.half}
        accessibilityLabel="Passport"
        onPress={() => router.push('/(tabs)/passport')}
      >
        <View style={styles.top}>
          <Icon name="ticket" size={22} color={theme.colors.primary} />
          {level && (
            <Badge
              size="sm"
              tone="custom"
              label={level.label}
              color={level.color}
              icon={level.icon}
            />
          )}
        </View>
        <Text variant="display" style={{ marginTop: theme.spacing.sm }}>
          {passport.stamps}
        </Text>
        <Text
          variant="caption"
          tone="muted"
        >{`Stamps · ${formatPoints(passport.points)} pts`}</Text>
        <ProgressBar
          accessibilityLabel="Next reward"
          progress={passport.nextRewardProgress}
          height={6}
          style={{ marginTop: theme.spacing.md }}
        />
      </Card>
    </View>
  );
}

/**
 * Two halves need 300 plus the gap to share a line; below that the second wraps and each grows to
 * the full width.
 */
const styles = StyleSheet.create({
  // Side by side on a phone; one above the other where two would not fit (large text, zoom).
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flexGrow: 1, flexBasis: 150 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/*
 * Draws the daily challenge as a card: the reward on top, a counter with a bar for each goal, and
 * the streak below. ROWS drives the middle part by pairing a label with the challenge field to
 * read. Each count goes through shownCount for the text and share for the bar, so number and bar
 * agree.
 */
import { StyleSheet, View } from 'react-native';

import type { DailyChallengeSummary, ProgressCount } from '@/data/schemas';
import { Badge, Card, Icon, ProgressBar, Text, useTheme } from '@/ui';

/**
 * Each name must be a key of DailyChallengeSummary holding a ProgressCount, or the lookup by field
 * below does not compile. A new goal needs its name here and a row in ROWS.
 */
type CounterField = 'boothVisits' | 'sessionsAttended' | 'surveysCompleted' | 'qrScanned';

const ROWS: readonly { label: string; field: CounterField }[] = [
  { label: 'Visit booths', field: 'boothVisits' },
  { label: 'Attend sessions', field: 'sessionsAttended' },
  { label: 'Complete a survey', field: 'surveysCompleted' },
  { label: 'Scan QR codes', field: 'qrScanned' },
];

/** Counting past the target still reads as done, never as "7/5". */
function shownCount({ current, target }: ProgressCount): number {
  return Math.min(current, target);
}

/**
 * The bar's fraction, capped at 1: 7 of 5 gives 5 / 5 = 1, and 2 of 5 gives 0.4. A target of 0
 * would lead to 0 / 0, which is NaN, so it gives an empty bar instead.
 */
function share(count: ProgressCount): number {
  return count.target > 0 ? shownCount(count) / count.target : 0;
}

export function DailyChallengeCard({ challenge }: { challenge: DailyChallengeSummary }) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.spacing.md }}>
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        <Icon name="target" size={20} color={theme.colors.primary} />
        <Text variant="h3" style={styles.grow}>
          Daily challenge
        </Text>
        <Badge size="sm" tone="accent" icon="zap" label={`+${challenge.rewardPoints} pts`} />
      </View>
      {ROWS.map(({ label, field }) => {
        const count = challenge[field];
        return (
          <View key={field} testID={`challenge-${field}`} style={{ gap: theme.spacing.xs }}>
            <View style={styles.row}>
              <Text variant="small" style={styles.grow}>
                {label}
              </Text>
              <Text variant="small">
                {shownCount(count)}
                <Text variant="small" tone="muted">{`/${count.target}`}</Text>
              </Text>
            </View>
            <ProgressBar
              accessibilityLabel={label}
              progress={share(count)}
              height={6}
              testID={`challenge-${field}-bar`}
            />
          </View>
        );
      })}
      <View style={[styles.row, { gap: theme.spacing.xs }]}>
        <Icon name="flame" size={16} color={theme.colors.warning} />
        <Text variant="caption" tone="muted">
          {`${challenge.streakDays}-day streak — keep it going!`}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Wrapping and the basis of 100 work together: a label shares its line while there is room, and
 * otherwise the count or badge drops below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 100 },
});

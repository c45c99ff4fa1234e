/*
 * Draws one challenge as a pressable card, with icon, title, description and reward on top and the
 * count and bar below. The completed flag alone switches icon, tint, caption, bar colour and
 * spoken label, while the count and the bar's share both derive from progress and total through
 * the shared helpers.
 */
import { StyleSheet, View } from 'react-native';

import type { Challenge } from '@/data/schemas';
import { Badge, Card, ProgressBar, Text, TintedIcon, useTheme, useReflow } from '@/ui';

import { challengeCount, challengeShare } from './progress';

const TILE_ALPHA = 0x1f;

export function ChallengeCard({
  challenge,
  onPress,
}: {
  challenge: Challenge;
  onPress: () => void;
}) {
  const theme = useTheme();
  const reflow = useReflow();
  // Taken from the challenge itself, not worked out from the numbers: with completed set at 2 of
  // 3, the card says "Completed" yet still shows "2/3" and a bar two thirds full.
  const { completed } = challenge;
  const tint = completed ? theme.colors.success : theme.colors.primary;
  // Shown above the bar and also spoken as "2/5 done"; once completed, the spoken label drops the
  // count.
  const count = challengeCount(challenge);

  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${challenge.title}, ${completed ? 'completed' : `${count} done`}`}
      style={{ gap: theme.spacing.md }}
    >
      <View style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
        <TintedIcon
          icon={completed ? 'check-circle' : 'target'}
          color={tint}
          box={44}
          size={22}
          alpha={TILE_ALPHA}
        />
        <View style={[styles.grow, reflow.line]}>
          <Text variant="title" numberOfLines={1}>
            {challenge.title}
          </Text>
          <Text variant="small" tone="muted" numberOfLines={1}>
            {challenge.description}
          </Text>
        </View>
        <Badge tone="accent" icon="zap" size="sm" label={`+${challenge.rewardPoints}`} />
      </View>
      <View style={{ gap: theme.spacing.xs }}>
        <View style={styles.row}>
          <Text variant="caption" tone="muted" style={styles.grow}>
            {completed ? 'Completed' : 'Progress'}
          </Text>
          <Text variant="caption">{count}</Text>
        </View>
        <ProgressBar
          accessibilityLabel={`${challenge.title} progress`}
          progress={challengeShare(challenge)}
          fillColor={completed ? theme.colors.success : undefined}
          testID={`challenge-bar-${challenge.id}`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/*
 * Shows a challenge on a gradient: a ring with the count inside, then the title and the reward.
 * Ring and count read the same progress and total, so they move together. The theme gives only
 * radius and spacing; the foreground white comes from the palette and so does not change with the
 * scheme.
 */
import { StyleSheet } from 'react-native';

import type { Challenge } from '@/data/schemas';
import { Badge, Gradient, ProgressRing, Text, fonts, palette, useTheme, withAlpha } from '@/ui';

import { challengeCount, challengeShare } from './progress';

/**
 * Translucent, so the part still to do stays distinct from the solid white of the part done.
 */
const TRACK = withAlpha(palette.white, 0x40);

/**
 * At 3 of 4 the ring gets 0.75 and the text reads "3/4"; with a total of 0 the ring stays empty.
 */
export function ChallengeHero({ challenge }: { challenge: Challenge }) {
  const theme = useTheme();
  return (
    <Gradient
      style={[
        styles.hero,
        { borderRadius: theme.radius.lg, padding: theme.spacing.xl, gap: theme.spacing.md },
      ]}
    >
      <ProgressRing
        accessibilityLabel="Challenge progress"
        progress={challengeShare(challenge)}
        size={120}
        strokeWidth={12}
        color={palette.white}
        trackColor={TRACK}
        testID="challenge-ring"
      >
        <Text color={palette.white} style={styles.count}>
          {challengeCount(challenge)}
        </Text>
        <Text variant="caption" color={palette.white}>
          done
        </Text>
      </ProgressRing>
      <Text variant="h2" color={palette.white} center accessibilityRole="header">
        {challenge.title}
      </Text>
      {/* The soft form of a white badge: a translucent pill with white words. */}
      <Badge
        tone="custom"
        color={palette.white}
        icon="gift"
        label={`Reward: ${challenge.rewardPoints} points`}
        style={styles.centred}
      />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center' },
  centred: { alignSelf: 'center' },
  count: { fontFamily: fonts.heading, fontSize: 28, lineHeight: 34 },
});

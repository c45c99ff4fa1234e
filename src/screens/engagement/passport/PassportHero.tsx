/*
 * Turns a passport summary into the gradient card that heads the passport: the stamp count beside
 * the rank, then the level row and its progress bar. Level names pass through LEVEL_META for a
 * label and an icon, while levelProgress works out the bar from the raw names and the XP. A null
 * nextLevel means the top level, and the XP caption and the bar both depend on it.
 */
import { StyleSheet, View } from 'react-native';
import Animated from '@/platform/motion';

import type { PassportSummary } from '@/data/schemas';
import {
  Gradient,
  Icon,
  LEVEL_META,
  ProgressBar,
  Text,
  metaFor,
  palette,
  useTheme,
  withAlpha,
  useReflow,
} from '@/ui';

import { levelProgress } from './levelProgress';
import { useEntrance } from './useEntrance';

/**
 * Both are alpha bytes out of 255: 0x33 is 51, a fifth, and 0x4d is 77, about three tenths, so the
 * track shows a little stronger than the disc.
 */
const DISC_ALPHA = 0x33;
const TRACK_ALPHA = 0x4d;

/** Stamps collected, level and rank on the brand gradient. */
export function PassportHero({ summary }: { summary: PassportSummary }) {
  const theme = useTheme();
  const reflow = useReflow();
  // The card grows only slightly, from 0.96 to 1, with no delay and to full opacity; halfway
  // through, its scale is 0.98.
  const entrance = useEntrance(0.96);
  // Can be undefined for a level without an entry; the card then shows the raw level name and the
  // award icon.
  const level = metaFor(LEVEL_META, summary.level);
  // Null is tested before the lookup because it is a valid state, not an unknown level: the
  // caption is left out and levelProgress returns 1, a full bar.
  const next = summary.nextLevel === null ? undefined : metaFor(LEVEL_META, summary.nextLevel);
  const caption = theme.colors.onGradient;

  return (
    <Animated.View style={entrance}>
      <Gradient
        testID="passport-hero"
        style={[
          styles.card,
          { borderRadius: theme.radius.lg, padding: theme.spacing.xl },
          theme.shadows.md,
        ]}
      >
        <View style={[styles.top, reflow.wrap]}>
          <View style={[styles.stamps, reflow.line]}>
            <Text variant="overline" color={caption}>
              Your journey
            </Text>
            <Text variant="display" color={palette.white} style={styles.count}>
              {summary.earnedStamps}
            </Text>
            <Text variant="small" color={caption}>
              {`of ${summary.totalStamps} stamps collected`}
            </Text>
          </View>
          <View style={[styles.rank, { gap: theme.spacing.xs }]}>
            <View style={[styles.disc, { backgroundColor: withAlpha(palette.white, DISC_ALPHA) }]}>
              <Icon name={level?.icon ?? 'award'} size={30} color={palette.white} />
            </View>
            <Text variant="caption" color={palette.white} center numberOfLines={2}>
              {summary.currentRank}
            </Text>
          </View>
        </View>
        <View style={[styles.levelRow, { marginTop: theme.spacing.lg }, reflow.wrap]}>
          <Text variant="title" color={palette.white}>
            {level?.label ?? summary.level}
          </Text>
          {summary.nextLevel !== null && (
            <Text variant="caption" color={caption}>
              {`${summary.xpToNextLevel} XP to ${next?.label ?? summary.nextLevel}`}
            </Text>
          )}
        </View>
        <ProgressBar
          testID="level-bar"
          accessibilityLabel="Level progress"
          progress={levelProgress(summary.xp, summary.level, summary.nextLevel)}
          height={8}
          fillColor={palette.white}
          trackColor={withAlpha(palette.white, TRACK_ALPHA)}
          style={{ marginTop: theme.spacing.sm }}
        />
      </Gradient>
    </Animated.View>
  );
}

/**
 * The stamps column takes the width the rank leaves, and the rank stops at 120 so that a long one
 * wraps to its two lines.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  stamps: { flex: 1 },
  count: { fontSize: 48, lineHeight: 56 },
  rank: { alignItems: 'center', maxWidth: 120 },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
});

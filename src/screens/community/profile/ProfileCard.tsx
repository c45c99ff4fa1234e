/*
 * Draws the signed-in attendee's header card on a gradient. The profile gives picture, name and
 * organisation, while the passport gives rank, points and level. The passport may be undefined, in
 * which case the rank badge and the whole level block are left out and the rest still shows. Level
 * progress goes through profileLevelShare, which turns points into the bar's fraction.
 */
import { StyleSheet, View } from 'react-native';

import type { PassportSummary, UserProfile } from '@/data/schemas';
import {
  Avatar,
  Badge,
  Gradient,
  LEVEL_META,
  ProgressBar,
  Text,
  fonts,
  metaFor,
  palette,
  withAlpha,
  useReflow,
  useTheme,
} from '@/ui';

/**
 * Built once at module load, since it depends on the fixed palette and not on the theme.
 */
const TRACK_ON_GRADIENT = withAlpha(palette.white, 0x40);

/** How far the experience bar is filled: to the next level's threshold, or full at the top. */
function profileLevelShare(
  passport: Pick<PassportSummary, 'nextLevel' | 'points' | 'xpToNextLevel'>,
): number {
  // With no next level there is nothing left to fill, so this case is settled before any
  // arithmetic.
  if (!passport.nextLevel) return 1;
  // The goal is the total needed for the next level, counted from zero and not from the start of
  // the current level. With 300 points and 200 to go it is 500, and the bar fills to 300 / 500 =
  // 0.6.
  const goal = passport.points + passport.xpToNextLevel;
  // A goal of 0 would make the division 0 / 0, which is NaN; the bar is shown full instead.
  return goal > 0 ? passport.points / goal : 1;
}

/**
 * passport is a required key that may hold undefined, so a caller has to pass it explicitly even
 * when there is none yet.
 */
export type ProfileCardProps = {
  profile: UserProfile;
  roleLabel: string;
  passport: PassportSummary | undefined;
};

/** The attendee on the primary gradient: picture, name, role, rank and level progress. */
export function ProfileCard({ profile, roleLabel, passport }: ProfileCardProps) {
  const theme = useTheme();
  const reflow = useReflow();
  // Stays undefined without a passport or for a level that LEVEL_META does not cover. The badge
  // then uses the 'award' icon and the level text prints the raw passport.level.
  const level = passport ? metaFor(LEVEL_META, passport.level) : undefined;

  // The avatar gets the preferred name, or the first name if that is empty, while the heading
  // shows first and last name. Using || rather than ?? matters here: an empty preferredName or
  // avatarUrl counts as missing too. The XP text shows the same sum that profileLevelShare uses as
  // its goal, so 300 points with 200 to go reads "300 / 500 XP" above a bar at 0.6.
  return (
    <Gradient
      style={[
        styles.card,
        { borderRadius: theme.radius.lg, padding: theme.spacing.xl, gap: theme.spacing.lg },
      ]}
    >
      <View style={[styles.row, { gap: theme.spacing.lg }]}>
        <Avatar
          name={profile.preferredName || profile.firstName}
          uri={profile.avatarUrl || undefined}
          size={72}
          ring
          ringColor={palette.white}
        />
        <View style={styles.texts}>
          <Text
            variant="h2"
            numberOfLines={1}
            color={palette.white}
            accessibilityRole="header"
            style={styles.name}
          >
            {`${profile.firstName} ${profile.lastName}`}
          </Text>
          <Text variant="caption" numberOfLines={1} color={theme.colors.onGradient}>
            {`${roleLabel} · ${profile.organisation ?? ''}`}
          </Text>
          {passport && (
            <Badge
              size="sm"
              label={passport.currentRank}
              icon={level?.icon ?? 'award'}
              color={palette.white}
              style={[styles.rank, { marginTop: theme.spacing.xs }]}
            />
          )}
        </View>
      </View>
      {passport && (
        <View style={{ gap: theme.spacing.sm }}>
          <View style={[styles.levelRow, reflow.wrap]}>
            <Text variant="caption" color={palette.white} style={styles.strong}>
              {`Level ${level?.label ?? passport.level}`}
            </Text>
            <Text variant="caption" color={theme.colors.onGradient}>
              {`${passport.points.toLocaleString()} / ${(
                passport.points + passport.xpToNextLevel
              ).toLocaleString()} XP`}
            </Text>
          </View>
          <ProgressBar
            testID="level-progress"
            accessibilityLabel="Level progress"
            progress={profileLevelShare(passport)}
            height={8}
            trackColor={TRACK_ON_GRADIENT}
            fillColor={palette.white}
          />
        </View>
      )}
    </Gradient>
  );
}

/**
 * The text column asks for 160 beside the 72 wide picture. When both and the gap do not fit, the
 * column wraps to its own row, where flexGrow lets it take the full width.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  // With large text the words go under the picture instead of being squeezed beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: 2 },
  name: { fontFamily: fonts.heading },
  rank: { alignSelf: 'flex-start' },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strong: { fontFamily: fonts.bodySemibold },
});

import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/data/schemas';
import { Avatar, Text, fonts, formatPoints, palette, useTheme, useLargeText } from '@/ui';

import { levelLabel } from './levelLabel';

/** The attendee's own standing, kept in view below the scrolling board. */
export function PinnedEntry({ entry }: { entry: LeaderboardEntry }) {
  const theme = useTheme();
  // Kept in view, it takes room from the board: with large text it leaves out the picture.
  const large = useLargeText();
  return (
    <View
      testID="pinned-entry"
      accessible
      role="group"
      accessibilityLabel={`Your rank: ${entry.rank}, ${levelLabel(entry.level)}, ${formatPoints(entry.points)} points`}
      style={[
        styles.row,
        theme.shadows.lg,
        {
          // The deep rose in both schemes: the dark scheme's lighter primary would not hold white text.
          backgroundColor: palette.rose,
          borderRadius: theme.radius.card,
          padding: large ? theme.spacing.md : theme.spacing.lg,
          gap: theme.spacing.md,
        },
      ]}
    >
      <Text variant="h3" color={palette.white} style={styles.rank}>
        {entry.rank}
      </Text>
      {!large && (
        <Avatar
          name={entry.displayName}
          uri={entry.avatarUrl || undefined}
          size={40}
          ring
          ringColor={palette.white}
        />
      )}
      <Text variant="title" color={palette.white} numberOfLines={1} style={styles.grow}>
        {`You · ${levelLabel(entry.level)}`}
      </Text>
      <Text color={palette.white} style={styles.points}>
        {formatPoints(entry.points)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The points move under the name where one line cannot hold them (large text).
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rank: { minWidth: 28 },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 100 },
  points: { fontFamily: fonts.bodyBold },
});

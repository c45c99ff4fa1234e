import { StyleSheet, View } from 'react-native';

import { SessionCard, Text, formatTime, useLargeText, useTheme } from '@/ui';

import { stackedTime, type TimelineCell } from './timeline';

export type TimelineRowProps = TimelineCell & {
  showDay: boolean;
  onToggleBookmark: (sessionId: string) => void;
};

/**
 * One session of the timeline. A start time's first session shows the time on the left, over a
 * thin line that runs down beside every session of that time; start times are set apart. With
 * large text the narrow time column would cut the time short, so the time stands above instead.
 */
export function TimelineRow({
  session,
  groupStart,
  firstGroup,
  showDay,
  onToggleBookmark,
}: TimelineRowProps) {
  const theme = useTheme();
  const largeText = useLargeText();
  const spacing = groupStart
    ? { paddingTop: firstGroup ? 0 : theme.spacing.lg }
    : { paddingTop: theme.spacing.md };
  const card = (
    <SessionCard session={session} showDay={showDay} onToggleBookmark={onToggleBookmark} />
  );
  if (largeText) {
    return (
      <View style={[{ gap: theme.spacing.sm }, spacing]}>
        {groupStart ? (
          <Text variant="caption" tone="primary">
            {formatTime(session.startTime)}
          </Text>
        ) : null}
        {card}
      </View>
    );
  }
  return (
    <View style={[styles.row, { gap: theme.spacing.md }, groupStart && spacing]}>
      <View style={[styles.rail, { gap: theme.spacing.sm }]}>
        {groupStart ? (
          <Text variant="caption" tone="primary" center>
            {stackedTime(session.startTime)}
          </Text>
        ) : null}
        <View style={[styles.line, { backgroundColor: theme.colors.border }]} />
      </View>
      <View style={[styles.fill, !groupStart && spacing]}>{card}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: 54, alignItems: 'center' },
  line: { width: 2, flex: 1 },
  fill: { flex: 1 },
});

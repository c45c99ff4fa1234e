import { StyleSheet, View } from 'react-native';

import type { Session } from '@/data/records';
import { SessionCard, Text, formatTime, useLargeText, useTheme } from '@/ui';

import { stackedTime } from './timeline';

export type SessionListProps = {
  sessions: Session[];
  showDay: boolean;
  onToggleBookmark: (sessionId: string) => void;
  /** Warnings by session id, drawn on the session's card. */
  notices?: ReadonlyMap<string, string>;
};

export function SessionColumn({ sessions, showDay, onToggleBookmark, notices }: SessionListProps) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { gap: theme.spacing.md }]}>
      {sessions.map((session) => (
        <SessionCard
          key={session.id}
          session={session}
          showDay={showDay}
          onToggleBookmark={onToggleBookmark}
          notice={notices?.get(session.id)}
        />
      ))}
    </View>
  );
}

/**
 * One start time: the time over a thin line on the left, its sessions on the right. With large
 * text the narrow time column would cut the time short, so the time stands above the sessions.
 */
export function TimelineRow(props: SessionListProps) {
  const theme = useTheme();
  const largeText = useLargeText();
  if (largeText) {
    return (
      <View style={{ gap: theme.spacing.sm }}>
        <Text variant="caption" tone="primary">
          {formatTime(props.sessions[0].startTime)}
        </Text>
        <SessionColumn {...props} />
      </View>
    );
  }
  return (
    <View style={[styles.row, { gap: theme.spacing.md }]}>
      <View style={[styles.rail, { gap: theme.spacing.sm }]}>
        <Text variant="caption" tone="primary" center>
          {stackedTime(props.sessions[0].startTime)}
        </Text>
        <View style={[styles.line, { backgroundColor: theme.colors.border }]} />
      </View>
      <SessionColumn {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: 54, alignItems: 'center' },
  line: { width: 2, flex: 1 },
  fill: { flex: 1 },
});

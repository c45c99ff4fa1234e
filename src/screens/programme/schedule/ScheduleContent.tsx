import { useMemo } from 'react';
import { View } from 'react-native';

import type { Session } from '@/data/records';
import { EmptyState, ErrorState, SkeletonCard, useTheme, type IconName } from '@/ui';

import type { ScheduleView } from './filter';
import { overlapNotes } from './overlaps';
import { groupTimeline } from './timeline';
import { SessionColumn, TimelineRow } from './TimelineRow';

const EMPTY: Record<ScheduleView, { icon: IconName; title: string; message: string }> = {
  bookmarked: {
    icon: 'bookmark',
    title: 'No saved sessions yet',
    message: 'Bookmark sessions to build your personal agenda.',
  },
  live: {
    icon: 'video',
    title: 'Nothing live right now',
    message: 'Try adjusting your search or filters.',
  },
  timeline: {
    icon: 'calendar',
    title: 'No sessions found',
    message: 'Try adjusting your search or filters.',
  },
  agenda: {
    icon: 'calendar',
    title: 'No sessions found',
    message: 'Try adjusting your search or filters.',
  },
};

const PLACEHOLDERS = [0, 1, 2];

export type ScheduleContentProps = {
  view: ScheduleView;
  sessions: Session[] | undefined;
  failed: boolean;
  showDay: boolean;
  onRetry: () => void;
  onToggleBookmark: (sessionId: string) => void;
};

export function ScheduleContent({
  view,
  sessions,
  failed,
  showDay,
  onRetry,
  onToggleBookmark,
}: ScheduleContentProps) {
  const theme = useTheme();
  const groups = useMemo(() => groupTimeline(sessions ?? []), [sessions]);
  // Only the saved sessions are the attendee's own plan, where a clash matters.
  const notices = useMemo(
    () => (view === 'bookmarked' ? overlapNotes(sessions ?? []) : undefined),
    [view, sessions],
  );

  if (failed) return <ErrorState onRetry={onRetry} />;
  if (!sessions) {
    return (
      <View style={{ gap: theme.spacing.md }}>
        {PLACEHOLDERS.map((n) => (
          <SkeletonCard key={n} />
        ))}
      </View>
    );
  }
  if (sessions.length === 0) {
    const empty = EMPTY[view];
    return <EmptyState icon={empty.icon} title={empty.title} message={empty.message} />;
  }
  if (view !== 'timeline') {
    return (
      <SessionColumn
        sessions={sessions}
        showDay={showDay}
        onToggleBookmark={onToggleBookmark}
        notices={notices}
      />
    );
  }
  return (
    <View style={{ gap: theme.spacing.lg }}>
      {groups.map((group) => (
        <TimelineRow
          key={group.key}
          sessions={group.sessions}
          showDay={showDay}
          onToggleBookmark={onToggleBookmark}
        />
      ))}
    </View>
  );
}

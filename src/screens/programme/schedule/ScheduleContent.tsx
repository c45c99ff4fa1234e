import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { Session } from '@/data/records';
import {
  EmptyState,
  ErrorState,
  SessionCard,
  SkeletonCard,
  VirtualList,
  useTheme,
  type IconName,
} from '@/ui';

import type { ScheduleView } from './filter';
import { overlapNotes } from './overlaps';
import { groupTimeline, timelineCells, type TimelineCell } from './timeline';
import { TimelineRow } from './TimelineRow';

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
  /** Every saved session, for the clash marks of the Saved view. */
  plan: Session[] | undefined;
  failed: boolean;
  showDay: boolean;
  refetch: () => Promise<unknown>;
  onToggleBookmark: (sessionId: string) => void;
};

const sessionKey = (session: Session) => session.id;
const cellKey = (cell: TimelineCell) => cell.session.id;

/** The result as a list that draws only the sessions on screen: timeline rows or flat cards. */
export function ScheduleContent({
  view,
  sessions,
  plan,
  failed,
  showDay,
  refetch,
  onToggleBookmark,
}: ScheduleContentProps) {
  const theme = useTheme();
  const cells = useMemo(() => timelineCells(groupTimeline(sessions ?? [])), [sessions]);
  // Only the saved sessions are the attendee's own plan, where a clash matters.
  const notices = useMemo(
    () => (view === 'bookmarked' ? overlapNotes(plan ?? sessions ?? []) : undefined),
    [view, plan, sessions],
  );

  const renderCard = useCallback(
    (session: Session) => (
      <SessionCard
        session={session}
        showDay={showDay}
        onToggleBookmark={onToggleBookmark}
        notice={notices?.get(session.id)}
      />
    ),
    [showDay, onToggleBookmark, notices],
  );
  const renderCell = useCallback(
    (cell: TimelineCell) => (
      <TimelineRow {...cell} showDay={showDay} onToggleBookmark={onToggleBookmark} />
    ),
    [showDay, onToggleBookmark],
  );

  // A failed read wins over a list still held from before.
  const shown = failed ? undefined : sessions;
  let empty;
  if (failed) empty = <ErrorState onRetry={() => void refetch()} />;
  else if (!sessions) {
    empty = (
      <View style={{ gap: theme.spacing.md }}>
        {PLACEHOLDERS.map((n) => (
          <SkeletonCard key={n} />
        ))}
      </View>
    );
  } else empty = <EmptyState {...EMPTY[view]} />;

  const shared = { empty, refetch, testID: 'schedule-list' };
  if (view === 'timeline') {
    return (
      <VirtualList
        {...shared}
        items={shown && cells}
        keyOf={cellKey}
        renderItem={renderCell}
        gapless
      />
    );
  }
  return <VirtualList {...shared} items={shown} keyOf={sessionKey} renderItem={renderCard} />;
}

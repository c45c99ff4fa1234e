import { useCallback, useMemo } from 'react';

import type { Session } from '@/data/records';
import { SessionCard, VirtualList, type IconName } from '@/ui';

import type { ScheduleView } from './filter';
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

export type ScheduleContentProps = {
  view: ScheduleView;
  sessions: Session[] | undefined;
  failed: boolean;
  showDay: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  onToggleBookmark: (sessionId: string) => void;
};

const sessionKey = (session: Session) => session.id;
const cellKey = (cell: TimelineCell) => cell.session.id;

/** The result as a list that draws only the sessions on screen: timeline rows or flat cards. */
export function ScheduleContent({
  view,
  sessions,
  failed,
  showDay,
  refreshing,
  onRefresh,
  onRetry,
  onToggleBookmark,
}: ScheduleContentProps) {
  const cells = useMemo(() => timelineCells(groupTimeline(sessions ?? [])), [sessions]);

  const renderCard = useCallback(
    (session: Session) => (
      <SessionCard session={session} showDay={showDay} onToggleBookmark={onToggleBookmark} />
    ),
    [showDay, onToggleBookmark],
  );
  const renderCell = useCallback(
    (cell: TimelineCell) => (
      <TimelineRow {...cell} showDay={showDay} onToggleBookmark={onToggleBookmark} />
    ),
    [showDay, onToggleBookmark],
  );

  const shared = {
    failed,
    onRetry,
    onRefresh,
    refreshing,
    empty: EMPTY[view],
    testID: 'schedule-list',
  };
  if (view === 'timeline') {
    const items = sessions && cells;
    return (
      <VirtualList {...shared} items={items} keyOf={cellKey} renderItem={renderCell} gap={0} />
    );
  }
  return <VirtualList {...shared} items={sessions} keyOf={sessionKey} renderItem={renderCard} />;
}

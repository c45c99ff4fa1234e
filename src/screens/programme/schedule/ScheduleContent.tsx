/*
 * Turns the schedule's read into the list on screen. The sessions are kept both flat, for cards,
 * and as timeline cells, and the view decides which of the two goes to the virtual list. Loading,
 * failure and an empty result go through one QueryContent element, which the list receives as its
 * empty content.
 */
import { useCallback, useMemo, type ReactElement } from 'react';

import type { Session } from '@/data/schemas';
import { EmptyState, SessionCard, VirtualList, type IconName } from '@/ui';

import { ListPlaceholders, QueryContent, type Read } from '@/screens/shared/QueryContent';

import type { ScheduleView } from './filter';
import { overlapNotes } from './overlaps';
import { groupTimeline, timelineCells, type TimelineCell } from './timeline';
import { TimelineRow } from './TimelineRow';

/**
 * Keyed by ScheduleView, so a view added to that type does not compile until it has its own empty
 * text.
 */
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
  sessions: Read<Session[]>;
  /** Every saved session, for the clash marks of the Saved view. */
  plan: Session[] | undefined;
  showDay: boolean;
  onToggleBookmark: (sessionId: string) => void;
  /** Scrolls with the sessions, above them. */
  header?: ReactElement;
};

/**
 * The key functions stand outside the component, so they stay the same between renders.
 */
const sessionKey = (session: Session) => session.id;
const cellKey = (cell: TimelineCell) => cell.session.id;

/** The result as a list that draws only the sessions on screen: timeline rows or flat cards. */
export function ScheduleContent({
  view,
  sessions,
  plan,
  showDay,
  onToggleBookmark,
  header,
}: ScheduleContentProps) {
  const read = sessions.data;
  // Two sessions at 9:00 AM and one at 10:00 AM on the same day give three cells with groupStart
  // true, false, true and firstGroup true, true, false. Worked out in every view, since a hook may
  // not be called conditionally.
  const cells = useMemo(() => timelineCells(groupTimeline(read ?? [])), [read]);
  // Only the saved sessions are the attendee's own plan, where a clash matters.
  const notices = useMemo(
    () => (view === 'bookmarked' ? overlapNotes(plan ?? read ?? []) : undefined),
    [view, plan, read],
  );

  // Outside the Saved view notices is undefined, so no card gets a clash mark.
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
  const shown = sessions.isError ? undefined : read;
  const empty = (
    <QueryContent query={sessions} loading={<ListPlaceholders count={3} />}>
      <EmptyState {...EMPTY[view]} />
    </QueryContent>
  );

  const shared = { empty, header, refetch: sessions.refetch, testID: 'schedule-list' };
  // cells is an empty array even before any data came, so it is passed on only when shown is set.
  // Both layouts thus hand the list undefined while nothing is read or the read has failed, and an
  // array once there is a result.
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

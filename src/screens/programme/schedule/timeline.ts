import type { Session } from '@/data/schemas';
import { formatTime } from '@/ui';

export type TimelineGroup = { key: string; sessions: Session[] };

/**
 * Sessions that start at the same clock time on the same day share a row. The day is part of
 * the key, so 9:00 AM on both days makes two rows. Groups keep the order their keys first appear
 * in, and sessions keep the list order inside a group.
 */
export function groupTimeline(sessions: readonly Session[]): TimelineGroup[] {
  const groups = new Map<string, Session[]>();
  for (const session of sessions) {
    const key = `${session.day}-${formatTime(session.startTime)}`;
    const group = groups.get(key);
    if (group) group.push(session);
    else groups.set(key, [session]);
  }
  return Array.from(groups, ([key, members]) => ({ key, sessions: members }));
}

/** "9:00 AM" as the time over its AM/PM marker. */
export function stackedTime(timestamp: string): string {
  return formatTime(timestamp).replace(' ', '\n');
}

/** One session of the timeline; the first of its group carries the group's time label. */
export type TimelineCell = { session: Session; groupStart: boolean; firstGroup: boolean };

/** The groups as one list of sessions, so that the timeline can draw only what is on screen. */
export function timelineCells(groups: readonly TimelineGroup[]): TimelineCell[] {
  return groups.flatMap((group, groupIndex) =>
    group.sessions.map((session, index) => ({
      session,
      groupStart: index === 0,
      firstGroup: groupIndex === 0,
    })),
  );
}

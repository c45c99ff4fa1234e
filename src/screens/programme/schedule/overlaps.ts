import type { Session } from '@/data/schemas';

const startOf = (session: Session) => Date.parse(session.startTime);
const endOf = (session: Session) => Date.parse(session.endTime);

/**
 * For each session whose time overlaps another one's, the title of the earliest such other
 * session. Sessions that merely meet (one ends as the next begins) do not overlap.
 */
export function overlapNotes(sessions: readonly Session[]): Map<string, string> {
  const byStart = [...sessions].sort((a, b) => startOf(a) - startOf(b));
  const notes = new Map<string, string>();
  byStart.forEach((session, index) => {
    for (const later of byStart.slice(index + 1)) {
      if (startOf(later) >= endOf(session)) break;
      if (!notes.has(session.id)) notes.set(session.id, `Overlaps with ${later.title}`);
      if (!notes.has(later.id)) notes.set(later.id, `Overlaps with ${session.title}`);
    }
  });
  return notes;
}

import type { SessionCategory } from '@/data/enums';
import type { SessionFilter } from '@/data/records';

export type ScheduleView = 'timeline' | 'agenda' | 'bookmarked' | 'live';

export type ScheduleChoices = {
  view: ScheduleView;
  search: string;
  day?: number;
  category?: SessionCategory;
};

/** The list request for the screen's choices; timeline and agenda ask for the same list. */
export function sessionFilter({ view, search, day, category }: ScheduleChoices): SessionFilter {
  const trimmed = search.trim();
  return {
    ...(trimmed ? { search: trimmed } : {}),
    ...(day !== undefined ? { day } : {}),
    ...(category !== undefined ? { category } : {}),
    bookmarkedOnly: view === 'bookmarked',
    liveOnly: view === 'live',
  };
}

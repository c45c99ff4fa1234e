import type { SessionCategory } from '@/data/enums';
import type { SessionFilter } from '@/data/schemas';

export type ScheduleView = 'timeline' | 'agenda' | 'bookmarked' | 'live';

export type ScheduleChoices = {
  view: ScheduleView;
  search: string;
  day?: number;
  category?: SessionCategory;
};

/**
 * The list request for the screen's choices; timeline and agenda ask for the same list. Members
 * left blank (no day, no topic, an empty search) are dropped by the cache key, not here.
 */
export function sessionFilter({ view, search, day, category }: ScheduleChoices): SessionFilter {
  return {
    search: search.trim(),
    day,
    category,
    bookmarkedOnly: view === 'bookmarked',
    liveOnly: view === 'live',
  };
}

/**
 * The list the Saved view's clash marks are drawn from: every saved session, whatever the search
 * or topic, since a clash with a session hidden by a filter is still a clash. In the other views
 * it is the shown list's own request, so no second read goes out.
 */
export function planFilter(choices: ScheduleChoices): SessionFilter {
  return choices.view === 'bookmarked'
    ? sessionFilter({ view: 'bookmarked', search: '' })
    : sessionFilter(choices);
}

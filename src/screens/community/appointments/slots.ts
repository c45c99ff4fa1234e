import { addMinutes } from 'date-fns/addMinutes';
import { parseISO } from 'date-fns/parseISO';
import { setHours } from 'date-fns/setHours';

import { formatDayLabel, formatTime } from '@/ui';

export type MeetingSlot = {
  /** Start instant, ISO-8601 in UTC. */
  iso: string;
  endIso: string;
  label: string;
};

const START_HOURS = [10, 13, 15];
const SLOT_MINUTES = 30;

/**
 * The bookable half hours: each conference day (a local calendar date of the event facts, such
 * as "2026-05-14") at 10:00, 13:00 and 15:00 local time; six for the two days.
 */
export function buildSlots(days: readonly string[]): MeetingSlot[] {
  return days.flatMap((day) =>
    START_HOURS.map((hour) => {
      // A date alone reads as local midnight of that day.
      const start = setHours(parseISO(day), hour);
      const iso = start.toISOString();
      return {
        iso,
        endIso: addMinutes(start, SLOT_MINUTES).toISOString(),
        label: `${formatDayLabel(iso)} · ${formatTime(iso)}`,
      };
    }),
  );
}

import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { setHours } from 'date-fns/setHours';
import { startOfDay } from 'date-fns/startOfDay';

import { formatDayLabel, formatTime } from '@/ui';

export type MeetingSlot = {
  /** Start instant, ISO-8601 in UTC. */
  iso: string;
  endIso: string;
  label: string;
};

// The first conference day is always the twelfth day after today, as the in-app backend has it.
const DAYS_UNTIL_CONFERENCE = 12;
const CONFERENCE_DAYS = [0, 1];
const START_HOURS = [10, 13, 15];
const SLOT_MINUTES = 30;

/** The six bookable half hours: both days at 10:00, 13:00 and 15:00 local time. */
export function buildSlots(now: Date = new Date()): MeetingSlot[] {
  const firstDay = startOfDay(addDays(now, DAYS_UNTIL_CONFERENCE));
  return CONFERENCE_DAYS.flatMap((offset) =>
    START_HOURS.map((hour) => {
      const start = setHours(addDays(firstDay, offset), hour);
      const iso = start.toISOString();
      return {
        iso,
        endIso: addMinutes(start, SLOT_MINUTES).toISOString(),
        label: `${formatDayLabel(iso)} · ${formatTime(iso)}`,
      };
    }),
  );
}

import type { Timestamp } from '@/data/schemas';

/** Days from the load date to the first conference day. */
const DAYS_UNTIL_CONFERENCE = 12;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of a moment, as "2026-05-14". */
function calendarDate(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The programme's two days, as local calendar dates: the twelfth and thirteenth after `now`. */
export function conferenceDays(now: Date): string[] {
  const start = conferenceStart(now);
  const second = new Date(start.getTime());
  second.setDate(second.getDate() + 1);
  return [calendarDate(start), calendarDate(second)];
}

/** Local midnight of the first conference day. */
function conferenceStart(now: Date): Date {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() + DAYS_UNTIL_CONFERENCE);
  start.setHours(0, 0, 0, 0);
  return start;
}

/**
 * A programme slot: local wall-clock time on conference day `dayIndex` (0 or 1), as UTC text.
 * Calendar arithmetic on the local date keeps the wall-clock time right across a DST change.
 */
function slotTime(start: Date, dayIndex: number, hour: number, minute: number): Timestamp {
  const slot = new Date(start.getTime());
  slot.setDate(slot.getDate() + dayIndex);
  slot.setHours(hour, minute, 0, 0);
  return slot.toISOString();
}

/** The load time moved by whole calendar days, keeping its local time of day. */
function daysFromNow(now: Date, days: number): Timestamp {
  const moved = new Date(now.getTime());
  moved.setDate(moved.getDate() + days);
  return moved.toISOString();
}

/** What every generator needs to know about the moment of loading. */
export interface SeedClock {
  now: Date;
  loadedAt: Timestamp;
  start: Date;
  slot(dayIndex: number, hour: number, minute: number): Timestamp;
  daysFromNow(days: number): Timestamp;
}

export function seedClock(now: Date): SeedClock {
  const start = conferenceStart(now);
  return {
    now,
    loadedAt: now.toISOString(),
    start,
    slot: (dayIndex, hour, minute) => slotTime(start, dayIndex, hour, minute),
    daysFromNow: (days) => daysFromNow(now, days),
  };
}

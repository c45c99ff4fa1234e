// What both calendar adapters share. It lives apart from them: in the web build a file named
// "calendar" would resolve to the web adapter itself.

export interface CalendarEventRequest {
  title: string;
  startIso: string;
  endIso: string;
  location: string;
  notes: string;
}

/**
 * What became of the event: written into a calendar of the phone, handed over as a calendar file
 * (where there is no device calendar: the web), or neither, for want of permission or of a
 * calendar that can be written.
 */
export type CalendarOutcome = 'added' | 'file' | 'unavailable';

export const REMINDER_MINUTES_BEFORE = 15;

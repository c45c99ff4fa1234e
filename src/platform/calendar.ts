import {
  EntityTypes,
  getCalendars,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';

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

/**
 * Writes one event into the phone's first writable calendar, with one alarm before the start.
 * Errors of the calendar service itself reach the caller.
 */
export async function addToDeviceCalendar(request: CalendarEventRequest): Promise<CalendarOutcome> {
  const permission = await requestCalendarPermissions();
  if (!permission.granted) return 'unavailable';

  const calendars: ExpoCalendar[] = await getCalendars(EntityTypes.EVENT);
  const target = calendars.find((calendar) => calendar.allowsModifications);
  if (!target) return 'unavailable';

  await target.createEvent({
    title: request.title,
    startDate: new Date(request.startIso),
    endDate: new Date(request.endIso),
    location: request.location,
    notes: request.notes,
    alarms: [{ relativeOffset: -REMINDER_MINUTES_BEFORE }],
  });
  return 'added';
}

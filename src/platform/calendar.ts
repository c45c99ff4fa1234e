import {
  EntityTypes,
  getCalendars,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';

import {
  REMINDER_MINUTES_BEFORE,
  type CalendarEventRequest,
  type CalendarOutcome,
} from './calendarEvent';

export type { CalendarEventRequest, CalendarOutcome } from './calendarEvent';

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

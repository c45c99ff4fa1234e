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

const REMINDER_MINUTES_BEFORE = 15;

/**
 * Writes one event into the phone's first writable calendar, with one alarm before the start.
 * False when permission is missing or no calendar can be written; errors of the calendar
 * service itself reach the caller.
 */
export async function addToDeviceCalendar(request: CalendarEventRequest): Promise<boolean> {
  const permission = await requestCalendarPermissions();
  if (!permission.granted) return false;

  const calendars: ExpoCalendar[] = await getCalendars(EntityTypes.EVENT);
  const target = calendars.find((calendar) => calendar.allowsModifications);
  if (!target) return false;

  await target.createEvent({
    title: request.title,
    startDate: new Date(request.startIso),
    endDate: new Date(request.endIso),
    location: request.location,
    notes: request.notes,
    alarms: [{ relativeOffset: -REMINDER_MINUTES_BEFORE }],
  });
  return true;
}

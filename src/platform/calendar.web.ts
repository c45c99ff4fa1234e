import { createEvent } from 'ics';

import {
  REMINDER_MINUTES_BEFORE,
  type CalendarEventRequest,
  type CalendarOutcome,
} from './calendarEvent';

export type { CalendarEventRequest, CalendarOutcome } from './calendarEvent';

// Names the app that wrote the file (the library would name itself), as iCalendar asks.
const PRODUCT_ID = '-//Maralune Foundation//Conference. Lumora.//EN';

/**
 * The event as an iCalendar file's text, in UTC, with the same alarm as on a phone. Throws when
 * the request cannot be written as one (a start that is no date).
 */
export function calendarFile(request: CalendarEventRequest): string {
  const { error, value } = createEvent({
    productId: PRODUCT_ID,
    title: request.title,
    description: request.notes,
    location: request.location,
    start: Date.parse(request.startIso),
    end: Date.parse(request.endIso),
    startInputType: 'utc',
    startOutputType: 'utc',
    endInputType: 'utc',
    endOutputType: 'utc',
    alarms: [
      {
        action: 'display',
        description: request.title,
        trigger: { minutes: REMINDER_MINUTES_BEFORE, before: true },
      },
    ],
  });
  if (error || !value) throw error ?? new Error('Calendar file could not be written');
  return value;
}

/** A file name from the title: letters and digits joined by hyphens, then ".ics". */
export function calendarFileName(title: string): string {
  const stem = title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${stem || 'session'}.ics`;
}

/**
 * Browsers have no device calendar to write into, so the event is handed over as a calendar file
 * that the browser saves and the participant's calendar opens.
 */
export async function addToDeviceCalendar(request: CalendarEventRequest): Promise<CalendarOutcome> {
  const file = new Blob([calendarFile(request)], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = calendarFileName(request.title);
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // After the click has started the download; revoking at once can cancel it in some browsers.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
  return 'file';
}

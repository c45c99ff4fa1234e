import type { CalendarEventRequest } from './calendar';

export type { CalendarEventRequest } from './calendar';

// Browsers have no device calendar to write into, so the action always reports it unavailable.
export async function addToDeviceCalendar(_request: CalendarEventRequest): Promise<boolean> {
  return false;
}

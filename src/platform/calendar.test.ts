/*
 * Checks both ways an event reaches a calendar. The phone adapter runs against a mocked
 * expo-calendar, where each test decides the permission and the calendars found, then looks at the
 * outcome and at which calendar was written to. The web adapter's file text and file name are
 * checked as plain return values, with no browser involved.
 */
import { getCalendars, requestCalendarPermissions } from 'expo-calendar';

import { addToDeviceCalendar } from './calendar';

// Jest hoists this above the imports, so the adapter already gets these mocks when it loads.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  getCalendars: jest.fn(),
  requestCalendarPermissions: jest.fn(),
}));

const REQUEST = {
  title: 'Periods Without Shame',
  startIso: '2026-11-14T15:30:00.000Z',
  endIso: '2026-11-14T16:30:00.000Z',
  location: 'Hall A',
  notes: 'A frank and friendly session.',
};

function calendar(allowsModifications: boolean) {
  return { allowsModifications, createEvent: jest.fn(async () => ({})) };
}

const permission = jest.mocked(requestCalendarPermissions);
const calendars = jest.mocked(getCalendars);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the grant is set again below; otherwise a
  // refusal from one test would carry into the next.
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true } as never);
});

describe('addToDeviceCalendar', () => {
  it.each([
    ['permission is refused', false, [calendar(true)]],
    ['no calendar takes changes', true, [calendar(false)]],
    ['the phone has no calendar', true, []],
  ])('reports it unavailable when %s and writes nothing', async (_case, granted, list) => {
    permission.mockResolvedValue({ granted } as never);
    calendars.mockResolvedValue(list as never);
    await expect(addToDeviceCalendar(REQUEST)).resolves.toBe('unavailable');
    for (const entry of list) expect(entry.createEvent).not.toHaveBeenCalled();
  });

  it('writes into the first writable calendar with one alarm 15 minutes before', async () => {
    // The read-only calendar comes first in the list, so an adapter that simply took the first
    // entry would fail here.
    const readOnly = calendar(false);
    const first = calendar(true);
    const second = calendar(true);
    calendars.mockResolvedValue([readOnly, first, second] as never);

    await expect(addToDeviceCalendar(REQUEST)).resolves.toBe('added');
    expect(readOnly.createEvent).not.toHaveBeenCalled();
    expect(second.createEvent).not.toHaveBeenCalled();
    expect(first.createEvent).toHaveBeenCalledWith({
      title: REQUEST.title,
      startDate: new Date(REQUEST.startIso),
      endDate: new Date(REQUEST.endIso),
      location: 'Hall A',
      notes: REQUEST.notes,
      alarms: [{ relativeOffset: -15 }],
    });
  });

  it('passes on a failure of the calendar service', async () => {
    const broken = calendar(true);
    broken.createEvent.mockRejectedValue(new Error('store unavailable'));
    calendars.mockResolvedValue([broken] as never);
    await expect(addToDeviceCalendar(REQUEST)).rejects.toThrow('store unavailable');
  });
});

describe('the calendar file of the web', () => {
  // Loaded by path: the tests run as a phone, which resolves the plain module.
  const { calendarFile, calendarFileName } =
    jest.requireActual<typeof import('./calendar.web')>('./calendar.web');

  it('holds the session in UTC with one display alarm 15 minutes before the start', () => {
    // iCalendar folds lines at 75 octets; unfolded, each property is one line again.
    const text = calendarFile(REQUEST).replace(/\r\n[ \t]/g, '');
    const lines = text.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'PRODID:-//Maralune Foundation//Conference. Lumora.//EN',
        'BEGIN:VEVENT',
        'SUMMARY:Periods Without Shame',
        'DTSTART:20261114T153000Z',
        'DTEND:20261114T163000Z',
        'LOCATION:Hall A',
        'DESCRIPTION:A frank and friendly session.',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'TRIGGER:-PT15M',
        'END:VALARM',
      ]),
    );
    // The match above ignores repeated lines, so a second alarm shows only in this count.
    expect(lines.filter((line) => line === 'BEGIN:VALARM')).toHaveLength(1);
  });

  it('refuses a start that is no date rather than writing a broken file', () => {
    // Date.parse('soon') gives NaN, which must end in a throw.
    expect(() => calendarFile({ ...REQUEST, startIso: 'soon' })).toThrow();
  });

  // Each run of other characters becomes one hyphen, so ": " and " & " each leave one. The second
  // title has no letter a-z or digit: it shrinks to a lone hyphen, is trimmed to nothing and falls
  // back to "session".
  it.each([
    ['Periods Without Shame: Myths, Facts & Care', 'periods-without-shame-myths-facts-care.ics'],
    ['  ¿¡  ', 'session.ics'],
  ])('names the file of %p %p', (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });
});

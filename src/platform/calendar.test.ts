import { getCalendars, requestCalendarPermissions } from 'expo-calendar';

import { addToDeviceCalendar } from './calendar';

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
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true } as never);
});

describe('addToDeviceCalendar', () => {
  it.each([
    ['permission is refused', false, [calendar(true)]],
    ['no calendar takes changes', true, [calendar(false)]],
    ['the phone has no calendar', true, []],
  ])('reports false when %s and writes nothing', async (_case, granted, list) => {
    permission.mockResolvedValue({ granted } as never);
    calendars.mockResolvedValue(list as never);
    await expect(addToDeviceCalendar(REQUEST)).resolves.toBe(false);
    for (const entry of list) expect(entry.createEvent).not.toHaveBeenCalled();
  });

  it('writes into the first writable calendar with one alarm 15 minutes before', async () => {
    const readOnly = calendar(false);
    const first = calendar(true);
    const second = calendar(true);
    calendars.mockResolvedValue([readOnly, first, second] as never);

    await expect(addToDeviceCalendar(REQUEST)).resolves.toBe(true);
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

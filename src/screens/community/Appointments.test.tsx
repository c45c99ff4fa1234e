import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import AppointmentsRoute from '@/app/appointments';
import { createBackend, type MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { AppointmentInput } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { CONFERENCE } from '@/platform/config';
import { clearCaches, freshBackend, PINNED_NOW, providersFor } from '@/screens/testKit';

import { buildSlots } from './appointments/slots';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

const OMAR = 'Dr. Omar Hylton';
const FROM_PROFILE = `/appointments?withUserId=u_3&name=${encodeURIComponent(OMAR)}`;
const FROM_BOOTH = `/appointments?boothId=booth3&name=${encodeURIComponent('Wellness Hub')}`;

const open = (url: string) =>
  renderRouter({ appointments: AppointmentsRoute }, { initialUrl: url, wrapper: providersFor() });

const titleField = () => screen.getByLabelText('Title');
const locationField = () => screen.getByLabelText('Location');
const confirm = () => screen.getByRole('button', { name: 'Confirm booking' });
const sheetShown = () => screen.queryByRole('button', { name: 'Confirm booking' }) !== null;

let create: jest.SpyInstance<ReturnType<MockBackend['appointments']['create']>, [AppointmentInput]>;

// The conference's days as the event facts give them (the in-app backend's, for the pinned clock).
const CONFERENCE_DAYS = ['2026-11-14', '2026-11-15'];
const defaultDays = CONFERENCE.days;
const SLOTS = buildSlots(CONFERENCE_DAYS);

beforeEach(() => {
  CONFERENCE.days = CONFERENCE_DAYS;
  backend = freshBackend();
  setTestApi(backend);
  create = jest.spyOn(backend.appointments, 'create');
});
afterEach(() => {
  CONFERENCE.days = defaultDays;
  clearCaches();
});

describe('the slots', () => {
  it('are those of the days in the event facts, whatever the day it is', async () => {
    CONFERENCE.days = ['2027-03-04', '2027-03-05'];
    open(FROM_PROFILE);
    await screen.findByText('No appointments yet');
    for (const label of [
      'Thu 4 Mar · 10:00 AM',
      'Thu 4 Mar · 1:00 PM',
      'Thu 4 Mar · 3:00 PM',
      'Fri 5 Mar · 10:00 AM',
      'Fri 5 Mar · 1:00 PM',
      'Fri 5 Mar · 3:00 PM',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: SLOTS[0].label })).toBeNull();
  });
});

describe('opened for a person from a networking profile', () => {
  it('opens the sheet filled in for that person and the first slot', async () => {
    open(FROM_PROFILE);
    await screen.findByText('No appointments yet');
    expect(titleField()).toHaveDisplayValue(`Meeting with ${OMAR}`);
    expect(locationField()).toHaveDisplayValue('Networking Lounge');
    const [first, ...others] = SLOTS;
    expect(screen.getByRole('button', { name: first.label })).toBeSelected();
    for (const slot of others)
      expect(screen.getByRole('button', { name: slot.label })).not.toBeSelected();
  });

  it('books the meeting, closes the sheet with the slot in the toast and lists it', async () => {
    open(FROM_PROFILE);
    await screen.findByText('No appointments yet');
    const slot = SLOTS[4];
    fireEvent.press(screen.getByRole('button', { name: slot.label }));
    fireEvent.press(confirm());

    expect(await screen.findByText('Appointment booked')).toBeTruthy();
    expect(create).toHaveBeenCalledWith({
      withUserId: 'u_3',
      boothId: null,
      title: `Meeting with ${OMAR}`,
      startTime: slot.iso,
      endTime: slot.endIso,
      location: 'Networking Lounge',
    });
    await waitFor(() => expect(sheetShown()).toBe(false));
    // The toast's message and the card's time line are the same text.
    await waitFor(() => expect(screen.getAllByText(slot.label)).toHaveLength(2));
    expect(screen.getByText(`Meeting with ${OMAR}`)).toBeTruthy();
    expect(screen.getByText(OMAR)).toBeTruthy();
    expect(screen.getByText('Networking Lounge')).toBeTruthy();
    expect(screen.getByText('REQUESTED')).toBeTruthy();
    expect(screen.queryByText('No appointments yet')).toBeNull();
  });

  it('sends one request for a double press of "Confirm booking"', async () => {
    open(FROM_PROFILE);
    await screen.findByText('No appointments yet');
    act(() => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    expect(await screen.findByText('Appointment booked')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and its fields when the booking fails, and says so', async () => {
    create.mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open(FROM_PROFILE);
    await screen.findByText('No appointments yet');
    fireEvent.changeText(titleField(), 'Adolescent clinic referrals');
    fireEvent.press(confirm());

    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(titleField()).toHaveDisplayValue('Adolescent clinic referrals');
    expect(screen.queryByText('Appointment booked')).toBeNull();
    expect(screen.getByText('Meeting not booked')).toBeTruthy();
  });
});

describe('opened for a booth', () => {
  it('books with the fallback person, the booth and "Sponsor booths"', async () => {
    open(FROM_BOOTH);
    await screen.findByText('No appointments yet');
    expect(titleField()).toHaveDisplayValue('Meeting with Wellness Hub');
    expect(locationField()).toHaveDisplayValue('Sponsor booths');
    fireEvent.press(confirm());

    expect(await screen.findByText('Appointment booked')).toBeTruthy();
    const first = SLOTS[0];
    expect(create).toHaveBeenCalledWith({
      withUserId: 'u_0',
      boothId: 'booth3',
      title: 'Meeting with Wellness Hub',
      startTime: first.iso,
      endTime: first.endIso,
      location: 'Sponsor booths',
    });
    // The card names the booth; the stand-in id is no one, not the seed's first attendee.
    const booth = backend.seed.booths.find((b) => b.id === 'booth3');
    expect(await screen.findByText(booth?.name ?? '?')).toBeTruthy();
    expect(screen.queryByText('Tianna Brown')).toBeNull();
  });
});

describe('opened plainly from the profile tab', () => {
  it('shows the list with the sheet closed; the button opens it with an empty title', async () => {
    open('/appointments');
    expect(await screen.findByText('No appointments yet')).toBeTruthy();
    expect(
      screen.getByText('Book meetings with speakers, sponsors, and other attendees.'),
    ).toBeTruthy();
    expect(sheetShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'New appointment' }));
    expect(titleField()).toHaveDisplayValue('');
    expect(locationField()).toHaveDisplayValue('Networking Lounge');
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('does nothing for an %s title', async (_case, title) => {
    open('/appointments');
    fireEvent.press(await screen.findByRole('button', { name: 'Book a meeting' }));
    fireEvent.changeText(titleField(), title);
    fireEvent.press(confirm());
    await act(async () => {});
    expect(create).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
    expect(screen.queryByText('Appointment booked')).toBeNull();
  });

  it('sends the title trimmed and a blank location as an empty text', async () => {
    open('/appointments');
    fireEvent.press(await screen.findByRole('button', { name: 'New appointment' }));
    fireEvent.changeText(titleField(), '  Mentoring chat  ');
    fireEvent.changeText(locationField(), '   ');
    fireEvent.press(confirm());

    expect(await screen.findByText('Appointment booked')).toBeTruthy();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        withUserId: 'u_0',
        boothId: null,
        title: 'Mentoring chat',
        location: '',
      }),
    );
    // Booked with no one and nowhere: the card has neither a person line nor a blank place line.
    expect(await screen.findByText('Mentoring chat')).toBeTruthy();
    expect(screen.queryByText('Tianna Brown')).toBeNull();
    for (const [line, shown] of [
      ['user', 0],
      ['clock', 1],
      ['map-pin', 0],
    ] as const) {
      expect(screen.queryAllByTestId(`appointment-${line}`)).toHaveLength(shown);
    }
  });

  it('reopens the sheet after a booking with the last title, place and slot', async () => {
    open('/appointments');
    fireEvent.press(await screen.findByRole('button', { name: 'New appointment' }));
    const slot = SLOTS[2];
    fireEvent.changeText(titleField(), 'Mentoring chat');
    fireEvent.changeText(locationField(), 'Food Court');
    fireEvent.press(screen.getByRole('button', { name: slot.label }));
    fireEvent.press(confirm());
    await waitFor(() => expect(sheetShown()).toBe(false));

    fireEvent.press(screen.getByRole('button', { name: 'New appointment' }));
    expect(titleField()).toHaveDisplayValue('Mentoring chat');
    expect(locationField()).toHaveDisplayValue('Food Court');
    expect(screen.getByRole('button', { name: slot.label })).toBeSelected();
  });
});

describe('the list', () => {
  it('shows the newest booking first with its status as the server sends it', async () => {
    // The router's test renderer leaves fake timers on; the bookings below need real ones. Their
    // ids come from the clock, so the clock has to move between them.
    jest.useRealTimers();
    let tick = PINNED_NOW.getTime();
    backend = createBackend({ delayScale: 0, now: () => new Date((tick += 1000)) });
    setTestApi(backend);
    const [early, late] = SLOTS;
    await backend.appointments.create({
      withUserId: 'u_3',
      title: 'Older booking',
      startTime: early.iso,
      endTime: early.endIso,
      location: 'Hall A',
    });
    await backend.appointments.create({
      withUserId: 'u_5',
      title: 'Newer booking',
      startTime: late.iso,
      endTime: late.endIso,
      location: 'Hall B',
    });
    open('/appointments');
    const titles = await screen.findAllByText(/ booking$/);
    expect(titles.map((t) => t.props.children)).toEqual(['Newer booking', 'Older booking']);
    expect(screen.getAllByText('REQUESTED')).toHaveLength(2);
    expect(screen.getByText(late.label)).toBeTruthy();
    expect(screen.getByText('Paulette Stewart')).toBeTruthy();
  });

  it('shows a failed read as the error, not as an empty list, until "Try again" reads it', async () => {
    jest
      .spyOn(backend.appointments, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open('/appointments');
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    expect(screen.queryByText('No appointments yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No appointments yet')).toBeTruthy();
  });
});

/*
 * Pins the exact output of buildSlots for two days in a time zone with a fixed offset. The
 * expected instants are written in UTC and the labels in local time, so a mix-up between the two
 * fails the test.
 */
import { buildSlots } from './slots';

// The tests run in America/Jamaica (UTC−5 all year).
describe('buildSlots', () => {
  // At UTC−5, 10:00 local is 15:00Z and 15:00 local is 20:00Z, so each instant keeps the date of
  // its day.
  it('gives each conference day at 10:00, 13:00 and 15:00 local time, half an hour each', () => {
    const slots = buildSlots(['2026-11-14', '2026-11-15']);
    // The whole array is compared, so order counts too: by day first, then by hour.
    expect(slots).toEqual([
      {
        iso: '2026-11-14T15:00:00.000Z',
        endIso: '2026-11-14T15:30:00.000Z',
        label: 'Sat 14 Nov · 10:00 AM',
      },
      {
        iso: '2026-11-14T18:00:00.000Z',
        endIso: '2026-11-14T18:30:00.000Z',
        label: 'Sat 14 Nov · 1:00 PM',
      },
      {
        iso: '2026-11-14T20:00:00.000Z',
        endIso: '2026-11-14T20:30:00.000Z',
        label: 'Sat 14 Nov · 3:00 PM',
      },
      {
        iso: '2026-11-15T15:00:00.000Z',
        endIso: '2026-11-15T15:30:00.000Z',
        label: 'Sun 15 Nov · 10:00 AM',
      },
      {
        iso: '2026-11-15T18:00:00.000Z',
        endIso: '2026-11-15T18:30:00.000Z',
        label: 'Sun 15 Nov · 1:00 PM',
      },
      {
        iso: '2026-11-15T20:00:00.000Z',
        endIso: '2026-11-15T20:30:00.000Z',
        label: 'Sun 15 Nov · 3:00 PM',
      },
    ]);
  });
});

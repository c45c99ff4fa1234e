import { buildSlots } from './slots';

// The tests run in America/Jamaica (UTC−5 all year).
describe('buildSlots', () => {
  it('gives both conference days at 10:00, 13:00 and 15:00 local time, half an hour each', () => {
    const slots = buildSlots(new Date('2026-11-02T15:00:00Z')); // Mon 2 Nov, 10:00 local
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

  it.each([
    // Late in the evening the UTC date is already the next day; the local date counts.
    ['late on 1 Nov local', '2026-11-02T04:30:00Z', 'Fri 13 Nov', 'Sat 14 Nov'],
    ['just after local midnight', '2026-11-02T05:00:00Z', 'Sat 14 Nov', 'Sun 15 Nov'],
    ['across a month end', '2026-12-25T12:00:00Z', 'Wed 6 Jan', 'Thu 7 Jan'],
  ])('opened %s, shows the days 12 and 13 days later', (_case, now, day1, day2) => {
    const labels = buildSlots(new Date(now)).map((slot) => slot.label);
    expect(labels).toEqual([
      `${day1} · 10:00 AM`,
      `${day1} · 1:00 PM`,
      `${day1} · 3:00 PM`,
      `${day2} · 10:00 AM`,
      `${day2} · 1:00 PM`,
      `${day2} · 3:00 PM`,
    ]);
  });
});

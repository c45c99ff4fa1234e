/*
 * Pins down how buildSeed turns one load moment into stored UTC times. The first cases vary the
 * load time and check the conference start and countdown; the later groups fix one load time and
 * check session slots and day offsets. Expected values are mostly UTC literals, so they hold only
 * where local time is five hours behind UTC, which the opening test asserts.
 */
import { buildSeed } from './index';

// These cases are written for a device five hours behind UTC all year (no summer time).
const JAMAICA_OFFSET_MINUTES = 300;

/**
 * Throws with the missing id instead of returning undefined, so the result has type T and a
 * failure names the absent record.
 */
const find = <T extends { id: string }>(list: T[], id: string): T => {
  const found = list.find((item) => item.id === id);
  if (!found) throw new Error(`${id} missing`);
  return found;
};

describe('conference clock', () => {
  it('runs in a zone five hours behind UTC', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so a zone behind UTC gives a positive
    // number. January and July are both checked because a zone with summer time would differ in
    // one of them.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(JAMAICA_OFFSET_MINUTES);
    expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(JAMAICA_OFFSET_MINUTES);
  });

  // Local load times; the conference starts on the twelfth local calendar day after.
  it.each([
    [
      'mid-morning',
      new Date(2026, 2, 2, 10, 0),
      '2026-03-14T05:00:00.000Z',
      '2026-03-14T14:00:00.000Z',
    ],
    [
      'late evening, already the next day in UTC',
      new Date(2026, 2, 2, 23, 30),
      '2026-03-14T05:00:00.000Z',
      '2026-03-14T14:00:00.000Z',
    ],
    [
      'just after midnight',
      new Date(2026, 2, 2, 0, 5),
      '2026-03-14T05:00:00.000Z',
      '2026-03-14T14:00:00.000Z',
    ],
    [
      'across a year end',
      new Date(2026, 11, 25, 15, 45),
      '2027-01-06T05:00:00.000Z',
      '2027-01-06T14:00:00.000Z',
    ],
    [
      'across February in a leap year',
      new Date(2028, 1, 20, 8, 0),
      '2028-03-03T05:00:00.000Z',
      '2028-03-03T14:00:00.000Z',
    ],
  ])('loaded %s', (_label, now, start, countdown) => {
    // Counting must start from the local date: 23:30 on 2 March is already 04:30 on 3 March in
    // UTC, and counting from the UTC date would give 15 March instead of 14.
    const seed = buildSeed(now);
    expect(seed.CONFERENCE_START).toBe(start);
    expect(seed.COUNTDOWN_TARGET).toBe(countdown);
    expect(find(seed.sessions, 's1').startTime).toBe(countdown);
  });

  describe('slot times of a seed loaded at 10:00 local on 2 March 2026', () => {
    const seed = buildSeed(new Date(2026, 2, 2, 10, 0));

    // Session days count from 1, while the clock's slot index counts from 0. For s23, 22:15 UTC is
    // 17:15 local on 15 March, day 2.
    it.each([
      ['s1', 1, '2026-03-14T14:00:00.000Z', '2026-03-14T15:00:00.000Z'],
      ['s10', 1, '2026-03-14T21:00:00.000Z', '2026-03-14T22:00:00.000Z'],
      ['s11', 2, '2026-03-15T14:00:00.000Z', '2026-03-15T15:00:00.000Z'],
      ['s23', 2, '2026-03-15T22:15:00.000Z', '2026-03-15T23:15:00.000Z'],
      ['s24', 2, '2026-03-15T17:00:00.000Z', '2026-03-15T17:45:00.000Z'],
      ['s25', 1, '2026-03-14T18:30:00.000Z', '2026-03-14T19:30:00.000Z'],
    ])('%s on day %i', (id, day, startTime, endTime) => {
      const session = find(seed.sessions, id);
      expect(session).toMatchObject({ day, startTime, endTime });
    });

    it('puts every session on the local calendar day its `day` names, ending after it starts', () => {
      const firstDay = new Date(seed.CONFERENCE_START);
      for (const session of seed.sessions) {
        const start = new Date(session.startTime);
        const expectedDay = new Date(firstDay);
        // Day 1 adds nothing and day 2 adds one; setDate rolls over a month end by itself.
        expectedDay.setDate(firstDay.getDate() + session.day - 1);
        expect(start.toDateString()).toBe(expectedDay.toDateString());
        // Comparing the text is enough, because ISO UTC strings of equal length sort in time
        // order.
        expect(session.endTime > session.startTime).toBe(true);
      }
    });
  });

  describe('offsets from the load time', () => {
    // Non-zero seconds and milliseconds expose an offset that rounds or resets the time of day.
    const now = new Date(2026, 2, 2, 10, 0, 7, 250);
    const seed = buildSeed(now);
    const at = (days: number) => {
      // Works on a copy, since setDate changes its object and a shared `now` would drift from row
      // to row.
      const moved = new Date(now);
      moved.setDate(moved.getDate() + days);
      return moved.toISOString();
    };

    it.each([
      ['a record timestamp', seed.sessions[0].createdAt, at(0)],
      ['the pass issue time', seed.currentPass.issuedAt, at(0)],
      ['a booth offer expiry', seed.booths[7].offers[0].expiresAt, at(30)],
      ['a goodie expiry (g2, 15 days)', find(seed.goodieItems, 'g2').expiresAt, at(15)],
      ['an earned badge', find(seed.badges, 'b1').earnedAt, at(-1)],
      ['an earned stamp', find(seed.passportStamps, 'stamp_0').earnedAt, at(-1)],
      ['a challenge start', find(seed.challenges, 'c4').startDate, at(-1)],
      ['the daily challenge end', find(seed.challenges, 'c1').endDate, at(1)],
      ['another challenge end', find(seed.challenges, 'c9').endDate, at(2)],
      ['a fresh notification', find(seed.notifications, 'n6').createdAt, at(0)],
      ['a day-old notification', find(seed.notifications, 'n7').createdAt, at(-1)],
    ])('%s', (_label, actual, expected) => {
      expect(actual).toBe(expected);
    });

    it('moves whole calendar days and keeps the time of day, milliseconds included', () => {
      // Thirty days after 2 March is 1 April, and 10:00:07.250 local is 15:00:07.250 UTC.
      expect(seed.booths[0].offers[0].expiresAt).toBe('2026-04-01T15:00:07.250Z');
    });
  });
});

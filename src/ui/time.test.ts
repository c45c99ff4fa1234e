/*
 * Pins the texts and numbers of the time helpers at the values where they change: unit limits,
 * noon, midnight, rounding ties and unreadable input. The formatters run through tables of input
 * and expected output. The two hooks are rendered with a clock the test controls, which for the
 * countdown has to move together with Jest's fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  countdownTo,
  formatDayLabel,
  formatDuration,
  formatFileSize,
  formatFullDate,
  formatRelative,
  formatTime,
  formatTimeRange,
  pad2,
  useCountdown,
  useGreeting,
} from './time';

// The suite runs in America/Jamaica (UTC-5, no daylight saving).

describe('date and time patterns', () => {
  it.each([
    ['2026-11-14T09:05:00', 'Sat 14 Nov', 'Saturday, 14 November 2026'],
    // A bare date is local midnight, not UTC midnight (which would be Friday evening here).
    ['2026-11-14', 'Sat 14 Nov', 'Saturday, 14 November 2026'],
    ['2026-11-02T23:59:00', 'Mon 2 Nov', 'Monday, 2 November 2026'],
    // An instant in UTC is shown in local time: 03:00Z is 22:00 the day before.
    ['2026-11-15T03:00:00Z', 'Sat 14 Nov', 'Saturday, 14 November 2026'],
  ])('%s gives %s / %s', (iso, day, full) => {
    expect(formatDayLabel(iso)).toBe(day);
    expect(formatFullDate(iso)).toBe(full);
  });

  // The first two rows show hour 0 as 12 AM. The last two turn an explicit zone into local time:
  // 16:05+02:00 is 14:05Z, which is 9:05 at UTC-5.
  it.each([
    ['2026-11-14T00:05:00', '12:05 AM'],
    ['2026-11-14T00:59:00', '12:59 AM'],
    ['2026-11-14T09:05:00', '9:05 AM'],
    ['2026-11-14T11:59:00', '11:59 AM'],
    ['2026-11-14T12:00:00', '12:00 PM'],
    ['2026-11-14T13:00:00', '1:00 PM'],
    ['2026-11-14T23:30:00', '11:30 PM'],
    ['2026-11-14T14:05:00Z', '9:05 AM'],
    ['2026-11-14T16:05:00+02:00', '9:05 AM'],
  ])('formatTime(%s) is %s', (iso, text) => {
    expect(formatTime(iso)).toBe(text);
  });

  // The second row crosses noon and the third midnight; in both the start goes without a marker of
  // its own.
  it.each([
    ['2026-11-14T09:00:00', '2026-11-14T10:30:00', '9:00\u201310:30 AM'],
    ['2026-11-14T11:30:00', '2026-11-14T13:00:00', '11:30\u20131:00 PM'],
    ['2026-11-14T23:30:00', '2026-11-15T00:15:00', '11:30\u201312:15 AM'],
  ])('formatTimeRange(%s, %s) is %s', (start, end, text) => {
    expect(formatTimeRange(start, end)).toBe(text);
  });

  it('gives the empty text for an unreadable timestamp', () => {
    expect(formatTime('soon')).toBe('');
    expect(formatDayLabel('')).toBe('');
    // One unreadable end blanks the whole range, so half a range is not shown.
    expect(formatTimeRange('2026-11-14T09:00:00', 'later')).toBe('');
    expect(formatRelative('never', new Date())).toBe('');
  });

  // A server may send null, a number or a record where a timestamp belongs.
  it.each([null, undefined, 1763128800000, {}, ['2026-11-14T09:00:00Z']])(
    'treats the non-text %p as unreadable everywhere',
    (value) => {
      const odd = value as unknown as string;
      expect([
        formatDayLabel(odd),
        formatFullDate(odd),
        formatTime(odd),
        formatTimeRange(odd, '2026-11-14T10:00:00Z'),
        formatTimeRange('2026-11-14T09:00:00Z', odd),
        formatRelative(odd, new Date()),
      ]).toEqual(['', '', '', '', '', '']);
      expect(countdownTo(odd, new Date()).done).toBe(false);
    },
  );
});

describe('formatRelative', () => {
  const now = new Date('2026-11-14T12:00:00Z');
  // A negative count gives a moment after `now`, which the future case below relies on.
  const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000).toISOString();
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;

  // Unit limits are tested from both sides. 359 days hold 11 whole 30-day months; 360 hold 12,
  // which reads as a year before 365 days have passed.
  it.each([
    [0, '0 seconds ago'],
    [1, '1 second ago'],
    [30, '30 seconds ago'],
    [59.9, '59 seconds ago'],
    [MIN, '1 minute ago'],
    [2 * MIN - 1, '1 minute ago'],
    [5 * MIN, '5 minutes ago'],
    [HOUR - 1, '59 minutes ago'],
    [HOUR, '1 hour ago'],
    [3 * HOUR, '3 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, '1 day ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 month ago'],
    [359 * DAY, '11 months ago'],
    [360 * DAY, '1 year ago'],
    [365 * DAY, '1 year ago'],
    [2 * 365 * DAY, '2 years ago'],
  ])('%s seconds back reads "%s"', (seconds, text) => {
    expect(formatRelative(secondsAgo(seconds), now)).toBe(text);
  });

  it('reads a future moment like a past one', () => {
    expect(formatRelative(secondsAgo(-5 * MIN), now)).toBe('5 minutes ago');
  });
});

describe('sizes and lengths', () => {
  // 3725 is 62 × 60 + 5, and the minutes run on past an hour. Zero gives the empty text, like a
  // missing value.
  it.each([
    [90, '1:30'],
    [45, '0:45'],
    [60, '1:00'],
    [3725, '62:05'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('formatDuration(%s) is "%s"', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // The unit is chosen before rounding, so 1023.6 stays in KB and reads 1024. For 1075.2, × 10 /
  // 1024 is 10.5, which rounds to 11 tenths.
  it.each([
    [512, '512 KB'],
    [0.4, '0 KB'],
    [1023.4, '1023 KB'],
    [1023.6, '1024 KB'],
    [1024, '1.0 MB'],
    [1536, '1.5 MB'],
    // 1.05 MB exactly: the tie rounds up.
    [1075.2, '1.1 MB'],
    [1024 * 250, '250.0 MB'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('formatFileSize(%s) is "%s"', (kb, text) => {
    expect(formatFileSize(kb)).toBe(text);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('pad2(%s) is %s', (n, text) => {
    expect(pad2(n)).toBe(text);
  });
});

describe('countdownTo', () => {
  const now = new Date('2026-11-14T12:00:00Z');
  const ahead = (ms: number) => new Date(now.getTime() + ms).toISOString();

  // The first row is 93784 whole seconds, 86400 + 7200 + 180 + 4, with 900 ms dropped. At 999 ms
  // the parts are already zero, but `done` waits until the difference itself reaches zero.
  it.each([
    [
      'd/h/m/s with the fraction dropped',
      ((86400 + 2 * 3600 + 3 * 60) * 1000 + 4900) as number,
      { days: 1, hours: 2, minutes: 3, seconds: 4, done: false },
    ],
    [
      'unbounded days',
      100 * 86400 * 1000,
      { days: 100, hours: 0, minutes: 0, seconds: 0, done: false },
    ],
    ['under a second', 999, { days: 0, hours: 0, minutes: 0, seconds: 0, done: false }],
    ['exactly now', 0, { days: 0, hours: 0, minutes: 0, seconds: 0, done: true }],
    ['in the past', -3 * 86400 * 1000, { days: 0, hours: 0, minutes: 0, seconds: 0, done: true }],
  ])('%s', (_label, ms, record) => {
    expect(countdownTo(ahead(ms), now)).toEqual(record);
  });

  it('stays at zero without being done for an unreadable target', () => {
    expect(countdownTo('tomorrow', now)).toEqual({
      days: 0,
      hours: 0,
      minutes: 0,
      seconds: 0,
      done: false,
    });
  });
});

describe('useCountdown', () => {
  // Fake timers must be in place before the hook renders, as its interval is created then; real
  // ones return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every second from the clock, keeps ticking past the target and restarts on a new target', () => {
    let now = new Date('2026-11-14T11:59:58Z').getTime();
    const clock = () => new Date(now);
    // The clock moves before the timers fire, because each tick reads it; the other way round the
    // first tick would still show 2 seconds.
    const advance = (ms: number) =>
      act(() => {
        now += ms;
        jest.advanceTimersByTime(ms);
      });

    const { result, rerender, unmount } = renderHook(
      ({ target }: { target: string }) => useCountdown(target, clock),
      { initialProps: { target: '2026-11-14T12:00:00Z' } },
    );
    expect(result.current).toMatchObject({ seconds: 2, done: false });

    advance(1000);
    expect(result.current).toMatchObject({ seconds: 1, done: false });
    advance(1000);
    expect(result.current).toMatchObject({ seconds: 0, done: true });
    advance(5000);
    expect(result.current).toMatchObject({ seconds: 0, done: true });

    // The clock stands at 12:00:05 after the 7 seconds above, so 59:55 is left. No time is
    // advanced here: the hook recomputes as soon as the target changes.
    rerender({ target: '2026-11-14T13:00:00Z' });
    expect(result.current).toMatchObject({ minutes: 59, seconds: 55, done: false });
    // One timer means the old target's interval was cleared, not left running beside the new one.
    expect(jest.getTimerCount()).toBe(1);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useGreeting', () => {
  it.each([
    ['00:00', 'Good morning'],
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['16:59', 'Good afternoon'],
    ['17:00', 'Good evening'],
    ['23:59', 'Good evening'],
  ])('at %s local time says %s', (hhmm, greeting) => {
    const at = new Date(`2026-11-14T${hhmm}:00`);
    expect(renderHook(() => useGreeting(() => at)).result.current).toBe(greeting);
  });

  it('keeps its first text while the screen stays', () => {
    let now = new Date('2026-11-14T11:59:00');
    // The clock closure reads `now` at each call, so reading it again on the rerender would give
    // the evening text.
    const { result, rerender } = renderHook(() => useGreeting(() => now));
    now = new Date('2026-11-14T18:00:00');
    rerender({});
    expect(result.current).toBe('Good morning');
  });
});

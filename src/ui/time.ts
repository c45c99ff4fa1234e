import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useRef, useState } from 'react';

/** Where "now" comes from; tests pass a pinned one. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  done: boolean;
}

// parseISO reads a text without a zone designator (and a bare date) as local time, unlike
// `new Date`, which reads a bare date as UTC midnight. Anything but a text (a null or a number from
// a careless server) is as unreadable as a malformed text; parseISO would throw on it.
function toDate(timestamp: unknown): Date | null {
  if (typeof timestamp !== 'string') return null;
  const date = parseISO(timestamp);
  return isValid(date) ? date : null;
}

// The locale is passed on every call so that a default set elsewhere cannot change the words:
// these texts are English whatever the device language.
function pattern(timestamp: string, shape: string): string {
  const date = toDate(timestamp);
  return date ? format(date, shape, { locale: enUS }) : '';
}

// An unreadable timestamp gives the empty text in every formatter below.

/** "Sat 14 Nov" */
export function formatDayLabel(timestamp: string): string {
  return pattern(timestamp, 'EEE d MMM');
}

/** "Saturday, 14 November 2026" */
export function formatFullDate(timestamp: string): string {
  return pattern(timestamp, 'EEEE, d MMMM yyyy');
}

/** "14 November 2026" */
export function formatLongDate(timestamp: string): string {
  return pattern(timestamp, 'd MMMM yyyy');
}

/** "9:05 AM" */
export function formatTime(timestamp: string): string {
  return pattern(timestamp, 'h:mm a');
}

/** "9:00–10:30 AM": only the end carries the marker, even across noon. */
export function formatTimeRange(start: string, end: string): string {
  const from = pattern(start, 'h:mm');
  const to = pattern(end, 'h:mm a');
  return from && to ? `${from}\u2013${to}` : '';
}

/**
 * "5 minutes ago", for past and future moments alike. The unit is the largest one the distance
 * fills (seconds below a minute, ..., days below 30 days, then 30-day months, then years) and the
 * count is rounded down, so 59.9 minutes reads "59 minutes", never "60 minutes". Twelve whole
 * months (from 360 days) already read "1 year".
 */
export function formatRelative(timestamp: string, now: Date = new Date()): string {
  const date = toDate(timestamp);
  if (!date || !isValid(now)) return '';
  return `${formatDistanceStrict(date, now, { locale: enUS, roundingMethod: 'floor' })} ago`;
}

/** Whole seconds as "m:ss" with no hour field (3725 gives "62:05"). */
export function formatDuration(seconds?: number | null): string {
  if (seconds == null || !Number.isFinite(seconds) || seconds <= 0) return '';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${pad2(whole % 60)}`;
}

/** A size in kilobytes as "512 KB" or, from 1024 on, "2.5 MB" (one decimal, a tie rounding up). */
export function formatFileSize(kilobytes?: number | null): string {
  if (kilobytes == null || !Number.isFinite(kilobytes) || kilobytes <= 0) return '';
  if (kilobytes < 1024) return `${Math.round(kilobytes)} KB`;
  // Dividing by 1024 is exact in binary, so the tenths are rounded from the value itself.
  return `${(Math.round((kilobytes * 10) / 1024) / 10).toFixed(1)} MB`;
}

// Made once: making a number format loads the locale's number data, which takes tens of
// milliseconds on a slow phone; using one is quick. `prepareNumberFormat` makes it ahead of the
// first points shown (signing in draws some), at a moment nothing waits.
let numberFormat: Intl.NumberFormat | null = null;
const phoneNumbers = () => (numberFormat ??= new Intl.NumberFormat());

/** Points with the phone's digit grouping: 2,350 where the locale groups thousands. */
export function formatPoints(points: number): string {
  return phoneNumbers().format(points);
}

/** Makes the number format before its first use. */
export function prepareNumberFormat(): void {
  phoneNumbers();
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

const ZERO = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/**
 * Time left until the target. An unreadable target stays at zero without being done, so the
 * card never claims the conference has started on bad data.
 */
export function countdownTo(targetIso: string, now: Date = new Date()): Countdown {
  const target = toDate(targetIso);
  const diff = target ? target.getTime() - now.getTime() : NaN;
  if (Number.isNaN(diff)) return { ...ZERO, done: false };
  if (diff <= 0) return { ...ZERO, done: true };
  const total = Math.floor(diff / 1000);
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
    done: false,
  };
}

/** The countdown to the target, recomputed every second while the caller is shown. */
export function useCountdown(targetIso: string, clock: Clock = systemClock): Countdown {
  // Held in a ref so that a clock passed inline does not restart the timer on every render.
  const clockRef = useRef(clock);
  const [state, setState] = useState(() => countdownTo(targetIso, clock()));

  useEffect(() => {
    clockRef.current = clock;
  });

  useEffect(() => {
    const tick = () => setState(countdownTo(targetIso, clockRef.current()));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [targetIso]);

  return state;
}

export type Greeting = 'Good morning' | 'Good afternoon' | 'Good evening';

/** The greeting for the local hour, read once for the life of the calling screen. */
export function useGreeting(clock: Clock = systemClock): Greeting {
  const [greeting] = useState<Greeting>(() => {
    const hour = clock().getHours();
    if (hour < 12) return 'Good morning';
    if (hour < 17) return 'Good afternoon';
    return 'Good evening';
  });
  return greeting;
}

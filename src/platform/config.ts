import { API_PATH, SETTINGS } from './settings';

export interface Env {
  apiUrl: string;
  useMockApi: boolean;
}

export const ENV: Readonly<Env> = Object.freeze({
  apiUrl: SETTINGS.apiHost.replace(/\/+$/, '') + API_PATH,
  useMockApi: SETTINGS.useMockApi,
});

export interface ConferenceFacts {
  name: string;
  year: number;
  tagline: string;
  organiser: string;
  venue: string;
  address: string;
  datesLabel: string;
  /** The conference's days, in order, as local calendar dates ("2026-05-14"). */
  days: string[];
  supportEmail: string;
  emergencyNumber: string;
}

export const CONFERENCE: ConferenceFacts = {
  name: 'Conference. Lumora.',
  year: 2026,
  tagline: SETTINGS.eventTagline,
  organiser: 'Maralune Foundation',
  venue: SETTINGS.eventVenue,
  address: SETTINGS.eventAddress,
  datesLabel: SETTINGS.eventDates,
  days: SETTINGS.eventDays,
  supportEmail: SETTINGS.supportEmail,
  emergencyNumber: '119',
};

export const STORAGE_KEYS = {
  onboardingComplete: 'cl.onboarding.complete',
  accessToken: 'cl.auth.access',
  refreshToken: 'cl.auth.refresh',
  registrationDraft: 'cl.registration.draft',
  offlineQueue: 'cl.offline.queue',
  themeScheme: 'cl.theme.scheme',
} as const;

/** Keys written directly by screens, outside the table above. */
export const NOTIFICATION_SETTINGS_KEY = 'cl.settings.notifs';
export const SURVEY_DRAFT_PREFIX = 'cl.survey.draft.';
export const surveyDraftKey = (surveyId: string) => `${SURVEY_DRAFT_PREFIX}${surveyId}`;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date written as "2026-05-14" that exists (no 31 April). */
function isCalendarDate(value: unknown): boolean {
  const parts = typeof value === 'string' ? CALENDAR_DATE.exec(value) : null;
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A conference runs on a few days: a short list of dates, each later than the one before. */
const MAX_DAYS = 7;
function isDayList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= MAX_DAYS &&
    value.every(isCalendarDate) &&
    value.every((day, index) => index === 0 || day > value[index - 1])
  );
}

/** Whether a value from the server may stand for a fact: of its default's type, and sound. */
function isFact(value: unknown, standing: unknown): boolean {
  if (Array.isArray(standing)) return isDayList(value);
  if (typeof value !== typeof standing || (typeof value === 'object' && value !== null)) {
    return false;
  }
  return typeof value !== 'number' || Number.isFinite(value);
}

/**
 * Fetches the event facts once at start and merges them over the defaults. Only the facts the
 * app knows are taken, each only when it has the type of its default (the days only as a list of
 * dates): a `tagline` of `{}` or a `name` of null would otherwise reach the splash and the
 * countdown. Inherited names (`toString`,
 * `__proto__`) are not facts. Any failure keeps the defaults.
 */
export async function hydrateConference(
  target: ConferenceFacts = CONFERENCE,
  apiUrl: string = ENV.apiUrl,
): Promise<void> {
  try {
    // A plain GET outside the app's HTTP client (no token, no time-out, no renewal), so that
    // start-up does not load that client.
    const response = await fetch(`${apiUrl}/conference`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) return;
    const body: unknown = JSON.parse(await response.text());
    if (!isPlainObject(body)) return;
    const facts = target as unknown as Record<string, unknown>;
    for (const key of Object.keys(facts)) {
      if (!Object.prototype.hasOwnProperty.call(body, key)) continue;
      const value = body[key];
      if (isFact(value, facts[key])) facts[key] = value;
    }
  } catch {
    // No connection, an error status or a body that is not JSON: the defaults stay.
  }
}

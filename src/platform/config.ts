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

/**
 * Fetches the event facts once at start and merges them over the defaults. Only the facts the
 * app knows are taken, each only when it has the type of its default: a `tagline` of `{}` or a
 * `name` of null would otherwise reach the splash and the countdown. Inherited names (`toString`,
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
      if (
        typeof value === typeof facts[key] &&
        (typeof value !== 'number' || Number.isFinite(value))
      ) {
        facts[key] = value;
      }
    }
  } catch {
    // No connection, an error status or a body that is not JSON: the defaults stay.
  }
}

// Build-time settings. Each `process.env.EXPO_PUBLIC_*` is written out in full because the
// bundler only inlines literal references.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function days(value: string | undefined, fallback: string[]): string[] {
  const listed = (value ?? '')
    .split(',')
    .map((day) => day.trim())
    .filter(Boolean);
  return listed.length > 0 ? listed : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

export const SETTINGS = {
  apiHost: text(process.env.EXPO_PUBLIC_API_HOST, 'https://conference.maralune.org'),
  useMockApi: flag(process.env.EXPO_PUBLIC_USE_MOCK_API, false),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@maralune.org'),
  privacyEmail: text(process.env.EXPO_PUBLIC_PRIVACY_EMAIL, 'privacy@maralune.org'),
  eventTagline: text(
    process.env.EXPO_PUBLIC_EVENT_TAGLINE,
    'Health and wellbeing for every generation',
  ),
  eventVenue: text(
    process.env.EXPO_PUBLIC_EVENT_VENUE,
    'Knutsford Conference Centre, New Kingston',
  ),
  eventAddress: text(process.env.EXPO_PUBLIC_EVENT_ADDRESS, 'Kingston, Jamaica'),
  eventDates: text(process.env.EXPO_PUBLIC_EVENT_DATES, '14–15 May 2026'),
  eventDays: days(process.env.EXPO_PUBLIC_EVENT_DAYS, ['2026-05-14', '2026-05-15']),
  // The demo account's defaults stand only while the variables are unset: a store build sets them
  // empty, which offers no demo account. Written as conditions the minifier can settle, so such a
  // build does not carry the default password either.
  demoEmail:
    process.env.EXPO_PUBLIC_DEMO_EMAIL === undefined
      ? 'demo@maralune.org'
      : process.env.EXPO_PUBLIC_DEMO_EMAIL.trim(),
  demoPassword:
    process.env.EXPO_PUBLIC_DEMO_PASSWORD === undefined
      ? 'Lumora2026'
      : process.env.EXPO_PUBLIC_DEMO_PASSWORD.trim(),
  resetToken: text(process.env.EXPO_PUBLIC_RESET_TOKEN, 'demo-reset-token'),
  pushProjectId: text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
  avatarHost: text(process.env.EXPO_PUBLIC_AVATAR_HOST, 'https://i.pravatar.cc'),
  photoHost: text(process.env.EXPO_PUBLIC_PHOTO_HOST, 'https://picsum.photos'),
  placeholderSite: text(process.env.EXPO_PUBLIC_PLACEHOLDER_SITE, 'https://lumora.maralune.org'),
  sampleVideoUrl: text(
    process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL,
    'https://commondatastorage.googleapis.com/gtv-videos-bucket/sample/BigBuckBunny.mp4',
  ),
} as const;

export const API_PATH = '/wp-json/maralune/v1';

/** The demo account "Use demo account" fills in, or null when the build has none. */
export const DEMO_ACCOUNT =
  SETTINGS.demoEmail !== '' && SETTINGS.demoPassword !== ''
    ? { email: SETTINGS.demoEmail, password: SETTINGS.demoPassword }
    : null;

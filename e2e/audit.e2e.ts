import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { SETTINGS } from '../src/platform/settings';
import {
  expect,
  openInApp,
  screenCodeFetched,
  shot,
  signIn,
  skipIntroduction,
  test,
  type Scheme,
} from './helpers';
import { lostText, unreachableControls } from './reflow';
import { CONSENTS, REGISTRANT, field, openPicker, pressNext, tick } from './registration';

/**
 * The accessibility audit: every stop below is opened in the light and in the dark scheme, and
 * axe checks the page at each of its states against WCAG 2.1 A and AA and axe's best practices.
 * A critical or serious finding fails the test, and so does any content outside a landmark or a
 * name on an element without a role. At each state no word may break inside, no text be clipped
 * or wider than its box, and every control must be reachable (see reflow.ts). Each stop is also
 * opened as a browser zoomed to 200 % shows it on a phone (195 points wide), where, besides, no
 * text may be cut short.
 *
 * To audit a new screen, add one line to STOPS:
 *
 *   { name: 'speakers', as: 'member', path: '/speakers', heading: 'Speakers' },
 *
 * - `as`: who opens it: 'newcomer' (first launch), 'guest' (introduction seen, signed out) or
 *   'member' (signed in with the demo account; the path is then opened inside the running app).
 * - `heading`: the page's heading, waited for before the first check.
 * - `states` (optional): further states of the page, each a short walk from the previous one
 *   that ends when the state is drawn (a tab chosen, a sheet or dialog open, a wizard step,
 *   a form showing its errors). Each is checked in turn after the page as it opened.
 * - `prepare` (optional): runs before the page opens, to reach a state the backend does not give
 *   by itself (a request answered with a failure, say).
 */
type Walk = (page: Page) => Promise<void>;

type Stop = {
  name: string;
  as: 'newcomer' | 'guest' | 'member';
  path: string;
  heading: string;
  states?: Record<string, Walk>;
  prepare?: Walk;
};

const S2 = 'Periods Without Shame: Myths, Facts and Care';
const S3 = 'Eating Well on a School Budget';

const tab =
  (name: string): Walk =>
  async (page) => {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  };

/** Presses a button and waits for the sheet or dialog it opens, named `layer`. */
const opens =
  (button: string, layer: string): Walk =>
  async (page) => {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('dialog', { name: layer })).toBeVisible();
  };

const heading =
  (name: string): Walk =>
  async (page) => {
    await expect(page.getByRole('heading', { name })).toBeVisible();
  };

const STOPS: readonly Stop[] = [
  {
    name: 'introduction',
    as: 'newcomer',
    path: '/',
    heading: 'Welcome to Conference. Lumora.',
    states: {
      'last page': async (page) => {
        for (const shown of [2, 3]) {
          await page.getByRole('button', { name: 'Next' }).click();
          await expect(page.getByRole('img', { name: `Page ${shown} of 3` })).toBeAttached();
        }
        await expect(page.getByRole('button', { name: "Let's Go!" })).toBeVisible();
      },
    },
  },
  {
    name: 'sign-in',
    as: 'guest',
    path: '/auth/login',
    heading: 'Welcome Back!',
    states: {
      'fields with errors': async (page) => {
        await page.getByRole('button', { name: 'Log In' }).click();
        await expect(field(page, 'Email address')).toHaveAttribute('aria-invalid', 'true');
      },
    },
  },
  {
    name: 'forgotten password',
    as: 'guest',
    path: '/auth/forgot-password',
    heading: 'Reset password',
    states: {
      'link sent': async (page) => {
        await field(page, 'Email address').fill(REGISTRANT.email);
        await page.getByRole('button', { name: 'Send reset link' }).click();
        await expect(page.getByText('Check your email')).toBeVisible();
      },
    },
  },
  {
    name: 'new password',
    as: 'guest',
    path: '/auth/reset-password',
    heading: 'Choose a new password',
  },
  {
    name: 'e-mail verification',
    as: 'guest',
    path: `/auth/verify-email?email=${encodeURIComponent(REGISTRANT.email)}`,
    heading: 'Verify your email',
  },
  {
    name: 'registration',
    as: 'guest',
    path: '/auth/register',
    heading: 'Select your role',
    states: {
      'role chosen': async (page) => {
        await page.getByRole('radio', { name: 'Teacher' }).click();
        await expect(page.getByRole('radio', { name: 'Teacher' })).toBeChecked();
      },
      'personal step with errors': async (page) => {
        await pressNext(page, 2);
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(field(page, 'First name')).toHaveAttribute('aria-invalid', 'true');
      },
      'account step': async (page) => {
        await field(page, 'First name').fill(REGISTRANT.firstName);
        await field(page, 'Last name').fill(REGISTRANT.lastName);
        await pressNext(page, 3);
      },
      'location step': async (page) => {
        await field(page, 'Email address').fill(REGISTRANT.email);
        await field(page, 'Mobile number').fill(REGISTRANT.phone);
        await field(page, 'Password').fill(REGISTRANT.password);
        await pressNext(page, 4);
      },
      'parish picker': (page) => openPicker(page, 'Parish', 'st'),
      'role questions step': async (page) => {
        await page.getByRole('radio', { name: 'St. Andrew' }).click();
        await field(page, 'Town / district').fill(REGISTRANT.town);
        await pressNext(page, 5);
      },
      'accessibility step': async (page) => {
        await field(page, 'School').fill(REGISTRANT.school);
        await field(page, 'Position').fill(REGISTRANT.position);
        await pressNext(page, 6);
      },
      'consent step': (page) => pressNext(page, 7),
      'review step': async (page) => {
        for (const consent of CONSENTS) await tick(page, consent);
        await pressNext(page, 8);
      },
    },
  },
  { name: 'unknown page', as: 'member', path: '/no-such-page', heading: 'Page not found' },
  {
    name: 'home',
    as: 'member',
    path: '/home',
    heading: 'Shanique',
    states: {
      // The home tab stays in the document, hidden, while the schedule is shown.
      'beside a visited schedule': async (page) => {
        await page.getByRole('tab', { name: 'Schedule' }).click();
        await heading('Schedule')(page);
      },
    },
  },
  {
    name: 'schedule',
    as: 'member',
    path: '/schedule',
    heading: 'Schedule',
    states: {
      agenda: tab('Agenda'),
      // Two saved sessions at the same time: each card says which one it clashes with.
      'saved with a clash': async (page) => {
        await page
          .getByRole('button', { name: new RegExp(`^${S3}, `) })
          .locator('..')
          .getByRole('button', { name: 'Bookmark session' })
          .click();
        await tab('Saved')(page);
        await expect(page.getByText(`Overlaps with ${S2}`)).toBeVisible();
      },
      live: tab('Live'),
      'day 2': async (page) => {
        await page.getByRole('button', { name: 'Day 2' }).click();
        await expect(page.getByRole('button', { name: 'Day 2' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
      },
      'nothing found': async (page) => {
        await page.getByRole('textbox', { name: 'Search sessions or speakers' }).fill('zzz');
        await expect(page.getByText('Nothing live right now')).toBeVisible();
      },
    },
  },
  {
    name: 'session',
    as: 'member',
    path: '/sessions/s2',
    heading: S2,
    states: {
      resources: tab('Resources'),
      questions: tab('Q&A'),
      feedback: tab('Feedback'),
      'feedback with an error': async (page) => {
        await page.getByRole('button', { name: 'Submit feedback' }).click();
        await expect(page.getByText('Please rate the session and the speaker.')).toBeVisible();
      },
    },
  },
  {
    name: 'live session',
    as: 'member',
    path: '/sessions/s2/live',
    heading: S2,
    states: {
      voted: async (page) => {
        await page.getByRole('button', { name: 'What a normal cycle looks like' }).click();
        await expect(page.getByText('144 votes')).toBeVisible();
      },
      questions: tab('Q&A'),
    },
  },
  { name: 'passport', as: 'member', path: '/passport', heading: 'My Passport' },
  // No camera in these browsers: the scanner asks for one.
  { name: 'scanner', as: 'member', path: '/scanner', heading: 'Camera access needed' },
  { name: 'challenges', as: 'member', path: '/challenges', heading: 'Challenges' },
  { name: 'challenge', as: 'member', path: '/challenges/c1', heading: 'Challenge' },
  { name: 'leaderboard', as: 'member', path: '/leaderboard', heading: 'Leaderboard' },
  {
    name: 'prizes',
    as: 'member',
    path: '/prizes',
    heading: 'Prize Centre',
    states: {
      'prize sheet': opens('Spin to win: Wellness Spin Wheel', 'Wellness Spin Wheel'),
    },
  },
  {
    name: 'goodie bag',
    as: 'member',
    path: '/goodie-bag',
    heading: 'My Goodie Bag',
    states: {
      'item sheet': opens('15% off at Caribbean Pharmacare', '15% off at Caribbean Pharmacare'),
    },
  },
  { name: 'speakers', as: 'member', path: '/speakers', heading: 'Speakers' },
  { name: 'speaker', as: 'member', path: '/speakers/sp1', heading: 'Dr. Anika Thompson-Reid' },
  { name: 'booths', as: 'member', path: '/booths', heading: 'Booths' },
  {
    name: 'booth',
    as: 'member',
    path: '/booths/booth1',
    heading: 'Pharmacare Health Check Corner',
    states: {
      'offer sheet': opens('15% off blood pressure monitors', '15% off blood pressure monitors'),
    },
  },
  {
    name: 'venue map',
    as: 'member',
    path: '/map',
    heading: 'Venue Map',
    states: { 'location sheet': opens('Health Clinic', 'Health Clinic') },
  },
  { name: 'health hub', as: 'member', path: '/health-hub', heading: 'Health Hub' },
  {
    name: 'resource',
    as: 'member',
    path: '/resources/res1',
    heading: 'Understanding Your Menstrual Cycle',
  },
  {
    name: 'notes',
    as: 'member',
    path: '/notes',
    heading: 'My Notes',
    states: { 'note sheet': opens('New note', 'New note') },
  },
  { name: 'surveys', as: 'member', path: '/surveys', heading: 'Surveys' },
  { name: 'survey', as: 'member', path: '/surveys/sv1', heading: 'Day One Quick Feedback' },
  {
    name: 'certificates',
    as: 'member',
    path: '/certificates',
    heading: 'Certificates',
    states: {
      certificate: opens('Certificate of Attendance, code CL26-ATT-0142', 'Certificate'),
    },
  },
  { name: 'network', as: 'member', path: '/network', heading: 'Network' },
  {
    name: 'network profile',
    as: 'member',
    path: '/network/profile/np_3',
    heading: 'Dr. Omar Hylton',
  },
  {
    name: 'appointments',
    as: 'member',
    path: '/appointments',
    heading: 'Appointments',
    states: { 'booking sheet': opens('New appointment', 'Book a meeting') },
  },
  {
    name: 'pass',
    as: 'member',
    path: '/pass',
    heading: 'My digital pass',
    states: {
      offline: async (page) => {
        await screenCodeFetched(page);
        await page.context().setOffline(true);
        await expect(
          page.getByRole('status').filter({ hasText: /^Offline — showing what was saved at / }),
        ).toBeVisible();
      },
    },
  },
  { name: 'alerts', as: 'member', path: '/notifications', heading: 'Alerts' },
  { name: 'profile', as: 'member', path: '/profile', heading: 'Profile' },
  {
    name: 'settings',
    as: 'member',
    path: '/settings',
    heading: 'Settings',
    states: { 'delete dialog': opens('Delete my account', 'Delete account?') },
  },
  { name: 'emergency', as: 'member', path: '/emergency', heading: 'Emergency' },
  { name: 'terms', as: 'guest', path: '/legal/terms', heading: 'Terms & Conditions' },
  { name: 'privacy policy', as: 'guest', path: '/legal/privacy', heading: 'Privacy Policy' },
  {
    name: 'live session without its stream',
    as: 'member',
    path: '/sessions/s2/live',
    heading: 'Stream unavailable',
    // Bytes that are no video, as a broken source gives.
    prepare: async (page) => {
      await page.route(SETTINGS.sampleVideoUrl, (route) =>
        route.fulfill({ status: 200, contentType: 'video/webm', body: 'not a video' }),
      );
    },
  },
];

// Rules that fail the audit whatever axe's own rating: content outside every landmark.
const ALWAYS_FAILING = new Set(['region']);
// Rules whose findings axe leaves for review that fail the audit all the same: a name on an
// element without a role, which screen readers pass over.
const FAILING_REVIEWS = new Set(['aria-prohibited-attr']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

async function audit(page: Page, where: string) {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  // One line per offending element: the rule, what the element is, and what axe asks for.
  const failures = [
    ...result.violations.filter(
      (v) => FAILING_IMPACTS.has(v.impact ?? '') || ALWAYS_FAILING.has(v.id),
    ),
    ...result.incomplete.filter((v) => FAILING_REVIEWS.has(v.id)),
  ].flatMap((v) =>
    v.nodes.map((node) => {
      const advice = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      return `${v.id} (${v.impact}): ${node.html.slice(0, 140)} — ${advice}`;
    }),
  );
  expect.soft(failures, `accessibility findings at ${where}`).toEqual([]);
  await checkLayout(page, `${where}, 100 %`, false);
}

/** No text lost and every control within reach. */
async function checkLayout(page: Page, where: string, large: boolean) {
  expect.soft(await lostText(page, { large }), `text lost at ${where}`).toEqual([]);
  expect.soft(await unreachableControls(page), `controls out of reach at ${where}`).toEqual([]);
}

async function arrive(page: Page, stop: Stop) {
  await stop.prepare?.(page);
  if (stop.as === 'newcomer') {
    await page.goto(stop.path);
  } else if (stop.as === 'guest') {
    await skipIntroduction(page);
    await page.goto(stop.path);
  } else {
    await signIn(page);
    await openInApp(page, stop.path);
  }
  await expect(page.getByRole('heading', { name: stop.heading }).first()).toBeVisible();
  // A page is checked as it stands once its data is in, not while placeholders stand for it.
  await expect(page.locator('[data-placeholder="loading"]')).toHaveCount(0, { timeout: 10_000 });
}

async function checkReflow(page: Page, where: string) {
  // Sliding sheets and fading pages settle first.
  await page.waitForTimeout(300);
  await checkLayout(page, `${where}, 200 % zoom`, true);
}

/** Opens a stop and checks it as it opens and at each of its states, with a screenshot of each. */
async function visit(
  page: Page,
  stop: Stop,
  check: (page: Page, where: string) => Promise<void>,
  shots: string,
) {
  await arrive(page, stop);
  await check(page, stop.name);
  await shot(page, `${shots}-${stop.name}`);
  for (const [state, walk] of Object.entries(stop.states ?? {})) {
    await walk(page);
    await check(page, `${stop.name}: ${state}`);
    await shot(page, `${shots}-${stop.name}-${state}`);
  }
}

// A phone-sized window of 390 points at a browser zoom of 200 %.
const ZOOMED = { width: 195, height: 422 };

test.describe('text at 200 % zoom', () => {
  test.use({ viewport: ZOOMED, reducedMotion: 'reduce' });

  for (const stop of STOPS) {
    test(stop.name, ({ page }) => visit(page, stop, checkReflow, 'zoom'));
  }
});

for (const scheme of ['light', 'dark'] satisfies Scheme[]) {
  test.describe(`accessibility in ${scheme}`, () => {
    // Animations are at their end state, so colours are measured on what stays on screen.
    test.use({ scheme, reducedMotion: 'reduce' });

    for (const stop of STOPS) {
      test(stop.name, ({ page }) => visit(page, stop, audit, 'audit'));
    }
  });
}

import type { Locator, Page } from '@playwright/test';

import { expect, field, openInApp, signIn, skipIntroduction, test } from './helpers';
import { LAYER_HEADING, filmOpening, motionFaults } from './motion';
import { REGISTRANT, pressNext } from './registration';

/**
 * Every sheet and dialog, and the toast and the survey's celebration, filmed frame by frame as it
 * opens: it must come to rest without passing its place and be still after 500 ms, and under
 * reduced motion be in its place from the first frame. (The scanner's result sheet is filmed
 * with the camera, in passport.motion.e2e.ts.)
 */
type Opening = {
  name: string;
  as: 'guest' | 'member';
  path: string;
  /** Walks the page to the moment before the press, when there is more to it than arriving. */
  ready?: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  /** What moves; the top layer's heading by default. */
  moving?: string;
};

const button = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const OPENINGS: readonly Opening[] = [
  {
    name: 'picker sheet',
    as: 'guest',
    path: '/auth/register',
    ready: async (page) => {
      await page.getByRole('radio', { name: 'Teacher' }).click();
      await pressNext(page, 2);
      await field(page, 'First name').fill(REGISTRANT.firstName);
      await field(page, 'Last name').fill(REGISTRANT.lastName);
      await pressNext(page, 3);
      await field(page, 'Email address').fill(REGISTRANT.email);
      await field(page, 'Mobile number').fill(REGISTRANT.phone);
      await field(page, 'Password').fill(REGISTRANT.password);
      await pressNext(page, 4);
    },
    // The field's name carries its required mark.
    opener: (page) => page.getByRole('button', { name: /^Parish/ }),
  },
  { name: 'booking sheet', as: 'member', path: '/appointments', opener: button('New appointment') },
  {
    name: 'goodie sheet',
    as: 'member',
    path: '/goodie-bag',
    opener: button('15% off at Caribbean Pharmacare'),
  },
  {
    name: 'prize sheet',
    as: 'member',
    path: '/prizes',
    opener: button('Spin to win: Wellness Spin Wheel'),
  },
  {
    name: 'offer sheet',
    as: 'member',
    path: '/booths/booth1',
    opener: button('15% off blood pressure monitors'),
  },
  { name: 'location sheet', as: 'member', path: '/map', opener: button('Health Clinic') },
  { name: 'note sheet', as: 'member', path: '/notes', opener: button('New note') },
  {
    name: 'certificate dialog',
    as: 'member',
    path: '/certificates',
    opener: button('Certificate of Attendance, code CL26-ATT-0142'),
    moving: '[data-testid="certificate-dialog"]',
  },
  { name: 'delete dialog', as: 'member', path: '/settings', opener: button('Delete my account') },
  {
    name: 'toast',
    as: 'guest',
    path: '/auth/login',
    opener: button('Use demo account'),
    moving: '[data-testid="toast"]',
  },
  {
    name: 'survey celebration',
    as: 'member',
    path: '/surveys/sv4',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Start survey' }).click();
      // A rating and a yes-or-no question, then a written one that may stay empty.
      for (const n of [1, 2]) {
        await expect(page.getByText(`Question ${n} of 3`)).toBeVisible();
        await page.getByRole('radio').last().click();
        await page.getByRole('button', { name: 'Next' }).click();
      }
      await expect(page.getByText('Question 3 of 3')).toBeVisible();
    },
    opener: button('Submit'),
    moving: '[data-testid="completion-mark"]',
  },
];

async function arrive(page: Page, opening: Opening) {
  // The browser's clock, in the page from its first script on, so that it can be stopped later.
  await page.clock.install();
  if (opening.as === 'guest') {
    await skipIntroduction(page);
    await page.goto(opening.path);
  } else {
    await signIn(page);
    await openInApp(page, opening.path);
  }
  await opening.ready?.(page);
  // The page's own entrances are over before the opening is filmed.
  await expect(page.locator('[data-placeholder="loading"]')).toHaveCount(0, { timeout: 10_000 });
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test.describe(`opening with ${reducedMotion} for motion`, () => {
    test.use({ reducedMotion });

    for (const opening of OPENINGS) {
      test(opening.name, async ({ page }) => {
        await arrive(page, opening);
        const frames = await filmOpening(
          page,
          opening.opener(page),
          opening.moving ?? LAYER_HEADING,
        );
        expect(motionFaults(frames, { instant: reducedMotion === 'reduce' })).toEqual([]);
      });
    }
  });
}

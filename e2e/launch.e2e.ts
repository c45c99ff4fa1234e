import { expect, test } from '@playwright/test';

import { answerEventFacts, collectErrors, skipIntroduction } from './helpers';

// The plain runner: a start needs only the event facts answered, none of the shared fixture's
// pictures, video or colour scheme.
test.beforeEach(async ({ page }) => {
  await answerEventFacts(page);
});

test('a first launch at phone size moves from the splash to the introduction', async ({ page }) => {
  const errors = collectErrors(page);

  await page.goto('/');

  await expect(page).toHaveURL(/\/onboarding$/);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(errors).toEqual([]);
});

test('a first launch asks for the introduction before the start route has decided', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = /\/(index|onboarding)-[0-9a-f]+\.js$/.exec(request.url());
    if (name) scripts.push(name[1]);
  });

  await page.goto('/');
  await expect(page.getByText('Learn. Connect. Grow.')).toBeVisible();

  // The start route's code is the first `index` chunk; it decides only once it has arrived.
  expect(scripts).toContain('onboarding');
  expect(scripts.indexOf('onboarding')).toBeLessThan(scripts.indexOf('index'));
});

test.describe('before the app has drawn', () => {
  for (const [scheme, colour] of [
    ['light', 'rgb(255, 247, 249)'],
    ['dark', 'rgb(26, 18, 22)'],
  ] as const) {
    test(`the page shows the launch colour and the mark, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // The app's code is held back, as on a slow link, until the launch screen has been seen.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });

      const launch = page.locator('#launch');
      await expect(launch).toBeVisible();
      await expect(launch.locator('svg path')).toHaveAttribute('fill', '#C2185B');
      await expect(launch).toHaveCSS('background-color', colour);

      release();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(launch).toHaveCount(0);
      await expect(page.getByText('Learn. Connect. Grow.')).toBeVisible();
    });
  }
});

test.describe('with the introduction finished and nobody signed in', () => {
  test.beforeEach(async ({ page }) => {
    await skipIntroduction(page);
  });

  test('the splash moves to sign-in', async ({ page }) => {
    await page.goto('/');

    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('opening a tab directly is replaced by sign-in', async ({ page }) => {
    await page.goto('/home');

    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a legal page stays open before sign-in', async ({ page }) => {
    await page.goto('/legal/terms');

    // The guard, which replaces /home within the same time, must leave this path alone.
    await expect(page.getByText('Terms & Conditions')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/legal\/terms$/);
  });
});

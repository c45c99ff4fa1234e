import { expect, test, type Page } from '@playwright/test';

// Every start fetches the event facts from the conference server; answering it here keeps the run
// off the network and out of the console's error list.
async function answerEventFacts(page: Page) {
  await page.route('**/wp-json/**/conference', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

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

test.describe('with the introduction finished and nobody signed in', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('cl.onboarding.complete', 'true'));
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

    // The terms screen is not built yet, so the router's not-found page stands in for it; the
    // guard, which replaces /home within the same time, must leave this path alone.
    await expect(page.getByText(/unmatched route/i)).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/legal\/terms$/);
  });
});

/*
 * Checks that survey drafts kept in the browser's local storage do not pass from one session to
 * the next, and that a sign-out is a single request. The draft tests answer one question to create
 * a draft, then end the session in two different ways: by signing in afresh, where the draft may
 * stay stored, or by logging out, where it must be gone.
 */
import type { Page } from '@playwright/test';

import { API_PATH } from '../../src/platform/settings';
import {
  expect,
  openInApp,
  signIn,
  signInAndSaveForOffline,
  test,
  visibleButton,
} from '../helpers';

// One browser, two people: what the first typed and did stays theirs.
const SURVEY = 'Youth Health Habits Study';
const Q1 = 'How confident do you feel about finding reliable health information?';

/** The survey drafts the browser keeps, as stored. */
const storedDrafts = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('cl.survey.draft.'))
      .map((key) => localStorage.getItem(key)),
  );

/**
 * Ends on question 2, which shows that the answer 4 was accepted and the survey has progress worth
 * resuming; callers rely on a draft being stored by then.
 */
async function answerFirstQuestion(page: Page) {
  await openInApp(page, '/surveys');
  await page.getByRole('button', { name: SURVEY, exact: true }).click();
  await page.getByRole('button', { name: 'Start survey' }).click();
  await page.getByRole('radiogroup', { name: Q1 }).getByRole('radio', { name: '4' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Question 2 of 3')).toBeVisible();
}

async function logOut(page: Page) {
  await openInApp(page, '/settings');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
}

test("the next person to sign in on the browser does not resume the first one's survey", async ({
  page,
}) => {
  await signIn(page);
  await answerFirstQuestion(page);
  expect(await storedDrafts(page)).toHaveLength(1);

  // A reload ends the first session without a sign-out: the draft stays, but not for another.
  await signIn(page);
  await openInApp(page, '/surveys');
  await page.getByRole('button', { name: SURVEY, exact: true }).click();
  await page.getByRole('button', { name: 'Start survey' }).click();
  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  // The counter alone would not show whether the old answer had been carried over into the new
  // start, so the rating is checked too.
  await expect(page.getByRole('radio', { name: '4' })).not.toBeChecked();
});

test("a sign-out deletes the person's survey drafts", async ({ page }) => {
  await signIn(page);
  await answerFirstQuestion(page);

  await logOut(page);

  // Polled because the drafts may still be on their way out when the login page appears.
  await expect.poll(() => storedDrafts(page)).toEqual([]);
});

test('a sign-out sends its own request and nothing more for the ended session', async ({
  page,
}) => {
  await signInAndSaveForOffline(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(visibleButton(page, 'Log out')).toBeVisible();
  // The profile, the passport and the badges have been read.
  await page.waitForLoadState('networkidle');
  const sent: string[] = [];
  // Paths outside the API are ignored, and the prefix is cut off, so a call to the logout endpoint
  // is recorded as "POST /auth/logout".
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(API_PATH)) {
      sent.push(`${request.method()} ${pathname.slice(API_PATH.length)}`);
    }
  });
  // Set up before the click so the answer cannot slip by; awaiting it later ensures the request is
  // in the list before the comparison.
  const signedOut = page.waitForResponse((response) => response.url().endsWith('/auth/logout'));

  await visibleButton(page, 'Log out').click();

  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await signedOut;
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual(['POST /auth/logout']);
});

import type { Page } from '@playwright/test';

import { createAccount, expect, openInApp, signIn, test } from '../helpers';

const SURVEY = 'Youth Health Habits Study';
const Q1 = 'How confident do you feel about finding reliable health information?';

async function openSurvey(page: Page) {
  await openInApp(page, '/surveys');
  await page.getByRole('button', { name: SURVEY, exact: true }).click();
}

test("one browser, two people: the second never resumes the first one's survey draft", async ({
  page,
}) => {
  const ana = await createAccount();
  const bo = await createAccount();
  await signIn(page, ana);
  await openSurvey(page);
  await page.getByRole('button', { name: 'Start survey' }).click();
  await page.getByRole('radiogroup', { name: Q1 }).getByRole('radio', { name: '4' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Question 2 of 3')).toBeVisible();

  // A reload ends Ana's session on the web without a sign-out, so her draft stays on the browser.
  await signIn(page, bo);
  await openSurvey(page);
  await page.getByRole('button', { name: 'Start survey' }).click();
  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  await expect(page.getByRole('radio', { name: '4' })).not.toBeChecked();

  // Bo's own start replaced nothing of Ana's: she resumes where she left.
  await signIn(page, ana);
  await openSurvey(page);
  await expect(page.getByText('Question 2 of 3')).toBeVisible();
});

/*
 * Walks through the web app as a new user does: the introduction, the demo sign-in, a full
 * registration and a password reset. Each test starts at the root address and moves on by pressing
 * what is on screen, waiting for an address, heading or text before the next action. The last
 * group marks the introduction as seen beforehand, so its tests begin at sign-in. The registration
 * test also looks into the browser's local storage to follow the draft from its first save to its
 * removal. Screenshots are taken after a screen has been confirmed.
 */
import type { Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/platform/config';
import { SETTINGS } from '../src/platform/settings';
import { expect, shot, skipIntroduction, test } from './helpers';
import { CONSENTS, REGISTRANT, choose, field, openPicker, pressNext, tick } from './registration';

/**
 * The inner function runs in the browser and cannot see this module's variables, so the key is
 * passed as an argument. The result is null when nothing is stored.
 */
const storedDraft = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEYS.registrationDraft);

test.describe('a first launch', () => {
  test('goes from the introduction through "Skip" and the demo sign-in to the home tab', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText('Learn. Connect. Grow.')).toBeVisible();
    await shot(page, 'onboarding-1');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Page 2 of 3')).toBeVisible();
    // Text on a page that is scrolled aside still counts as visible to Playwright, so this asks
    // whether it is really within the window.
    await expect(page.getByText('Your whole conference, in your pocket.')).toBeInViewport();
    await shot(page, 'onboarding-2');

    await page.getByRole('button', { name: 'Skip onboarding' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await shot(page, 'login');

    // The introduction is shown once per phone: a new start goes straight to sign-in.
    await page.reload();
    await expect(page).toHaveURL(/\/auth\/login$/);

    await page.getByRole('button', { name: 'Use demo account' }).click();
    // The demo button fills in the form but does not submit it; signing in takes the separate
    // press below.
    await expect(field(page, 'Email address')).toHaveValue(SETTINGS.demoEmail);
    await expect(field(page, 'Password')).toHaveValue(SETTINGS.demoPassword);
    await page.getByRole('button', { name: 'Log In' }).click();

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Conference starts in')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the introduction', () => {
  test('takes one press per page: a double tap on "Next" on the second page shows the last page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await expect(page.getByLabel('Page 2 of 3')).toBeVisible();
    // Starts on page 2 of 3: the first tap leads to the last page, and the second must have no
    // effect there. Waiting for page 2 beforehand matters, or the taps could land while the first
    // page is still moving.
    await next.dblclick();
    await expect(page.getByLabel('Page 3 of 3')).toBeVisible();
    // The second tap neither skipped a page nor left the introduction.
    await page.waitForTimeout(1500);
    // This check passes as soon as the address matches, so without the pause above it could
    // succeed before a late navigation happened.
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByRole('button', { name: "Let's Go!" })).toBeVisible();
    await expect(page.getByText('Every healthy step earns your Dignity Score.')).toBeInViewport();
  });
});

test.describe('with the introduction seen', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before the page is opened, so that the very first load already leads to sign-in.
    await skipIntroduction(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('a registration goes through all eight steps, verifies the address and reaches home', async ({
    page,
  }) => {
    await page.getByRole('link', { name: 'Register' }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);

    await expect(page.getByRole('heading', { name: 'Select your role' })).toBeVisible();
    await page.getByRole('radio', { name: 'Teacher' }).click();
    await expect(page.getByRole('radio', { name: 'Teacher' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Student' })).not.toBeChecked();
    await shot(page, 'register-1-role');
    // The number is the step being moved to, so it runs from 2 here to 8 after the consents.
    await pressNext(page, 2);

    await expect(page.getByRole('heading', { name: 'Personal information' })).toBeVisible();
    await field(page, 'First name').fill(REGISTRANT.firstName);
    await field(page, 'Last name').fill(REGISTRANT.lastName);
    await shot(page, 'register-2-personal');
    await pressNext(page, 3);

    await expect(page.getByRole('heading', { name: 'Account details' })).toBeVisible();
    await field(page, 'Email address').fill(REGISTRANT.email);
    await field(page, 'Mobile number').fill(REGISTRANT.phone);
    await field(page, 'Password').fill(REGISTRANT.password);
    await shot(page, 'register-3-account');
    await pressNext(page, 4);

    // The draft is kept on the phone as the registrant goes, never with the password.
    await expect.poll(() => storedDraft(page)).toContain(REGISTRANT.email);
    // Read after the poll has found the address, because saving may lag behind typing and a draft
    // not yet written would say nothing about the password.
    expect(await storedDraft(page)).not.toContain(REGISTRANT.password);

    await expect(page.getByRole('heading', { name: 'Where are you based?' })).toBeVisible();
    // The country is preselected and never touched in this test, yet it has to appear in the
    // review line further down.
    await expect(page.getByRole('button', { name: 'Country' })).toContainText('Jamaica');
    // The search text is in lower case and only part of the name, and must still leave 'St.
    // Andrew' on offer for the choice below.
    await openPicker(page, 'Parish', 'andrew');
    await shot(page, 'select-parish');
    await choose(page, 'St. Andrew');
    await field(page, 'Town / district').fill(REGISTRANT.town);
    await shot(page, 'register-4-location');
    await pressNext(page, 5);

    await expect(page.getByRole('heading', { name: 'A few more questions' })).toBeVisible();
    await field(page, 'School').fill(REGISTRANT.school);
    await field(page, 'Position').fill(REGISTRANT.position);
    await shot(page, 'register-5-role-details');
    await pressNext(page, 6);

    await expect(page.getByRole('heading', { name: 'Accessibility & emergency' })).toBeVisible();
    await shot(page, 'register-6-accessibility');
    // Nothing was filled in on this step, so moving on also shows that its answers are optional.
    await pressNext(page, 7);

    await expect(page.getByRole('heading', { name: 'Consent' })).toBeVisible();
    for (const consent of CONSENTS) await tick(page, consent);
    await shot(page, 'register-7-consent');
    await pressNext(page, 8);

    await expect(page.getByRole('heading', { name: 'Review & submit' })).toBeVisible();
    // The last entry joins three sources: the typed town, the picked parish and the preselected
    // country. Exact matching keeps a longer text that merely contains one of these values from
    // satisfying the check.
    for (const shown of [
      'Teacher',
      `${REGISTRANT.firstName} ${REGISTRANT.lastName}`,
      REGISTRANT.email,
      `${REGISTRANT.town}, St. Andrew, Jamaica`,
    ]) {
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
    }
    await shot(page, 'register-8-review');
    await page.getByRole('button', { name: 'Submit registration' }).click();

    await expect(page).toHaveURL(/\/auth\/verify-email\?email=/);
    await expect(
      page.getByText(`We sent a 6-digit code to ${REGISTRANT.email}`, { exact: true }),
    ).toBeVisible();
    // The draft must be gone once the registration is submitted. The change of address above shows
    // that the submission went through, so the storage is not read too early.
    expect(await storedDraft(page)).toBeNull();
    await shot(page, 'verify-email');

    // Six digits send themselves.
    await field(page, 'Verification code').fill('482913');
    // No button is pressed after the code is filled in; reaching home depends on the sixth digit
    // alone.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Email verified!')).toBeVisible();
    await expect(page.getByText('Conference starts in')).toBeVisible();
  });

  test('a forgotten password is reset through the e-mailed link and sign-in comes back', async ({
    page,
  }) => {
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await shot(page, 'forgot-password');

    await field(page, 'Email address').fill(REGISTRANT.email);
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await expect(page.getByText('Check your email')).toBeVisible();
    // The sentence is conditional, so the screen does not reveal whether the address is
    // registered. Without `exact`, the beginning of the text is enough to match.
    await expect(
      page.getByText(`If an account exists for ${REGISTRANT.email}, a password reset link`),
    ).toBeVisible();
    await shot(page, 'forgot-password-sent');

    // The test does not open an e-mail: this button leads to the same form from inside the app.
    await page.getByRole('button', { name: 'I have a reset code' }).click();
    await expect(page).toHaveURL(/\/auth\/reset-password$/);
    await field(page, 'New password').fill('Fresh2026');
    await field(page, 'Confirm password').fill('Fresh2026');
    await shot(page, 'reset-password');
    await page.getByRole('button', { name: 'Update password' }).click();

    // The reset ends at sign-in and not at home, so the user still has to log in with the new
    // password.
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText('Password updated')).toBeVisible();
  });
});

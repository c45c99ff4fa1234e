/*
 * Walks a signed-in participant through the tab bar, the alerts, the profile's rows, the emergency
 * screen and the settings, and a newcomer through the legal pages of the registration. After
 * signing in, the tests move by clicks in the app, so that going back has a real history to
 * follow. The signed-in group shares the e-mail its hook stores, which the deletion test looks for
 * in the message the app prepares. The other group starts from a registration draft planted in the
 * browser's storage instead of filling in the steps before consent.
 */
import type { Page } from '@playwright/test';

import { INITIAL_REGISTRATION_VALUES } from '../src/screens/account/validation';
import { STORAGE_KEYS } from '../src/platform/config';
import { SETTINGS } from '../src/platform/settings';
import {
  createAccount,
  expect,
  isRemote,
  pageShots,
  shot,
  signIn,
  skipIntroduction,
  test,
  visibleButton,
} from './helpers';

// A tab is named by its label, followed by its count when it shows one ("Alerts, 3").
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}(, \\d+\\+?)?$`) });
/**
 * Hidden matches are left out because Playwright refuses to act on a locator that finds more than
 * one element.
 */
const switchFor = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });

/**
 * Returns only once the address and the selected tab both agree, so a caller can look at the page
 * straight away. The pattern is tied to the end of the address alone: any host will do, but a
 * longer path such as /profile/edit would not match /profile.
 */
async function openTab(page: Page, name: string, path: string) {
  await tab(page, name).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test.describe('signed in', () => {
  // The demo account on the in-app backend; on the reference server an account of the test's own.
  let registrationEmail: string;

  test.beforeEach(async ({ page }) => {
    // Without an account of its own, signIn gets undefined and falls back on its default, and the
    // e-mail kept for the deletion test is the demo one. The two must name the same participant.
    const account = isRemote() ? await createAccount() : undefined;
    registrationEmail = account?.email ?? SETTINGS.demoEmail;
    await signIn(page, account);
  });

  test('the tabs of the bar each open their page', async ({ page }) => {
    // The names, without the count the Alerts tab's name ends with.
    const labels = await page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.map((tab) => (tab.getAttribute('aria-label') ?? '').replace(/, \d+\+?$/, '')),
      );
    // The passport tab joins the bar, in its place, together with its own page.
    expect(labels.filter((label) => label !== 'Passport')).toEqual([
      'Home',
      'Schedule',
      'Alerts',
      'Profile',
    ]);
    // Checks the order whether or not Passport is in the bar. With it absent, the filter leaves
    // Home, Schedule, Alerts, Profile; with it present, it has to stand between Schedule and
    // Alerts.
    const barOrder = ['Home', 'Schedule', 'Passport', 'Alerts', 'Profile'];
    expect(labels).toEqual(barOrder.filter((label) => labels.includes(label)));

    // Needs an entry for each label of the bar, since the loop below looks up the path by label.
    const paths: Record<string, string> = {
      Schedule: '/schedule',
      Passport: '/passport',
      Alerts: '/notifications',
      Profile: '/profile',
      Home: '/home',
    };
    // Home goes last because it is the page the test starts on: Schedule, Alerts, Profile, then
    // Home, so that each press really changes the page. The countdown check after the loop also
    // relies on ending there.
    for (const label of [...labels.slice(1), labels[0]]) {
      await openTab(page, label, paths[label]);
    }
    await expect(page.getByText('Conference starts in')).toBeVisible();
    await openTab(page, 'Alerts', '/notifications');
    await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();
    await openTab(page, 'Profile', '/profile');
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  });

  // Follows one count in two places, the badge on the tab and the label of the Unread filter, from
  // 3 to 2 to 1 to none.
  test('marking an alert read drops the badge and the unread count by one', async ({ page }) => {
    await openTab(page, 'Alerts', '/notifications');
    // The tab is found by a pattern that accepts any count or none, so this locator goes on
    // working while the number in the tab's name changes.
    const badge = tab(page, 'Alerts').getByTestId('unread-badge');
    await expect(page.getByRole('tab', { name: 'Unread (3)' })).toBeVisible();
    await expect(badge).toHaveText('3');
    await shot(page, 'alerts');
    await page.getByRole('button', { name: /^Safety information,/ }).scrollIntoViewIfNeeded();
    await shot(page, 'alerts-emergency');

    // A card with a page of its own: reading it opens the page, and back leads to the list.
    await page.getByRole('button', { name: /^Unread, Your session starts soon,/ }).click();
    await expect(page).toHaveURL(/\/sessions\/s2$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.getByRole('tab', { name: 'Unread (2)' })).toBeVisible();
    await expect(badge).toHaveText('2');

    // From here the list holds unread alerts only, so the one read above has to be gone from it.
    await page.getByRole('tab', { name: 'Unread (2)' }).click();
    // The name of a card loses its "Unread, " prefix once read. The pattern starts at the
    // beginning of the name, so it finds the read form alone; toBeHidden also passes when there is
    // no such card at all.
    await expect(page.getByRole('button', { name: /^Your session starts soon,/ })).toBeHidden();
    await page.getByRole('button', { name: /^Unread, Prize wheel is open,/ }).click();
    await expect(page).toHaveURL(/\/prizes$/);
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Unread (1)' })).toBeVisible();
    await expect(badge).toHaveText('1');

    // One alert is still unread at this point, so the press has something to change: the badge
    // goes away rather than showing 0.
    await visibleButton(page, 'Mark all read').click();
    await expect(page.getByText("You're all caught up")).toBeVisible();
    await expect(badge).toBeHidden();
    await shot(page, 'alerts-caught-up');
  });

  test('every row of the profile opens its page', async ({ page }) => {
    await openTab(page, 'Profile', '/profile');
    await expect(page.getByText('Profile completion')).toBeVisible();
    await expect(page.getByText('Gold Champion')).toBeVisible();
    await pageShots(page, 'profile', 3);
    // Wheels back up after the pictures, so that the rows are pressed from the top of the page.
    await page.mouse.wheel(0, -3000);

    // Each row gives the button's label, the path it leads to and a text that proves the page was
    // drawn, not just its address changed. Settings and Privacy & data share a path and therefore
    // a text.
    const rows: [string, string, string][] = [
      ['My digital pass', '/pass', 'Registration ID'],
      ['My notes', '/notes', 'My Notes'],
      ['Certificates', '/certificates', 'Certificates'],
      ['Surveys & feedback', '/surveys', 'Your voice shapes the future'],
      ['Networking', '/network', 'Connect with the community'],
      ['Appointments', '/appointments', 'Appointments'],
      ['Goodie bag', '/goodie-bag', 'My Goodie Bag'],
      ['Settings', '/settings', 'Session reminders'],
      ['Privacy & data', '/settings', 'Session reminders'],
      ['Emergency info', '/emergency', 'On-site help'],
    ];
    for (const [label, path, shown] of rows) {
      // A label may match more than one visible button; last() settles on one, where a bare click
      // would fail.
      await visibleButton(page, label).last().click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(
        page.getByText(shown, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      // Each turn has to end on the profile again, because the next row is pressed there.
      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
    }
  });

  test('the emergency screen opens from the profile and "View venue map" replaces it', async ({
    page,
  }) => {
    await openTab(page, 'Profile', '/profile');
    await visibleButton(page, 'Emergency info').click();
    await expect(page).toHaveURL(/\/emergency$/);
    await expect(visibleButton(page, 'Call Ambulance 110')).toBeVisible();
    await pageShots(page, 'emergency', 2);

    await visibleButton(page, 'View venue map').click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.getByText('Venue Map').filter({ visible: true })).toBeVisible();
    // Back from the map skips the emergency screen it replaced.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('settings switches keep their positions after leaving and coming back', async ({ page }) => {
    await openTab(page, 'Profile', '/profile');
    await visibleButton(page, 'Settings').first().click();
    await expect(page).toHaveURL(/\/settings$/);
    // This switch is locked in the on position: a participant can see it but not turn it off.
    await expect(switchFor(page, 'Emergency alerts')).toBeDisabled();
    await expect(switchFor(page, 'Emergency alerts')).toBeChecked();
    await expect(switchFor(page, 'Allow messages')).toBeChecked();
    await pageShots(page, 'settings', 3);
    await page.mouse.wheel(0, -3000);

    // Both switches must end up off, so both have to be on before these presses; a switch that
    // started off would be turned on and fail the checks below.
    await switchFor(page, 'Sponsor offers').click();
    await switchFor(page, 'Allow messages').click();
    await expect(switchFor(page, 'Sponsor offers')).not.toBeChecked();
    await expect(switchFor(page, 'Allow messages')).not.toBeChecked();

    // Leaves and returns inside the app, without reloading the page. What is tested is that the
    // positions outlive the screen, not a restart.
    await visibleButton(page, 'Go back').click();
    await expect(page).toHaveURL(/\/profile$/);
    await visibleButton(page, 'Settings').first().click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(switchFor(page, 'Allow messages')).not.toBeChecked();
    await expect(switchFor(page, 'Sponsor offers')).not.toBeChecked();
    // A switch nobody touched is still on, which rules out that coming back simply shows
    // everything as off.
    await expect(switchFor(page, 'Session reminders')).toBeChecked();
  });

  test('the delete dialog prepares an e-mail to support instead of claiming the deletion', async ({
    page,
  }) => {
    // The browser hands a mail address to the system rather than loading it; the request to
    // leave the page for it is what shows which e-mail was prepared.
    const leaving: string[] = [];
    // A DevTools session exists in Chromium only, so this test cannot run in another browser.
    const devtools = await page.context().newCDPSession(page);
    // Page events are sent only after this call, and the listener has to be in place before the
    // dialog's button is pressed.
    await devtools.send('Page.enable');
    devtools.on('Page.frameRequestedNavigation', (event) => leaving.push(event.url));

    await openTab(page, 'Profile', '/profile');
    await visibleButton(page, 'Settings').first().click();
    await visibleButton(page, 'Delete my account').click();
    await expect(page.getByText('Delete account?')).toBeVisible();
    await shot(page, 'settings-delete');

    await visibleButton(page, 'Delete').click();
    await expect(page.getByText('Delete account?')).toBeHidden();
    // The wait for this message also gives the navigation request time to arrive: the length check
    // that follows looks at the array once and does not retry.
    await expect(page.getByRole('alert')).toContainText('Finish in your mail app');
    // Exactly one entry also means that the moves through the profile and settings asked for no
    // page load of their own.
    expect(leaving).toHaveLength(1);
    // In a parsed mail address the pathname is the recipient, and searchParams returns the subject
    // and body already decoded, so they can be compared as plain text.
    const mail = new URL(leaving[0]);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe(SETTINGS.supportEmail);
    expect(mail.searchParams.get('subject')).toBe('Account deletion request');
    expect(mail.searchParams.get('body')).toContain(`Registration e-mail: ${registrationEmail}`);
  });
});

test.describe('before sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await skipIntroduction(page);
    // An init script runs before the page's own scripts, so the draft is already stored when the
    // registration first looks for it. It runs again at each page load and would put this draft
    // back. The step counts from 0: 6 is shown as "Step 7 of 8".
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      STORAGE_KEYS.registrationDraft,
      JSON.stringify({
        values: { ...INITIAL_REGISTRATION_VALUES, role: 'OTHER', firstName: 'Ana' },
        step: 6,
      }),
    ] as const);
  });

  test('the legal pages open from the consent step and back returns to it', async ({ page }) => {
    await page.goto('/auth/register');
    await expect(page.getByText('Step 7 of 8')).toBeVisible();

    for (const [link, path, title, section] of [
      ['Privacy Policy', '/legal/privacy', 'Privacy Policy', 'Sensitive health data'],
      ['Terms & Conditions', '/legal/terms', 'Terms & Conditions', 'Health disclaimer'],
    ] as const) {
      await page.getByRole('link', { name: link }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page.getByText(section).filter({ visible: true })).toBeVisible();
      // Turns the path into a picture name: /legal/privacy becomes legal-privacy.
      await pageShots(page, path.slice(1).replace('/', '-'), 2);
      await visibleButton(page, 'Go back').click();
      await expect(page).toHaveURL(/\/auth\/register$/);
      // Coming back must land on the same step, not at the start of the form; the next link is
      // pressed from here too.
      await expect(page.getByText('Step 7 of 8')).toBeVisible();
    }
  });
});

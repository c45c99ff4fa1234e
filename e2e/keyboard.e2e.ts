/*
 * Drives the app with key presses and checks where focus lands, what is selected and which ARIA
 * attributes assistive technology would read. Most steps rest on one rule: a page that opens puts
 * focus on its heading, which expectArrival waits for and from which tabTo then presses Tab until
 * it reaches a control. Some tests place focus directly where the way to the control is not the
 * point. The tests cover sign-in, tabs, radio groups, sheets and dialogs, and the return of focus
 * after going back.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openInApp, signIn, skipIntroduction, test } from './helpers';
import { field } from './registration';

/**
 * The title of session s2, which its page shows both in the browser tab and as its heading.
 */
const S2 = 'Periods Without Shame: Myths, Facts and Care';

/** Presses Tab until `target` has focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  // Focus is checked before each press, so a target that already has it costs none. With a limit
  // of 40 there are 40 checks and 40 presses, and the assertion after the loop covers the last
  // press.
  for (let press = 0; press < limit; press += 1) {
    // The locator must match exactly one element, since evaluate refuses several; callers narrow
    // it by name or visibility first.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Where a page starts after a navigation: its title in the browser tab, focus on its heading. */
async function expectArrival(page: Page, title: string, heading: string) {
  // Await this before pressing Tab on a new page: focus that reached the heading later would undo
  // the tabbing.
  await expect(page).toHaveTitle(`${title} · Conference. Lumora.`);
  // The name matches any part of the heading's text, so a greeting can be found by the attendee's
  // name alone. Several headings may match, and the first one counts.
  await expect(page.getByRole('heading', { name: heading }).first()).toBeFocused();
}

test.describe('with the keyboard alone', () => {
  test('a guest signs in through links, buttons and fields that say what is wrong', async ({
    page,
  }) => {
    // Has to come before goto, because it registers a script that runs as the page loads; without
    // it the start would lead to the introduction instead of sign-in.
    await skipIntroduction(page);
    await page.goto('/');
    await expectArrival(page, 'Sign in', 'Welcome Back!');

    // A real link: Enter follows it, and the new page starts on its own heading.
    await tabTo(page, page.getByRole('link', { name: 'Forgot password?' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await expectArrival(page, 'Reset password', 'Reset password');
    await tabTo(page, page.getByRole('button', { name: 'Go back' }));
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Back where it left from: on the link it followed.
    await expect(page).toHaveTitle('Sign in · Conference. Lumora.');
    await expect(page.getByRole('link', { name: 'Forgot password?' })).toBeFocused();

    // Space on a button; a field with an error is marked invalid and described by its message.
    await tabTo(page, page.getByRole('button', { name: 'Log In' }));
    await page.keyboard.press('Space');
    const email = field(page, 'Email address');
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    const messageId = await email.getAttribute('aria-describedby');
    // Without an id the lookup below would search for the literal text null and fail with a less
    // telling message.
    expect(messageId).toBeTruthy();
    // An attribute selector takes the id as it is, while a # selector would need characters such
    // as colons escaped.
    await expect(page.locator(`[id="${messageId}"]`)).toHaveText('Email is required');

    await tabTo(page, page.getByRole('button', { name: 'Use demo account' }));
    await page.keyboard.press('Enter');
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');
    // With no value given, this asks that the attribute be absent altogether, so the corrected
    // field no longer points at the old message.
    await expect(email).not.toHaveAttribute('aria-describedby');
    await tabTo(page, page.getByRole('button', { name: 'Log In' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    await expectArrival(page, 'Home', 'Shanique');
  });

  test('the tab bar and in-page tabs move with the arrow keys; hidden tabs take no focus', async ({
    page,
  }) => {
    await signIn(page);
    const home = page.getByRole('tab', { name: 'Home' });
    const schedule = page.getByRole('tab', { name: 'Schedule' });

    // One Tab stop for the bar: the open tab. Arrows move focus; Space opens the tab.
    await expect(home).toHaveAttribute('tabindex', '0');
    await expect(schedule).toHaveAttribute('tabindex', '-1');
    await home.focus();
    await page.keyboard.press('ArrowRight');
    await expect(schedule).toBeFocused();
    // The address must still be home here: in this bar, moving focus alone opens nothing.
    await expect(page).toHaveURL(/\/home$/);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/schedule$/);
    await expectArrival(page, 'Schedule', 'Schedule');

    // The view tabs show the tab an arrow key reaches.
    const views = page.getByRole('tablist', { name: 'Views' });
    await views.getByRole('tab', { name: 'Timeline' }).focus();
    await page.keyboard.press('ArrowRight');
    const agenda = views.getByRole('tab', { name: 'Agenda' });
    await expect(agenda).toBeFocused();
    await expect(agenda).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    // Selection has to follow focus to the last tab as well; had only focus moved, Agenda would
    // still be the selected one.
    await expect(views.getByRole('tab', { name: 'Live' })).toHaveAttribute('aria-selected', 'true');

    // A filter chip is a toggle button: Space presses it.
    const dayTwo = page.getByRole('button', { name: 'Day 2' });
    await dayTwo.focus();
    await page.keyboard.press('Space');
    await expect(dayTwo).toHaveAttribute('aria-pressed', 'true');

    // The home tab stays drawn behind the schedule, but nothing on it takes focus.
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      // closest starts at the focused element itself and climbs through its ancestors, so one
      // inert or aria-hidden container marks everything within it as hidden. Focus resting on the
      // body gives null and passes.
      const hidden = await page.evaluate(
        () => document.activeElement?.closest('[inert], [aria-hidden="true"]') !== null,
      );
      expect(hidden, `Tab stop ${press + 1} is on a hidden page`).toBe(false);
    }
  });

  test('radio groups choose with the arrow keys and Space', async ({ page }) => {
    await skipIntroduction(page);
    await page.goto('/auth/register');
    await expectArrival(page, 'Create your account', 'Create your account');

    const roles = page.getByRole('radiogroup', { name: 'Role' });
    const first = roles.getByRole('radio').first();
    await tabTo(page, first);
    await page.keyboard.press('Space');
    await expect(first).toBeChecked();
    // Space chose the first radio; from there one arrow press has to move focus and choice
    // together, which the three checks below confirm from both sides.
    await page.keyboard.press('ArrowDown');
    const second = roles.getByRole('radio').nth(1);
    await expect(second).toBeFocused();
    await expect(second).toBeChecked();
    await expect(first).not.toBeChecked();
    // The group is one Tab stop, at the chosen radio.
    await expect(second).toHaveAttribute('tabindex', '0');
    await expect(first).toHaveAttribute('tabindex', '-1');
  });

  test('the rating stars are a named radio group that the arrow keys set and errors mark', async ({
    page,
  }) => {
    await signIn(page);
    await openInApp(page, '/sessions/s2');
    await expectArrival(page, S2, S2);
    await page.getByRole('tab', { name: 'Feedback' }).click();

    // Sent without ratings: both groups are marked invalid and point at the message.
    await page.getByRole('button', { name: 'Submit feedback' }).click();
    const overall = page.getByRole('radiogroup', { name: 'Overall rating' });
    const speaker = page.getByRole('radiogroup', { name: 'Speaker effectiveness' });
    for (const group of [overall, speaker]) {
      // Waits for the invalid mark before the description is read, since getAttribute takes the
      // value once, as it stands.
      await expect(group).toHaveAttribute('aria-invalid', 'true');
      const message = await group.getAttribute('aria-describedby');
      await expect(page.locator(`[id="${message}"]`)).toHaveText(
        'Please rate the session and the speaker.',
      );
    }

    await overall.getByRole('radio', { name: '1 star' }).focus();
    // Starting on 1 star, three presses go to 2, 3 and then 4 stars.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
    await expect(overall.getByRole('radio', { name: '4 stars' })).toBeChecked();
    // A rating of four is one checked radio, not four, however many stars are drawn filled.
    await expect(overall.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(overall).not.toHaveAttribute('aria-invalid', 'true');
    // Rating one group clears the error of that group alone; the other stays marked until it is
    // rated.
    await expect(speaker).toHaveAttribute('aria-invalid', 'true');
  });

  test('a sheet is a named dialog, closed by Escape, that gives focus back', async ({ page }) => {
    await skipIntroduction(page);
    await page.goto('/auth/register');
    await page.getByRole('radio', { name: 'Teacher' }).click();
    // The number is the step that Next should lead to, so the fields filled in a round belong to
    // the step before it. The role is already chosen when the loop begins, names are filled on the
    // way to step 3 and contact details on the way to step 4, which holds the parish picker.
    for (const step of [2, 3, 4]) {
      if (step === 3) {
        await field(page, 'First name').fill('Tamara');
        await field(page, 'Last name').fill('Reid');
      }
      if (step === 4) {
        await field(page, 'Email address').fill('tamara.reid@example.com');
        await field(page, 'Mobile number').fill('+1 876 555 0142');
        await field(page, 'Password').fill('Lessons2026');
      }
      await page.getByRole('button', { name: 'Next' }).click();
      // The next round fills fields of the new step, so that step must have arrived first.
      await expect(page.getByText(`Step ${step} of 8`)).toBeVisible();
    }

    const parish = page.getByRole('button', { name: /^Parish/ });
    await parish.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Parish' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('radiogroup', { name: 'Parish' })).toBeVisible();
    // A picker that searches starts in its search field, not on its title.
    await expect(sheet.getByRole('textbox', { name: 'Search' })).toBeFocused();
    // Focus is in the search field at this point, so Escape has to close the sheet even while a
    // text field holds it.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(parish).toBeFocused();
  });

  test('a sheet or dialog starts on its title, not on its scrim, and Tab goes on inside', async ({
    page,
  }) => {
    await signIn(page);
    await openInApp(page, '/booths/booth1');
    await expectArrival(page, 'Booth', 'Booth');
    await page.getByRole('button', { name: '15% off blood pressure monitors' }).click();
    const sheet = page.getByRole('dialog', { name: '15% off blood pressure monitors' });
    await expect(
      sheet.getByRole('heading', { name: '15% off blood pressure monitors' }),
    ).toBeFocused();
    await page.keyboard.press('Tab');
    // The first stop after the title is the sheet's own Close button, which shows that Tab neither
    // leaves the sheet nor stops on the scrim.
    await expect(sheet.getByRole('button', { name: 'Close', exact: true })).toBeFocused();

    await page.keyboard.press('Escape');
    await openInApp(page, '/settings');
    await page.getByRole('button', { name: 'Delete my account' }).click();
    // The dialog is found by its accessible name, so this also requires its title to name it.
    const dialog = page.getByRole('dialog', { name: 'Delete account?' });
    await expect(dialog.getByRole('heading', { name: 'Delete account?' })).toBeFocused();
  });

  // Each row gives the list's path, the card to open and the exact label of the back button on the
  // page it opens. The const assertion keeps the columns' types apart; without it every value
  // would be typed as a string or a pattern, and the path could not be passed on as a string.
  for (const [list, card, back] of [
    ['/booths', 'Blue Mahoe Bank Money Clinic', 'Go back'],
    ['/schedule', /^Eating Well on a School Budget, /, 'Back'],
  ] as const) {
    test(`going back from a page opened from ${list} lands on the card that opened it`, async ({
      page,
    }) => {
      await signIn(page);
      await openInApp(page, list);
      // A locator is resolved again at each use, so after the return it finds the card even if the
      // list was drawn anew.
      const opener = page.getByRole('button', { name: card }).filter({ visible: true });
      await opener.focus();
      await page.keyboard.press('Enter');
      // The pattern is anchored at the end, so /booths/booth1 no longer matches /booths. Waiting
      // for this keeps the search for the back button from starting on the list.
      await expect(page).not.toHaveURL(new RegExp(`${list}$`));
      const backButton = page.getByRole('button', { name: back, exact: true });
      // Pages further down the stack stay in the document, so only the visible back button may be
      // the target.
      await tabTo(page, backButton.filter({ visible: true }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(new RegExp(`${list}$`));
      await expect(opener).toBeFocused();
    });
  }
});

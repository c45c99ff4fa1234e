/*
 * Walks through the speakers, sponsor booths, venue map, health hub and session notes as an
 * attendee would, checking the address after a page change and then what is visible. Most tests
 * start from the page that signing in leaves open and reach the rest by tapping; the booth website
 * test opens its booth directly. Steps within a test build on each other, as with the visited
 * count read before and after a booth is opened. Several expected counts and ids are fixed here,
 * so they have to agree with the data the app serves.
 */
import type { Page } from '@playwright/test';

import { SETTINGS } from '../src/platform/settings';

import { expect, openInApp, pageShots, PIXEL, shot, signIn, test } from './helpers';

/**
 * Serves both as the button's name in the list and as the heading of the page it opens, so the two
 * must stay the same text. The resource title below is used the same way.
 */
const BOOTH4 = 'Blue Mahoe Bank Money Clinic';
const RES1 = 'Understanding Your Menstrual Cycle';

async function openQuickAction(page: Page, label: string, url: RegExp) {
  // The quick actions come first; some of their labels also name a section's link further down.
  await page.getByRole('button', { name: label, exact: true }).first().click();
  // Returning only once the address has changed keeps the caller's next lookups from running
  // against the page it came from.
  await expect(page).toHaveURL(url);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('from home, a topic search in Speakers finds a speaker whose page opens', async ({ page }) => {
  await openQuickAction(page, 'Speakers', /\/speakers$/);
  await expect(page.getByRole('heading', { name: 'Featured' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'All speakers' })).toBeVisible();
  await pageShots(page, 'speakers', 2);

  // The word is no part of the speaker's name, so finding her shows that topics are searched too.
  await page.getByRole('textbox', { name: 'Search speakers or topics' }).fill('nutrition');
  await expect(page.getByRole('heading', { name: 'Results' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Featured' })).toBeHidden();
  const keisha = page.getByRole('button', { name: 'Keisha Grant-Morgan' });
  await expect(keisha).toBeVisible();
  await shot(page, 'speakers-search');

  await keisha.click();
  // The end anchor matters: without it an id such as sp30 would pass as well.
  await expect(page).toHaveURL(/\/speakers\/sp3$/);
  await expect(page.getByRole('heading', { name: 'Keisha Grant-Morgan' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sessions' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'linkedin' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'instagram' })).toBeVisible();
  await pageShots(page, 'speaker', 2);

  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Request sent')).toBeVisible();
});

test('a booth opened from the sponsors row is visited once', async ({ page }) => {
  const sponsors = page.getByRole('heading', { name: 'Our sponsors' });
  await sponsors.scrollIntoViewIfNeeded();
  // Exact, because the sponsor's name is also the beginning of the booth's longer name, which a
  // substring match would accept.
  await page.getByRole('button', { name: 'Blue Mahoe Bank', exact: true }).click();
  await expect(page).toHaveURL(/\/booths$/);
  // The starting point for the count: booth4 must not be among these three, or opening it could
  // not raise the figure to the 4 expected after going back.
  await expect(page.getByText('3 of 20 visited')).toBeVisible();
  await shot(page, 'booths');

  await page.getByRole('button', { name: BOOTH4 }).click();
  await expect(page).toHaveURL(/\/booths\/booth4$/);
  await expect(page.getByRole('heading', { name: BOOTH4 })).toBeVisible();
  // The badge appears on this page once the visit is answered; the list page underneath is hidden.
  await expect(page.getByText('Visited', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await pageShots(page, 'booth', 2);

  // Each alternative has its own start anchor: "20% off tea" and "Free sample" match, "Get 20%
  // off" does not. The first of several offers is enough.
  await page
    .getByRole('button', { name: /^\d+% off|^Free/ })
    .first()
    .click();
  await expect(page.getByText('Your code')).toBeVisible();
  await shot(page, 'booth-offer');
  await page.getByRole('button', { name: 'Save to goodie bag' }).click();
  await expect(page.getByText('Find it in your goodie bag.')).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/booths$/);
  await expect(page.getByText('4 of 20 visited')).toBeVisible();

  // The count follows the filter, so choosing a category changes both numbers, here from 4 of 20
  // to 1 of 3.
  await page.getByRole('button', { name: 'Health', exact: true }).click();
  await expect(page.getByText('1 of 3 visited')).toBeVisible();
  await shot(page, 'booths-health');
});

test("a booth's website opens in a tab of its own, and the app stays on the booth, signed in", async ({
  page,
  context,
}) => {
  // Set on the context rather than the page, since a page's routes do not cover the new tab. The
  // stub answer keeps the test off the network.
  await context.route(`${SETTINGS.placeholderSite}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Sponsor</title>' }),
  );
  await openInApp(page, '/booths/booth4');
  await expect(page.getByRole('heading', { name: BOOTH4 })).toBeVisible();

  // Started before the tap and awaited after it, so a tab that opens at once is not missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: /^https?:\/\// }).click();
  const site = await opened;
  // A new tab can still report a blank address at first, so its URL is read only after loading.
  await site.waitForLoadState();

  expect(site.url()).toMatch(/^https?:\/\//);
  // No handle back to the app's tab, which the other page could otherwise steer.
  expect(await site.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/booths\/booth4$/);
  await expect(page.getByRole('heading', { name: BOOTH4 })).toBeVisible();
  // Behind this booth lies home, not the booth list as in the sponsors test, because the booth was
  // opened by its path.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the venue map switches floors and opens a marker', async ({ page }) => {
  await openQuickAction(page, 'Venue Map', /\/map$/);
  await expect(page.getByRole('button', { name: 'Registration' })).toBeVisible();
  await shot(page, 'map');

  await page.getByRole('tab', { name: 'Floor 2' }).click();
  // The marker belongs to the floor shown first, so its absence proves that the switch replaced
  // the markers.
  await expect(page.getByRole('button', { name: 'Registration' })).toBeHidden();
  await page.getByRole('button', { name: 'Podcast Studio' }).click();
  // The floor's tab bears the same name, so the last match in document order is taken.
  await expect(page.getByText('Floor 2', { exact: true }).last()).toBeVisible();
  await shot(page, 'map-location');
  await page.getByRole('button', { name: 'Set as destination' }).click();
  await expect(page.getByText('Guiding you to Podcast Studio.')).toBeVisible();

  // Floor 2 is still selected, and the search covers that floor alone: "food" has to match nothing
  // there.
  await page.getByRole('textbox', { name: 'Search locations' }).fill('food');
  await expect(page.getByText('No locations on this floor match.')).toBeVisible();
  await shot(page, 'map-empty');
});

test('a resource from the health hub downloads', async ({ page }) => {
  await openQuickAction(page, 'Health Hub', /\/health-hub$/);
  await expect(page.getByRole('heading', { name: 'Explore by topic' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recommended for you' })).toBeVisible();
  await pageShots(page, 'health-hub', 2);

  await page.getByRole('button', { name: RES1 }).click();
  await expect(page).toHaveURL(/\/resources\/res1$/);
  await expect(page.getByRole('heading', { name: RES1 })).toBeVisible();
  await pageShots(page, 'resource', 2);

  await page.getByRole('button', { name: 'Download' }).click();
  // Success is judged by this message; no browser download event is awaited.
  await expect(page.getByText('Saved for offline reading. +10 points!')).toBeVisible();
});

test('a note added from a session page is listed', async ({ page }) => {
  // Matched by its beginning, as the label may go on after the title, and the first is taken in
  // case the session is listed more than once.
  await page
    .getByRole('button', { name: /^Periods Without Shame/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/sessions\/s2$/);
  await page.getByRole('button', { name: 'Add a note' }).click();
  // The session id travels in the address, and the new note sheet opens without another tap.
  await expect(page).toHaveURL(/\/notes\?sessionId=s2$/);
  await expect(page.getByText('New note')).toBeVisible();

  await page.getByRole('textbox', { name: 'Title' }).fill('Myths to unlearn');
  await page.getByRole('textbox', { name: 'Note' }).fill('Periods are normal & healthy.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach photo' }).click();
  // The image is handed over from memory, so no file has to exist on disk.
  await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PIXEL });
  // The changed label shows that the photo was taken in, which must happen before saving.
  await expect(page.getByRole('button', { name: 'Change photo' })).toBeVisible();
  await shot(page, 'notes-sheet');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Note saved')).toBeVisible();
  const note = page.getByRole('button', { name: 'Myths to unlearn' });
  await expect(note).toBeVisible();
  // The photo is in the note's content, which its press area lies over.
  await expect(note.locator('..').locator('img')).toHaveAttribute('src', /^blob:/);
  await shot(page, 'notes');
});

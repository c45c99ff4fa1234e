/*
 * Follows a participant from the home page through the schedule, a session's calendar file and its
 * livestream with poll and questions. Each test signs in first and begins on the home page, where
 * the card of one live session serves as the way in. Cards are found by their titles, and the
 * bookmark buttons are counted to tell how many sessions a list shows. The stream tests either let
 * the sample video load or answer its address with broken bytes, then read the state of the video
 * element itself.
 */
import { readFile } from 'node:fs/promises';

import type { Page, Route } from '@playwright/test';

import { SETTINGS } from '../src/platform/settings';
import { expect, pageShots, shot, signIn, test } from './helpers';

/**
 * These titles have to match the programme's data to the letter: they find the cards and also make
 * up the expected overlap notes, and the first one the calendar summary.
 */
const S2 = 'Periods Without Shame: Myths, Facts and Care';
const S3 = 'Eating Well on a School Budget';
const S13 = 'Ask the Doctor: Reproductive Health Questions';

/**
 * A session card: the box around its press area (a button named by the title followed by the
 * time range) and, beside that, its bookmark.
 */
const sessionCard = (page: Page, title: string) =>
  page
    .getByRole('button', {
      name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `),
    })
    .locator('..');

/**
 * Matches a bookmark in either state, so with one on each card the count equals the number of
 * sessions listed, saved or not.
 */
const bookmarkButtons = (page: Page) =>
  page.getByRole('button', { name: /^(Bookmark session|Remove bookmark)$/ });

async function openSchedule(page: Page) {
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page).toHaveURL(/\/schedule$/);
  await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();
}

/**
 * Expects a page that lists the S2 card, such as home right after signing in. It goes through the
 * session's own page, so closing the stream has somewhere to return to.
 */
async function openLiveSession(page: Page) {
  await sessionCard(page, S2).click();
  await expect(page).toHaveURL(/\/sessions\/s2$/);
  await page.getByRole('button', { name: 'Join livestream' }).click();
  await expect(page).toHaveURL(/\/sessions\/s2\/live$/);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('home', () => {
  // The box around the "Secs" label holds the number as well, so its text changes with every tick.
  // Three seconds leave room for a late one.
  test('shows a running countdown and every section in order', async ({ page }) => {
    const seconds = page.getByText('Secs', { exact: true }).locator('..');
    const first = await seconds.textContent();
    await expect.poll(() => seconds.textContent(), { timeout: 3000 }).not.toBe(first);

    // Listed in the order they must appear from top to bottom; the positions collected below are
    // compared in this order.
    const sections = [
      page.getByText('Conference starts in'),
      page.getByRole('button', { name: 'Passport' }),
      page.getByRole('heading', { name: 'Quick actions' }),
      page.getByRole('heading', { name: 'Up next' }),
      page.getByText('Daily challenge', { exact: true }),
      page.getByRole('heading', { name: 'Featured speaker' }),
      page.getByRole('heading', { name: 'Latest announcements' }),
      page.getByRole('heading', { name: 'Our sponsors' }),
      page.getByRole('heading', { name: 'For you' }),
      page.getByRole('heading', { name: 'Leaderboard' }),
    ];
    const tops: number[] = [];
    for (const section of sections) {
      await expect(section).toBeVisible();
      // The visibility check comes first because boundingBox gives null for an element that is not
      // drawn. Positions are relative to the window, so they can be compared only as long as
      // nothing scrolls inside this loop.
      tops.push((await section.boundingBox())!.y);
    }
    // The comparison function is needed because sort would otherwise compare numbers as text and
    // put 1000 before 200.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));

    await expect(sessionCard(page, S2)).toContainText('LIVE');

    await pageShots(page, 'home', 6);

    // The end of the page can be scrolled clear of the tab bar.
    const lastEntry = page.getByText(/ pts$/).last();
    // Picks the tab list that contains Home, so that a list of tabs within a page is not taken for
    // the bar.
    const tabBar = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Home' }) });
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
    // page's content.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 20_000);
    await expect
      .poll(async () => {
        // Asked again until true, since the scroll goes on after the wheel call returns. An entry
        // at 600 that is 40 high ends at 640 and is clear of a bar that starts at 700.
        const [entry, bar] = [await lastEntry.boundingBox(), await tabBar.boundingBox()];
        return entry!.y + entry!.height <= bar!.y;
      })
      .toBe(true);

    await shot(page, 'home-end');
  });
});

test.describe('schedule', () => {
  test.beforeEach(async ({ page }) => {
    await openSchedule(page);
  });

  test('"Day 2" with "Live" lists only the live session of day 2, kept after a visit', async ({
    page,
  }) => {
    await shot(page, 'schedule');
    await page.getByRole('button', { name: 'Day 2' }).click();
    await page.getByRole('tab', { name: 'Live', exact: true }).click();

    await expect(sessionCard(page, S13)).toBeVisible();
    await expect(sessionCard(page, S13)).toContainText('LIVE');
    // One bookmark means one card: the filters for day and for live sessions apply together.
    await expect(bookmarkButtons(page)).toHaveCount(1);
    await shot(page, 'schedule-day-2-live');

    await sessionCard(page, S13).click();
    await expect(page).toHaveURL(/\/sessions\/s13$/);
    await page.getByRole('button', { name: 'Back' }).click();

    await expect(page).toHaveURL(/\/schedule$/);
    // Day 2 shows its state on the button. That the Live filter was kept as well follows from the
    // single card checked below.
    await expect(page.getByRole('button', { name: 'Day 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(sessionCard(page, S13)).toBeVisible();
    await expect(bookmarkButtons(page)).toHaveCount(1);
  });

  test('a bookmarked session appears under "Saved" and leaves it when unbookmarked', async ({
    page,
  }) => {
    // The locator is looked up afresh at each use, so it finds the card on the full list, under
    // "Saved" and after its bookmark has changed.
    const card = sessionCard(page, S3);
    await card.getByRole('button', { name: 'Bookmark session' }).click();
    await expect(card.getByRole('button', { name: 'Remove bookmark' })).toBeVisible();

    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(card).toBeVisible();
    // The two sessions the participant had saved before are still there.
    await expect(sessionCard(page, S2)).toBeVisible();
    await expect(sessionCard(page, S13)).toBeVisible();
    // Two sessions saved beforehand and the one added now.
    await expect(bookmarkButtons(page)).toHaveCount(3);
    // S2 and S3 both start at 10:30 on the first day; S13 is on the second.
    await expect(card).toContainText(`Overlaps with ${S2}`);
    // The note has to appear on both cards of the pair, each naming the other.
    await expect(sessionCard(page, S2)).toContainText(`Overlaps with ${S3}`);
    await expect(sessionCard(page, S13)).not.toContainText('Overlaps with');
    await shot(page, 'schedule-saved');

    await card.getByRole('button', { name: 'Remove bookmark' }).click();
    await expect(card).toBeHidden();
    // With S3 gone, S2 has nothing left to clash with, so its note must vanish along with the
    // card.
    await expect(bookmarkButtons(page)).toHaveCount(2);
    await expect(page.getByText(/^Overlaps with/)).toHaveCount(0);
  });
});

test.describe('a session', () => {
  test('"Calendar" saves a calendar file of the session with its reminder', async ({ page }) => {
    await sessionCard(page, S2).click();
    await expect(page.getByRole('heading', { name: S2 })).toBeVisible();

    // The wait is started before the press and awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Calendar' }).click();
    const file = await download;
    // The name is the title in lower case, with the colon and commas dropped and hyphens for
    // spaces.
    expect(file.suggestedFilename()).toBe('periods-without-shame-myths-facts-and-care.ics');
    // Calendar files may fold a long line by a line break followed by a space or tab. The folds
    // are taken out so that a text cut in two is still found.
    const text = (await readFile((await file.path())!, 'utf8')).replace(/\r\n[ \t]/g, '');
    // Commas are escaped in calendar text.
    expect(text).toContain(`SUMMARY:${S2.replace(/,/g, '\\,')}`);
    expect(text).toContain('LOCATION:Hall A');
    // The reminder is set for 15 minutes before the start.
    expect(text).toContain('TRIGGER:-PT15M');
    await expect(page.getByText('Calendar file saved')).toBeVisible();
    await expect(page.getByText('Calendar access needed')).toHaveCount(0);
  });
});

test.describe('a live session', () => {
  test('goes from home to the session, its stream and a poll vote, and back to home', async ({
    page,
  }) => {
    await sessionCard(page, S2).click();
    await expect(page).toHaveURL(/\/sessions\/s2$/);
    await expect(page.getByRole('heading', { name: S2 })).toBeVisible();
    await expect(page.getByText('LIVE NOW')).toBeVisible();
    await pageShots(page, 'session', 2);

    await page.getByRole('button', { name: 'Join livestream' }).click();
    await expect(page).toHaveURL(/\/sessions\/s2\/live$/);
    const video = page.locator('video');
    await expect(video).toHaveAttribute('src', SETTINGS.sampleVideoUrl);
    // A boolean attribute that is present without a value reads as an empty string.
    await expect(video).toHaveAttribute('loop', '');
    await expect(page.getByRole('heading', { name: S2 })).toBeVisible();
    // Accepts a count with or without thousands separators, such as 950 or 1,204, because the
    // number itself is not what matters.
    await expect(page.getByText(/^\d[\d,]* watching$/)).toBeVisible();

    await expect(page.getByText('143 votes')).toBeVisible();
    // The shares stay out of sight until the participant has voted, so as yet only the total is
    // shown.
    await expect(page.getByText('48%')).toBeHidden();
    await shot(page, 'live');
    const choice = page.getByRole('button', { name: 'What a normal cycle looks like' });
    await choice.click();
    // The participant's own vote is added to the 143, and the chosen answer is then disabled, so
    // it cannot be pressed a second time.
    await expect(page.getByText('144 votes')).toBeVisible();
    await expect(choice).toBeDisabled();
    for (const percent of ['48%', '31%', '21%']) {
      await expect(page.getByText(percent, { exact: true })).toBeVisible();
    }
    await shot(page, 'live-voted');

    await page.getByRole('tab', { name: 'Q&A' }).click();
    await expect(
      page.getByText('Is it normal for my period to be irregular in the first couple of years?'),
    ).toBeVisible();
    await shot(page, 'live-questions');

    // Close leads from the stream to the session, and only Back leads on to home: one step of the
    // way in is undone at a time.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/sessions\/s2$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Conference starts in')).toBeVisible();
  });

  test('whose stream cannot be played says so, keeps its polls, and plays after a retry', async ({
    page,
  }) => {
    // Bytes that are no video: the player fails to decode them, as with a broken source.
    const broken = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'video/webm', body: 'not a video' });
    // Has to be set before the stream page opens, or the player could fetch the real video first.
    await page.route(SETTINGS.sampleVideoUrl, broken);
    await openLiveSession(page);

    await expect(page.getByRole('heading', { name: 'Stream unavailable' })).toBeVisible();
    // The player is taken away while the message shows, but the poll beside it must still accept a
    // vote.
    await expect(page.locator('video')).toHaveCount(0);
    const choice = page.getByRole('button', { name: 'What a normal cycle looks like' });
    await choice.click();
    await expect(page.getByText('144 votes')).toBeVisible();
    await shot(page, 'live-unavailable');

    // Only the same address and the same function remove the route, which is why the handler is
    // kept in a constant. The retry then reaches the real video.
    await page.unroute(SETTINGS.sampleVideoUrl, broken);
    await page.getByRole('button', { name: 'Try again' }).click();
    const video = page.locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await expect(page.getByText('Stream unavailable')).toHaveCount(0);
  });

  test('starts playing its stream by itself', async ({ page }) => {
    await openLiveSession(page);

    const video = page.locator('video');
    // Nothing presses play here, so the player must have started on its own.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    // A video that is still waiting for data also counts as not paused; a time above 0 shows that
    // it really plays.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
  });
});

/*
 * Takes a signed-in attendee through the leaderboard, the challenges, the prize game and the
 * goodie bag in a real browser. The hook signs in before each test, so every body begins on the
 * home tab and goes on by clicks or by openInApp, which changes page without a reload that would
 * end the session. Retrying checks come before one-off reads such as boundingBox and textContent,
 * so those reads see a page that has arrived. The shot calls return at once when no screenshot
 * folder is set, so no step may count on the waiting they do.
 */
import type { Page } from '@playwright/test';

import { expect, openInApp, shot, signIn, test } from './helpers';

/** The token's current turn, as the browser draws it. */
const tokenTransform = (page: Page) =>
  page.getByTestId('prize-token').evaluate((node) => getComputedStyle(node).transform);

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('from home, the leaderboard shows the podium and the attendee pinned', async ({ page }) => {
  await page.mouse.move(195, 500);
  const seeAll = page.getByRole('button', { name: 'See all' });
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.click();
  await expect(page).toHaveURL(/\/leaderboard$/);
  await expect(page.getByText('Dignity Champions')).toBeVisible();

  const places = page.getByTestId(/^podium-u_/);
  // Waits for all three cards, because the positions below are read once and not retried.
  await expect(places).toHaveCount(3);
  const lefts = [];
  for (const id of ['u_1', 'u_0', 'u_2']) {
    lefts.push((await page.getByTestId(`podium-${id}`).boundingBox())!.x);
  }
  // Left to right the cards must stand u_1, u_0, u_2. The copy matters: sort works in place, so
  // sorting lefts itself would compare the array with itself. Lefts of 20, 140, 260 pass; 140, 20,
  // 260 sort to a different list and fail.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));

  const pinned = page.getByTestId('pinned-entry');
  await expect(pinned).toBeVisible();
  await expect(pinned).toContainText('25');
  await expect(pinned).toContainText('You · Champion');
  await expect(pinned).toContainText('2,350');
  await shot(page, 'leaderboard');

  // The attendee's own row is further down the list; the pinned card stays in place.
  const pinnedTop = (await pinned.boundingBox())!.y;
  // The wheel scrolls whatever lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 1500);
  await expect(page.getByText(/ \(You\)$/)).toBeVisible();
  expect((await pinned.boundingBox())!.y).toBe(pinnedTop);
  await shot(page, 'leaderboard-own-row');

  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a challenge opens from the list and leads to the scanner', async ({ page }) => {
  await openInApp(page, '/challenges');
  await expect(page.getByText('Complete missions, earn points')).toBeVisible();
  await shot(page, 'challenges');
  // The dot accepts a straight or a curly apostrophe, and the closing comma and space require more
  // text after the title.
  await page.getByRole('button', { name: /^Today.s Challenge, / }).click();
  await expect(page).toHaveURL(/\/challenges\/c1$/);
  await expect(page.getByText('Tasks', { exact: true })).toBeVisible();
  await expect(page.getByTestId('challenge-ring').getByText('5/6')).toBeVisible();
  await shot(page, 'challenge');
  await page.getByRole('button', { name: 'Scan a QR to progress' }).click();
  await expect(page).toHaveURL(/\/scanner$/);
});

test('a prize plays to its result, the token turning meanwhile', async ({ page }) => {
  await openInApp(page, '/prizes');
  await expect(page.getByText('Your points')).toBeVisible();
  await shot(page, 'prizes');

  const start = page.getByRole('button', { name: /^Spin to win: / }).first();
  // A play is a fair draw, so it is played until it wins (nine losses in a row: 1 in 1300).
  for (let play = 1; play <= 10; play += 1) {
    await start.click();
    const sheet = page.getByTestId('play-sheet');
    await expect(sheet.getByRole('button', { name: 'Spin now' })).toBeVisible();
    if (play === 1) await shot(page, 'prize-ready');
    await sheet.getByRole('button', { name: 'Spin now' }).click();

    await expect(sheet.getByRole('button', { name: 'Good luck…' })).toBeVisible();
    const first = await tokenTransform(page);
    // A single reading cannot show movement, so the transform is polled until it differs from the
    // first one, for at most a second.
    await expect.poll(() => tokenTransform(page), { timeout: 1000 }).not.toBe(first);
    if (play === 1) await shot(page, 'prize-playing');

    const heading = sheet.getByRole('heading', { name: /^(You won! 🎉|Not this time)$/ });
    // The pattern accepts either outcome, so this waits for the play to end whichever way it went;
    // the text read next then picks the branch.
    await expect(heading).toBeVisible({ timeout: 4000 });
    if ((await heading.textContent()) === 'You won! 🎉') {
      await expect(sheet.getByText(/^MARALUNE-\d{4}$/)).toBeVisible();
      await expect(sheet.getByText('Coupon code')).toBeVisible();
      await expect(page.getByTestId('prize-confetti')).toBeVisible();
      await shot(page, 'prize-won');
      await sheet.getByRole('button', { name: 'Done' }).click();
      await expect(sheet).toBeHidden();
      // The first win ends the test. A loss falls through, closes the sheet and plays again, so a
      // run that wins at once saves no picture of a loss.
      return;
    }
    await expect(sheet.getByText('So close! Try again tomorrow for another chance.')).toBeVisible();
    if (play === 1) await shot(page, 'prize-lost');
    await sheet.getByRole('button', { name: 'Done' }).click();
    // The sheet must be gone before the next round, which clicks the start button on the page
    // behind it.
    await expect(sheet).toBeHidden();
  }
  throw new Error('ten plays without a win');
});

test('a coupon from the goodie bag is redeemed once the server has it', async ({ page }) => {
  await page.getByRole('button', { name: 'Goodie Bag' }).click();
  await expect(page).toHaveURL(/\/goodie-bag$/);
  await expect(page.getByText('8 items')).toBeVisible();
  await shot(page, 'goodie-bag');

  await page.getByRole('button', { name: 'Saved', exact: true }).click();
  // The pattern takes one digit after the g, so goodie-sheet is not counted among the items.
  await expect(page.getByTestId(/^goodie-g\d$/)).toHaveCount(3);
  await shot(page, 'goodie-bag-saved');
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page.getByTestId(/^goodie-g\d$/)).toHaveCount(8);

  await page.getByTestId('goodie-g1').click();
  const sheet = page.getByTestId('goodie-sheet');
  await expect(sheet.getByRole('img', { name: 'Code as QR code' })).toBeVisible();
  await shot(page, 'goodie-coupon');
  await sheet.getByRole('button', { name: 'Mark redeemed' }).click();
  await expect(page.getByText('Redeemed!')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Redeemed' })).toBeDisabled();
  await shot(page, 'goodie-redeemed');

  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toBeHidden();
  // Looks inside the card itself, so the list behind the sheet must have taken over the new state
  // too.
  await expect(page.getByTestId('goodie-g1').getByText('Redeemed')).toBeVisible();
});

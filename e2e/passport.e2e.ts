import type { Page } from '@playwright/test';

import { expect, isRemote, OFFLINE_LOAD, screenCodeFetched, shot, signIn, test } from './helpers';
import { openScanner } from './scanner';

// The booth that the fake camera's code names (see qrVideo.ts), not visited at start.
const BOOTH = 'Blue Mahoe Bank Money Clinic';

const points = (page: Page) => page.getByText('Points', { exact: true }).locator('..');

async function openPassport(page: Page) {
  await page.getByRole('tab', { name: 'Passport' }).click();
  await expect(page).toHaveURL(/\/passport$/);
  await expect(page.getByRole('heading', { name: 'My Passport' })).toBeVisible();
}

test.describe('passport', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows the seeded progress, stamps and badges', async ({ page }) => {
    await openPassport(page);
    await expect(page.getByText('of 16 stamps collected')).toBeVisible();
    await expect(page.getByText('650 XP to Leader')).toBeVisible();
    await expect(points(page)).toContainText('2,350');
    await shot(page, 'passport');

    await page.getByRole('tab', { name: 'Achievements' }).click();
    await expect(page.getByLabel(/, earned$/)).toHaveCount(10);
    await expect(page.getByLabel(/, locked$/)).toHaveCount(5);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await shot(page, 'passport-achievements');

    await page.getByRole('button', { name: 'Visit a Tech booth to earn your next stamp' }).click();
    await expect(page).toHaveURL(/\/booths$/);
  });
});

test.describe('scanner with a camera that films a booth code', () => {
  // On the reference server the reads made offline fail, and the browser says so.
  test.use({ allowedConsoleErrors: [OFFLINE_LOAD] });

  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('records the visit, then knows the booth, and the passport shows the points', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await openScanner(page);

    const sheet = page.getByTestId('scan-result');
    await expect(sheet.getByRole('heading', { name: BOOTH })).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByText('Booth visit recorded! +30 points')).toBeVisible();
    await expect(sheet.getByText('+30 points', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'View' })).toBeVisible();
    await shot(page, 'scanner-result');

    // The same code, still in front of the camera, is read again once the sheet is cleared.
    await sheet.getByRole('button', { name: 'Scan again' }).click();
    await expect(sheet.getByText('You already visited this booth.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(sheet.getByText('+30 points', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await openPassport(page);
    await expect(points(page)).toContainText('2,380');
    await expect(page.getByText(`Visited ${BOOTH}`)).toBeVisible();
  });

  test('offline, saves the scan and the passport catches up after reconnecting', async ({
    page,
    context,
  }) => {
    // The reader's module loads while the permission panel shows, before the connection drops.
    const readerLoaded = page.waitForResponse(/zxing_reader\.[0-9a-f]+\.wasm$/);
    await openScanner(page);
    await expect(page.getByText('Camera access needed')).toBeVisible();
    await shot(page, 'scanner-permission');
    // Served by our own build output, not by an outside host.
    expect((await readerLoaded).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\//);

    // The passport's code, opened offline below, must have arrived first.
    await screenCodeFetched(page);
    await context.setOffline(true);
    await context.grantPermissions(['camera']);
    await page.getByRole('button', { name: 'Allow camera' }).click();

    const sheet = page.getByTestId('scan-result');
    await expect(sheet.getByRole('heading', { name: 'Saved offline' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(sheet.getByText('This scan will sync when you reconnect.')).toBeVisible();
    await expect(sheet.getByText('1 scan waiting to sync')).toBeVisible();
    await shot(page, 'scanner-offline');

    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await openPassport(page);
    await expect(page.getByText('1 scan waiting to sync')).toBeVisible();
    // The in-app backend answers offline too; the server's summary was never read before.
    if (!isRemote()) await expect(points(page)).toContainText('2,350');

    await context.setOffline(false);
    await expect(page.getByText('1 scan waiting to sync')).toHaveCount(0);
    await expect(points(page)).toContainText('2,380');
  });
});

import type { BrowserContext, Page } from '@playwright/test';

import {
  adminCall,
  createAccount,
  expect,
  failedLoad,
  OFFLINE_LOAD,
  screenCodeFetched,
  serverLog,
  signIn,
  test,
  visibleButton,
  type ServerRequest,
} from '../helpers';
import { openScanner } from '../scanner';

// The browser's notes of requests made while the context is offline.
test.use({ allowedConsoleErrors: [OFFLINE_LOAD] });

const scansOf = async (account: string): Promise<ServerRequest[]> =>
  (await serverLog(account)).filter((request) => request.operation === 'qr.scan');

async function openScannerWithReader(page: Page) {
  // The code reader loads when the scanner opens; it must be here before the connection drops.
  const readerLoaded = page.waitForResponse(/zxing_reader\.[0-9a-f]+\.wasm$/);
  await openScanner(page);
  await readerLoaded;
}

/** Opens the scanner, goes offline and lets the camera film the code: it is queued. */
async function scanOffline(page: Page, context: BrowserContext) {
  await openScannerWithReader(page);
  await screenCodeFetched(page);
  await context.setOffline(true);
  await context.grantPermissions(['camera']);
  await page.getByRole('button', { name: 'Allow camera' }).click();
  const sheet = page.getByTestId('scan-result');
  await expect(sheet.getByRole('heading', { name: 'Saved offline' })).toBeVisible({
    timeout: 15_000,
  });
  return sheet;
}

async function passportPoints(page: Page) {
  await page.getByRole('tab', { name: 'Passport' }).click();
  return page.getByText('Points', { exact: true }).locator('..');
}

test('two scans made offline reach the server once each when the connection returns', async ({
  page,
  context,
}) => {
  const account = await createAccount();
  await signIn(page, account);
  const sheet = await scanOffline(page, context);
  await sheet.getByRole('button', { name: 'Scan again' }).click();
  await expect(sheet.getByText('2 scans waiting to sync')).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Done' }).click();
  expect(await scansOf(account.email)).toEqual([]);

  await context.setOffline(false);
  await expect.poll(async () => (await scansOf(account.email)).length).toBe(2);
  const scans = await scansOf(account.email);
  expect(scans.map((scan) => [scan.status, scan.replayed])).toEqual([
    [200, false],
    [200, false],
  ]);
  expect(new Set(scans.map((scan) => scan.idempotencyKey)).size).toBe(2);
  // The first visit of the booth counts; the second scan of it is known.
  await expect(await passportPoints(page)).toContainText('2,380');
  await page.waitForTimeout(1000);
  expect(await scansOf(account.email)).toHaveLength(2);
});

test('a scan whose answer came too late is sent again under its key and counted once', async ({
  page,
  context,
}) => {
  // The client gives up after 15 s; the server has counted the scan by then.
  test.setTimeout(90_000);
  const account = await createAccount();
  await adminCall('PUT', '/faults/qr.scan', {
    fault: { kind: 'late-answer', delayMs: 20_000 },
    times: 1,
    account: account.email,
  });
  await signIn(page, account);
  await context.grantPermissions(['camera']);
  await openScannerWithReader(page);

  const sheet = page.getByTestId('scan-result');
  await expect(sheet.getByRole('heading', { name: 'Saved offline' })).toBeVisible({
    timeout: 30_000,
  });
  // The replay is answered at once with the first request's answer, which never reached the
  // client; that one is logged when the server gives up on it.
  await expect.poll(async () => (await scansOf(account.email)).length, { timeout: 15_000 }).toBe(2);
  const [replay, late] = await scansOf(account.email);
  expect(late).toMatchObject({ status: 0, replayed: false });
  expect(replay).toMatchObject({
    status: 200,
    replayed: true,
    idempotencyKey: late.idempotencyKey,
  });

  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(await passportPoints(page)).toContainText('2,380');
});

async function logOut(page: Page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await visibleButton(page, 'Log out').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
}

test.describe('on a phone two attendees share', () => {
  // The screens still shown at sign-out read their data once more, without a token. (A list of
  // two is written as an option's value and its settings, or the runner reads it as those.)
  test.use({ allowedConsoleErrors: [[OFFLINE_LOAD, failedLoad(401)], { scope: 'test' }] });

  test('a scan queued offline is sent for the attendee who made it, never for the next one', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const ann = await createAccount();
    const ben = await createAccount();
    await signIn(page, ann);
    const sheet = await scanOffline(page, context);
    await sheet.getByRole('button', { name: 'Done' }).click();
    await logOut(page);

    // Ben signs in on the same phone, online, with Ann's scan still waiting.
    await context.setOffline(false);
    await signIn(page, ben);
    await expect(page.getByRole('heading', { name: 'Quick actions' })).toBeVisible();
    // A replay would be under way by now.
    await page.waitForTimeout(2000);
    expect(await scansOf(ben.email)).toEqual([]);
    expect(await scansOf(ann.email)).toEqual([]);
    await logOut(page);

    await signIn(page, ann);
    await expect.poll(async () => (await scansOf(ann.email)).length).toBe(1);
    expect((await scansOf(ann.email))[0]).toMatchObject({ status: 200, replayed: false });
    expect(await scansOf(ben.email)).toEqual([]);
  });
});

import type { Page } from '@playwright/test';

import {
  expect,
  OFFLINE_LOAD,
  OFFLINE_READ,
  serverCalls,
  shot,
  signInAndSaveForOffline,
  test,
  visibleButton,
} from '../helpers';

// Anything the app might still try while the context is offline is noted by the browser.
test.use({ allowedConsoleErrors: [OFFLINE_LOAD] });

const BANNER = /^Offline — showing what was saved at \d{1,2}:\d{2} (AM|PM)$/;

// The one on the page in view: pages left behind in the stack and the other tabs keep theirs.
const banner = (page: Page) => page.getByRole('status').filter({ hasText: BANNER });

const sessionCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });

async function openSession(page: Page, title: string, id: string) {
  await sessionCard(page, title).first().click();
  await expect(page).toHaveURL(new RegExp(`/sessions/${id}$`));
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(banner(page)).toBeVisible();
}

test('signed in once, the programme, a speaker, the map and the pass are there offline', async ({
  page,
  context,
}) => {
  const account = await signInAndSaveForOffline(page);

  await context.setOffline(true);

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await visibleButton(page, 'My digital pass').click();
  await expect(page).toHaveURL(/\/pass$/);
  await expect(
    page.getByText('Present this QR code for entry, session check-in, and booth visits.'),
  ).toBeVisible();
  await expect(page.getByTestId('pass-qr')).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await shot(page, 'offline-pass');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/profile$/);

  // The settings say what is saved.
  await visibleButton(page, 'Settings').last().click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(
    page.getByText(/^Programme, map and pass saved · \d{1,2}:\d{2} (AM|PM)$/),
  ).toBeVisible();
  await shot(page, 'offline-settings');
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await shot(page, 'offline-schedule');

  // Three sessions never opened before.
  await openSession(page, 'Handling Exam Stress', 's4');
  await page.getByRole('button', { name: 'Back' }).click();
  await openSession(page, 'Talking About Feelings at Home', 's7');
  await page.getByRole('button', { name: 'Back' }).click();
  await openSession(page, 'Eating Well on a School Budget', 's3');
  await shot(page, 'offline-session');

  await page.getByRole('button', { name: 'Keisha Grant-Morgan' }).click();
  await expect(page).toHaveURL(/\/speakers\/sp3$/);
  await expect(page.getByRole('heading', { name: 'Sessions' })).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByRole('link', { name: 'Hall B' }).click();
  await expect(page).toHaveURL(/\/map$/);
  await expect(banner(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hall B' })).toBeVisible();
  await shot(page, 'offline-map');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/sessions\/s3$/);

  // A bookmark is not kept for later: it says so, and nothing changes.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText("You're offline");
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText(BANNER)).toHaveCount(0);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();

  const seen = await serverCalls(account.email);
  // The offline read asked once for each; the pages opened offline and closed since never asked
  // for anything of their own (the one still open reads its session again once back online).
  for (const request of OFFLINE_READ) {
    expect(
      seen.filter((r) => r === request),
      request,
    ).toHaveLength(1);
  }
  expect(seen.filter((r) => /^GET \/(sessions\/s4|sessions\/s7|speakers\/sp3)$/.test(r))).toEqual(
    [],
  );
  expect(seen.filter((r) => r === 'POST /sessions/s3/bookmark')).toHaveLength(1);
});

import { expect, OFFLINE_LOAD, screenCodeFetched, signIn, test, visibleButton } from './helpers';

// Whatever the app might still try while the context is offline is noted by the browser.
test.use({ allowedConsoleErrors: [OFFLINE_LOAD] });

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('offline, Back and Forward through the history keep the attendee signed in', async ({
  page,
  context,
}) => {
  // What start-up asks: the event facts and the session check.
  const startUpRequests: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\/(conference|users\/me)$/.test(pathname)) startUpRequests.push(pathname);
  });
  await screenCodeFetched(page);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page).toHaveURL(/\/schedule$/);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await context.setOffline(true);

  await page.goBack();
  await expect(page).toHaveURL(/\/schedule$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/profile$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/schedule$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/profile$/);

  // Still signed in a while later: the settings open, and nothing of start-up ran again.
  await visibleButton(page, 'Settings').last().click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  expect(startUpRequests).toEqual([]);
});

test('an alert that leads to a tab keeps the way back to the alerts', async ({ page }) => {
  await page.getByRole('tab', { name: /^Alerts/ }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  // "New badge: Trailblazer" leads to the passport tab.
  await page.getByTestId('notification-n2').click();
  await expect(page).toHaveURL(/\/passport$/);

  await page.goBack();

  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();
});

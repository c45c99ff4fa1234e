import { expect, OFFLINE_READ, serverCalls, signInAndSaveForOffline, test } from '../helpers';

test('a walk through home, schedule and a session asks only for what is not yet fresh', async ({
  page,
}) => {
  // The walk starts once the conference is saved for offline use, so what it finds is settled.
  const account = await signInAndSaveForOffline(page);

  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  await page
    .getByRole('button', { name: /^Periods Without Shame: Myths, Facts and Care, / })
    .first()
    .click();
  await expect(page).toHaveURL(/\/sessions\/s2$/);
  await expect(page.getByRole('button', { name: 'Join livestream' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/schedule$/);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Quick actions' })).toBeVisible();
  // Anything late would land within this.
  await page.waitForTimeout(1000);

  const seen = await serverCalls(account.email);
  // Sign-in; home's dashboard, profile and unread count; then, once the dashboard is there, the
  // conference read once for offline use (programme, speakers, rooms, booths, resources, pass).
  // The schedule's default view and the session's page are filled from the whole programme, so
  // opening them asks for nothing; going back to the schedule and home finds both still fresh.
  expect(seen.sort()).toEqual(
    [
      'POST /auth/login',
      'GET /home/dashboard',
      'GET /profiles/me',
      'GET /notifications',
      ...OFFLINE_READ,
    ].sort(),
  );
});

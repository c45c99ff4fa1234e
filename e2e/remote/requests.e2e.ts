import { createAccount, expect, serverLog, signIn, test } from '../helpers';

test('a walk through home, schedule and a session asks only for what is not yet fresh', async ({
  page,
}) => {
  const account = await createAccount();
  await signIn(page, account);
  await expect(page.getByRole('heading', { name: 'Quick actions' })).toBeVisible();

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

  const seen = (await serverLog(account.email)).map(
    (r) => `${r.method} ${r.path.replace('/wp-json/maralune/v1', '')}`,
  );
  // Sign-in; home's dashboard, profile and unread count; the schedule's default view; the session.
  // Going back to the schedule and home finds both still fresh.
  expect(seen.sort()).toEqual(
    [
      'POST /auth/login',
      'GET /home/dashboard',
      'GET /profiles/me',
      'GET /notifications',
      'GET /sessions?bookmarkedOnly=false&liveOnly=false',
      'GET /sessions/s2',
    ].sort(),
  );
});

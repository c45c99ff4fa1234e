/*
 * Breaks the home dashboard's answer for one fresh account in four ways (too slow, a 500, not
 * JSON, wrong shape) and checks that the page shows its error state, then recovers. Each test arms
 * the fault before signing in, because home loads straight afterwards, and disarms it before
 * pressing Try again.
 */
import type { Fault } from '../../server/faults';
import { adminCall, createAccount, expect, failedLoad, signIn, test } from '../helpers';

// Faults are armed for the test's own account only, so tests running side by side are untouched.
async function armDashboard(account: string, fault: Fault) {
  await adminCall('PUT', '/faults/home.dashboard', { fault, account });
}

/**
 * Names no operation, only the account; the address is encoded because it travels in the query
 * string.
 */
const disarm = (account: string) =>
  adminCall('DELETE', `/faults?account=${encodeURIComponent(account)}`);

test.use({ allowedConsoleErrors: [failedLoad(500)] });

const homeSections = (page: import('@playwright/test').Page) =>
  page.getByRole('heading', { name: 'Quick actions' });

test.describe('the home dashboard when the server misbehaves', () => {
  test('an answer that never comes in time ends in the error state, not a spinner', async ({
    page,
  }) => {
    // The client gives up after 15 s, and a read is tried twice.
    test.setTimeout(90_000);
    const account = await createAccount();
    // 20 s outlasts the 15 s limit on both tries, so the error is due after about 30 s, within the
    // 45 s allowed below.
    await armDashboard(account.email, { kind: 'slow', delayMs: 20_000 });
    await signIn(page, account);

    await expect(page.getByText('Unable to load')).toBeVisible({ timeout: 45_000 });
    await disarm(account.email);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(homeSections(page)).toBeVisible();
  });

  const broken: readonly (readonly [string, Fault])[] = [
    ['a server error', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'not-json' }],
    ['a body of the wrong shape', { kind: 'wrong-shape' }],
  ];
  for (const [what, fault] of broken) {
    test(`${what} shows the error state, never a blank page, until fixed`, async ({ page }) => {
      const account = await createAccount();
      await armDashboard(account.email, fault);
      await signIn(page, account);

      await expect(page.getByText('Unable to load')).toBeVisible();
      // The tab bar still being there shows that only the dashboard failed, not the whole app.
      await expect(page.getByRole('tab', { name: 'Schedule' })).toBeVisible();
      await disarm(account.email);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(homeSections(page)).toBeVisible();
    });
  }
});

/*
 * Checks how a session behaves against the server when its token expires, when the renewal is
 * refused, when sign-in attempts pile up and when the person signs out. The first two tests create
 * accounts with short-lived access tokens, wait past the expiry, act in the page and then compare
 * what it shows with the server's log for that account. The other two watch the browser's own
 * traffic instead: the statuses of the login answers, and the requests sent after the sign-out
 * click.
 */
import { API_PATH } from '../../src/platform/settings';
import {
  adminCall,
  createAccount,
  expect,
  failedLoad,
  field,
  serverLog,
  signIn,
  signInAndSaveForOffline,
  skipIntroduction,
  test,
  visibleButton,
} from '../helpers';

// Tokens here live three seconds, so a short wait puts the next requests past their expiry.
const TTL_SECONDS = 3;
/**
 * 3 * 1000 + 500 = 3500 ms; the extra half second keeps the next request from landing right on the
 * expiry.
 */
const pastExpiry = TTL_SECONDS * 1000 + 500;

// The browser notes every 401 that the renewal then answers.
test.use({ allowedConsoleErrors: [failedLoad(401, 429)] });

test('a burst of requests after the token expired is served by exactly one renewal', async ({
  page,
}) => {
  const account = await createAccount({ accessTtlSeconds: TTL_SECONDS });
  await signIn(page, account);
  await page
    .getByRole('button', { name: /^Periods Without Shame: Myths, Facts and Care, / })
    .click();
  await expect(page.getByRole('button', { name: 'Join livestream' })).toBeVisible();

  await page.waitForTimeout(pastExpiry);
  // Taken after the wait and before the click, so requests made while signing in and opening the
  // session stay out of the burst.
  const since = Date.now();
  // The live page reads its stream and its polls at the same moment.
  await page.getByRole('button', { name: 'Join livestream' }).click();
  await expect(page).toHaveURL(/\/sessions\/s2\/live$/);
  await expect(page.getByText(/^\d+ votes?$/).first()).toBeVisible();

  // The window is 3500 - 500 = 3000 ms long, one token lifetime: a second renewal, due because the
  // new token has itself expired, falls outside it and cannot upset the count of one.
  const burst = (await serverLog(account.email)).filter(
    (request) => request.at >= since && request.at < since + pastExpiry - 500,
  );
  expect(burst.filter((request) => request.operation === 'auth.refresh')).toEqual([
    expect.objectContaining({ status: 200 }),
  ]);
  // Each read is refused once with the expired token and repeated once with the new one; the
  // operation name labels the failure message.
  for (const operation of ['livestream.get', 'livestream.polls']) {
    expect(
      burst.filter((request) => request.operation === operation).map((request) => request.status),
      operation,
    ).toEqual([401, 200]);
  }
});

test('a renewal the server refuses ends on the sign-in page with no token kept', async ({
  page,
}) => {
  const account = await createAccount({ accessTtlSeconds: TTL_SECONDS });
  await signIn(page, account);
  await adminCall('POST', '/revoke-refresh', { email: account.email });

  await page.waitForTimeout(pastExpiry);
  // The passport is not among what was read for offline use at sign-in, so opening it asks.
  await page.getByRole('tab', { name: 'Passport' }).click();

  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  const refreshes = (await serverLog(account.email)).filter(
    (request) => request.operation === 'auth.refresh',
  );
  // A single 401 also shows that the client does not try a refused renewal again.
  expect(refreshes.map((request) => request.status)).toEqual([401]);
  // Entries are joined as key=value, so the checks below search names and contents alike, in both
  // stores.
  const stored = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store).map((key) => `${key}=${store.getItem(key)}`),
    ),
  );
  expect(stored.filter((entry) => entry.includes('cl.auth'))).toEqual([]);
  // Tokens are 43 characters of base64url; nothing of that shape may be left behind.
  expect(stored.filter((entry) => /[A-Za-z0-9_-]{43}/.test(entry))).toEqual([]);
});

test('sign-in attempts past an address’s share are refused in words, the right password too', async ({
  page,
}) => {
  const account = await createAccount();
  await skipIntroduction(page);
  await page.goto('/');
  await field(page, 'Email address').fill(account.email);
  const attempt = async (password: string) => {
    await field(page, 'Password').fill(password);
    // The wait starts before the click, or a quick answer could be missed.
    const answered = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    await page.getByRole('button', { name: 'Log In' }).click();
    return (await answered).status();
  };
  // k runs from 0 to 9, so ten wrong passwords get 401 and the eleventh attempt, below, is the
  // first to get 429.
  for (let k = 0; k < 10; k += 1) expect(await attempt(`Wrong-password-${k}`)).toBe(401);
  expect(await attempt('Wrong-password-10')).toBe(429);
  await expect(page.getByRole('alert')).toContainText('Too many attempts. Try again in a minute.');
  expect(await attempt(account.password)).toBe(429);
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('a sign-out sends its own request and nothing more for the ended session', async ({
  page,
}) => {
  await signInAndSaveForOffline(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expect(visibleButton(page, 'Log out')).toBeVisible();
  // The profile, the passport and the badges have been read.
  await page.waitForLoadState('networkidle');
  const sent: string[] = [];
  // Listening starts only once the page is idle, so the reads of the profile screen are not
  // counted.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(API_PATH)) {
      sent.push(`${request.method()} ${pathname.slice(API_PATH.length)}`);
    }
  });
  const signedOut = page.waitForResponse((response) => response.url().endsWith('/auth/logout'));

  await visibleButton(page, 'Log out').click();

  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await signedOut;
  await page.waitForLoadState('networkidle');
  expect(sent).toEqual(['POST /auth/logout']);
});

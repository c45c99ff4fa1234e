import { randomUUID } from 'node:crypto';
import path from 'node:path';

import { test as base, expect, type Browser, type Page } from '@playwright/test';

import type { LoggedRequest } from '../server/app';
import { STORAGE_KEYS } from '../src/platform/config';
import { API_PATH, SETTINGS } from '../src/platform/settings';

// A grey 1 × 1 PNG: the in-app backend's avatars and photos come from picture services that the test
// machine cannot reach, and every failed picture would be a console error.
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPYsWELAARAAh3dalujAAAAAElFTkSuQmCC',
  'base64',
);

export type Scheme = 'light' | 'dark';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PORTS = require('../scripts/e2e-ports.js') as { server: number };

/** The reference conference server of the remote project. */
const SERVER = `http://127.0.0.1:${PORTS.server}`;

/** True in the project that runs the app against the reference server instead of in-app data. */
export const isRemote = () => base.info().project.name === 'remote';

/** Calls one of the reference server's test-only routes. */
export async function adminCall(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  route: string,
  body?: object,
) {
  const response = await fetch(`${SERVER}/__admin${route}`, {
    method,
    headers: {
      'x-lumora-admin': '1',
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok)
    throw new Error(`${method} ${route}: ${response.status} ${await response.text()}`);
  return response.status === 204 ? null : response.json();
}

/** One request in the reference server's log. */
export type ServerRequest = LoggedRequest;

/** What the reference server saw of one account, oldest first. */
export async function serverLog(account: string): Promise<ServerRequest[]> {
  const { requests } = (await adminCall('GET', '/log')) as { requests: ServerRequest[] };
  return requests.filter((request) => request.account === account);
}

/** The same, as "GET /sessions" lines. */
export const serverCalls = async (account: string): Promise<string[]> =>
  (await serverLog(account)).map((r) => `${r.method} ${r.path.replace(API_PATH, '')}`);

/**
 * A fresh account on the reference server with the demo account's data, so tests running side by
 * side never share bookmarks, points or scans.
 */
export async function createAccount(options: { accessTtlSeconds?: number } = {}) {
  const email = `e2e-${randomUUID()}@example.org`;
  const password = SETTINGS.demoPassword;
  await adminCall('POST', '/accounts', { email, password, ...options });
  return { email, password };
}

/** Screenshots are only taken when a folder is named; the scheme comes from E2E_SCHEME. */
const SHOTS_DIR = process.env.E2E_SHOTS_DIR;
const SCHEME: Scheme = process.env.E2E_SCHEME === 'dark' ? 'dark' : 'light';

/**
 * Records a second of a tiny canvas animation as WebM, so the player has a real stream to play
 * without the sample video's host.
 */
async function recordTinyVideo(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 16;
      canvas.height = 16;
      const paint = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      let frame = 0;
      const timer = setInterval(() => {
        paint.fillStyle = frame++ % 2 ? '#c2185b' : '#7b1fa2';
        paint.fillRect(0, 0, 16, 16);
      }, 50);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      recorder.stop();
      clearInterval(timer);
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let binary = '';
      bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
      return btoa(binary);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

/** Every start fetches the event facts from the conference server; `{}` leaves the defaults. */
export async function answerEventFacts(page: Page) {
  await page.route('**/wp-json/**/conference', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
}

/** The console's errors and the page's uncaught exceptions, collected as they happen. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function answerOutsideRequests(page: Page, video: Buffer) {
  // On the reference server the event facts come from the server itself.
  if (!isRemote()) await answerEventFacts(page);
  for (const host of [SETTINGS.avatarHost, SETTINGS.photoHost]) {
    await page.route(`${host}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
  }
  await page.route(SETTINGS.sampleVideoUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: video }),
  );
}

/**
 * Every page answers the outside requests, starts in the scheme under test (E2E_SCHEME, or the
 * `scheme` option a file sets with `test.use`), and fails its test when the console reports an
 * error or the page throws.
 */
export const test = base.extend<
  { scheme: Scheme; consoleErrors: string[]; allowedConsoleErrors: RegExp[] },
  { streamVideo: Buffer }
>({
  scheme: [SCHEME, { option: true }],
  streamVideo: [({ browser }, use) => recordTinyVideo(browser).then(use), { scope: 'worker' }],
  // Messages a test provokes on purpose (the browser's note of a 500 it asked the server for).
  allowedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, streamVideo, scheme, allowedConsoleErrors }, use) => {
      const errors = collectErrors(page);
      await answerOutsideRequests(page, streamVideo);
      // The app's own stored choice, read at start: it does not follow the browser's scheme.
      if (scheme === 'dark') {
        await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
          STORAGE_KEYS.themeScheme,
          JSON.stringify('dark'),
        ] as const);
      }
      await use(errors);
      const unexpected = errors.filter(
        (error) => !allowedConsoleErrors.some((pattern) => pattern.test(error)),
      );
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** What the app reads for offline use once the dashboard has arrived, as REST calls. */
export const OFFLINE_READ = [
  'GET /sessions',
  'GET /speakers',
  'GET /venue/locations',
  'GET /booths',
  'GET /resources',
  'GET /passes/me',
];

// Resolves once the page has the answers of the offline read. The alerts are not among them:
// home reads them itself a moment before, and they are still fresh.
function offlineReadAnswered(page: Page): Promise<unknown> {
  return Promise.all(
    OFFLINE_READ.map((call) => {
      const [method, path] = call.split(' ');
      return page.waitForResponse((response) => {
        const url = new URL(response.url());
        return (
          response.request().method() === method &&
          url.pathname.endsWith(path) &&
          url.search === '' &&
          response.ok()
        );
      });
    }),
  );
}

/** The browser's own console line for a response with one of these statuses. */
/** The browser's note of a request made while the context is offline. */
export const OFFLINE_LOAD = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

export const failedLoad = (...statuses: number[]) =>
  new RegExp(
    `^Failed to load resource: the server responded with a status of (${statuses.join('|')})\\b`,
  );

export { expect };

/** Marks the introduction as seen, as a phone that has been through it once. */
export async function skipIntroduction(page: Page) {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    STORAGE_KEYS.onboardingComplete,
    JSON.stringify(true),
  ] as const);
}

/**
 * Signs in and waits for the home tab: with the demo account on the in-app backend, with a fresh
 * account of its own on the reference server. Tokens live in memory on the web, so the session
 * lasts only as long as the page is not reloaded.
 */
export async function signIn(page: Page, account?: { email: string; password: string }) {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  if (isRemote() || account) {
    const { email, password } = account ?? (await createAccount());
    await field(page, 'Email address').fill(email);
    await field(page, 'Password').fill(password);
  } else {
    await page.getByRole('button', { name: 'Use demo account' }).click();
    await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue(
      SETTINGS.demoEmail,
    );
  }
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

// Pages further down the stack, and tabs not shown, stay in the document, hidden.
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Resolves once the web build has fetched every screen's code, as it does a moment after start
 * (the profile tab's among them, which nothing has opened yet), and no more code is arriving: what
 * a test opens after the connection drops is then there.
 */
export async function screenCodeFetched(page: Page) {
  const chunks = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(name)),
    );
  let last = -1;
  await expect
    .poll(
      async () => {
        const fetched = await chunks();
        const settled = fetched.length === last && fetched.some((name) => /\/profile-/.test(name));
        last = fetched.length;
        return settled;
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Signs a fresh account of the reference server in and waits until the app has read the
 * conference for offline use and holds every screen's code, so that what a test does next finds
 * it settled (and still finds it once the connection is gone).
 */
export async function signInAndSaveForOffline(page: Page) {
  const account = await createAccount();
  const saved = offlineReadAnswered(page);
  await signIn(page, account);
  await expect(page.getByRole('heading', { name: 'Quick actions' })).toBeVisible();
  await saved;
  await screenCodeFetched(page);
  return account;
}

/** Saves what the phone shows, when screenshots were asked for. */
export async function shot(page: Page, name: string) {
  if (!SHOTS_DIR) return;
  // A toast from an earlier step would cover the top of the page.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 6000 });
  // Entrance animations and sheet slides settle within this.
  await page.waitForTimeout(700);
  const stored = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEYS.themeScheme);
  const scheme: Scheme = stored === JSON.stringify('dark') ? 'dark' : 'light';
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}-${scheme}.png`) });
}

/** Saves a long page a screen at a time, scrolling the view under the middle of the phone. */
export async function pageShots(page: Page, name: string, screens: number) {
  if (!SHOTS_DIR) return;
  await page.mouse.move(195, 500);
  for (let index = 1; index <= screens; index += 1) {
    await shot(page, `${name}-${index}`);
    await page.mouse.wheel(0, 600);
  }
}

/**
 * Moves the app to an in-app path as a link inside it would, without a reload (a reload signs out
 * on the web): the path is pushed onto the browser history and the router follows it. For a test
 * about a page rather than the way to it.
 */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe(path);
}

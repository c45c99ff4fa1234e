import path from 'node:path';

import { test as base, expect, type Browser, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/platform/config';
import { SETTINGS } from '../src/platform/settings';

// A grey 1 × 1 PNG: the in-app backend's avatars and photos come from picture services that the test
// machine cannot reach, and every failed picture would be a console error.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPYsWELAARAAh3dalujAAAAAElFTkSuQmCC',
  'base64',
);

export type Scheme = 'light' | 'dark';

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
  await answerEventFacts(page);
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
  { scheme: Scheme; consoleErrors: string[] },
  { streamVideo: Buffer }
>({
  scheme: [SCHEME, { option: true }],
  streamVideo: [({ browser }, use) => recordTinyVideo(browser).then(use), { scope: 'worker' }],
  consoleErrors: [
    async ({ page, streamVideo, scheme }, use) => {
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
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Marks the introduction as seen, as a phone that has been through it once. */
export async function skipIntroduction(page: Page) {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    STORAGE_KEYS.onboardingComplete,
    JSON.stringify(true),
  ] as const);
}

/**
 * Signs in with the demo account and waits for the home tab. Tokens live in memory on the web,
 * so the session lasts only as long as the page is not reloaded.
 */
export async function signIn(page: Page) {
  await skipIntroduction(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.getByRole('button', { name: 'Use demo account' }).click();
  await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue(
    SETTINGS.demoEmail,
  );
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/home$/);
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
 * Moves the running app to an in-app path the way the browser's history does, without a reload
 * (a reload would sign the participant out: tokens live in memory on the web).
 */
export async function openInApp(page: Page, appPath: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, appPath);
}

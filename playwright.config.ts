import { defineConfig } from '@playwright/test';

import { QR_VIDEO } from './e2e/qrVideo';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/find-chromium.js') as {
  findChromium: () => string | null;
};

const PORT = Number(process.env.E2E_PORT ?? 8091);
const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: run `node scripts/find-chromium.js --install`.');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The passport and scanner journeys get a fake camera that films a QR code (written by the global
// setup before any browser starts).
const CAMERA_TESTS = /passport\.e2e\.ts$/;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    trace: 'off',
    launchOptions: { executablePath: chromium, args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'phone', testIgnore: CAMERA_TESTS },
    {
      name: 'phone-with-camera',
      testMatch: CAMERA_TESTS,
      use: {
        launchOptions: {
          executablePath: chromium,
          args: [
            ...CHROMIUM_ARGS,
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-video-capture=${QR_VIDEO}`,
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx serve --single --no-clipboard --no-request-logging --listen ${PORT} dist`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

import { defineConfig } from '@playwright/test';

import { QR_VIDEO } from './e2e/qrVideo';

/* eslint-disable @typescript-eslint/no-require-imports */
const { findChromium } = require('./scripts/find-chromium.js') as {
  findChromium: () => string | null;
};
const PORTS = require('./scripts/e2e-ports.js') as {
  web: number;
  remoteWeb: number;
  server: number;
};
/* eslint-enable @typescript-eslint/no-require-imports */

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
// The passport and scanner journeys, and the film of the scan's result sheet, get a fake camera
// that films a QR code (written by the global setup before any browser starts).
const CAMERA_TESTS = /passport(\.motion)?\.e2e\.ts$/;
const WITH_CAMERA = {
  executablePath: chromium,
  args: [
    ...CHROMIUM_ARGS,
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${QR_VIDEO}`,
  ],
};

const serve = (port: number, folder: string) => ({
  command: `npx serve --single --no-clipboard --no-request-logging --listen ${port} ${folder}`,
  url: `http://127.0.0.1:${port}`,
  reuseExistingServer: false,
  timeout: 60_000,
});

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
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    trace: 'off',
    launchOptions: { executablePath: chromium, args: CHROMIUM_ARGS },
  },
  projects: [
    // The app on its in-app backend.
    {
      name: 'phone',
      testIgnore: [CAMERA_TESTS, /remote\//],
      use: { baseURL: `http://127.0.0.1:${PORTS.web}` },
    },
    {
      name: 'phone-with-camera',
      testMatch: CAMERA_TESTS,
      use: { baseURL: `http://127.0.0.1:${PORTS.web}`, launchOptions: WITH_CAMERA },
    },
    // Every journey again, and the server-only ones, on the reference server's REST interface.
    {
      name: 'remote',
      // The audit, the motion films and the byte budget look at screens, movement and bytes, which
      // are the same on either backend.
      testIgnore: [/audit\.e2e\.ts$/, /motion\.e2e\.ts$/, /budget\.e2e\.ts$/],
      use: { baseURL: `http://127.0.0.1:${PORTS.remoteWeb}`, launchOptions: WITH_CAMERA },
    },
  ],
  webServer: [
    serve(PORTS.web, 'dist'),
    serve(PORTS.remoteWeb, 'dist-remote'),
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${PORTS.server}/wp-json/maralune/v1/conference`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        LUMORA_SERVER_PORT: String(PORTS.server),
        LUMORA_WEB_ORIGINS: `http://127.0.0.1:${PORTS.remoteWeb}`,
        LUMORA_ADMIN: '1',
        // The durable server, on a file of this run's own that starts empty.
        LUMORA_DB: `data/e2e-${PORTS.server}.db`,
        LUMORA_DB_FRESH: '1',
        // Sign-ins hash off the event loop, on libuv's pool; its default four would queue them.
        UV_THREADPOOL_SIZE: '16',
      },
    },
  ],
});

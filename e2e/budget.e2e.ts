import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { answerEventFacts } from './helpers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const firstScreen = require('../scripts/bench/first-screen.js') as {
  LUMORA_FIRST_SCREEN: { path: string; text: string };
  scriptsBeforeText: (
    page: import('@playwright/test').Page,
    url: string,
    text: string,
  ) => Promise<string[]>;
  gzipBytesOf: (root: string, sitePaths: string[]) => number;
};

const ROOT = path.resolve(__dirname, '..');
const BUDGETS_FILE = path.join(ROOT, 'budgets.json');
const DIST = path.join(ROOT, 'dist');
/** Room left above the figure reached, so that small changes pass. */
const HEADROOM = 1.02;
/** A saving smaller than this leaves the budget alone, so that it is not rewritten on every run. */
const LOWER_STEP = 0.005;

type Budgets = { firstScreenGzipBytes: number };

// Bytes only: they are the same on every run, unlike times. The budget is a ratchet: the figure
// reached plus 2 %, lowered here whenever the first screen has shrunk by more than half a percent.
test('the first screen needs no more JavaScript than the budget allows', async ({
  page,
  baseURL,
}) => {
  await answerEventFacts(page);
  const { path: start, text } = firstScreen.LUMORA_FIRST_SCREEN;
  const scripts = await firstScreen.scriptsBeforeText(page, `${baseURL}${start}`, text);
  const bytes = firstScreen.gzipBytesOf(DIST, scripts);

  const budgets = JSON.parse(fs.readFileSync(BUDGETS_FILE, 'utf8')) as Budgets;
  const budget = budgets.firstScreenGzipBytes;
  const report = `${bytes} gzip bytes in ${scripts.length} scripts (${scripts.join(', ')})`;
  expect(
    bytes,
    `The first screen now needs ${report}, over the budget of ${budget} in budgets.json. ` +
      'Load what it does not need on demand; raise the budget only as a reviewed decision.',
  ).toBeLessThanOrEqual(budget);

  const ratchet = Math.ceil(bytes * HEADROOM);
  if (ratchet < budget * (1 - LOWER_STEP)) {
    if (process.env.CI) {
      console.log(`The first screen shrank to ${bytes} bytes: lower budgets.json to ${ratchet}.`);
    } else {
      fs.writeFileSync(
        BUDGETS_FILE,
        `${JSON.stringify({ ...budgets, firstScreenGzipBytes: ratchet }, null, 2)}\n`,
      );
      console.log(`The first screen shrank to ${bytes} bytes: budgets.json lowered to ${ratchet}.`);
    }
  }
});

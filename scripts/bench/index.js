#!/usr/bin/env node
// `npm run bench`: Lumora's web build beside the bare Expo template of the same SDK, measured in
// the same run on this machine. It prints figures and ratios; it asserts nothing about times.
//
//   BENCH_RUNS=7   cold launches per figure (at least 7 are taken)
//   BENCH_PORT=8142  first of the three loopback ports it serves on
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('@playwright/test');

const { findChromium } = require('../find-chromium.js');
const {
  LUMORA_FIRST_SCREEN,
  allScripts,
  gzipBytesOf,
  scriptsBeforeText,
} = require('./first-screen');
const { chunkContents } = require('./chunks');
const { splitLaunch, traceOf } = require('./profile');
const { serveFolder } = require('./serve');

const ROOT = path.resolve(__dirname, '../..');
/**
 * The cache sits under node_modules and holds the template's exports, one folder per version,
 * beside the app's three exports. `main` creates it before anything else, since `templateExport`
 * starts npm with it as the working folder.
 */
const CACHE = path.join(ROOT, 'node_modules/.cache/lumora-bench');
/**
 * A missing or non-numeric BENCH_RUNS counts as 7 and a smaller number is raised to it: 3 gives 7,
 * 9 gives 9.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
/**
 * `main` serves on this port and the next two, so 8142 also takes 8143 and 8144, and all three
 * must be free.
 */
const FIRST_PORT = Number(process.env.BENCH_PORT) || 8142;

// The template of the SDK the app is on, so an SDK move moves the reference with it.
const SDK_MAJOR = require('expo/package.json').version.split('.')[0];
const TEMPLATE = `expo-template-default@${SDK_MAJOR}`;
/**
 * The space is a no-break space, as in the template's own text. `watchScript` compares raw
 * characters, so an ordinary space here would never match and the launches would time out.
 */
const TEMPLATE_FIRST_TEXT = 'Welcome to\u00a0Expo';

const CPU_SLOWDOWN = 4;
// A venue's crowded network: 9 Mbit/s each way, 85 ms round trip.
const SLOW_LINK = {
  offline: false,
  latency: 85,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (9 * 1024 * 1024) / 8,
};

// The in-app backend's own delays between pressing "Log In" and the dashboard's sections:
// `auth.login` (220 ms), then `home.dashboard` (220 ms).
const LOGIN_PATH_DELAYS_MS = 220 + 220;
const HOME_SECTION = 'Up next';
const PERSON_PAUSE_MS = 1500;
const FIRST_SESSION = 'Opening Ceremony: Health and Dignity for Every Generation';
/**
 * Keep these ascending: the last entry sets how many trips are made, and the report reads the
 * first as the reference and the second as the result.
 */
const ROUND_TRIPS = [2, 20];

/**
 * Progress goes to stderr, so stdout carries the report alone and can be redirected to a file.
 */
const log = (...parts) => console.error('›', ...parts);

/**
 * Drops the command's stdout and passes its errors through. A non-zero exit throws, which ends the
 * benchmark rather than letting it measure a half-made export.
 */
function run(command, args, options = {}) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
}

// ---------------------------------------------------------------------------------------------
// Builds

function exportLumora(folder, env = {}) {
  log(`exporting Lumora${env.LUMORA_BENCH_FIXTURE ? ' with the large programme' : ''}`);
  // Script names carry a content hash, so files left from an earlier export would sit beside the
  // new ones and be added to the total that `allScripts` feeds.
  fs.rmSync(folder, { recursive: true, force: true });
  // With source maps, which say what each script holds.
  run('npm', ['run', 'build:web', '--', '--output-dir', folder, '--source-maps'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
  });
  return folder;
}

/** Lumora's Android release export (tree-shaken, as the build profiles in eas.json make it). */
function exportLumoraAndroid(folder) {
  log('exporting Lumora for Android');
  fs.rmSync(folder, { recursive: true, force: true });
  run('npm', ['run', 'export:android', '--', '--output-dir', folder], { cwd: ROOT });
  return folder;
}

/** The bytes of Hermes bytecode in an Android export: what the phone loads at start. */
function bytecodeBytes(folder) {
  const scripts = path.join(folder, '_expo/static/js/android');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + fs.statSync(path.join(scripts, name)).size, 0);
}

/**
 * The newest template of the app's SDK, exported single-page once per version and kept in the cache. Expo
 * ignores a project's path aliases in files under node_modules, so the template is installed and
 * exported in a temporary folder and only its export is kept.
 */
function templateExport() {
  // For a version range npm prints a JSON array when several versions match and a plain string
  // when one does. Wrapping and flattening turns both into a list, whose last entry is taken.
  const versions = JSON.parse(
    execFileSync('npm', ['view', TEMPLATE, 'version', '--json'], { cwd: CACHE, encoding: 'utf8' }),
  );
  const version = [versions].flat().at(-1);
  const dist = path.join(CACHE, `template-${version}`, 'dist');
  const android = path.join(CACHE, `template-${version}`, 'dist-android');
  // The order of these tests matters: `hasSourceMaps` reads the folder and would throw if it did
  // not exist. Exports without maps are made again, because `chunkContents` cannot list their
  // contents.
  if (
    fs.existsSync(path.join(dist, 'index.html')) &&
    hasSourceMaps(dist) &&
    fs.existsSync(path.join(android, 'metadata.json'))
  ) {
    log(`template ${version}: reusing its exports`);
    return { version, dist, android };
  }
  log(`template ${version}: fetching, installing and exporting (once per version)`);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-bench-template-'));
  try {
    // npm prints the name of the archive it packed, and that name is needed for the next step, so
    // this call reads stdout instead of going through `run`, which discards it.
    const packed = execFileSync('npm', ['pack', `expo-template-default@${version}`, '--silent'], {
      cwd: work,
      encoding: 'utf8',
    }).trim();
    // npm archives keep their files under one top folder; dropping that level puts app.json
    // directly in the work folder.
    run('tar', ['xzf', packed, '--strip-components=1'], { cwd: work });
    const appJson = path.join(work, 'app.json');
    const app = JSON.parse(fs.readFileSync(appJson, 'utf8'));
    // Only `output` is replaced; the template's other web settings are kept by the spread.
    app.expo.web = { ...app.expo.web, output: 'single' };
    fs.writeFileSync(appJson, JSON.stringify(app, null, 2));
    run('npm', ['install', '--no-audit', '--no-fund'], { cwd: work });
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'], {
      cwd: work,
      env: { ...process.env, CI: '1' },
    });
    // The template as it comes: its Android export is the bare app a phone would load.
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
      cwd: work,
      env: { ...process.env, CI: '1' },
    });
    // The cached folder is replaced only after both exports have succeeded, so a failed install or
    // export leaves the earlier one as it was.
    fs.rmSync(path.dirname(dist), { recursive: true, force: true });
    fs.mkdirSync(path.dirname(dist), { recursive: true });
    // Copied rather than renamed, since a rename fails when the temporary folder is on another
    // file system.
    fs.cpSync(path.join(work, 'dist'), dist, { recursive: true });
    fs.cpSync(path.join(work, 'dist-android'), android, { recursive: true });
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  return { version, dist, android };
}

/**
 * True when each script has its map beside it, and also for a folder with no scripts at all, so
 * the caller tests for index.html as well.
 */
function hasSourceMaps(dist) {
  return allScripts(dist).every((script) => fs.existsSync(path.join(dist, `${script}.map`)));
}

// ---------------------------------------------------------------------------------------------
// Browser helpers

const median = (values) => {
  // Sorts a copy, leaving the caller's array in its order, and compares as numbers, since the
  // default sort compares as text. [5, 1, 3] gives 3; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An
  // empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Installed before any page script: notes when `text` is first in the document, at the next
 * frame, as milliseconds since navigation started; the time of the last pointer press; and when
 * the page first moved to another address without loading (the start route's redirect).
 */
function watchScript() {
  // This function is sent to the browser as source, so it can use page globals but nothing from
  // this module. A full page load runs it again and starts with empty records.
  window.__bench = { seen: {}, pressedAt: null, redirectedAt: null };
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method].bind(history);
    history[method] = (state, unused, url) => {
      // Must be worked out before the original method runs, which changes `location`. A call
      // without an address, or one that changes only the query, is not a move: from `/` to `/?a=1`
      // keeps the path `/`.
      const moved = url != null && new URL(url, location.href).pathname !== location.pathname;
      if (moved && window.__bench.redirectedAt === null) {
        window.__bench.redirectedAt = performance.now();
      }
      return original(state, unused, url);
    };
  }
  // Texts still being waited for. Each is removed at its first sighting, so later mutations do not
  // move its time.
  const wanted = new Set();
  window.__benchWatch = (text) => {
    // Clearing the old sighting lets the same text be timed again; otherwise `seenAt` would return
    // at once with the earlier time.
    delete window.__bench.seen[text];
    wanted.add(text);
    // The text may already be in the document, in which case no further mutation need come to
    // trigger the check.
    check();
  };
  const check = () => {
    // The script runs before the page has a body, and mutations arrive from then on.
    if (!document.body || wanted.size === 0) return;
    const content = document.body.textContent || '';
    for (const text of wanted) {
      if (content.includes(text)) {
        wanted.delete(text);
        requestAnimationFrame(() => (window.__bench.seen[text] = performance.now()));
      }
    }
  };
  // The document itself is observed because the body does not exist yet. `characterData` catches
  // text that is changed inside an existing node, which adds no child.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  // Listening in the capture phase records the press before the control's own handlers run, even
  // if one of them stops the event.
  document.addEventListener(
    'pointerdown',
    () => (window.__bench.pressedAt = performance.now()),
    true,
  );
}

/**
 * Waits in the page until `text` has a recorded time and returns it. The text must have been given
 * to `__benchWatch` first, or this fails after a minute.
 */
async function seenAt(page, text) {
  const handle = await page.waitForFunction((t) => window.__bench.seen[t], text, {
    timeout: 60_000,
  });
  return handle.jsonValue();
}

/**
 * Each call makes a new browser context, with empty storage and cache, so the app starts as on a
 * first launch. The caller closes the context. The DevTools session is returned so that callers
 * can change the CPU rate later or take a trace.
 */
async function freshPage(browser, { cpu = 1, link = null, watch = null } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  // The event facts come from the conference server, which this machine cannot reach.
  await context.route('**/wp-json/**/conference', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await context.route(/^https:\/\//, (route) => route.abort());
  await context.addInitScript(watchScript);
  // Registered before navigation, so that a text in the very first render is caught. It relies on
  // `__benchWatch`, which `watchScript` defines.
  if (watch) await context.addInitScript((text) => window.__benchWatch(text), watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  return { context, page, cdp };
}

async function coldLaunch(browser, url, text, conditions) {
  const { context, page } = await freshPage(browser, { ...conditions, watch: text });
  try {
    // Returns as soon as the navigation is committed, leaving the wait to `seenAt`. The result is
    // read from the page's own clock, so the time spent opening the context is not in it.
    await page.goto(url, { waitUntil: 'commit' });
    return await seenAt(page, text);
  } finally {
    await context.close();
  }
}

/** Presses a control and gives the milliseconds from the press until `text` is drawn. */
async function pressUntil(page, control, text) {
  // The watch is set before the click, so a quick screen is not stamped late. `text` must not be
  // in the document yet: it would be stamped before the press and give a negative time.
  await page.evaluate((t) => window.__benchWatch(t), text);
  await control.click();
  const seen = await seenAt(page, text);
  const pressed = await page.evaluate(() => window.__bench.pressedAt);
  // Both times come from the same page clock, which leaves out the delay of driving the browser:
  // pressed at 5200 and seen at 5950 gives 750 ms. A page load in between would reset both
  // records.
  return seen - pressed;
}

/** From a first launch through "Skip" to the filled-in sign-in form. */
async function toSignIn(page, base) {
  // Needs a page from a new context, since the onboarding it skips belongs to a first launch.
  // Waiting for the password box makes sure the form is there before the caller presses "Log In".
  await page.goto(`${base}/`);
  await page.getByRole('button', { name: 'Skip onboarding' }).click();
  await page.getByRole('button', { name: 'Use demo account' }).click();
  await page.getByRole('textbox', { name: 'Password' }).waitFor();
}

async function signIn(page, base) {
  await toSignIn(page, base);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText(HOME_SECTION, { exact: true }).waitFor();
}

/**
 * Garbage is collected before reading, so the figure is what the page still holds. The second pass
 * can free what the first one's clean-up released. The result is in units of 1024 × 1024 bytes,
 * while `kb` divides by 1000.
 */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

// ---------------------------------------------------------------------------------------------
// Figures

async function launches(browser, apps, conditions) {
  const times = new Map(apps.map((app) => [app.name, []]));
  // Alternating, so that a busy moment of the machine falls on both.
  for (let round = 0; round < RUNS; round += 1) {
    for (const app of apps) {
      // Launches run one at a time, as two at once would compete for the processor and slow each
      // other. Seven rounds of two apps make 14 launches.
      times.get(app.name).push(await coldLaunch(browser, app.url, app.text, conditions));
    }
  }
  return new Map([...times].map(([name, values]) => [name, median(values)]));
}

const PROFILE_RUNS = 3;
/**
 * These names are the keys read from `splitLaunch`'s result and from `PART_NAMES` in `main`; a
 * name missing from the first gives NaN in the report, and from the second an undefined label.
 */
const PROFILE_PARTS = [
  'fetch',
  'evaluation',
  'startUp',
  'rendering',
  'otherMain',
  'idle',
  'fonts',
  'redirect',
];

/** Cold launches under a DevTools trace, each split into its parts; the medians per part. */
async function launchProfile(browser, app) {
  const runs = [];
  for (let round = 0; round < PROFILE_RUNS; round += 1) {
    const { context, page, cdp } = await freshPage(browser, { cpu: CPU_SLOWDOWN, watch: app.text });
    try {
      const { events, result } = await traceOf(cdp, async () => {
        await page.goto(app.url, { waitUntil: 'commit' });
        const firstScreenMs = await seenAt(page, app.text);
        const redirectedMs = await page.evaluate(() => window.__bench.redirectedAt);
        return { firstScreenMs, redirectedMs };
      });
      runs.push({ total: result.firstScreenMs, ...splitLaunch(events, result) });
    } finally {
      await context.close();
    }
  }
  // Each part's median is taken on its own and may come from a different launch, so the parts need
  // not add up to the total.
  return Object.fromEntries(
    ['total', ...PROFILE_PARTS].map((part) => [part, median(runs.map((r) => r[part]))]),
  );
}

async function loginTimes(browser, base, cpu) {
  const times = [];
  for (let round = 0; round < RUNS; round += 1) {
    const { context, page, cdp } = await freshPage(browser);
    try {
      await toSignIn(page, base);
      // A person takes at least this long between "Use demo account" and "Log In".
      await page.waitForTimeout(PERSON_PAUSE_MS);
      // The processor is slowed only now, so that start-up and form filling run at full speed and
      // the slowdown falls on the sign-in being timed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      times.push(
        await pressUntil(page, page.getByRole('button', { name: 'Log In' }), HOME_SECTION),
      );
    } finally {
      await context.close();
    }
  }
  return median(times);
}

/**
 * One page lives through all the trips, so whatever a trip leaves behind adds up. A trip goes from
 * Home to the schedule, into the first session, and back the same way.
 */
async function heapAfterRoundTrips(browser, base) {
  const { context, page, cdp } = await freshPage(browser);
  const heap = {};
  try {
    await signIn(page, base);
    for (let trip = 1; trip <= ROUND_TRIPS.at(-1); trip += 1) {
      await page.getByRole('tab', { name: 'Schedule' }).click();
      // The card's press area lies over its words on the web: the card is pressed, by its name.
      await page
        .getByRole('button', { name: `${FIRST_SESSION}, ` })
        .first()
        .click();
      // Waiting for each address keeps the next press from landing on the screen being left. It
      // also ties this figure to the seed, whose first session must have the id `s1`.
      await page.waitForURL(/\/sessions\/s1$/);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/schedule$/);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByText(HOME_SECTION, { exact: true }).waitFor();
      // Both readings are taken on the home screen, after trips 2 and 20, so their ratio compares
      // the same screen and shows growth.
      if (ROUND_TRIPS.includes(trip)) heap[trip] = await heapMb(cdp);
    }
  } finally {
    await context.close();
  }
  return heap;
}

/**
 * Signs in on a new page for each round, so the schedule is opened for the first time every time.
 * The sign-in runs unthrottled and stays out of the result.
 */
async function scheduleOpen(browser, base) {
  const times = [];
  const elements = [];
  for (let round = 0; round < RUNS; round += 1) {
    const { context, page, cdp } = await freshPage(browser);
    try {
      await signIn(page, base);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const tab = page.getByRole('tab', { name: 'Schedule' });
      times.push(await pressUntil(page, tab, FIRST_SESSION));
      // Let the list finish its batches before counting what the page holds.
      await page.waitForTimeout(2000);
      elements.push(await page.evaluate(() => document.getElementsByTagName('*').length));
    } finally {
      await context.close();
    }
  }
  return { ms: median(times), elements: median(elements) };
}

// ---------------------------------------------------------------------------------------------
// Report

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const mb = (value) => `${value.toFixed(1)} MB`;
/**
 * Above 1 means more bytes, time or elements than the reference: 300 against 200 prints 1.50×. A
 * zero reference has no useful ratio, so callers that may meet one must test for it.
 */
const ratio = (value, reference) => `${(value / reference).toFixed(2)}×`;

/**
 * Columns are as wide as their longest cell or heading, so every row needs a cell for each
 * heading.
 */
function table(title, headings, rows) {
  const widths = headings.map((heading, column) =>
    Math.max(heading.length, ...rows.map((row) => String(row[column]).length)),
  );
  const line = (cells) =>
    cells.map((cell, column) => String(cell).padEnd(widths[column])).join('  ');
  console.log(`\n${title}\n${line(headings)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}

// The scripts whose contents are listed by package: the common chunk and the entry.
const LISTED_CHUNKS = /\/(__common|entry)-[0-9a-f]+\.js$/;
const LISTED_OWNERS = 10;

/** Each app's first-launch scripts, and what the heaviest of them hold, from their source maps. */
async function printFirstLaunchContents(apps, bytes) {
  for (const app of apps) {
    const rows = [];
    for (const script of bytes[app.name].scripts) {
      rows.push([path.basename(script), kb(gzipBytesOf(app.dist, [script]))]);
      if (!LISTED_CHUNKS.test(script)) continue;
      const { bytes: total, owners } = await chunkContents(app.dist, script);
      for (const { owner, bytes: own } of owners.slice(0, LISTED_OWNERS)) {
        // Shares are of the script's minified size, not of the gzip size in the row above: 50,000
        // of 200,000 bytes prints "50 KB min (25 %)".
        rows.push([`    ${owner}`, `${kb(own)} min (${((100 * own) / total).toFixed(0)} %)`]);
      }
    }
    table(`Scripts before the first screen: ${app.name}`, ['script or package', 'size'], rows);
  }
}

async function main() {
  fs.mkdirSync(CACHE, { recursive: true });
  // All builds finish before the servers and the browser start, so no build takes processor time
  // from a measurement.
  const template = templateExport();
  const lumoraDist = exportLumora(path.join(CACHE, 'lumora'));
  // metro.config.js reads this variable and answers the seed's `./sessions` with the repeated
  // programme. The export has its own folder, since both builds are served side by side.
  const largeDist = exportLumora(path.join(CACHE, 'lumora-sessions-x25'), {
    LUMORA_BENCH_FIXTURE: 'sessions',
  });
  const lumoraAndroid = exportLumoraAndroid(path.join(CACHE, 'lumora-android'));

  const servers = await Promise.all([
    serveFolder(lumoraDist, FIRST_PORT),
    serveFolder(template.dist, FIRST_PORT + 1),
    serveFolder(largeDist, FIRST_PORT + 2),
  ]);
  // The addresses come back in the order the servers were listed above, so the two lists must be
  // changed together.
  const [lumoraBase, templateBase, largeBase] = servers.map((server) => server.base);
  // When no Chromium is found, `undefined` lets Playwright look for the browser it installed
  // itself.
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  try {
    // The names are keys into `bytes`, the launch medians and `profiles`, and the report looks
    // them up as 'template' and 'lumora'.
    const apps = [
      {
        name: 'template',
        url: `${templateBase}/`,
        text: TEMPLATE_FIRST_TEXT,
        dist: template.dist,
      },
      {
        name: 'lumora',
        url: `${lumoraBase}${LUMORA_FIRST_SCREEN.path}`,
        text: LUMORA_FIRST_SCREEN.text,
        dist: lumoraDist,
      },
    ];

    log('scripts before the first screen');
    const bytes = {};
    for (const app of apps) {
      const { context, page } = await freshPage(browser);
      try {
        const scripts = await scriptsBeforeText(page, app.url, app.text);
        bytes[app.name] = {
          scripts,
          first: gzipBytesOf(app.dist, scripts),
          total: gzipBytesOf(app.dist, allScripts(app.dist)),
        };
      } finally {
        await context.close();
      }
    }

    log(`${RUNS} cold launches each, CPU ${CPU_SLOWDOWN}× slower`);
    const fast = await launches(browser, apps, { cpu: CPU_SLOWDOWN });
    log(`${RUNS} cold launches each, CPU ${CPU_SLOWDOWN}× slower, 9 Mbit/s and 85 ms`);
    // The same launches with the slow link added, so the difference from `fast` is the cost of the
    // network.
    const slow = await launches(browser, apps, { cpu: CPU_SLOWDOWN, link: SLOW_LINK });

    log(`start-up profile, CPU ${CPU_SLOWDOWN}×, ${PROFILE_RUNS} traced launches each`);
    const profiles = {};
    for (const app of apps) profiles[app.name] = await launchProfile(browser, app);

    log('"Log In" to the home sections');
    const login = await loginTimes(browser, lumoraBase, CPU_SLOWDOWN);
    const loginUnthrottled = await loginTimes(browser, lumoraBase, 1);
    log(`JS heap after ${ROUND_TRIPS.join(' and ')} round trips`);
    const heap = await heapAfterRoundTrips(browser, lumoraBase);
    log('opening the schedule, seed and large programme');
    const seedSchedule = await scheduleOpen(browser, lumoraBase);
    const largeSchedule = await scheduleOpen(browser, largeBase);

    const date = new Date().toISOString().slice(0, 10);
    console.log(`\nLumora against the bare Expo template ${template.version}, ${date}`);
    console.log(`Chromium 390 × 844, medians of ${RUNS} runs, gzip level 9.`);
    const [t, l] = [bytes.template, bytes.lumora];
    table(
      'Against the bare template',
      ['figure', 'bare template', 'Lumora', 'ratio'],
      [
        [
          'JavaScript before the first screen, gzip',
          kb(t.first),
          kb(l.first),
          ratio(l.first, t.first),
        ],
        ['JavaScript in total, gzip', kb(t.total), kb(l.total), ratio(l.total, t.total)],
        [
          'Android export, Hermes bytecode',
          kb(bytecodeBytes(template.android)),
          kb(bytecodeBytes(lumoraAndroid)),
          ratio(bytecodeBytes(lumoraAndroid), bytecodeBytes(template.android)),
        ],
        [
          `launch to the first screen's text, CPU ${CPU_SLOWDOWN}×`,
          ms(fast.get('template')),
          ms(fast.get('lumora')),
          ratio(fast.get('lumora'), fast.get('template')),
        ],
        [
          'the same over 9 Mbit/s, 85 ms',
          ms(slow.get('template')),
          ms(slow.get('lumora')),
          ratio(slow.get('lumora'), slow.get('template')),
        ],
      ],
    );
    await printFirstLaunchContents(apps, bytes);
    const PART_NAMES = {
      total: 'launch to the first screen (traced)',
      fetch: 'fetching scripts (wall clock, overlaps the rest)',
      evaluation: 'evaluating scripts (main thread)',
      startUp: 'start-up code and first render (main thread)',
      rendering: 'style, layout and paint (main thread)',
      otherMain: 'other main-thread work',
      idle: 'main thread idle',
      fonts: 'fetching fonts (wall clock, overlaps the rest)',
      redirect: 'from the redirect to the first screen',
    };
    table(
      `Start-up profile, CPU ${CPU_SLOWDOWN}× (medians of ${PROFILE_RUNS} traced launches)`,
      ['part', 'bare template', 'Lumora', 'ratio'],
      ['total', ...PROFILE_PARTS].map((part) => {
        const [tp, lp] = [profiles.template[part], profiles.lumora[part]];
        // A part that took no time in the template, such as a redirect it does not make, has
        // nothing to divide by and gets a dash.
        return [PART_NAMES[part], ms(tp), ms(lp), tp > 0 ? ratio(lp, tp) : '–'];
      }),
    );
    // These figures have no counterpart in the template. Sign-in is shown as the excess over the
    // backend's fixed delays: 900 ms measured, less 440 ms, prints +460 ms.
    table(
      'Lumora against its own reference',
      ['figure', 'reference', 'Lumora', 'ratio or excess'],
      [
        [
          `"Log In" to the home sections, CPU ${CPU_SLOWDOWN}×`,
          `${ms(LOGIN_PATH_DELAYS_MS)} (backend delays)`,
          ms(login),
          `+${ms(login - LOGIN_PATH_DELAYS_MS)}`,
        ],
        [
          '"Log In" to the home sections, CPU as is',
          `${ms(LOGIN_PATH_DELAYS_MS)} (backend delays)`,
          ms(loginUnthrottled),
          `+${ms(loginUnthrottled - LOGIN_PATH_DELAYS_MS)}`,
        ],
        [
          `JS heap after ${ROUND_TRIPS[1]} round trips (reference: after ${ROUND_TRIPS[0]})`,
          mb(heap[ROUND_TRIPS[0]]),
          mb(heap[ROUND_TRIPS[1]]),
          ratio(heap[ROUND_TRIPS[1]], heap[ROUND_TRIPS[0]]),
        ],
        [
          `opening the schedule, sessions × 25 (reference: seed), CPU ${CPU_SLOWDOWN}×`,
          ms(seedSchedule.ms),
          ms(largeSchedule.ms),
          ratio(largeSchedule.ms, seedSchedule.ms),
        ],
        [
          'elements on the schedule page, sessions × 25 (reference: seed)',
          String(seedSchedule.elements),
          String(largeSchedule.elements),
          ratio(largeSchedule.elements, seedSchedule.elements),
        ],
      ],
    );
  } finally {
    // Runs after a failed measurement too. The browser goes first, so that its open connections do
    // not hold up the closing of the servers.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

// A failure in any build or measurement ends here with exit code 1, so a calling script can tell
// it from a finished report.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

#!/usr/bin/env node
// `npm run bench:server`: the reference server under a crowd. Accounts sign in all at once
// (with a read sent now and then during the burst), then every account scans and reads at
// once for a fixed count of requests. It prints requests per second, p50 and p99 per
// operation, errors, the server's memory before and after, and the scans lost or doubled; it
// exits non-zero when a request failed or a scan was lost or counted twice.
//
//   BENCH_ACCOUNTS=200          accounts signing in at once
//   BENCH_REQUESTS_EACH=40      scans and reads each account sends afterwards
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../..');
const API = '/wp-json/maralune/v1';
/**
 * An unset, non-numeric or zero value falls back to the default.
 */
const ACCOUNTS = Number(process.env.BENCH_ACCOUNTS) || 200;
const REQUESTS_EACH = Number(process.env.BENCH_REQUESTS_EACH) || 40;
const PASSWORD = 'Bench-Pass-2026';
// Every scan adds one to the dashboard's scan count, from the seed's 6.
const SEED_SCANS = 6;
// Every tenth scan is sent a second time under its key, as a phone does after a lost answer.
const REPEAT_EVERY = 10;

/**
 * Operation, figure and limit in milliseconds. The operation must be spelled exactly as it is
 * passed to check in main, because the times are looked up by that name.
 */
const TARGETS = [
  ['auth.login', 'p99', 1000],
  ['qr.scan', 'p99', 150],
  ['passport.summary', 'p99', 150],
  ['sessions.list', 'p99', 150],
  ['notifications.list', 'p99', 150],
  ['read during the sign-in burst', 'max', 200],
];

/**
 * The part of the sign-up body that is the same for every account; main adds the email and
 * password.
 */
const REGISTRATION = {
  role: 'STUDENT',
  firstName: 'Bench',
  lastName: 'Attendee',
  preferredName: '',
  phone: '+1 876 555 0100',
  country: 'Jamaica',
  parish: 'Kingston',
  townDistrict: 'Vineyard Town',
  accessibility: [],
  photoConsent: false,
  dataConsent: true,
  privacyAccepted: true,
  termsAccepted: true,
  healthDisclaimerAccepted: true,
  emergencyContactName: '',
  emergencyContactPhone: '',
  roleDetails: {},
};

/**
 * One socket per account and 16 to spare, so neither the burst nor the read beside it waits in the
 * client's own queue, which would be timed as server delay. Kept-alive sockets are reused between
 * requests and must be destroyed at the end.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: ACCOUNTS + 16 });

/**
 * Sends one request and resolves with its status, parsed body and time in milliseconds, taken from
 * before the request is made until the whole body has arrived. It resolves on a connection error
 * too, with status 0 and the error, so one broken request does not end a Promise.all; callers have
 * to look at the status.
 */
function call(port, method, url, { body, token, key } = {}) {
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    const headers = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    if (key) headers['idempotency-key'] = key;
    const request = http.request(
      { host: '127.0.0.1', port, method, path: `${API}${url}`, headers, agent },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          const ms = Number(process.hrtime.bigint() - started) / 1e6;
          let json;
          try {
            json = text ? JSON.parse(text) : undefined;
          } catch {
            // A body that is not JSON leaves json undefined, and the status still tells how the
            // request went.
            json = undefined;
          }
          resolve({ status: response.statusCode, json, ms });
        });
      },
    );
    request.on('error', (error) =>
      resolve({ status: 0, error, ms: Number(process.hrtime.bigint() - started) / 1e6 }),
    );
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Starts the server on the given database as a child process and resolves with the port it prints.
 * Port 0 lets the system choose a free one, so runs do not collide. With BENCH_CPU_PROFILE set,
 * Node writes a CPU profile into that folder.
 */
function startServer(database) {
  const profile = process.env.BENCH_CPU_PROFILE
    ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_CPU_PROFILE}`]
    : [];
  const child = spawn(process.execPath, [...profile, '--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      LUMORA_DB: database,
      LUMORA_SERVER_PORT: '0',
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE || '16',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered because the address may arrive split over two chunks. Later matches
      // change nothing, as a promise settles once; for the same reason the exit handler below
      // matters only before the server listens.
      out += chunk;
      const port = /on http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
    child.on('exit', (code) => reject(new Error(`The server ended (${code}) before it listened.`)));
  });
}

/** The server process's resident memory, in MB (Linux). */
function residentMb(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) / 1024;
}

/**
 * Nearest-rank percentile of an ascending list. For 200 times, p99 is ceil(198) - 1 = index 197,
 * the 198th value; p50 is index 99. An empty list gives NaN, which no limit comparison accepts.
 */
const percentile = (sorted, p) =>
  sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/**
 * Runs the phases in order against a fresh database in a temporary folder: register, sign-in
 * burst, mixed requests, then the count check. The memory readings stand just before the burst and
 * after the count check.
 */
async function main() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-bench-'));
  const { child, port } = await startServer(path.join(folder, 'lumora.db'));
  const times = new Map();
  const note = (operation, reply) => {
    if (!times.has(operation)) times.set(operation, []);
    times.get(operation).push(reply.ms);
  };
  const errors = [];
  // Times a reply and, outside 200–299, records an error. Failed requests stay in the percentiles,
  // and a status of 0 is reported by its error message.
  const check = (operation, reply) => {
    note(operation, reply);
    if (reply.status < 200 || reply.status >= 300)
      errors.push(`${operation}: ${reply.status || reply.error?.message}`);
    return reply;
  };

  try {
    const emails = Array.from({ length: ACCOUNTS }, (_, k) => `bench-${k}@example.org`);
    // Registers 20 at a time, so 200 accounts take ten rounds. These calls are not timed, and one
    // failure ends the run, since the later phases need every account.
    for (let k = 0; k < emails.length; k += 20) {
      await Promise.all(
        emails.slice(k, k + 20).map(async (email) => {
          const body = { ...REGISTRATION, email, password: PASSWORD };
          const made = await call(port, 'POST', '/auth/register', { body });
          if (made.status !== 200) throw new Error(`Could not register ${email}: ${made.status}`);
        }),
      );
    }
    await call(port, 'GET', '/conference');
    const memoryBefore = residentMb(child.pid);

    // All sign in at once; a read goes out every 25 ms while they do.
    let burst = true;
    // Each read waits for its reply before the 25 ms pause starts, so there is only one in flight
    // and slow replies make the reads fewer.
    const reads = (async () => {
      while (burst) {
        check('read during the sign-in burst', await call(port, 'GET', '/conference'));
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    })();
    const burstStarted = Date.now();
    const signIns = await Promise.all(
      emails.map((email) =>
        call(port, 'POST', '/auth/login', { body: { email, password: PASSWORD } }).then((reply) =>
          check('auth.login', reply),
        ),
      ),
    );
    const burstMs = Date.now() - burstStarted;
    // Ends the read loop, which is then awaited so that its last read does not run into the next
    // phase.
    burst = false;
    await reads;
    // Kept in account order, with undefined for a failed sign-in, because the account's index
    // finds its token again when the counts are checked.
    const tokens = signIns.map((reply) => reply.json?.tokens?.accessToken);

    // Then every account scans and reads, one request after another, all accounts at once.
    const sent = new Map();
    const mixStarted = Date.now();
    let requests = 0;
    await Promise.all(
      tokens.map(async (token, account) => {
        if (!token) return;
        sent.set(account, 0);
        for (let k = 0; k < REQUESTS_EACH; k += 1) {
          requests += 1;
          // Four kinds in turn: booth scan, passport, stamp scan, list. With 40 requests an
          // account makes 20 scans, 10 passport reads and 5 reads of each list, sessions at k = 3,
          // 11, 19 and notifications at k = 7, 15, 23.
          const kind = k % 4;
          if (kind === 0 || kind === 2) {
            // One key per account and step. Booth payloads come round again (k = 0 and k = 20 are
            // both booth1), so it is the key that marks a resend from a new scan.
            const key = `bench-${account}-${k}`;
            const payload = kind === 0 ? `CLBOOTH.booth${1 + (k % 20)}` : `CLSTAMP.${k}`;
            const scan = { type: 'GENERAL', payload, scannedAtIso: new Date().toISOString() };
            check('qr.scan', await call(port, 'POST', '/qr/scan', { body: scan, token, key }));
            // Counted whatever the reply was, so a scan the server refused shows up as lost. The
            // resend below is left out, as it must not raise the server's count.
            sent.set(account, sent.get(account) + 1);
            // Multiples of ten are even, so they fall on scans: k = 0, 10, 20 and 30 of 40. That
            // makes 4 resends and 44 requests per account.
            if (k % REPEAT_EVERY === 0) {
              requests += 1;
              check('qr.scan', await call(port, 'POST', '/qr/scan', { body: scan, token, key }));
            }
          } else if (kind === 1) {
            check('passport.summary', await call(port, 'GET', '/passport', { token }));
          } else {
            const read =
              k % 8 === 3
                ? ['sessions.list', '/sessions']
                : ['notifications.list', '/notifications'];
            check(read[0], await call(port, 'GET', read[1], { token }));
          }
        }
      }),
    );
    const mixMs = Date.now() - mixStarted;

    // What the server counted, against what was sent once each.
    let lost = 0;
    let doubled = 0;
    // Compared account by account, so a scan lost in one cannot hide one doubled in another. With
    // 20 sent, a dashboard count of 26 is right, 25 means one lost and 27 one doubled.
    for (const [account, count] of sent) {
      const dashboard = await call(port, 'GET', '/home/dashboard', { token: tokens[account] });
      const counted = dashboard.json.dailyChallenge.qrScanned.current - SEED_SCANS;
      if (counted < count) lost += count - counted;
      if (counted > count) doubled += counted - count;
    }
    const memoryAfter = residentMb(child.pid);

    const row = (cells) => cells.map((cell, i) => String(cell).padEnd(i === 0 ? 32 : 10)).join('');
    console.log(
      `\nReference server, ${ACCOUNTS} accounts, ${os.cpus().length} cores, load ${os.loadavg()[0].toFixed(1)}`,
    );
    console.log(`sign-in burst: ${ACCOUNTS} at once in ${burstMs} ms`);
    console.log(
      `scans and reads: ${requests} requests in ${mixMs} ms, ${Math.round((requests / mixMs) * 1000)} requests per second`,
    );
    console.log(row(['operation', 'count', 'p50 ms', 'p99 ms', 'max ms']));
    for (const [operation, list] of times) {
      const sorted = [...list].sort((a, b) => a - b);
      console.log(
        row([
          operation,
          sorted.length,
          percentile(sorted, 50).toFixed(1),
          percentile(sorted, 99).toFixed(1),
          sorted[sorted.length - 1].toFixed(1),
        ]),
      );
    }
    console.log(
      `errors: ${errors.length}${errors.length ? ` (${[...new Set(errors)].slice(0, 5).join('; ')})` : ''}`,
    );
    console.log(
      `server memory: ${memoryBefore.toFixed(0)} MB before, ${memoryAfter.toFixed(0)} MB after`,
    );
    console.log(`scans lost: ${lost}, doubled: ${doubled}`);
    console.log('\ntargets:');
    // The targets are only printed; a missed one leaves the exit code alone.
    for (const [operation, figure, limit] of TARGETS) {
      const sorted = [...(times.get(operation) ?? [])].sort((a, b) => a - b);
      const value = figure === 'max' ? sorted[sorted.length - 1] : percentile(sorted, 99);
      console.log(
        `  ${value <= limit ? 'met   ' : 'missed'} ${operation} ${figure} ${value.toFixed(0)} ms (≤ ${limit} ms)`,
      );
    }
    console.log(`  ${errors.length === 0 ? 'met   ' : 'missed'} 0 errors`);
    // Sets the code without exiting, so the finally block still stops the server and removes the
    // folder.
    process.exitCode = errors.length === 0 && lost === 0 && doubled === 0 ? 0 : 1;
  } finally {
    child.kill('SIGTERM');
    agent.destroy();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

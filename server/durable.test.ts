/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXAMPLE_REGISTRATION } from '@/data/api/examples.fixture';

import { buildServer, type LumoraServer } from './app';
import { API, jsonRequest, login, register, type Tokens } from './inject.fixture';

/**
 * Replaced before each test, so no test sees another's database. Removing the whole folder
 * afterwards also takes along the log files SQLite keeps beside the database.
 */
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'lumora-db-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const note = (title: string) => ({ title, body: 'Kept', photoUri: null, sessionId: null });
/**
 * A fixed scan, sent again unchanged under the same key to tell a replayed answer from a second
 * scan.
 */
const scanBody = { type: 'GENERAL', payload: 'CLBOOTH.booth7' };

describe('a restart on the same file', () => {
  it('keeps accounts, sign-ins, changes and the answers kept for keys', async () => {
    const database = join(folder, 'lumora.db');
    // Reassigned after the restart. The helper below reads this variable at call time, so the same
    // helper, with the token issued before the restart, then talks to the second server.
    let server: LumoraServer = buildServer({ database });
    expect((await register(server, 'ann@example.org')).statusCode).toBe(200);
    const tokens = await login(server, { email: 'ann@example.org', password: 'Secret123!' });
    const as = (method: 'GET' | 'POST', url: string, body?: object, key?: string) => {
      const built = jsonRequest(method, url, tokens.accessToken)(body);
      return server.inject({
        ...built,
        headers: { ...built.headers, ...(key ? { 'idempotency-key': key } : {}) },
      });
    };
    const made = (await as('POST', '/notes', note('Before'))).json();
    const scanned = (await as('POST', '/qr/scan', scanBody, 'scan-1')).json();
    // Read after the scan, so it already holds whatever the scan changed and can serve as the
    // reference for the points check below.
    const passport = (await as('GET', '/passport')).json();
    // Closed before the second server opens the same file, so what that one knows can only have
    // come from disk.
    await server.close();

    server = buildServer({ database });
    try {
      expect((await as('GET', '/notes')).json()).toContainEqual(made);
      expect((await as('GET', '/passport')).json()).toEqual(passport);
      // Same operation, account and key as before the restart: the kept answer has to come back.
      // The next line checks that the points stayed put, so the scan was not counted twice.
      expect((await as('POST', '/qr/scan', scanBody, 'scan-1')).json()).toEqual(scanned);
      expect((await as('GET', '/passport')).json().points).toBe(passport.points);
      // Upper case on purpose of the check: the address must count as taken whatever its letter
      // case.
      expect((await register(server, 'ANN@example.org')).statusCode).toBe(409);
      const renewed = await server.inject(
        jsonRequest('POST', '/auth/refresh')({ refreshToken: tokens.refreshToken }),
      );
      expect(renewed.statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });
});

// --- The server as its own process, killed while it writes ---

interface Reply {
  status: number;
  body: unknown;
}

/**
 * Resolves for every HTTP status, including 4xx and 5xx, and rejects when the connection fails.
 * The writers below rely on that difference to count requests cut off by the kill.
 */
function call(port: number, method: string, path: string, body?: object, headers = {}) {
  return new Promise<Reply>((resolve, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `${API}${path}`,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          // An empty answer has nothing to parse and gives an undefined body.
          resolve({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
        });
        // Covers a connection lost after the headers arrived; the handler on the request covers
        // one lost earlier.
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Starts the server as its own Node process (not through npx, so that a kill reaches the server
 * itself) on a port of its own, and resolves with it once it listens.
 */
function startServer(database: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      LUMORA_DB: database,
      LUMORA_SERVER_PORT: '0',
      LUMORA_SIGNIN_PER_CLIENT: '10000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output is collected because the line with the address may arrive split over several chunks.
    // Port 0 lets the system choose a free port, so this line is the only place to learn it.
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /on http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) resolve({ child, port: Number(port) });
    });
    // Once the promise has resolved this rejection has no effect, so killing the server later is
    // harmless here.
    child.on('exit', (code) => reject(new Error(`The server ended (${code}) before it listened.`)));
  });
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // A process ended by a signal keeps exitCode null and sets signalCode, so both are tested.
    // Waiting for 'exit' after it has already fired would never finish.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

describe('a server killed mid-write', () => {
  // Tracks the process now running, so the hook below can end it even when an expectation fails
  // halfway.
  let child: ChildProcess | undefined;
  afterEach(async () => {
    if (child && child.exitCode === null && child.signalCode === null) {
      child.kill('SIGKILL');
      await stopped(child);
    }
  });

  it('loses nothing it answered 2xx, signs nobody out, and keeps every address taken', async () => {
    const database = join(folder, 'lumora.db');
    let started = await startServer(database);
    child = started.child;
    const port = started.port;

    const people = await Promise.all(
      Array.from({ length: 6 }, async (_, k) => {
        const email = `p${k}@example.org`;
        const registered = await call(port, 'POST', '/auth/register', {
          ...EXAMPLE_REGISTRATION,
          email,
          password: 'Secret123!',
        });
        expect(registered.status).toBe(200);
        const { tokens } = registered.body as { tokens: Tokens };
        return { email, auth: { authorization: `Bearer ${tokens.accessToken}` } };
      }),
    );

    // Writes of every kind go on at once until the process is killed under them.
    const notes: { owner: number; id: string }[] = [];
    const scans: { owner: number; key: string; body: unknown }[] = [];
    const registered: string[] = [];
    let answered = 0;
    let cutOff = 0;
    let killed = false;
    const writer = async (owner: number) => {
      for (let k = 0; !killed; k += 1) {
        const { auth } = people[owner];
        const key = `scan-${owner}-${k}`;
        const writes = [
          call(port, 'POST', '/notes', note(`n${owner}-${k}`), auth).then((reply) => {
            if (reply.status === 200) notes.push({ owner, id: (reply.body as { id: string }).id });
            return reply;
          }),
          call(
            port,
            'POST',
            '/qr/scan',
            { ...scanBody, payload: `CLSTAMP.${k}` },
            { ...auth, 'idempotency-key': key },
          ).then((reply) => {
            if (reply.status === 200) scans.push({ owner, key, body: reply.body });
            return reply;
          }),
          call(port, 'POST', '/auth/register', {
            ...EXAMPLE_REGISTRATION,
            email: `r${owner}-${k}@example.org`,
          }).then((reply) => {
            if (reply.status === 200) registered.push(`r${owner}-${k}@example.org`);
            return reply;
          }),
        ];
        // Promise.all would throw on the first cut connection; allSettled lets the round finish
        // and count both outcomes.
        const replies = await Promise.allSettled(writes);
        answered += replies.filter(
          (r) => r.status === 'fulfilled' && r.value.status === 200,
        ).length;
        cutOff += replies.filter((r) => r.status === 'rejected').length;
      }
    };
    const writing = Promise.all(people.map((_, owner) => writer(owner)));
    // Six accounts with three writes each give at most 18 answers per full round, so 150 takes
    // about nine rounds.
    while (answered < 150) await new Promise((resolve) => setTimeout(resolve, 20));
    child.kill('SIGKILL');
    // Set right after the kill with no await between, so no writer runs in the gap. Each ends
    // after the round it is in.
    killed = true;
    await stopped(child);
    await writing;
    // Requests were under way when it died.
    expect(cutOff).toBeGreaterThan(0);

    started = await startServer(database);
    child = started.child;
    const again = started.port;
    for (const [owner, person] of people.entries()) {
      const kept = await call(again, 'GET', '/notes', undefined, person.auth);
      expect(kept.status).toBe(200);
      const ids = (kept.body as { id: string }[]).map((n) => n.id);
      for (const made of notes.filter((n) => n.owner === owner)) expect(ids).toContain(made.id);
      for (const scan of scans.filter((s) => s.owner === owner)) {
        // Sends a different payload from the first 'CLSTAMP' scan. Kept answers are looked up by
        // account, operation and key, so the original body must still come back.
        const replay = await call(again, 'POST', '/qr/scan', scanBody, {
          ...person.auth,
          'idempotency-key': scan.key,
        });
        expect(replay.body).toEqual(scan.body);
      }
    }
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(registered.length).toBeGreaterThan(0);
    for (const email of registered) {
      const twice = await call(again, 'POST', '/auth/register', { ...EXAMPLE_REGISTRATION, email });
      // Pairing the status with the address makes a failure show which registration was lost.
      expect([email, twice.status]).toEqual([email, 409]);
    }
  }, 120_000);
});

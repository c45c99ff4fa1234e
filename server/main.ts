/*
 * Starts the server from environment variables: settings are read, an old database is dropped if
 * asked, then the server is built and listens. A failed start exits with code 1, a signal closes
 * the server and exits with 0.
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildServer, DEFAULT_THROTTLE } from './app';

// The reference conference server for local remote mode and the browser tests.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const count = (name: string, fallback: number) => {
  // '0', '2.5' and 'abc' all yield the fallback, so a limit is always a positive whole number.
  const value = Number(setting(name, String(fallback)));
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

const port = Number(setting('LUMORA_SERVER_PORT', '8787'));
const host = setting('LUMORA_SERVER_HOST', '127.0.0.1');
const accessTtlSeconds = Number(setting('LUMORA_ACCESS_TTL_S', '900'));
const webOrigins = setting('LUMORA_WEB_ORIGINS', 'http://localhost:8081,http://127.0.0.1:8081')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);
const admin = setting('LUMORA_ADMIN', '') === '1';
const databaseSetting = setting('LUMORA_DB', 'data/lumora.db');
/**
 * ':memory:' is SQLite's name for a database without a file and must not become a path.
 */
const database = databaseSetting === ':memory:' ? databaseSetting : resolve(databaseSetting);
const throttle = {
  perAddress: count('LUMORA_SIGNIN_PER_ADDRESS', DEFAULT_THROTTLE.perAddress),
  perClient: count('LUMORA_SIGNIN_PER_CLIENT', DEFAULT_THROTTLE.perClient),
};

// A run that must start from nothing (the browser tests) drops the file and its log first.
if (setting('LUMORA_DB_FRESH', '') === '1' && database !== ':memory:') {
  // Has to run before buildServer opens the file; force ignores files that do not exist.
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${database}${suffix}`, { force: true });
}

const server = buildServer({ accessTtlSeconds, webOrigins, admin, database, throttle });

server.listen({ port, host }).then(
  (address) => {
    console.log(`Lumora reference server on ${address} (access tokens last ${accessTtlSeconds} s)`);
  },
  (error: Error) => {
    console.error(`Could not start the server: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}

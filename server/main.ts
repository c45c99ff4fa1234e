import { buildServer } from './app';

// The reference conference server for local remote mode and the browser tests.
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const port = Number(setting('LUMORA_SERVER_PORT', '8787'));
const host = setting('LUMORA_SERVER_HOST', '127.0.0.1');
const accessTtlSeconds = Number(setting('LUMORA_ACCESS_TTL_S', '900'));
const webOrigins = setting('LUMORA_WEB_ORIGINS', 'http://localhost:8081,http://127.0.0.1:8081')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);
const admin = setting('LUMORA_ADMIN', '') === '1';

const server = buildServer({ accessTtlSeconds, webOrigins, admin });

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

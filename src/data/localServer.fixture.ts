/*
 * Starts a local HTTP server that keeps each request once its body has arrived, then answers with
 * whatever handler is set at that moment. Callers read `received`, swap the answer through
 * `handle`, and call `close` when done. Until a handler is set, requests get an empty JSON object
 * with status 200.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** The path and query exactly as sent, without the base path. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A JSON answer, a raw text answer, or no answer at all. */
export type Reply = { status: number; json?: unknown; text?: string } | 'hang';

export interface LocalServer {
  base: string;
  received: Received[];
  handle(handler: (request: Received) => Reply | Promise<Reply>): void;
  close(): Promise<void>;
}

const BASE_PATH = '/wp-json/maralune/v1';

/** A real HTTP server on 127.0.0.1 that records every request and answers with `handle`. */
export async function startLocalServer(): Promise<LocalServer> {
  let handler: (request: Received) => Reply | Promise<Reply> = () => ({ status: 200, json: {} });
  const received: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = req.url ?? '';
      // The base path is cut off, so `/wp-json/maralune/v1/pass?x=1` is recorded as `/pass?x=1`.
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      const request: Received = {
        method: req.method ?? '',
        url: raw.startsWith(BASE_PATH) ? raw.slice(BASE_PATH.length) : raw,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request left hanging still shows up in `received`.
      received.push(request);
      const reply = await handler(request);
      if (reply === 'hang') return;
      if (reply.json !== undefined) {
        res
          .writeHead(reply.status, { 'Content-Type': 'application/json' })
          .end(JSON.stringify(reply.json));
      } else {
        res.writeHead(reply.status, { 'Content-Type': 'text/html' }).end(reply.text ?? '');
      }
    });
  });
  // Port 0 lets the system pick a free one, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}${BASE_PATH}`,
    received,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a hanging request would block it unless
        // its connection is dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

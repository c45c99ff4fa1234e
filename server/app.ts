import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { ApiError } from '@/data/errors';
import type { RegistrationInput } from '@/data/records';
import { API_PATH, SETTINGS } from '@/platform/settings';

import { AccountError, createAccountStore, type Account } from './accounts';
import { BadRequest, CATALOGUE, type Operation } from './catalogue';
import { createFaults, FaultSchema, type Fault } from './faults';

export interface ServerOptions {
  /** Lifetime of an access token; expired or unknown tokens are answered 401. */
  accessTtlSeconds?: number;
  /** Origins whose pages may call the API (the web build's address). */
  webOrigins?: readonly string[];
  /** Turns on the loopback-only admin routes: request log, faults, token revocation. */
  admin?: boolean;
  now?: () => number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  operation: string | null;
  /** The account the request spoke for (by its token or the address it signed in with). */
  account?: string;
  /** 0 when the connection was dropped without an answer. */
  status: number;
  idempotencyKey?: string;
  /** The answer was the stored one of an earlier request with the same key. */
  replayed?: boolean;
  at: number;
}

// Requests of the app are small records; a note's photo is a local file address, not the bytes.
const BODY_LIMIT = 64 * 1024;
const MAX_IDEMPOTENCY_KEY = 200;
const ADMIN_HEADER = 'x-lumora-admin';

const apiError = (status: number, message: string, code?: string) => ({
  status,
  body: code ? { message, code } : { message },
});

const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}

function idempotencyKey(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (typeof header !== 'string' || header === '' || header.length > MAX_IDEMPOTENCY_KEY) {
    return undefined;
  }
  return header;
}

const asRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};

/** The failure as the status and JSON error body the app's transport reads. */
function failure(error: unknown): { status: number; body: { message: string; code?: string } } {
  if (error instanceof AccountError) return apiError(error.status, error.message, error.code);
  if (error instanceof BadRequest) return apiError(400, error.message, 'bad_request');
  if (error instanceof ApiError) return apiError(error.status ?? 500, error.message, error.code);
  return apiError(500, 'Something went wrong on the server.', 'server_error');
}

export function buildServer(options: ServerOptions = {}) {
  const now = options.now ?? Date.now;
  const accounts = createAccountStore({
    accessTtlSeconds: options.accessTtlSeconds ?? 900,
    demoEmail: SETTINGS.demoEmail,
    demoPassword: SETTINGS.demoPassword,
    now,
  });
  const faults = createFaults();
  const log: LoggedRequest[] = [];
  const operations = new WeakMap<FastifyRequest, string>();
  const speakers = new WeakMap<FastifyRequest, string>();
  const keys = new WeakMap<FastifyRequest, { key: string; replayed: boolean }>();

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const allowed = new Set(options.webOrigins ?? []);

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
  });

  // Body-less POSTs may still name JSON; an empty body reads as no members.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
    const source = String(raw);
    if (source.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new BadRequest('The request body is not valid JSON.'), undefined);
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    const statusCode = (error as { statusCode?: number }).statusCode;
    if (statusCode === 413) {
      return reply.code(413).send({ message: 'The request is too large.', code: 'too_large' });
    }
    if (error instanceof BadRequest || statusCode === 400 || statusCode === 415) {
      return reply.code(400).send({ message: (error as Error).message, code: 'bad_request' });
    }
    const { status, body } = failure(error);
    return reply.code(status).send(body);
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'Not found', code: 'not_found' }),
  );

  /** Adds a request to the log; a status of 0 means the connection was dropped unanswered. */
  function record(request: FastifyRequest, status: number) {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__admin')) return;
    const entry: LoggedRequest = {
      method: request.method,
      path: request.url,
      operation: operations.get(request) ?? null,
      account: speakers.get(request),
      status,
      at: now(),
    };
    const keyed = keys.get(request);
    if (entry.account === undefined) delete entry.account;
    if (keyed) {
      entry.idempotencyKey = keyed.key;
      entry.replayed = keyed.replayed;
    }
    log.push(entry);
  }

  app.addHook('onResponse', async (request, reply) => record(request, reply.statusCode));

  /** Applies an armed fault; true when it has already answered (or dropped) the request. */
  async function applyFault(fault: Fault | null, reply: FastifyReply): Promise<boolean> {
    if (!fault) return false;
    switch (fault.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return false;
      case 'status':
        await reply
          .code(fault.status)
          .send({ message: 'The server had a problem.', code: 'fault' });
        return true;
      case 'not-json':
        await reply
          .code(200)
          .type('text/html')
          .send('<!doctype html><html><body><h1>Wi-Fi login</h1></body></html>');
        return true;
      case 'wrong-shape':
        await reply.code(200).send({ unexpected: true, data: [] });
        return true;
      case 'drop':
        drop(reply);
        return true;
      case 'lose-answer':
      case 'late-answer':
        return false;
    }
  }

  function drop(reply: FastifyReply) {
    record(reply.request, 0);
    reply.hijack();
    reply.raw.socket?.destroy();
  }

  interface Answer {
    status: number;
    body: unknown;
  }

  function send(reply: FastifyReply, status: number, body: unknown) {
    if (body === undefined) return reply.code(status === 200 ? 204 : status).send();
    return reply.code(status).send(body);
  }

  /** Notes whose request this is and takes the fault armed for it, if any. */
  function identify(request: FastifyRequest, operation: string): Fault | null {
    operations.set(request, operation);
    const body = asRecord(request.body);
    const token = bearer(request);
    let email: string | undefined;
    if (typeof body.refreshToken === 'string') email = accounts.ownerOf(body.refreshToken);
    else if (token !== null) email = accounts.ownerOf(token);
    else if (typeof body.email === 'string') email = body.email.trim().toLowerCase();
    if (email !== undefined) speakers.set(request, email);
    return faults.take(operation, email);
  }

  function authenticated(request: FastifyRequest): Account | null {
    const token = bearer(request);
    return token === null ? null : accounts.authenticate(token);
  }

  const unauthorised = (reply: FastifyReply) =>
    reply.code(401).send({ message: 'Please sign in again.', code: 'unauthorized' });

  app.register(
    async (api) => {
      api.get('/conference', async () => ({
        name: 'Conference. Lumora.',
        tagline: SETTINGS.eventTagline,
        venue: SETTINGS.eventVenue,
        address: SETTINGS.eventAddress,
        datesLabel: SETTINGS.eventDates,
      }));

      const auth = (
        name: string,
        method: 'GET' | 'POST',
        path: string,
        run: (request: FastifyRequest, body: Record<string, unknown>) => Promise<unknown>,
      ) => {
        api.route({
          method,
          url: path,
          handler: async (request, reply) => {
            if (await applyFault(identify(request, name), reply)) return reply;
            try {
              return send(reply, 200, await run(request, asRecord(request.body)));
            } catch (error) {
              const { status, body } = failure(error);
              return reply.code(status).send(body);
            }
          },
        });
      };

      const requireText = (body: Record<string, unknown>, name: string) => {
        const value = body[name];
        if (typeof value !== 'string' || value === '') {
          throw new BadRequest(`"${name}" is required.`);
        }
        return value;
      };

      const authResult = async (account: Account, tokens: unknown, withPass: boolean) => ({
        user: { ...account.user, profile: account.backend.state.profile },
        tokens,
        pass: withPass ? await account.backend.pass.get() : null,
      });

      auth('auth.login', 'POST', '/auth/login', async (_request, body) => {
        const { account, tokens } = accounts.login(
          requireText(body, 'email'),
          requireText(body, 'password'),
        );
        return authResult(account, tokens, true);
      });
      auth('auth.register', 'POST', '/auth/register', async (_request, body) => {
        requireText(body, 'email');
        requireText(body, 'password');
        const { account, tokens } = await accounts.register(body as unknown as RegistrationInput);
        return authResult(account, tokens, false);
      });
      auth('auth.verifyEmail', 'POST', '/auth/verify-email', async (request, body) => {
        const code = requireText(body, 'code');
        if (!/^\d{6}$/.test(code)) throw new BadRequest('Enter the 6-digit code from the e-mail.');
        const account = authenticated(request);
        if (account) account.user = { ...account.user, emailVerified: true };
        return { verified: true };
      });
      // No mail leaves this server: the requests are accepted as the in-app backend accepts them.
      auth('auth.resendVerification', 'POST', '/auth/resend-verification', async () => ({
        sent: true,
      }));
      auth('auth.forgotPassword', 'POST', '/auth/forgot-password', async () => ({ sent: true }));
      auth('auth.resetPassword', 'POST', '/auth/reset-password', async (_request, body) => {
        requireText(body, 'token');
        requireText(body, 'password');
        return { ok: true };
      });
      auth('auth.refresh', 'POST', '/auth/refresh', async (_request, body) =>
        accounts.renew(requireText(body, 'refreshToken')),
      );

      api.get('/users/me', async (request, reply) => {
        if (await applyFault(identify(request, 'auth.me'), reply)) return reply;
        const account = authenticated(request);
        if (!account) return unauthorised(reply);
        return { ...account.user, profile: account.backend.state.profile };
      });
      api.post('/auth/logout', async (request, reply) => {
        identify(request, 'auth.logout');
        const token = bearer(request);
        if (token !== null) accounts.logout(token);
        return reply.code(204).send();
      });

      for (const operation of CATALOGUE) addOperation(api, operation);
    },
    { prefix: API_PATH },
  );

  function addOperation(api: FastifyInstance, operation: Operation) {
    api.route({
      method: operation.method,
      url: operation.path,
      handler: async (request, reply) => {
        const fault = identify(request, operation.name);
        if (await applyFault(fault, reply)) return reply;
        const account = authenticated(request);
        if (!account) return unauthorised(reply);

        const run = async (): Promise<Answer> => {
          try {
            const body = await operation.run(account.backend, {
              params: request.params as Record<string, string>,
              query: request.query as Record<string, string | undefined>,
              body: asRecord(request.body),
            });
            return { status: 200, body };
          } catch (error) {
            return failure(error);
          }
        };

        const key = request.method === 'POST' ? idempotencyKey(request) : undefined;
        const deliver = async (status: number, body: unknown) => {
          if (fault?.kind === 'late-answer') {
            await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
            // The client gave up waiting: nothing reaches it, and the log says so.
            if (request.raw.socket?.destroyed) {
              record(request, 0);
              reply.hijack();
              return reply;
            }
          }
          if (fault?.kind !== 'lose-answer') return send(reply, status, body);
          drop(reply);
          return reply;
        };
        if (key === undefined) {
          const { status, body } = await run();
          return deliver(status, body);
        }
        // A repeat that arrives while the first is still running waits for that same answer.
        const earlier = account.answered.get(key);
        keys.set(request, { key, replayed: earlier !== undefined });
        const answer = earlier ?? run();
        if (!earlier) account.answered.set(key, answer);
        const { status, body } = await answer;
        // Answers the client may retry for are not kept: a retry after a server error runs again.
        if (status >= 500) account.answered.delete(key);
        return deliver(status, body);
      },
    });
  }

  if (options.admin) {
    app.register(
      async (admin) => {
        admin.addHook('onRequest', async (request, reply) => {
          if (!isLoopback(request.socket.remoteAddress) || request.headers[ADMIN_HEADER] !== '1') {
            return reply.code(404).send({ message: 'Not found', code: 'not_found' });
          }
        });
        admin.get('/log', async () => ({ requests: log }));
        admin.put('/faults/:operation', async (request, reply) => {
          const { operation } = request.params as { operation: string };
          const body = asRecord(request.body);
          const fault = FaultSchema.safeParse(body.fault);
          if (!fault.success) {
            return reply.code(400).send({ message: 'Unknown fault.', code: 'bad_request' });
          }
          faults.arm(operation, fault.data, {
            times: typeof body.times === 'number' && body.times > 0 ? body.times : undefined,
            account:
              typeof body.account === 'string' ? body.account.trim().toLowerCase() : undefined,
          });
          return reply.code(204).send();
        });
        admin.delete('/faults', async (request, reply) => {
          const { account } = request.query as { account?: string };
          faults.clear(account?.trim().toLowerCase());
          return reply.code(204).send();
        });
        admin.post('/revoke-refresh', async (request) => {
          const email = asRecord(request.body).email;
          return {
            revoked: accounts.revokeRefreshTokens(typeof email === 'string' ? email : undefined),
          };
        });
        admin.post('/accounts', async (request, reply) => {
          const body = asRecord(request.body);
          if (typeof body.email !== 'string' || typeof body.password !== 'string') {
            return reply.code(400).send({ message: 'email and password are required.' });
          }
          accounts.addDemoLike(body.email, body.password);
          if (typeof body.accessTtlSeconds === 'number' && body.accessTtlSeconds > 0) {
            accounts.setAccessTtl(body.email, body.accessTtlSeconds);
          }
          return reply.code(201).send({ email: body.email.trim().toLowerCase() });
        });
      },
      { prefix: '/__admin' },
    );
  }

  return app;
}

export type LumoraServer = ReturnType<typeof buildServer>;

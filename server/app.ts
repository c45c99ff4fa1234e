import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  API_PATH,
  listOperations,
  loadSchemas,
  type Operation,
  type Schemas,
} from '@/data/api/operations';
import type { RegistrationInput } from '@/data/schemas';
import { SETTINGS } from '@/platform/settings';

import { AccountError, createAccountStore, type Account } from './accounts';
import { BadRequest, check, nestingDepth } from './checks';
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
// The deepest record the app sends is a registration's role details: body, details, a list.
const MAX_NESTING = 8;
const MAX_IDEMPOTENCY_KEY = 200;
const ADMIN_HEADER = 'x-lumora-admin';

interface ErrorBody {
  message: string;
  code?: string;
  fields?: Record<string, string>;
}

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

/** The in-app backend's refusals (an id it does not hold) carry their status. */
function refusalStatus(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

/** The failure as the status and JSON error body the app's transport reads. */
function failure(error: unknown): { status: number; body: ErrorBody } {
  if (error instanceof AccountError) {
    return { status: error.status, body: { message: error.message, code: error.code } };
  }
  if (error instanceof BadRequest) {
    const body: ErrorBody = { message: error.message, code: 'bad_request' };
    if (error.fields) body.fields = error.fields;
    return { status: 400, body };
  }
  const status = refusalStatus(error);
  if (status !== undefined) return { status, body: { message: (error as Error).message } };
  return {
    status: 500,
    body: { message: 'Something went wrong on the server.', code: 'server_error' },
  };
}

/** The path parameters of a route: the `:name` marks of its path. */
const paramsOf = (path: string) => [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);

type AuthHandler = (args: unknown[], request: FastifyRequest) => Promise<unknown>;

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

  // Long path parameters reach the id check, which names the field, rather than a bare 414.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, maxParamLength: 1024 });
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
    if (nestingDepth(source) > MAX_NESTING) {
      return done(new BadRequest('The request is nested too deeply.'), undefined);
    }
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
    if (!(error instanceof BadRequest) && (statusCode === 400 || statusCode === 415)) {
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

  const authResult = async (account: Account, tokens: unknown, withPass: boolean) => ({
    user: { ...account.user, profile: account.backend.state.profile },
    tokens,
    pass: withPass ? await account.backend.pass.get() : null,
  });

  // The account operations answer from the account store; every other operation from the
  // account's own in-app backend.
  const AUTH: Record<string, AuthHandler> = {
    login: async ([email, password]) => {
      const { account, tokens } = accounts.login(email as string, password as string);
      return authResult(account, tokens, true);
    },
    register: async ([input]) => {
      const { account, tokens } = await accounts.register(input as RegistrationInput);
      return authResult(account, tokens, false);
    },
    verifyEmail: async (_args, request) => {
      const account = authenticated(request);
      if (account) account.user = { ...account.user, emailVerified: true };
      return { verified: true };
    },
    // No mail leaves this server: the requests are accepted as the in-app backend accepts them.
    resendVerification: async () => ({ sent: true }),
    forgotPassword: async () => ({ sent: true }),
    resetPassword: async () => ({ ok: true }),
    refresh: async ([refreshToken]) => accounts.renew(refreshToken as string),
  };

  /** The call's arguments, once its path, query and body have passed their schemas. */
  function argumentsOf(entry: Operation, schemas: Schemas, request: FastifyRequest): unknown[] {
    const params: Record<string, string> = {};
    const given = request.params as Record<string, string>;
    for (const name of paramsOf(entry.path)) {
      params[name] = check(schemas.idSchema, given[name], name);
    }
    const query = entry.query ? check(entry.query(schemas)!, request.query, 'query') : {};
    const body = entry.body ? check(entry.body(schemas)!, request.body, 'body') : {};
    return entry.receive({ params, query: query as never, body: body as never });
  }

  function addOperation(api: FastifyInstance, schemas: Schemas, name: string, entry: Operation) {
    const [group, key] = name.split('.');
    const own = group === 'auth' ? AUTH[key] : undefined;
    api.route({
      method: entry.method,
      url: entry.path,
      handler: async (request, reply) => {
        const fault = identify(request, name);
        if (await applyFault(fault, reply)) return reply;

        if (name === 'auth.logout') {
          const token = bearer(request);
          if (token !== null) accounts.logout(token);
          return reply.code(204).send();
        }
        const account = authenticated(request);
        if (!own && !account) return unauthorised(reply);

        const run = async (): Promise<Answer> => {
          try {
            const args = argumentsOf(entry, schemas, request);
            if (own) return { status: 200, body: await own(args, request) };
            if (name === 'auth.me') {
              return {
                status: 200,
                body: { ...account!.user, profile: account!.backend.state.profile },
              };
            }
            const backend = account!.backend as unknown as Record<
              string,
              Record<string, (...a: unknown[]) => Promise<unknown>>
            >;
            return { status: 200, body: await backend[group][key](...args) };
          } catch (error) {
            return failure(error);
          }
        };

        const keyed = request.method === 'POST' && account ? idempotencyKey(request) : undefined;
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
        if (keyed === undefined || !account) {
          const { status, body } = await run();
          return deliver(status, body);
        }
        // A repeat that arrives while the first is still running waits for that same answer.
        const earlier = account.answered.get(keyed);
        keys.set(request, { key: keyed, replayed: earlier !== undefined });
        const answer = earlier ?? run();
        if (!earlier) account.answered.set(keyed, answer);
        const { status, body } = await answer;
        // Answers the client may retry for are not kept: a retry after a server error runs again.
        if (status >= 500) account.answered.delete(keyed);
        return deliver(status, body);
      },
    });
  }

  app.register(
    async (api) => {
      const schemas = await loadSchemas();
      api.get('/conference', async () => ({
        name: 'Conference. Lumora.',
        tagline: SETTINGS.eventTagline,
        venue: SETTINGS.eventVenue,
        address: SETTINGS.eventAddress,
        datesLabel: SETTINGS.eventDates,
      }));
      for (const { name, entry } of listOperations()) addOperation(api, schemas, name, entry);
    },
    { prefix: API_PATH },
  );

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

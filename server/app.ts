import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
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

import { inAppConferenceFacts, type MockBackend } from '@/backend';

import {
  AccountError,
  createAccountStore,
  foldEmail,
  type Account,
  type KeptAnswer,
} from './accounts';
import { BadRequest, check, nestingDepth } from './checks';
import { createFaults, FaultSchema, type Fault } from './faults';
import { openDatabase } from './store';

export interface ServerOptions {
  /** Lifetime of an access token; expired or unknown tokens are answered 401. */
  accessTtlSeconds?: number;
  /** Origins whose pages may call the API (the web build's address). */
  webOrigins?: readonly string[];
  /** Turns on the loopback-only admin routes: request log, faults, token revocation. */
  admin?: boolean;
  /** The SQLite file of the server's state; `:memory:` (the default) keeps it for this run only. */
  database?: string;
  /** Attempts at the account routes allowed per window, per address and per client address. */
  throttle?: Partial<Throttle>;
  now?: () => number;
}

export interface Throttle {
  perAddress: number;
  perClient: number;
  windowMs: number;
}

// A person who mistypes a password a few times gets through; a guesser does not. A conference's
// Wi-Fi puts hundreds of phones behind one address, so the per-client figure is generous.
export const DEFAULT_THROTTLE: Throttle = { perAddress: 10, perClient: 300, windowMs: 60_000 };

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again in a minute.';

/** What one account may keep, so no account can fill the server or make its answers huge. */
export const ACCOUNT_LIMITS = { notes: 200, appointments: 100, questions: 100 } as const;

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

// A page of another site can make a browser on this machine call loopback under a name of its
// own (DNS rebinding); its Host header then names that site.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The account operations that guess at a password, a code or an address, and so are throttled. */
const THROTTLED = new Set([
  'auth.login',
  'auth.register',
  'auth.verifyEmail',
  'auth.resendVerification',
  'auth.forgotPassword',
  'auth.resetPassword',
]);

const questionsAsked = (backend: MockBackend) =>
  backend.saved().live.questions.flatMap(([, list]) => list.filter((q) => q.id.startsWith('lq_')))
    .length;

/** The changes an account may make only while it holds less than its limit. */
const LIMITED: Record<
  string,
  { max: number; count: (backend: MockBackend) => Promise<number>; message: string }
> = {
  'notes.create': {
    max: ACCOUNT_LIMITS.notes,
    count: async (backend) => backend.state.notes.length,
    message: `You can keep at most ${ACCOUNT_LIMITS.notes} notes. Delete one to add another.`,
  },
  'appointments.create': {
    max: ACCOUNT_LIMITS.appointments,
    count: async (backend) => (await backend.appointments.list()).length,
    message: `You can book at most ${ACCOUNT_LIMITS.appointments} meetings.`,
  },
  'livestream.askQuestion': {
    max: ACCOUNT_LIMITS.questions,
    count: async (backend) => questionsAsked(backend),
    message: `You can ask at most ${ACCOUNT_LIMITS.questions} questions.`,
  },
};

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
    const body: ErrorBody = { message: error.message, code: error.code };
    if (error.fields) body.fields = error.fields;
    return { status: error.status, body };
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

const routeOf = (request: FastifyRequest) => request.routeOptions.url ?? request.url;

/** The path parameters of a route: the `:name` marks of its path. */
const paramsOf = (path: string) => [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);

type AuthHandler = (args: unknown[], request: FastifyRequest) => Promise<unknown>;

export function buildServer(options: ServerOptions = {}) {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.database ?? ':memory:');
  const accounts = createAccountStore({
    db,
    accessTtlSeconds: options.accessTtlSeconds ?? 900,
    demoEmail: SETTINGS.demoEmail,
    demoPassword: SETTINGS.demoPassword,
    now,
  });
  const throttle = { ...DEFAULT_THROTTLE, ...options.throttle };
  // Repeats of a keyed request that arrive while the first still runs wait for its answer.
  const running = new Map<string, Promise<KeptAnswer>>();
  const faults = createFaults();
  const log: LoggedRequest[] = [];
  const operations = new WeakMap<FastifyRequest, string>();
  const speakers = new WeakMap<FastifyRequest, string>();
  const keys = new WeakMap<FastifyRequest, { key: string; replayed: boolean }>();

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Long path parameters reach the id check, which names the field, rather than a bare 414.
    routerOptions: { maxParamLength: 1024 },
  });
  const allowed = new Set(options.webOrigins ?? []);

  app.addHook('onClose', async () => db.close());
  app.register(rateLimit, { global: false });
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

  if (options.admin) {
    app.addHook('onResponse', async (request, reply) => record(request, reply.statusCode));
  }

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
    // Only the admin routes read the log or arm faults; without them nobody needs to know.
    if (!options.admin) return null;
    const body = asRecord(request.body);
    const token = bearer(request);
    let email: string | undefined;
    if (typeof body.refreshToken === 'string') email = accounts.ownerOf(body.refreshToken);
    else if (token !== null) email = accounts.ownerOf(token);
    else if (typeof body.email === 'string') email = foldEmail(body.email);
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
      const { account, tokens } = await accounts.login(email as string, password as string);
      return authResult(account, tokens, true);
    },
    register: async ([input]) => {
      const { account, tokens } = await accounts.register(input as RegistrationInput);
      return authResult(account, tokens, false);
    },
    verifyEmail: async (_args, request) => {
      const account = authenticated(request);
      if (account) {
        account.user = { ...account.user, emailVerified: true };
        accounts.save(account);
      }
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

  type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

  /** Counts the attempt; true when it is one too many, and then it has been answered 429. */
  async function throttled(limiters: Limiter[], request: FastifyRequest, reply: FastifyReply) {
    for (const limiter of limiters) {
      const verdict = await limiter(request);
      if (!verdict.isAllowed && verdict.isExceeded) {
        await reply
          .code(429)
          .header(
            'retry-after',
            String(verdict.ttlInSeconds ?? Math.ceil(throttle.windowMs / 1000)),
          )
          .send({ message: TOO_MANY_ATTEMPTS, code: 'too_many_attempts' });
        return true;
      }
    }
    return false;
  }

  /** The limit the change would pass, answered 409; false when there is room. */
  async function overLimit(name: string, account: Account, reply: FastifyReply) {
    const limited = LIMITED[name];
    if (!limited || (await limited.count(account.backend)) < limited.max) return false;
    await reply.code(409).send({ message: limited.message, code: 'limit_reached' });
    return true;
  }

  function addOperation(
    api: FastifyInstance,
    schemas: Schemas,
    name: string,
    entry: Operation,
    limiters: Limiter[],
  ) {
    const [group, key] = name.split('.');
    const own = group === 'auth' ? AUTH[key] : undefined;
    const changes = entry.method !== 'GET';
    api.route({
      method: entry.method,
      url: entry.path,
      handler: async (request, reply) => {
        const fault = identify(request, name);
        if (await applyFault(fault, reply)) return reply;
        if (THROTTLED.has(name) && (await throttled(limiters, request, reply))) return reply;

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

        const deliver = async ({ status, body }: Answer) => {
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

        if (own || !account || !changes) return deliver(await run());
        if (await overLimit(name, account, reply)) return reply;

        // A change is saved before it is answered, with the answer its key keeps. A key belongs
        // to one account and one operation: another operation's or account's never replays it.
        const keyed = request.method === 'POST' ? idempotencyKey(request) : undefined;
        if (keyed === undefined) {
          const answer = await run();
          accounts.save(account);
          return deliver(answer);
        }
        const slot = `${account.email}\n${name}\n${keyed}`;
        const earlier = running.get(slot) ?? accounts.keptAnswer(account, name, keyed);
        keys.set(request, { key: keyed, replayed: earlier !== undefined });
        if (earlier) return deliver(await earlier);
        const answering = run().then((answer) => {
          // Answers the client may retry for are not kept: a retry after a server error runs again.
          const kept = answer.status < 500 ? { operation: name, key: keyed, answer } : undefined;
          accounts.save(account, kept);
          return answer;
        });
        running.set(slot, answering);
        try {
          return deliver(await answering);
        } finally {
          running.delete(slot);
        }
      },
    });
  }

  app.register(
    async (api) => {
      const schemas = await loadSchemas();
      await accounts.ready;
      const perClient = api.createRateLimit({
        max: throttle.perClient,
        timeWindow: throttle.windowMs,
        keyGenerator: (request) => `client ${routeOf(request)} ${request.ip}`,
      });
      // Attempts without an address of their own count only towards their client's share.
      const perAddress = api.createRateLimit({
        max: throttle.perAddress,
        timeWindow: throttle.windowMs,
        allowList: (request) => typeof asRecord(request.body).email !== 'string',
        keyGenerator: (request) =>
          `address ${routeOf(request)} ${foldEmail(String(asRecord(request.body).email))}`,
      });
      api.get('/conference', async () => ({
        name: 'Conference. Lumora.',
        tagline: SETTINGS.eventTagline,
        venue: SETTINGS.eventVenue,
        address: SETTINGS.eventAddress,
        datesLabel: SETTINGS.eventDates,
        // Each account's programme is the in-app backend's, so the days are that backend's too.
        ...inAppConferenceFacts(),
      }));
      for (const { name, entry } of listOperations()) {
        addOperation(api, schemas, name, entry, [perAddress, perClient]);
      }
    },
    { prefix: API_PATH },
  );

  if (options.admin) {
    app.register(
      async (admin) => {
        admin.addHook('onRequest', async (request, reply) => {
          if (
            !isLoopback(request.socket.remoteAddress) ||
            !LOOPBACK_HOST.test(request.headers.host ?? '') ||
            request.headers[ADMIN_HEADER] !== '1'
          ) {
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
            account: typeof body.account === 'string' ? foldEmail(body.account) : undefined,
          });
          return reply.code(204).send();
        });
        admin.delete('/faults', async (request, reply) => {
          const { account } = request.query as { account?: string };
          faults.clear(account === undefined ? undefined : foldEmail(account));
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
          const email = await accounts.addDemoLike(body.email, body.password);
          if (typeof body.accessTtlSeconds === 'number' && body.accessTtlSeconds > 0) {
            accounts.setAccessTtl(email, body.accessTtlSeconds);
          }
          return reply.code(201).send({ email });
        });
      },
      { prefix: '/__admin' },
    );
  }

  return app;
}

export type LumoraServer = ReturnType<typeof buildServer>;

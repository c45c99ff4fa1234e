/**
 * @jest-environment node
 */
import { createBackend } from '@/backend';

import { ApiError, NO_CONNECTION_MESSAGE, isNoResponse } from '../errors';
import { http } from '../http';
import { startLocalServer, type LocalServer, type Reply } from '../localServer.fixture';
import { MALFORMED_ANSWER_MESSAGE } from '../schemas';
import { setRulesMissing } from '../test-utils';
import { EXAMPLE_ARGUMENTS, exampleCalls } from './examples.fixture';
import { listOperations } from './operations';
import { remoteApi } from './remote';
import type { Api } from './types';

// Jest lifts this call above the imports, so the factory cannot use the imported test-utils and
// fetches the module itself through requireActual.
jest.mock('@/data/rules', () => jest.requireActual('@/data/test-utils').testRulesModule);

/**
 * One server is shared by the whole file, and its `received` list is counted in the tests, so they
 * must run one after another.
 */
let server: LocalServer;
/** What the server answers with 200 to every request, until a test hands it another reply. */
let answer: unknown;
/**
 * The handler reads `answer` when a request arrives, not when it is installed, so a test can
 * assign a new value without calling this again.
 */
const answerAll = () => server.handle(() => ({ status: 200, json: answer }));

// Real records to answer with: the in-app backend's own answers to the same calls.
const backend = () =>
  createBackend({ delayScale: 0, now: () => new Date('2026-11-02T15:00:00Z'), random: () => 0.5 });

// The address is known only once the server has started. It is set on the shared `http` instance,
// through which remoteApi sends.
beforeAll(async () => {
  server = await startLocalServer();
  http.defaults.baseURL = server.base;
});

afterAll(() => server.close());

// The list is emptied in place, so any other holder of the same array sees it emptied too. The
// handler is put back because a test may have installed its own.
beforeEach(() => {
  server.received.length = 0;
  answer = {};
  answerAll();
});

/**
 * Each example is a list of arguments, so destructuring takes the first argument of the create
 * call.
 */
const [note] = EXAMPLE_ARGUMENTS.notes.create;
const [appointment] = EXAMPLE_ARGUMENTS.appointments.create;

/**
 * Unlike requestOf, this lets a rejection through, so `answer` must fit the operation's record.
 * The count of one holds because the list was emptied before the test.
 */
async function sentBy(call: (api: Api) => Promise<unknown>) {
  const result = await call(remoteApi);
  expect(server.received).toHaveLength(1);
  return { result, request: server.received[0] };
}

/** The request a call sent, whatever became of its answer. */
async function requestOf(call: (api: Api) => Promise<unknown>) {
  // An answer that breaks the operation's record rejects the call, such as `{}` where a list is
  // expected. That is swallowed here, as the request was recorded before the answer was read.
  await call(remoteApi).catch(() => undefined);
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

/**
 * The `!` only quiets the compiler: a name missing from the table gives undefined and fails where
 * the caller first uses it.
 */
const entryOf = (name: string) => listOperations().find((operation) => operation.name === name)!;

describe('remoteApi, built from the operation table', () => {
  it('offers every operation of the table but the renewal, which the transport sends itself', () => {
    // Both sides become names such as `sessions.list` and are sorted, since membership matters
    // here and order does not.
    const offered = Object.entries(remoteApi).flatMap(([group, ops]) =>
      Object.keys(ops).map((op) => `${group}.${op}`),
    );
    const table = listOperations().map((operation) => operation.name);
    expect(offered.sort()).toEqual(table.filter((name) => name !== 'auth.refresh').sort());
  });

  // Each answer is the in-app backend's record for the same call, so this also holds every
  // record the app itself produces to the shape the server is held to.
  it.each(exampleCalls().map((example) => [example.name, example] as const))(
    '%s sends its method, path and body and reads its answer',
    async (name, { args, call }) => {
      const { entry } = entryOf(name);
      // An operation without an answer rule is sent a body anyway, to show that the caller still
      // gets undefined.
      const record = entry.answer ? await call(backend()) : { ignored: true };
      // The round trip leaves what JSON can carry, so undefined members vanish. The `?? null` is
      // needed because JSON.stringify(undefined) gives undefined, which JSON.parse cannot read.
      answer = JSON.parse(JSON.stringify(record ?? null));
      const { result, request } = await sentBy(call);
      // `send` runs a second time here, so the comparisons hold only if it gives the same result
      // twice. An operation that makes up a key or a time needs an example that passes them in.
      const outgoing = entry.send(...args);
      expect(request.method).toBe(entry.method);
      // The ids are filled in unencoded, so this matches only while the example ids hold nothing
      // that encodeURIComponent would change.
      const path = entry.path.replace(/:(\w+)/g, (_m, param: string) => outgoing.params![param]);
      expect(request.url.split('?')[0]).toBe(path);
      if (outgoing.body === undefined) {
        expect(request.body).toBe('');
      } else {
        // The pattern is open at its end, so a charset after the type is accepted.
        expect(request.headers['content-type']).toMatch(/^application\/json/);
        expect(JSON.parse(request.body)).toEqual(outgoing.body);
      }
      // The client writes `Idempotency-Key`, and Node hands header names over in lower case. For
      // an operation without a key both sides are undefined, so the header must be absent.
      expect(request.headers['idempotency-key']).toBe(outgoing.idempotencyKey);
      expect(result).toEqual(entry.answer ? answer : undefined);
    },
  );

  it('stamps a QR scan with the moment of the call', async () => {
    const before = Date.now();
    // The default answer `{}` is no scan result and the call rejects, hence requestOf and not
    // sentBy.
    const request = await requestOf((a) => a.qr.scan('GENERAL', 'x'));
    const stamp: string = JSON.parse(request.body).scannedAtIso;
    // Parsing and printing again returns the same text only for the form toISOString writes, such
    // as `2026-06-12T14:30:00.000Z`. An offset or missing milliseconds would fail.
    expect(new Date(stamp).toISOString()).toBe(stamp);
    // Both bounds are inclusive, because the whole call can fall within one millisecond.
    expect(Date.parse(stamp)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(stamp)).toBeLessThanOrEqual(Date.now());
  });

  it('passes the server error on as an ApiError', async () => {
    server.handle(() => ({ status: 409, json: { message: 'Slot taken', code: 'slot_taken' } }));
    try {
      // Nothing in remoteApi's call catches a rejection of `http`, so the status, message and code
      // must already be on the error it throws.
      await expect(remoteApi.appointments.create(appointment)).rejects.toMatchObject({
        status: 409,
        message: 'Slot taken',
        code: 'slot_taken',
      });
    } finally {
      answerAll();
    }
  });
});

describe('query strings and path parameters', () => {
  // The raw URL is compared, so both encoding and member order count. Ids go through
  // encodeURIComponent and query values through formEncode, which is why the space in 's 2'
  // becomes `+`. Day 2 is given last but comes out first, as the schema declares it before the
  // flags.
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['no filter', (a) => a.sessions.list(), '/sessions'],
    ['an empty filter', (a) => a.sessions.list({}), '/sessions'],
    [
      "the schedule's default flags",
      (a) => a.sessions.list({ bookmarkedOnly: false, liveOnly: false }),
      '/sessions?bookmarkedOnly=false&liveOnly=false',
    ],
    [
      'day 2 added, given out of order',
      (a) => a.sessions.list({ liveOnly: false, bookmarkedOnly: false, day: 2 }),
      '/sessions?day=2&bookmarkedOnly=false&liveOnly=false',
    ],
    [
      'absent, null and empty members',
      (a) =>
        a.sessions.list({
          search: '',
          day: null as unknown as number,
          category: undefined,
          liveOnly: true,
        }),
      '/sessions?liveOnly=true',
    ],
    [
      'a search with a space',
      (a) => a.sessions.list({ search: 'mental health' }),
      '/sessions?search=mental+health',
    ],
    [
      'a search with reserved characters',
      (a) => a.booths.list({ category: 'HEALTH', search: 'A&B=C?#' }),
      '/booths?search=A%26B%3DC%3F%23&category=HEALTH',
    ],
    [
      'resource flags',
      (a) => a.resources.list({ bookmarkedOnly: true, category: 'NUTRITION' }),
      '/resources?category=NUTRITION&bookmarkedOnly=true',
    ],
    [
      'a network role and name',
      (a) => a.network.list({ role: 'NGO', search: "O'Neil" }),
      '/networking?search=O%27Neil&role=NGO',
    ],
    ['an id with a slash', (a) => a.sessions.get('a/b'), '/sessions/a%2Fb'],
    [
      'an id that climbs out',
      (a) => a.booths.visit('../users/me'),
      '/booths/..%2Fusers%2Fme/visit',
    ],
    [
      'an id with a query and a fragment',
      (a) => a.notes.remove('n1?x=1#y'),
      '/notes/n1%3Fx%3D1%23y',
    ],
    [
      'a live-list session id with reserved characters',
      (a) => a.livestream.polls('s2&sessionId=s9'),
      '/polls?sessionId=s2%26sessionId%3Ds9',
    ],
    [
      'a live-list session id with a space',
      (a) => a.livestream.questions('s 2'),
      '/questions?sessionId=s+2',
    ],
  ])('%s', async (_case, call, url) => {
    // Only the URL matters here; the default answer `{}` may well make the call itself reject.
    expect((await requestOf(call)).url).toBe(url);
  });

  // encodeURIComponent leaves dots as they are, so '..' in `/booths/../visit` would resolve to
  // `/visit`. On a lone surrogate it throws, which segment turns into an ApiError.
  it.each(['', '.', '..', '\uD800', 'a\uDC00b', 'b\uDBFF'])(
    'refuses the id %j, which no path segment can carry',
    async (id) => {
      // The calls differ in what surrounds the id: a plain read, a change with a body, and a path
      // that goes on after the id.
      for (const call of [
        () => remoteApi.sessions.get(id),
        () => remoteApi.notes.update(id, note),
        () => remoteApi.booths.visit(id),
      ]) {
        // The rejection is turned into a value, so a call that wrongly succeeds leaves its result
        // here and fails the instance check.
        const error = await call().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(ApiError);
        // A refused id must stay distinguishable from an answer that never arrived.
        expect(isNoResponse(error)).toBe(false);
      }
      // The URL is built before `http.request` is called, so the throw comes before anything is
      // sent.
      expect(server.received).toHaveLength(0);
    },
  );
});

describe('answers of another shape', () => {
  /** A real record of the backend with some fields replaced (undefined removes one). */
  async function changed<T extends object>(read: (api: Api) => Promise<T>, change: object) {
    // The spread lets `change` win, and the JSON round trip then tells the two kinds apart: `{
    // announcements: undefined }` loses the field, while `{ startTime: null }` still sends null.
    return JSON.parse(JSON.stringify({ ...(await read(backend())), ...change }));
  }

  // The in-app backend must know a session `s2`, or the read fails before anything can be changed.
  const session = (change: object) => changed((a) => a.sessions.get('s2'), change);

  // The reply is a function because the table is built while the tests are being collected, where
  // nothing can be awaited. The records are read when the case runs.
  it.each<[string, (api: Api) => Promise<unknown>, () => Promise<Reply>]>([
    [
      'a sign-in page with 200 for the notifications',
      (a) => a.notifications.list(),
      async () => ({ status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>' }),
    ],
    [
      'a list wrapped in a record',
      (a) => a.sessions.list(),
      async () => ({ status: 200, json: { data: [] } }),
    ],
    [
      'a dashboard without announcements',
      (a) => a.home.dashboard(),
      async () => ({
        status: 200,
        json: await changed((a) => a.home.dashboard(), { announcements: undefined }),
      }),
    ],
    [
      'a session with null speakers',
      (a) => a.sessions.get('s2'),
      async () => ({ status: 200, json: await session({ speakers: null }) }),
    ],
    [
      'a session with a null start time',
      (a) => a.sessions.get('s2'),
      async () => ({ status: 200, json: await session({ startTime: null }) }),
    ],
    [
      'a poll without options',
      (a) => a.livestream.polls('s2'),
      async () => {
        // Session `s2` needs at least one poll. With none the spread would give `[{}]`, which
        // lacks everything and not just its options.
        const [poll] = await backend().livestream.polls('s2');
        return { status: 200, json: [{ ...poll, options: undefined }] };
      },
    ],
    [
      'a viewer count that is null',
      (a) => a.livestream.get('s2'),
      async () => ({
        status: 200,
        json: await changed((a) => a.livestream.get('s2'), { viewerCount: null }),
      }),
    ],
    [
      'a viewer count that is text',
      (a) => a.livestream.get('s2'),
      async () => ({
        status: 200,
        json: await changed((a) => a.livestream.get('s2'), { viewerCount: '12' }),
      }),
    ],
    [
      'an unknown category',
      (a) => a.sessions.get('s2'),
      async () => ({ status: 200, json: await session({ category: 'SPORT' }) }),
    ],
    ['a user that is a string', (a) => a.auth.me(), async () => ({ status: 200, json: 'u_me' })],
    [
      'a sign-in answer without tokens',
      (a) => a.auth.login('ann@x.org', 'pw'),
      async () => ({
        status: 200,
        json: { ...(await changed((a) => a.auth.login('ann@x.org', 'pw'), { tokens: null })) },
      }),
    ],
    [
      'a scan result that is empty',
      (a) => a.qr.scan('GENERAL', 'x'),
      async () => ({ status: 200, json: {} }),
    ],
    ['an empty body', (a) => a.pass.get(), async () => ({ status: 200, text: '' })],
  ])('%s ends as an ApiError that counts as no answer', async (_case, call, reply) => {
    // The reply is awaited first, so the handler has a ready value to return.
    const served = await reply();
    server.handle(() => served);
    const error = await call(remoteApi).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(MALFORMED_ANSWER_MESSAGE);
    // The server did reply with 200, yet the error carries no status, so a caller treats the
    // answer like one that never came.
    expect(error).not.toHaveProperty('status');
    expect(isNoResponse(error)).toBe(true);
  });

  it('ends as an ApiError that counts as no answer when the answer rules do not load', async () => {
    // This is a valid result, so the rejection below can come only from the rules that fail to
    // load.
    answer = await backend().qr.scan('GENERAL', 'CLSTAMP.s1');
    setRulesMissing(true);
    try {
      const error = await remoteApi.qr.scan('GENERAL', 'CLSTAMP.s1').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).message).toBe(NO_CONNECTION_MESSAGE);
      expect(isNoResponse(error)).toBe(true);
      // The request had already gone out when the rules turned out to be missing. The server has
      // therefore seen the scan, although the caller is told there was no answer.
      expect(server.received).toHaveLength(1);
    } finally {
      // The flag is not reset by beforeEach, so leaving it set would break the tests that follow.
      setRulesMissing(false);
    }
    // The same call now succeeds, so a failed load must not be remembered: the next call has to
    // try again.
    await expect(remoteApi.qr.scan('GENERAL', 'CLSTAMP.s1')).resolves.toEqual(answer);
  });

  it('reads an absent "or nothing" field as nothing and drops members it does not know', async () => {
    // Both undefined fields disappear in the JSON, so the server sends neither, and the nulls
    // expected below are filled in by the client.
    answer = await session({ livestreamId: undefined, averageRating: undefined, extra: 1 });
    const read = await remoteApi.sessions.get('s2');
    expect(read).toMatchObject({ livestreamId: null, averageRating: null });
    expect(read).not.toHaveProperty('extra');
  });

  it('reads a scan result without "duplicate" as not a duplicate', async () => {
    answer = {
      ok: true,
      type: 'BOOTH',
      title: 'Booth visited',
      message: 'Thanks',
      awardedPoints: 30,
      entityRoute: '/booths/booth1',
    };
    // An optional field stays undefined, in contrast to the "or nothing" fields above, which
    // become null.
    expect((await remoteApi.qr.scan('BOOTH', 'CLBOOTH.booth1')).duplicate).toBeUndefined();
  });
});

describe('a QR scan', () => {
  const scanResult = {
    ok: true,
    type: 'GENERAL',
    title: 'Scanned',
    message: 'Done',
    awardedPoints: 0,
    entityRoute: null,
  };
  // This runs after the file-wide beforeEach, which sets `answer` to `{}`. Without it the calls
  // below would reject, as `{}` is no scan result.
  beforeEach(() => {
    answer = scanResult;
  });

  it('carries the key and the scan time it is given', async () => {
    const { request } = await sentBy((a) =>
      a.qr.scan('BOOTH', 'CLBOOTH.booth3', {
        idempotencyKey: 'q_1781274600000_42',
        scannedAtIso: '2026-06-12T14:30:00.000Z',
      }),
    );
    // A key passed in is sent unchanged, so a scan sent again with the same options carries the
    // same key.
    expect(request.headers['idempotency-key']).toBe('q_1781274600000_42');
    expect(JSON.parse(request.body).scannedAtIso).toBe('2026-06-12T14:30:00.000Z');
  });

  it('carries a fresh key of its own when given none', async () => {
    await remoteApi.qr.scan('GENERAL', 'x');
    await remoteApi.qr.scan('GENERAL', 'x');
    const keys = server.received.map((r) => r.headers['idempotency-key']);
    // The comparison also demands exactly two requests. Only the first key's form is checked, `q_`
    // with two runs of digits as in `q_1781274600000_42`; the next line makes sure the second
    // differs.
    expect(keys).toEqual([expect.stringMatching(/^q_\d+_\d+$/), expect.any(String)]);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

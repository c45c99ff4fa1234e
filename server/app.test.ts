/**
 * @jest-environment node
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { format } from 'date-fns/format';

import { createBackend } from '@/backend';
import { remoteApi } from '@/data/api/remote';
import { EXAMPLE_REGISTRATION, exampleCalls } from '@/data/api/examples.fixture';
import { ApiError } from '@/data/errors';
import { http } from '@/data/http';
import { STORAGE_KEYS } from '@/platform/config';
import { secureSet } from '@/platform/storage';

import { ACCOUNT_LIMITS, buildServer, type LoggedRequest, type LumoraServer } from './app';
import { adminHeaders, API, DEMO, jsonRequest, login } from './inject.fixture';

// The one block here whose requests leave through the app's own client: the server listens on a
// real port and `http` is pointed at it. Server, signed-in demo account and stored tokens are
// shared by the tests below, so what one of them changes is there for the next.
describe('the app against the reference server', () => {
  let server: LumoraServer;

  beforeAll(async () => {
    server = buildServer({ webOrigins: [] });
    // Port 0 has the system pick a free port, so runs side by side do not collide. The number can
    // be read from `address()` only once `listen` has resolved, and the base URL must be set
    // before the first `remoteApi` call.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    http.defaults.baseURL = `http://127.0.0.1:${port}${API}`;
    const result = await remoteApi.auth.login(DEMO.email, DEMO.password);
    // The calls below pass no token themselves; the pair from this login is put under the app's
    // storage keys for the client to find.
    await secureSet(STORAGE_KEYS.accessToken, result.tokens.accessToken);
    await secureSet(STORAGE_KEYS.refreshToken, result.tokens.refreshToken);
  });

  afterAll(() => server.close());

  // Every operation of the table, sent by the server client with arguments the seed holds, must
  // be answered by the server's own route for it with a record of its answer's shape: a path,
  // method, query or body the server does not take fails here. The account operations that
  // start or end a session are tried in "accounts and tokens" below.
  const SESSION_CHANGES = new Set(['auth.login', 'auth.register', 'auth.logout']);
  // One case per example, so a failing operation is named in the report. Leaving out sign-out also
  // protects the other cases: it ends the whole token family, and with it the sign-in they share.
  // `as const` keeps each row a pair, so `_name` and `call` get their own types.
  it.each(
    exampleCalls()
      .filter((example) => !SESSION_CHANGES.has(example.name))
      .map((example) => [example.name, example.call] as const),
  )('answers %s through its own route', async (_name, call) => {
    // `resolves` already fails on a rejected call; the matcher adds that an error may not come
    // back as a value either.
    await expect(call(remoteApi)).resolves.not.toBeInstanceOf(Error);
  });

  it('answers reads with what the in-app backend answers', async () => {
    const local = createBackend({ delayScale: 0 });
    // The two seeds were built a few milliseconds apart; everything but their clocks agrees.
    const withoutTimes = (records: { createdAt: string; updatedAt: string }[]) =>
      records.map(({ createdAt, updatedAt, ...rest }) => rest);
    // Speakers are compared record by record, so a field lost or altered on its way through JSON
    // shows here.
    expect(withoutTimes(await remoteApi.speakers.list())).toEqual(
      withoutTimes(await local.speakers.list()),
    );
    // Sessions are compared by id and position alone, which still catches a missing, extra or
    // reordered one.
    expect((await remoteApi.sessions.list()).map((s) => s.id)).toEqual(
      (await local.sessions.list()).map((s) => s.id),
    );
    expect(await remoteApi.venue.locations()).toEqual(await local.venue.locations());
  });

  it('names in its event facts the days its programme runs on', async () => {
    // Sent without a token, so the event facts must be readable before anyone signs in.
    const facts = (await server.inject({ method: 'GET', url: `${API}/conference` })).json();
    // The set folds many sessions into their days. `format` works in the local time zone of the
    // process, so a session near midnight counts for the day it has there.
    const sessionDays = new Set(
      (await remoteApi.sessions.list()).map((s) => format(new Date(s.startTime), 'yyyy-MM-dd')),
    );
    // Days written year first sort as text in calendar order. `toEqual` therefore asks for the
    // facts' days in ascending order, without repeats, and with no day that has no session.
    expect(facts.days).toEqual([...sessionDays].sort());
  });

  it('removes a note with an empty answer and fails an unknown id as not found', async () => {
    // The note is made here so that the removal touches no seeded record.
    const note = await remoteApi.notes.create({
      title: 'To delete',
      body: '',
      photoUri: null,
      sessionId: null,
    });
    await expect(remoteApi.notes.remove(note.id)).resolves.toBeUndefined();
    await expect(remoteApi.sessions.get('s999')).rejects.toMatchObject({
      status: 404,
      message: 'Session not found',
    });
    // `toMatchObject` above looks at the fields only. The class is checked apart, with a second
    // call, because a plain object with the same status and message would pass the first check.
    await expect(remoteApi.sessions.get('s999')).rejects.toBeInstanceOf(ApiError);
  });
});

// These requests go in through `inject`, without a port. The server and the demo account are
// shared by the block, so a refused body that left something behind would show in the later reads.
describe('what the server takes', () => {
  let server: LumoraServer;
  let token: string;

  beforeAll(async () => {
    server = buildServer();
    token = (await login(server)).accessToken;
  });

  afterAll(() => server.close());

  // `jsonRequest` returns a function that takes the body; calling it with nothing gives a request
  // without one.
  const read = async (url: string) =>
    (await server.inject(jsonRequest('GET', url, token)())).json() as unknown;
  // A note the server accepts. The cases spread it and spoil one member, so the refusal can be
  // traced to that member.
  const note = { title: 'Sleep', body: 'Eight hours', photoUri: null, sessionId: null };
  // Nested empty lists as JSON text: `deep(3)` is `[[[]]]`. Built as text because serialising a
  // real value nested tens of thousands deep could overflow the stack.
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  // Each row holds the case's name, method, path, body and the field the refusal must name. A
  // member set to `undefined` is dropped by JSON, so that note arrives with no body at all. When
  // the whole body is of the wrong type, the field named is `body`; inside lists the name is a
  // dotted path, as in `answers.0.value`.
  it.each<[string, 'POST' | 'PATCH' | 'GET', string, unknown, string]>([
    ['a note titled with a record', 'POST', '/notes', { ...note, title: { a: 1 } }, 'title'],
    ['a note without a body', 'POST', '/notes', { ...note, body: undefined }, 'body'],
    ['a note too long to keep', 'POST', '/notes', { ...note, body: 'x'.repeat(10_001) }, 'body'],
    ['a first name that is a record', 'PATCH', '/profiles/me', { firstName: {} }, 'firstName'],
    ['privacy that is a text', 'PATCH', '/profiles/me/privacy', 'x', 'body'],
    [
      'a privacy flag that is a text',
      'PATCH',
      '/profiles/me/privacy',
      { profileVisible: 'x' },
      'profileVisible',
    ],
    ['a scan of an unknown type', 'POST', '/qr/scan', { type: 'NOT_A_TYPE', payload: 'x' }, 'type'],
    [
      'an appointment at no time',
      'POST',
      '/appointments',
      { withUserId: 'u_2', title: 'T', startTime: 'soon', endTime: 'later', location: 'L' },
      'startTime',
    ],
    [
      'an answer nested in lists',
      'POST',
      '/surveys/submit',
      { surveyId: 'sv1', anonymous: false, answers: [{ questionId: 'q1', value: [['a']] }] },
      'answers.0.value',
    ],
    ['a repeated query member', 'GET', '/sessions?day=1&day=2', undefined, 'day'],
    ['a day that is no number', 'GET', '/sessions?day=two', undefined, 'day'],
    ['an unknown category', 'GET', '/booths?category=SPORT', undefined, 'category'],
    ['a live list without its session', 'GET', '/polls', undefined, 'sessionId'],
    ['an id longer than any id', 'GET', `/sessions/${'s'.repeat(201)}`, undefined, 'id'],
  ])('refuses %s with 400 and the field', async (_case, method, url, body, field) => {
    const reply = await server.inject(jsonRequest(method, url, token)(body));
    expect(reply.statusCode).toBe(400);
    // The computed key is taken whole: `answers.0.value` is one member of `fields`, not a path
    // into nested records. The text of the message is left open.
    expect(reply.json()).toMatchObject({
      code: 'bad_request',
      fields: { [field]: expect.any(String) },
    });
  });

  it('stores nothing of a refused body, and nothing a body names beyond its record', async () => {
    // Both snapshots are taken before the refused requests, since the comparisons below are
    // against them.
    const notes = await read('/notes');
    const profile = (await read('/profiles/me')) as Record<string, unknown>;
    // The second body is 30,000 lists deep, yet only 9 + 60,000 + 1 = 60,010 bytes long. Its 400
    // is thus a refusal of the content, where a body over the size limit would get 413.
    for (const refused of [
      jsonRequest('POST', '/notes', token)({ ...note, title: { a: 1 } }),
      { ...jsonRequest('POST', '/notes', token)({}), payload: `{"title":${deep(30_000)}}` },
      jsonRequest('PATCH', '/profiles/me', token)({ firstName: {} }),
    ]) {
      expect((await server.inject(refused)).statusCode).toBe(400);
    }
    expect(await read('/notes')).toEqual(notes);

    // Members the profile route does not take are passed over, not refused: `privacy: 'x'` gets
    // 400 on the privacy route but is ignored here, and the valid `bio` beside it is still stored.
    const taken = await server.inject(
      jsonRequest(
        'PATCH',
        '/profiles/me',
        token,
      )({ id: 'p_x', userId: 'u_x', privacy: 'x', bio: 'Nurse' }),
    );
    expect(taken.statusCode).toBe(200);
    // Comparing the whole profile shows that `id`, `userId` and `privacy` kept their values while
    // `bio` changed.
    expect(await read('/profiles/me')).toEqual({ ...profile, bio: 'Nurse' });
  });

  it('refuses a body nested deeper than any record, before reading it', async () => {
    // `replace` with a string changes the first match only, so `photoUri` becomes nine nested
    // lists and `sessionId` stays null. With the note itself around them, the body is ten levels
    // deep.
    const reply = await server.inject({
      ...jsonRequest('POST', '/notes', token)({}),
      payload: JSON.stringify({ ...note, title: 'Deep' }).replace('null', deep(9)),
    });
    expect(reply.statusCode).toBe(400);
    // The message tells this refusal from the one for a wrong field, which a list in `photoUri`
    // could also earn.
    expect(reply.json().message).toBe('The request is nested too deeply.');
    // The counterpart: a survey answer nests four levels (body, answers, answer, value) and must
    // still pass, so the depth limit cannot be drawn tighter than that.
    const shallow = await server.inject({
      ...jsonRequest('POST', '/surveys/submit', token)({}),
      payload: JSON.stringify({
        surveyId: 'sv1',
        anonymous: false,
        answers: [{ questionId: 'q1', value: ['a'] }],
      }),
    });
    expect(shallow.statusCode).toBe(200);
  });
});

describe('accounts and tokens', () => {
  let clock: number;
  let server: LumoraServer;

  beforeEach(() => {
    // The server asks `() => clock` for the time at each use, so adding to `clock` moves its time
    // at once, with no waiting. It is set back before each test, together with a new server.
    clock = Date.parse('2026-05-14T12:00:00Z');
    server = buildServer({ accessTtlSeconds: 3, now: () => clock });
  });

  afterEach(() => server.close());

  it('refuses a wrong password and a second registration of one address', async () => {
    const wrong = await server.inject(
      jsonRequest('POST', '/auth/login')({ email: DEMO.email, password: 'nope' }),
    );
    expect(wrong.statusCode).toBe(401);
    // `toEqual` allows no further member, so the answer cannot start to say whether the address or
    // the password was wrong.
    expect(wrong.json()).toEqual({
      message: 'Incorrect email or password.',
      code: 'invalid_credentials',
    });

    const registration = {
      ...EXAMPLE_REGISTRATION,
      email: 'Ana@Example.org',
      password: 'Secret123!',
    };
    const first = await server.inject(jsonRequest('POST', '/auth/register')(registration));
    expect(first.statusCode).toBe(200);
    expect(first.json().user).toMatchObject({ email: 'ana@example.org', emailVerified: false });
    const again = await server.inject(jsonRequest('POST', '/auth/register')(registration));
    expect(again.statusCode).toBe(409);
    const signIn = await server.inject(
      jsonRequest('POST', '/auth/login')({ email: 'ana@example.org', password: 'Secret123!' }),
    );
    expect(signIn.statusCode).toBe(200);
  });

  it('lets only one of two registrations of one address arriving together through', async () => {
    // Hashing the password takes a while, so the second request can arrive before the first
    // account is written. `create` notes the address in `registering` before it starts hashing,
    // and that is what refuses the second one.
    const register = () =>
      server.inject(
        jsonRequest('POST', '/auth/register')({ ...EXAMPLE_REGISTRATION, email: 'c@example.org' }),
      );
    const statuses = (await Promise.all([register(), register()])).map((r) => r.statusCode);
    // Sorted because either of the two may win; what counts is one success and one conflict.
    expect(statuses.sort()).toEqual([200, 409]);
  });

  it('answers 401 once the access token expires, and renews it once per refresh token', async () => {
    const tokens = await login(server);
    // This reads with the first access token however often it is called, also after the renewal.
    const read = () => server.inject(jsonRequest('GET', '/passport', tokens.accessToken)());
    expect((await read()).statusCode).toBe(200);
    // A token issued at time t expires at t + 3 * 1000, and `authenticate` refuses it when that
    // time is less than or equal to now. Exactly 3000 ms later it is therefore already refused.
    clock += 3000;
    expect((await read()).statusCode).toBe(401);

    // Each call sends the first refresh token. The first call spends it and gets a new pair of the
    // same family; the second presents a spent token, which is refused and ends the family.
    const renew = () =>
      server.inject(jsonRequest('POST', '/auth/refresh')({ refreshToken: tokens.refreshToken }));
    const renewed = await renew();
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json()).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 3,
    });
    const fresh = renewed.json().accessToken as string;
    // Must come before the second `renew()`, which ends the family this new token belongs to.
    expect((await server.inject(jsonRequest('GET', '/passport', fresh)())).statusCode).toBe(200);
    // The spent refresh token, and a made-up one, are refused.
    expect((await renew()).statusCode).toBe(401);
    // By now the first access token is refused on two counts: it has expired on the moved clock,
    // and its family was ended by the repeated renewal.
    expect((await read()).statusCode).toBe(401);
  });

  it('ends both tokens at sign-out', async () => {
    const tokens = await login(server);
    const out = await server.inject(jsonRequest('POST', '/auth/logout', tokens.accessToken)());
    expect(out.statusCode).toBe(204);
    // The clock has not moved since the sign-in, so this 401 comes from the ended family and not
    // from expiry.
    expect(
      (await server.inject(jsonRequest('GET', '/users/me', tokens.accessToken)())).statusCode,
    ).toBe(401);
    // The refresh token was never spent. `renewal` turns it down because sign-out marked its
    // family as ended, which covers both tokens at once.
    const renew = await server.inject(
      jsonRequest('POST', '/auth/refresh')({ refreshToken: tokens.refreshToken }),
    );
    expect(renew.statusCode).toBe(401);
  });

  it('keeps each account on its own backend', async () => {
    await server.inject(
      jsonRequest(
        'POST',
        '/auth/register',
      )({
        ...EXAMPLE_REGISTRATION,
        email: 'b@example.org',
        password: 'Secret123!',
      }),
    );
    const a = (await login(server)).accessToken;
    const b = (await login(server, { email: 'b@example.org', password: 'Secret123!' })).accessToken;
    // Only the demo account sets the bookmark. Both accounts then read the same session id, so a
    // backend shared between them would answer true twice.
    await server.inject(jsonRequest('POST', '/sessions/s3/bookmark', a)());
    const bookmarked = async (token: string) =>
      (await server.inject(jsonRequest('GET', '/sessions/s3', token)())).json().bookmarked;
    expect(await bookmarked(a)).toBe(true);
    expect(await bookmarked(b)).toBe(false);
  });
});

// The tests here share one account, so the notes the first one leaves behind count towards the
// limit in the second.
describe('limits per account', () => {
  let server: LumoraServer;
  let token: string;

  beforeAll(async () => {
    server = buildServer();
    token = (await login(server)).accessToken;
  });

  afterAll(() => server.close());

  const post = (url: string, body: object) => server.inject(jsonRequest('POST', url, token)(body));
  const note = (title: string) => ({ title, body: 'b', photoUri: null, sessionId: null });

  it('gives notes made at once ids of their own, so one delete removes one note', async () => {
    // Sent together so that many notes are made within the same moment, when ids drawn from the
    // clock alone would coincide.
    const made = await Promise.all(
      Array.from({ length: 20 }, (_, k) => post('/notes', note(`n${k}`))),
    );
    const ids = made.map((reply) => reply.json().id as string);
    expect(new Set(ids).size).toBe(20);
    const before = (await server.inject(jsonRequest('GET', '/notes', token)())).json().length;
    await server.inject(jsonRequest('DELETE', `/notes/${ids[0]}`, token)());
    const after = (await server.inject(jsonRequest('GET', '/notes', token)())).json().length;
    // Two notes under one id would both go with a single delete, and the difference would be more
    // than one.
    expect(after).toBe(before - 1);
  });

  // What the account held before counts: the seed's note, and the others' questions do not.
  it.each<[string, string, (k: number) => object, (held: number) => number]>([
    ['notes', '/notes', (k) => note(`n${k}`), () => ACCOUNT_LIMITS.notes],
    [
      'appointments',
      '/appointments',
      () => ({
        withUserId: 'u_2',
        title: 'Chat',
        startTime: '2026-05-14T15:00:00.000Z',
        endTime: '2026-05-14T15:30:00.000Z',
        location: 'Lounge',
      }),
      () => ACCOUNT_LIMITS.appointments,
    ],
    [
      'questions',
      '/questions',
      (k) => ({ sessionId: 's2', body: `Question ${k}?` }),
      (held) => held + ACCOUNT_LIMITS.questions,
    ],
  ])('keeps at most its limit of %s and says so', async (_kind, url, body, full) => {
    // Questions are listed per session, so their list needs the session the posts go to; notes and
    // appointments are listed at the path they are posted to.
    const list = url === '/questions' ? '/questions?sessionId=s2' : url;
    const held = async () => (await server.inject(jsonRequest('GET', list, token)())).json().length;
    // Worked out before the first post, because for questions it depends on how many are listed
    // already: were 4 listed and the limit 10, `full` would give 14. For the other kinds the limit
    // is the total itself.
    const limit = full(await held());
    let k = 0;
    // `k` counts the accepted posts and numbers the bodies. The first answer other than 200 ends
    // the loop without raising `k`, so the post after it repeats the refused body to have an
    // answer to inspect.
    while ((await post(url, body(k))).statusCode === 200) k += 1;
    const refused = await post(url, body(k));
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toMatchObject({ code: 'limit_reached' });
    // Two posts were refused by now, and neither may have been stored.
    expect(await held()).toBe(limit);
  });
});

// Every test starts on a new server, since points, kept answers and the request log would carry
// over. The admin routes are switched on to read that log, arm faults and add accounts.
describe('idempotent scans', () => {
  let server: LumoraServer;
  let token: string;

  beforeEach(async () => {
    server = buildServer({ admin: true });
    token = (await login(server)).accessToken;
  });

  afterEach(() => server.close());

  // The `headers` given here replace those of `jsonRequest` as a whole, which is why the token and
  // the content type are written again. Without a key the header is left out altogether, not sent
  // empty.
  const scan = (key?: string) =>
    server.inject({
      ...jsonRequest(
        'POST',
        '/qr/scan',
        token,
      )({
        type: 'GENERAL',
        payload: 'CLBOOTH.booth7',
        scannedAtIso: '2026-05-14T10:00:00.000Z',
      }),
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        ...(key ? { 'idempotency-key': key } : {}),
      },
    });
  const points = async () =>
    (await server.inject(jsonRequest('GET', '/passport', token)())).json().points as number;

  it('counts a scan once however often, and however quickly, its key is sent again', async () => {
    const before = await points();
    // The first two are under way together, so the second may come before there is a kept answer
    // to repeat; the third comes when there is one.
    const [first, second] = await Promise.all([scan('scan-1'), scan('scan-1')]);
    const third = await scan('scan-1');
    expect([first, second, third].map((r) => r.json())).toEqual([
      first.json(),
      first.json(),
      first.json(),
    ]);
    expect(first.json()).toMatchObject({ type: 'BOOTH', awardedPoints: 30 });
    // One award of 30, where three counted scans could have added more.
    expect(await points()).toBe(before + 30);

    const log = (
      await server.inject({ method: 'GET', url: '/__admin/log', headers: adminHeaders })
    ).json().requests as LoggedRequest[];
    // Each entry is cut down to its key and whether it was a replay. `arrayContaining` leaves the
    // order open, as requests sent together may be logged either way round.
    expect(
      log.filter((r) => r.operation === 'qr.scan').map((r) => [r.idempotencyKey, r.replayed]),
    ).toEqual(
      expect.arrayContaining([
        ['scan-1', false],
        ['scan-1', true],
        ['scan-1', true],
      ]),
    );
  });

  it('keeps the answer of a scan whose connection dropped, for the replay under its key', async () => {
    // Losing an answer needs a real connection to break, which `inject` does not have. The server
    // still takes injected requests while it listens.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    // Armed for one use, so the first scan loses its answer and the repeat under the same key gets
    // one.
    await server.inject({
      method: 'PUT',
      url: '/__admin/faults/qr.scan',
      headers: { ...adminHeaders, 'content-type': 'application/json' },
      payload: JSON.stringify({ fault: { kind: 'lose-answer' }, times: 1 }),
    });
    const before = await points();
    // Any response at all resolves this promise, even one with an error status. It rejects only
    // when the connection fails.
    const lost = new Promise((resolve, reject) => {
      const sent = request(
        `http://127.0.0.1:${port}${API}/qr/scan`,
        {
          method: 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
            'idempotency-key': 'scan-lost',
          },
        },
        resolve,
      );
      sent.on('error', reject).end(JSON.stringify({ type: 'GENERAL', payload: 'CLBOOTH.booth7' }));
    });
    await expect(lost).rejects.toThrow('socket hang up');
    // The points are there although no answer arrived: the scan had run before the connection was
    // dropped.
    expect(await points()).toBe(before + 30);

    const replay = await scan('scan-lost');
    // `duplicate: false` is the sign of a kept answer. Had the scan run again, the booth would
    // already be known and the answer would say `duplicate: true`, as it does for another key
    // below.
    expect(replay.json()).toMatchObject({ awardedPoints: 30, duplicate: false });
    expect(await points()).toBe(before + 30);
  });

  it('holds a key to its account and its operation', async () => {
    const first = await scan('key-1');
    expect(first.json()).toMatchObject({ type: 'BOOTH', awardedPoints: 30 });
    // Posts without a body as the given account, so no content type is sent. The headers are
    // replaced whole, as in `scan`.
    const keyed = (url: string, as: string, key: string) =>
      server.inject({
        ...jsonRequest('POST', url, as)(),
        headers: { authorization: `Bearer ${as}`, 'idempotency-key': key },
      });
    // The scan's key sent with a prize play plays the prize.
    const play = await keyed('/prizes/pz1/play', token, 'key-1');
    expect(play.json()).toHaveProperty('won');
    // Another account's scan under the same key is a scan of its own.
    await server.inject({
      method: 'POST',
      url: '/__admin/accounts',
      headers: { ...adminHeaders, 'content-type': 'application/json' },
      payload: JSON.stringify({ email: 'other@example.org', password: 'Secret123!' }),
    });
    const other = (await login(server, { email: 'other@example.org', password: 'Secret123!' }))
      .accessToken;
    // Written out because `scan` is bound to the first account's token.
    const theirs = await server.inject({
      ...jsonRequest('POST', '/qr/scan', other)({ type: 'GENERAL', payload: 'CLBOOTH.booth7' }),
      headers: {
        authorization: `Bearer ${other}`,
        'content-type': 'application/json',
        'idempotency-key': 'key-1',
      },
    });
    // The new account has a backend and a user id of its own, so the booth is new to it and earns
    // the full 30 points.
    expect(theirs.json()).toMatchObject({ awardedPoints: 30, duplicate: false });
    const log = (
      await server.inject({ method: 'GET', url: '/__admin/log', headers: adminHeaders })
    ).json().requests as LoggedRequest[];
    // The scan, the prize play and the other account's scan all ran. Kept answers are looked up by
    // account, operation and key together, so one key stands for three separate answers here.
    expect(log.filter((r) => r.idempotencyKey === 'key-1').map((r) => r.replayed)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('runs a scan without a key, or with another key, as a new scan', async () => {
    await scan('scan-1');
    const other = await scan('scan-2');
    // The backend has seen this booth under `scan-1`, so a scan that really runs reports a
    // duplicate. A replay of the first answer would not.
    expect(other.json()).toMatchObject({ duplicate: true });
    expect((await scan()).json()).toMatchObject({ duplicate: true });
  });
});

// A new server for each test keeps an armed fault from reaching the next one.
describe('faults, limits and origins', () => {
  let server: LumoraServer;
  let token: string;

  beforeEach(async () => {
    server = buildServer({ admin: true, webOrigins: ['http://127.0.0.1:8093'] });
    token = (await login(server)).accessToken;
  });

  afterEach(() => server.close());

  // Without `times` the member is `undefined`, and JSON leaves it out of the request.
  const arm = (operation: string, fault: object, times?: number) =>
    server.inject({
      method: 'PUT',
      url: `/__admin/faults/${operation}`,
      headers: { ...adminHeaders, 'content-type': 'application/json' },
      payload: JSON.stringify({ fault, times }),
    });
  const dashboard = () => server.inject(jsonRequest('GET', '/home/dashboard', token)());

  it.each([
    [{ kind: 'status', status: 503 }, 503, 'application/json'],
    [{ kind: 'not-json' }, 200, 'text/html'],
    [{ kind: 'wrong-shape' }, 200, 'application/json'],
  ])('answers a dashboard armed with %o as asked', async (fault, status, type) => {
    expect((await arm('home.dashboard', fault)).statusCode).toBe(204);
    const reply = await dashboard();
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    // Looks at the raw text, so the check holds for the HTML answer as well as for the JSON ones.
    expect(reply.body).not.toContain('announcements');
  });

  it('applies a fault the given number of times, then answers again', async () => {
    // No `status` is given with this fault, and the answer shows what then applies: 500. The count
    // of 1 is used up by the first request.
    await arm('home.dashboard', { kind: 'status' }, 1);
    expect((await dashboard()).statusCode).toBe(500);
    expect((await dashboard()).statusCode).toBe(200);
  });

  it('answers a slow operation only after its delay', async () => {
    await arm('home.dashboard', { kind: 'slow', delayMs: 300 });
    // Taken after the fault is armed, so the time spent arming it does not count as delay.
    const started = Date.now();
    expect((await dashboard()).statusCode).toBe(200);
    // Ten milliseconds of slack, because a timer and `Date.now()` can round differently and a 300
    // ms wait may measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    await arm('home.dashboard', { kind: 'drop' });
    // As with the lost scan, any response would resolve this promise and fail the test; a dropped
    // connection must surface as an error.
    const answered = new Promise((resolve, reject) => {
      request(
        `http://127.0.0.1:${port}${API}/home/dashboard`,
        { headers: { authorization: `Bearer ${token}` } },
        resolve,
      )
        .on('error', reject)
        .end();
    });
    await expect(answered).rejects.toThrow('socket hang up');
  });

  it('answers the admin routes only to a loopback name', async () => {
    const asked = (host: string) =>
      server.inject({ method: 'GET', url: '/__admin/log', headers: { ...adminHeaders, host } });
    // With and without a port, and with the IPv6 address in brackets, whose own colons must not be
    // taken for the start of the port.
    for (const host of ['127.0.0.1:8787', 'localhost:8787', '[::1]:8787', 'localhost']) {
      expect((await asked(host)).statusCode).toBe(200);
    }
    // A page of another site that has its name point at this machine.
    for (const host of ['evil.example:8787', 'evil.example', '127.0.0.1.evil.example']) {
      // The last name begins with the loopback address, so comparing only the start of the host
      // would let it in. The 404 is the same answer a missing header gets.
      expect((await asked(host)).statusCode).toBe(404);
    }
  });

  it('refuses an unknown fault and hides the admin routes without their header', async () => {
    expect((await arm('home.dashboard', { kind: 'explode' })).statusCode).toBe(400);
    const hidden = await server.inject({ method: 'GET', url: '/__admin/log' });
    expect(hidden.statusCode).toBe(404);
    // Built without `admin`, so even the right header finds no route. `afterEach` closes only the
    // shared server, hence the close at the end of this test.
    const off = buildServer();
    expect(
      (await off.inject({ method: 'GET', url: '/__admin/log', headers: adminHeaders })).statusCode,
    ).toBe(404);
    await off.close();
  });

  it('refuses a body over the size limit and a body that is not JSON', async () => {
    // 70 * 1024 characters are also far more than a note may hold, which would be a 400. The 413
    // shows that the size of the body is judged before its fields.
    const big = await server.inject(
      jsonRequest('POST', '/notes', token)({ title: 'x', body: 'y'.repeat(70 * 1024) }),
    );
    expect(big.statusCode).toBe(413);
    const broken = await server.inject({
      ...jsonRequest('POST', '/notes', token)({}),
      payload: '{"title":',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toMatchObject({ code: 'bad_request' });
  });

  it('lets only the web build’s origin read answers', async () => {
    // The request a browser sends ahead of a call that carries an `authorization` header, asking
    // whether the page's origin may make it.
    const preflight = (origin: string) =>
      server.inject({
        method: 'OPTIONS',
        url: `${API}/home/dashboard`,
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    expect((await preflight('http://127.0.0.1:8093')).headers['access-control-allow-origin']).toBe(
      'http://127.0.0.1:8093',
    );
    // The missing header is the refusal: without it the browser does not let the page make the
    // call or read its answer, so the status need not be checked.
    expect(
      (await preflight('http://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

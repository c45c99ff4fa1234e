/**
 * @jest-environment node
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '@/backend';
import { remoteApi } from '@/data/api/remote';
import type { Api } from '@/data/api/types';
import { ApiError } from '@/data/errors';
import { http } from '@/data/http';
import { STORAGE_KEYS } from '@/platform/config';
import { SETTINGS } from '@/platform/settings';
import { secureSet } from '@/platform/storage';

import { buildServer, type LoggedRequest, type LumoraServer } from './app';

const API = '/wp-json/maralune/v1';
const DEMO = { email: SETTINGS.demoEmail, password: SETTINGS.demoPassword };

function jsonRequest(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, token?: string) {
  return (body?: unknown) => ({
    method,
    url: `${API}${url}`,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function login(server: LumoraServer, credentials = DEMO) {
  const reply = await server.inject(jsonRequest('POST', '/auth/login')(credentials));
  expect(reply.statusCode).toBe(200);
  return reply.json().tokens as { accessToken: string; refreshToken: string };
}

const adminHeaders = { 'x-lumora-admin': '1' };

describe('the app against the reference server', () => {
  let server: LumoraServer;

  beforeAll(async () => {
    server = buildServer({ webOrigins: [] });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    http.defaults.baseURL = `http://127.0.0.1:${port}${API}`;
    const result = await remoteApi.auth.login(DEMO.email, DEMO.password);
    await secureSet(STORAGE_KEYS.accessToken, result.tokens.accessToken);
    await secureSet(STORAGE_KEYS.refreshToken, result.tokens.refreshToken);
  });

  afterAll(() => server.close());

  // Every operation the server client sends, with arguments the seed holds. Each must be answered
  // by the server's own route for it: a path, method or body the server does not take fails here.
  const calls: [string, (api: Api) => Promise<unknown>][] = [
    ['home.dashboard', (a) => a.home.dashboard()],
    ['sessions.list', (a) => a.sessions.list({ day: 2, bookmarkedOnly: false, liveOnly: false })],
    ['sessions.get', (a) => a.sessions.get('s2')],
    ['sessions.toggleBookmark', (a) => a.sessions.toggleBookmark('s3')],
    ['sessions.toggleReminder', (a) => a.sessions.toggleReminder('s3')],
    ['sessions.checkIn', (a) => a.sessions.checkIn('s2')],
    [
      'sessions.submitFeedback',
      (a) =>
        a.sessions.submitFeedback({
          sessionId: 's2',
          overallRating: 5,
          speakerEffectiveness: 4,
          mostValuable: 'The myths',
          suggestions: '',
        }),
    ],
    ['speakers.list', (a) => a.speakers.list()],
    ['speakers.get', (a) => a.speakers.get('sp1')],
    ['booths.list', (a) => a.booths.list({ search: 'health food', category: undefined })],
    ['booths.get', (a) => a.booths.get('booth4')],
    ['booths.visit', (a) => a.booths.visit('booth4')],
    ['resources.list', (a) => a.resources.list({ bookmarkedOnly: true })],
    ['resources.get', (a) => a.resources.get('res1')],
    ['resources.toggleBookmark', (a) => a.resources.toggleBookmark('res2')],
    ['resources.download', (a) => a.resources.download('res1')],
    ['passport.summary', (a) => a.passport.summary()],
    ['passport.badges', (a) => a.passport.badges()],
    ['challenges.list', (a) => a.challenges.list()],
    ['challenges.get', (a) => a.challenges.get('c1')],
    ['leaderboard.list', (a) => a.leaderboard.list()],
    ['prizes.list', (a) => a.prizes.list()],
    ['prizes.play', (a) => a.prizes.play('pz1')],
    ['surveys.list', (a) => a.surveys.list()],
    ['surveys.get', (a) => a.surveys.get('sv1')],
    ['surveys.submit', (a) => a.surveys.submit({ surveyId: 'sv2', anonymous: true, answers: [] })],
    ['notifications.list', (a) => a.notifications.list()],
    ['notifications.markRead', (a) => a.notifications.markRead('n1')],
    ['notifications.markAllRead', (a) => a.notifications.markAllRead()],
    ['network.list', (a) => a.network.list({ search: 'Brown', role: undefined })],
    ['network.get', (a) => a.network.get('u_2')],
    ['network.connect', (a) => a.network.connect('u_3')],
    ['network.respond', (a) => a.network.respond('u_2', false)],
    ['notes.list', (a) => a.notes.list()],
    [
      'notes.create',
      (a) =>
        a.notes.create({ title: 'Sleep', body: 'Eight hours', photoUri: null, sessionId: null }),
    ],
    ['goodie.list', (a) => a.goodie.list()],
    ['goodie.toggleSave', (a) => a.goodie.toggleSave('g4')],
    ['goodie.redeem', (a) => a.goodie.redeem('g1')],
    ['profile.get', (a) => a.profile.get()],
    ['profile.update', (a) => a.profile.update({ bio: 'Nurse and mother of two.' })],
    [
      'profile.updatePrivacy',
      (a) =>
        a.profile.updatePrivacy({
          profileVisible: true,
          allowMessages: false,
          allowMeetingRequests: true,
          showOrganisation: true,
          showSocialLinks: false,
        }),
    ],
    ['pass.get', (a) => a.pass.get()],
    ['qr.scan', (a) => a.qr.scan('GENERAL' as never, 'CLBOOTH.booth6')],
    ['venue.locations', (a) => a.venue.locations()],
    ['certificates.list', (a) => a.certificates.list()],
    ['appointments.list', (a) => a.appointments.list()],
    [
      'appointments.create',
      (a) =>
        a.appointments.create({
          withUserId: 'u_2',
          boothId: null,
          title: 'Coffee',
          startTime: '2026-05-14T15:00:00.000Z',
          endTime: '2026-05-14T15:30:00.000Z',
          location: 'Lounge',
        }),
    ],
    ['livestream.get', (a) => a.livestream.get('s2')],
    ['livestream.polls', (a) => a.livestream.polls('s2')],
    ['livestream.votePoll', (a) => a.livestream.votePoll('poll_s2_1', 'po1')],
    ['livestream.questions', (a) => a.livestream.questions('s2')],
    ['livestream.askQuestion', (a) => a.livestream.askQuestion('s2', 'Is ginger tea safe?')],
    ['livestream.upvoteQuestion', (a) => a.livestream.upvoteQuestion('lq1')],
    ['auth.me', (a) => a.auth.me()],
  ];

  it.each(calls)('answers %s through its own route', async (name, call) => {
    await expect(call(remoteApi)).resolves.not.toBeUndefined();
  });

  it('answers reads with what the in-app backend answers', async () => {
    const local = createBackend({ delayScale: 0 });
    // The two seeds were built a few milliseconds apart; everything but their clocks agrees.
    const withoutTimes = (records: { createdAt: string; updatedAt: string }[]) =>
      records.map(({ createdAt, updatedAt, ...rest }) => rest);
    expect(withoutTimes(await remoteApi.speakers.list())).toEqual(
      withoutTimes(await local.speakers.list()),
    );
    expect((await remoteApi.sessions.list()).map((s) => s.id)).toEqual(
      (await local.sessions.list()).map((s) => s.id),
    );
    expect(await remoteApi.venue.locations()).toEqual(await local.venue.locations());
  });

  it('removes a note with an empty answer and fails an unknown id as not found', async () => {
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
    await expect(remoteApi.sessions.get('s999')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('accounts and tokens', () => {
  let clock: number;
  let server: LumoraServer;

  beforeEach(() => {
    clock = Date.parse('2026-05-14T12:00:00Z');
    server = buildServer({ accessTtlSeconds: 3, now: () => clock });
  });

  afterEach(() => server.close());

  it('refuses a wrong password and a second registration of one address', async () => {
    const wrong = await server.inject(
      jsonRequest('POST', '/auth/login')({ email: DEMO.email, password: 'nope' }),
    );
    expect(wrong.statusCode).toBe(401);
    expect(wrong.json()).toEqual({
      message: 'Incorrect email or password.',
      code: 'invalid_credentials',
    });

    const registration = { email: 'Ana@Example.org', password: 'Secret123!', firstName: 'Ana' };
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
    const register = () =>
      server.inject(
        jsonRequest('POST', '/auth/register')({ email: 'c@example.org', password: 'Secret123!' }),
      );
    const statuses = (await Promise.all([register(), register()])).map((r) => r.statusCode);
    expect(statuses.sort()).toEqual([200, 409]);
  });

  it('answers 401 once the access token expires, and renews it once per refresh token', async () => {
    const tokens = await login(server);
    const read = () => server.inject(jsonRequest('GET', '/passport', tokens.accessToken)());
    expect((await read()).statusCode).toBe(200);
    clock += 3000;
    expect((await read()).statusCode).toBe(401);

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
    expect((await server.inject(jsonRequest('GET', '/passport', fresh)())).statusCode).toBe(200);
    // The spent refresh token, and a made-up one, are refused.
    expect((await renew()).statusCode).toBe(401);
    expect((await read()).statusCode).toBe(401);
  });

  it('ends both tokens at sign-out', async () => {
    const tokens = await login(server);
    const out = await server.inject(jsonRequest('POST', '/auth/logout', tokens.accessToken)());
    expect(out.statusCode).toBe(204);
    expect(
      (await server.inject(jsonRequest('GET', '/users/me', tokens.accessToken)())).statusCode,
    ).toBe(401);
    const renew = await server.inject(
      jsonRequest('POST', '/auth/refresh')({ refreshToken: tokens.refreshToken }),
    );
    expect(renew.statusCode).toBe(401);
  });

  it('keeps each account on its own backend', async () => {
    await server.inject(
      jsonRequest('POST', '/auth/register')({ email: 'b@example.org', password: 'Secret123!' }),
    );
    const a = (await login(server)).accessToken;
    const b = (await login(server, { email: 'b@example.org', password: 'Secret123!' })).accessToken;
    await server.inject(jsonRequest('POST', '/sessions/s3/bookmark', a)());
    const bookmarked = async (token: string) =>
      (await server.inject(jsonRequest('GET', '/sessions/s3', token)())).json().bookmarked;
    expect(await bookmarked(a)).toBe(true);
    expect(await bookmarked(b)).toBe(false);
  });
});

describe('idempotent scans', () => {
  let server: LumoraServer;
  let token: string;

  beforeEach(async () => {
    server = buildServer({ admin: true });
    token = (await login(server)).accessToken;
  });

  afterEach(() => server.close());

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
    const [first, second] = await Promise.all([scan('scan-1'), scan('scan-1')]);
    const third = await scan('scan-1');
    expect([first, second, third].map((r) => r.json())).toEqual([
      first.json(),
      first.json(),
      first.json(),
    ]);
    expect(first.json()).toMatchObject({ type: 'BOOTH', awardedPoints: 30 });
    expect(await points()).toBe(before + 30);

    const log = (
      await server.inject({ method: 'GET', url: '/__admin/log', headers: adminHeaders })
    ).json().requests as LoggedRequest[];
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
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    await server.inject({
      method: 'PUT',
      url: '/__admin/faults/qr.scan',
      headers: { ...adminHeaders, 'content-type': 'application/json' },
      payload: JSON.stringify({ fault: { kind: 'lose-answer' }, times: 1 }),
    });
    const before = await points();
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
    expect(await points()).toBe(before + 30);

    const replay = await scan('scan-lost');
    expect(replay.json()).toMatchObject({ awardedPoints: 30, duplicate: false });
    expect(await points()).toBe(before + 30);
  });

  it('runs a scan without a key, or with another key, as a new scan', async () => {
    await scan('scan-1');
    const other = await scan('scan-2');
    expect(other.json()).toMatchObject({ duplicate: true });
    expect((await scan()).json()).toMatchObject({ duplicate: true });
  });
});

describe('faults, limits and origins', () => {
  let server: LumoraServer;
  let token: string;

  beforeEach(async () => {
    server = buildServer({ admin: true, webOrigins: ['http://127.0.0.1:8093'] });
    token = (await login(server)).accessToken;
  });

  afterEach(() => server.close());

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
    expect(reply.body).not.toContain('announcements');
  });

  it('applies a fault the given number of times, then answers again', async () => {
    await arm('home.dashboard', { kind: 'status' }, 1);
    expect((await dashboard()).statusCode).toBe(500);
    expect((await dashboard()).statusCode).toBe(200);
  });

  it('answers a slow operation only after its delay', async () => {
    await arm('home.dashboard', { kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await dashboard()).statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    await arm('home.dashboard', { kind: 'drop' });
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

  it('refuses an unknown fault and hides the admin routes without their header', async () => {
    expect((await arm('home.dashboard', { kind: 'explode' })).statusCode).toBe(400);
    const hidden = await server.inject({ method: 'GET', url: '/__admin/log' });
    expect(hidden.statusCode).toBe(404);
    const off = buildServer();
    expect(
      (await off.inject({ method: 'GET', url: '/__admin/log', headers: adminHeaders })).statusCode,
    ).toBe(404);
    await off.close();
  });

  it('refuses a body over the size limit and a body that is not JSON', async () => {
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
    expect(
      (await preflight('http://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

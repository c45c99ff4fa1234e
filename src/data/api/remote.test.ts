/**
 * @jest-environment node
 */
import { createBackend } from '@/backend';

import { ApiError, NO_CONNECTION_MESSAGE, isNoResponse } from '../errors';
import { http } from '../http';
import { startLocalServer, type LocalServer, type Reply } from '../localServer.fixture';
import type {
  AppointmentInput,
  NoteInput,
  PrivacySettings,
  RegistrationInput,
  SessionFeedback,
  SurveySubmission,
} from '../records';
import { MALFORMED_ANSWER_MESSAGE } from '../schemas';
import { setRulesMissing } from '../test-utils';
import { remoteApi } from './remote';
import type { Api } from './types';

jest.mock('@/data/rules', () => jest.requireActual('@/data/test-utils').testRulesModule);

let server: LocalServer;
/** What the server answers with 200 to every request, until a test hands it another reply. */
let answer: unknown;
const answerAll = () => server.handle(() => ({ status: 200, json: answer }));

// Real records to answer with: the in-app backend's own answers to the same calls.
const backend = () =>
  createBackend({ delayScale: 0, now: () => new Date('2026-11-02T15:00:00Z'), random: () => 0.5 });

beforeAll(async () => {
  server = await startLocalServer();
  http.defaults.baseURL = server.base;
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  answer = {};
  answerAll();
});

const registration: RegistrationInput = {
  role: 'STUDENT',
  firstName: 'Ann',
  lastName: 'Brown',
  preferredName: '',
  phone: '+1 876 555 0100',
  email: 'ann@x.org',
  password: 'Secret123',
  country: 'Jamaica',
  parish: 'St. Andrew',
  townDistrict: 'Papine',
  accessibility: [],
  photoConsent: true,
  dataConsent: true,
  privacyAccepted: true,
  termsAccepted: true,
  healthDisclaimerAccepted: true,
  emergencyContactName: '',
  emergencyContactPhone: '',
  roleDetails: { school: 'Papine High' },
};
const feedback = { sessionId: 's2', overallRating: 5 } as SessionFeedback;
const submission: SurveySubmission = {
  surveyId: 'sv1',
  anonymous: false,
  answers: [{ questionId: 'q1', value: ['a', 'b'] }],
};
const note: NoteInput = { title: 'Sleep', body: 'Eight hours', photoUri: null, sessionId: 's2' };
const privacy: PrivacySettings = {
  profileVisible: true,
  allowMessages: false,
  allowMeetingRequests: true,
  showOrganisation: false,
  showSocialLinks: true,
};
const appointment: AppointmentInput = {
  withUserId: 'u_2',
  boothId: null,
  title: 'Coffee',
  startTime: '2026-05-14T15:00:00.000Z',
  endTime: '2026-05-14T15:30:00.000Z',
  location: 'Lounge',
};

type Row = [
  name: string,
  call: (api: Api) => Promise<unknown>,
  method: string,
  url: string,
  body?: unknown,
];

const CATALOGUE: Row[] = [
  [
    'auth.login',
    (a) => a.auth.login('ann@x.org', 'pw'),
    'POST',
    '/auth/login',
    { email: 'ann@x.org', password: 'pw' },
  ],
  ['auth.register', (a) => a.auth.register(registration), 'POST', '/auth/register', registration],
  [
    'auth.verifyEmail',
    (a) => a.auth.verifyEmail('ann@x.org', '123456'),
    'POST',
    '/auth/verify-email',
    { email: 'ann@x.org', code: '123456' },
  ],
  [
    'auth.resendVerification',
    (a) => a.auth.resendVerification('ann@x.org'),
    'POST',
    '/auth/resend-verification',
    { email: 'ann@x.org' },
  ],
  [
    'auth.forgotPassword',
    (a) => a.auth.forgotPassword('ann@x.org'),
    'POST',
    '/auth/forgot-password',
    { email: 'ann@x.org' },
  ],
  [
    'auth.resetPassword',
    (a) => a.auth.resetPassword('t0k', 'newpw'),
    'POST',
    '/auth/reset-password',
    { token: 't0k', password: 'newpw' },
  ],
  [
    'auth.refresh',
    (a) => a.auth.refresh('res1'),
    'POST',
    '/auth/refresh',
    { refreshToken: 'res1' },
  ],
  ['auth.me', (a) => a.auth.me(), 'GET', '/users/me'],
  ['auth.logout', (a) => a.auth.logout(), 'POST', '/auth/logout'],
  ['home.dashboard', (a) => a.home.dashboard(), 'GET', '/home/dashboard'],
  ['sessions.list', (a) => a.sessions.list(), 'GET', '/sessions'],
  ['sessions.get', (a) => a.sessions.get('s2'), 'GET', '/sessions/s2'],
  [
    'sessions.toggleBookmark',
    (a) => a.sessions.toggleBookmark('s2'),
    'POST',
    '/sessions/s2/bookmark',
  ],
  [
    'sessions.toggleReminder',
    (a) => a.sessions.toggleReminder('s2'),
    'POST',
    '/sessions/s2/reminder',
  ],
  ['sessions.checkIn', (a) => a.sessions.checkIn('s2'), 'POST', '/sessions/s2/check-in'],
  [
    'sessions.submitFeedback',
    (a) => a.sessions.submitFeedback(feedback),
    'POST',
    '/feedback',
    feedback,
  ],
  ['speakers.list', (a) => a.speakers.list(), 'GET', '/speakers'],
  ['speakers.get', (a) => a.speakers.get('sp1'), 'GET', '/speakers/sp1'],
  ['booths.list', (a) => a.booths.list(), 'GET', '/booths'],
  ['booths.get', (a) => a.booths.get('booth12'), 'GET', '/booths/booth12'],
  ['booths.visit', (a) => a.booths.visit('booth12'), 'POST', '/booths/booth12/visit'],
  ['resources.list', (a) => a.resources.list(), 'GET', '/resources'],
  ['resources.get', (a) => a.resources.get('res1'), 'GET', '/resources/res1'],
  [
    'resources.toggleBookmark',
    (a) => a.resources.toggleBookmark('res1'),
    'POST',
    '/resources/res1/bookmark',
  ],
  ['resources.download', (a) => a.resources.download('res1'), 'POST', '/resources/res1/download'],
  ['passport.summary', (a) => a.passport.summary(), 'GET', '/passport'],
  ['passport.badges', (a) => a.passport.badges(), 'GET', '/badges'],
  ['challenges.list', (a) => a.challenges.list(), 'GET', '/challenges'],
  ['challenges.get', (a) => a.challenges.get('c1'), 'GET', '/challenges/c1'],
  ['leaderboard.list', (a) => a.leaderboard.list(), 'GET', '/leaderboard'],
  ['prizes.list', (a) => a.prizes.list(), 'GET', '/prizes'],
  ['prizes.play', (a) => a.prizes.play('pz1'), 'POST', '/prizes/pz1/play'],
  ['surveys.list', (a) => a.surveys.list(), 'GET', '/surveys'],
  ['surveys.get', (a) => a.surveys.get('sv1'), 'GET', '/surveys/sv1'],
  ['surveys.submit', (a) => a.surveys.submit(submission), 'POST', '/surveys/submit', submission],
  ['notifications.list', (a) => a.notifications.list(), 'GET', '/notifications'],
  [
    'notifications.markRead',
    (a) => a.notifications.markRead('n1'),
    'POST',
    '/notifications/n1/read',
  ],
  [
    'notifications.markAllRead',
    (a) => a.notifications.markAllRead(),
    'POST',
    '/notifications/read-all',
  ],
  ['network.list', (a) => a.network.list(), 'GET', '/networking'],
  ['network.get', (a) => a.network.get('u_2'), 'GET', '/networking/u_2'],
  ['network.connect', (a) => a.network.connect('u_2'), 'POST', '/networking/u_2/connect'],
  [
    'network.respond',
    (a) => a.network.respond('u_2', false),
    'POST',
    '/networking/u_2/respond',
    { accept: false },
  ],
  ['notes.list', (a) => a.notes.list(), 'GET', '/notes'],
  ['notes.create', (a) => a.notes.create(note), 'POST', '/notes', note],
  ['notes.update', (a) => a.notes.update('note_seed_1', note), 'PATCH', '/notes/note_seed_1', note],
  ['notes.remove', (a) => a.notes.remove('nt1'), 'DELETE', '/notes/nt1'],
  ['goodie.list', (a) => a.goodie.list(), 'GET', '/goodie-bag'],
  ['goodie.toggleSave', (a) => a.goodie.toggleSave('g1'), 'POST', '/goodie-bag/g1/save'],
  ['goodie.redeem', (a) => a.goodie.redeem('g1'), 'POST', '/goodie-bag/g1/redeem'],
  ['profile.get', (a) => a.profile.get(), 'GET', '/profiles/me'],
  [
    'profile.update',
    (a) => a.profile.update({ bio: 'Nurse' }),
    'PATCH',
    '/profiles/me',
    { bio: 'Nurse' },
  ],
  [
    'profile.updatePrivacy',
    (a) => a.profile.updatePrivacy(privacy),
    'PATCH',
    '/profiles/me/privacy',
    privacy,
  ],
  ['pass.get', (a) => a.pass.get(), 'GET', '/passes/me'],
  [
    'qr.scan',
    (a) => a.qr.scan('BOOTH', 'CLBOOTH.booth12'),
    'POST',
    '/qr/scan',
    { type: 'BOOTH', payload: 'CLBOOTH.booth12', scannedAtIso: expect.any(String) },
  ],
  ['venue.locations', (a) => a.venue.locations(), 'GET', '/venue/locations'],
  ['certificates.list', (a) => a.certificates.list(), 'GET', '/certificates'],
  ['appointments.list', (a) => a.appointments.list(), 'GET', '/appointments'],
  [
    'appointments.create',
    (a) => a.appointments.create(appointment),
    'POST',
    '/appointments',
    appointment,
  ],
  ['livestream.get', (a) => a.livestream.get('s2'), 'GET', '/livestream/s2'],
  ['livestream.polls', (a) => a.livestream.polls('s2'), 'GET', '/polls?sessionId=s2'],
  [
    'livestream.votePoll',
    (a) => a.livestream.votePoll('poll_s2_1', 'o2'),
    'POST',
    '/polls/poll_s2_1/vote',
    { optionId: 'o2' },
  ],
  ['livestream.questions', (a) => a.livestream.questions('s2'), 'GET', '/questions?sessionId=s2'],
  [
    'livestream.askQuestion',
    (a) => a.livestream.askQuestion('s2', 'Why?'),
    'POST',
    '/questions',
    { sessionId: 's2', body: 'Why?' },
  ],
  [
    'livestream.upvoteQuestion',
    (a) => a.livestream.upvoteQuestion('lq1'),
    'POST',
    '/questions/lq1/upvote',
  ],
];

const GIVES_NOTHING = new Set(['notes.remove', 'auth.logout']);

async function sentBy(call: (api: Api) => Promise<unknown>) {
  const result = await call(remoteApi);
  expect(server.received).toHaveLength(1);
  return { result, request: server.received[0] };
}

/** The request a call sent, whatever became of its answer. */
async function requestOf(call: (api: Api) => Promise<unknown>) {
  await call(remoteApi).catch(() => undefined);
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

describe('remoteApi catalogue', () => {
  it('has one row below for every operation, and no other', () => {
    const operations = Object.entries(remoteApi).flatMap(([group, ops]) =>
      Object.keys(ops).map((op) => `${group}.${op}`),
    );
    expect(CATALOGUE.map(([name]) => name).sort()).toEqual(operations.sort());
  });

  // A rest parameter, so that rows without a body are not mistaken for a `done` callback.
  // Each answer is the in-app backend's record for the same call, so this also holds every
  // record the app itself produces to the shape the server is held to.
  it.each(CATALOGUE)('%s', async (...[name, call, method, url, body]: Row) => {
    const record = GIVES_NOTHING.has(name) ? { ignored: true } : await call(backend());
    answer = JSON.parse(JSON.stringify(record ?? null));
    const { result, request } = await sentBy(call);
    expect([request.method, request.url]).toEqual([method, url]);
    if (body === undefined) {
      expect(request.body).toBe('');
    } else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(request.body)).toEqual(body);
    }
    expect(result).toEqual(GIVES_NOTHING.has(name) ? undefined : answer);
  });

  it('stamps a QR scan with the moment of the call', async () => {
    const before = Date.now();
    const request = await requestOf((a) => a.qr.scan('GENERAL', 'x'));
    const stamp: string = JSON.parse(request.body).scannedAtIso;
    expect(new Date(stamp).toISOString()).toBe(stamp);
    expect(Date.parse(stamp)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(stamp)).toBeLessThanOrEqual(Date.now());
  });

  it('passes the server error on as an ApiError', async () => {
    server.handle(() => ({ status: 409, json: { message: 'Slot taken', code: 'slot_taken' } }));
    try {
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
    expect((await requestOf(call)).url).toBe(url);
  });

  it.each(['', '.', '..', '\uD800', 'a\uDC00b', 'b\uDBFF'])(
    'refuses the id %j, which no path segment can carry',
    async (id) => {
      for (const call of [
        () => remoteApi.sessions.get(id),
        () => remoteApi.notes.update(id, note),
        () => remoteApi.booths.visit(id),
      ]) {
        const error = await call().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(ApiError);
        expect(isNoResponse(error)).toBe(false);
      }
      expect(server.received).toHaveLength(0);
    },
  );
});

describe('answers of another shape', () => {
  /** A real record of the backend with some fields replaced (undefined removes one). */
  async function changed<T extends object>(read: (api: Api) => Promise<T>, change: object) {
    return JSON.parse(JSON.stringify({ ...(await read(backend())), ...change }));
  }

  const session = (change: object) => changed((a) => a.sessions.get('s2'), change);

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
    const served = await reply();
    server.handle(() => served);
    const error = await call(remoteApi).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(MALFORMED_ANSWER_MESSAGE);
    expect(error).not.toHaveProperty('status');
    expect(isNoResponse(error)).toBe(true);
  });

  it('ends as an ApiError that counts as no answer when the answer rules do not load', async () => {
    answer = await backend().qr.scan('GENERAL', 'CLSTAMP.s1');
    setRulesMissing(true);
    try {
      const error = await remoteApi.qr.scan('GENERAL', 'CLSTAMP.s1').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).message).toBe(NO_CONNECTION_MESSAGE);
      expect(isNoResponse(error)).toBe(true);
      expect(server.received).toHaveLength(1);
    } finally {
      setRulesMissing(false);
    }
    await expect(remoteApi.qr.scan('GENERAL', 'CLSTAMP.s1')).resolves.toEqual(answer);
  });

  it('reads an absent "or nothing" field as nothing and drops members it does not know', async () => {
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
    expect(request.headers['idempotency-key']).toBe('q_1781274600000_42');
    expect(JSON.parse(request.body).scannedAtIso).toBe('2026-06-12T14:30:00.000Z');
  });

  it('carries a fresh key of its own when given none', async () => {
    await remoteApi.qr.scan('GENERAL', 'x');
    await remoteApi.qr.scan('GENERAL', 'x');
    const keys = server.received.map((r) => r.headers['idempotency-key']);
    expect(keys).toEqual([expect.stringMatching(/^q_\d+_\d+$/), expect.any(String)]);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

/**
 * @jest-environment node
 */
import crypto from 'node:crypto';

import { buildServer, TOO_MANY_ATTEMPTS, type LumoraServer, type ServerOptions } from './app';
import { DEMO, jsonRequest, login, register, type Tokens } from './inject.fixture';

/**
 * The server of the running test. Each test calls start itself, with the limits it needs, and
 * afterEach closes whichever was started last.
 */
let server: LumoraServer;
const start = (options: ServerOptions = {}) => {
  server = buildServer(options);
  return server;
};
afterEach(() => server.close());

/**
 * Asks who a token belongs to; the tests below use its 200 or 401 to tell whether the token still
 * works.
 */
const me = async (token: string) => server.inject(jsonRequest('GET', '/users/me', token)());
const status = async (request: ReturnType<ReturnType<typeof jsonRequest>>) =>
  (await server.inject(request)).statusCode;

describe('identity', () => {
  it('gives each account an id of its own and the demo account the seed’s, across sign-ins', async () => {
    start();
    const a = (await register(server, 'a@example.org')).json().user;
    const b = (await register(server, 'b@example.org')).json().user;
    expect(a.id).toMatch(/^u_[0-9a-f]{16}$/);
    expect(b.id).toMatch(/^u_[0-9a-f]{16}$/);
    // Three different values: neither new account shares an id with the other or with the seed's
    // u_me.
    expect(new Set([a.id, b.id, 'u_me']).size).toBe(3);

    const again = await login(server, { email: 'a@example.org', password: 'Secret123!' });
    const user = (await me(again.accessToken)).json();
    // The user, the nested profile and, below, the pass must all carry the id given at
    // registration, under tokens from a later sign-in.
    expect([user.id, user.profile.userId]).toEqual([a.id, a.id]);
    const pass = (
      await server.inject(jsonRequest('GET', '/passes/me', again.accessToken)())
    ).json();
    expect(pass.userId).toBe(a.id);

    const demo = await login(server);
    expect((await me(demo.accessToken)).json().id).toBe('u_me');
  });
});

describe('sign-in', () => {
  const wrong = (email: string) =>
    server.inject(jsonRequest('POST', '/auth/login')({ email, password: 'not-the-password' }));

  it('checks passwords off the event loop: a read is answered while sign-ins are checked', async () => {
    // All 24 sign-ins come from one client, so its share is raised well above that; otherwise some
    // could be refused without a password check and the test would prove little.
    start({ throttle: { perClient: 1000 } });
    const finished: string[] = [];
    const signIns = Array.from({ length: 24 }, (_, k) =>
      wrong(`nobody${k}@example.org`).then(() => finished.push('sign-in')),
    );
    const read = server
      .inject(jsonRequest('GET', '/conference')())
      .then(() => finished.push('read'));
    await Promise.all([...signIns, read]);
    // There are 25 entries, and the read was sent last. It may finish anywhere but in the last
    // place, index 24, where it would land if the password checks held up the event loop until
    // they were all done.
    expect(finished.indexOf('read')).toBeLessThan(finished.length - 1);
  });

  it('does the same work and gives the same answer for an unknown address as a known one', async () => {
    start();
    // Start-up is over before the spy goes in, so the calls counted are those of the two sign-ins.
    await server.ready();
    // The spy still runs the real scrypt and only counts calls. It is put back in finally, so a
    // failed expectation does not leave it in place for later tests.
    const hashing = jest.spyOn(crypto, 'scrypt');
    try {
      const known = await wrong(DEMO.email);
      const knownHashes = hashing.mock.calls.length;
      const unknown = await wrong('nobody@example.org');
      // The unknown address must add as many hashes as the known one used, and the next line pins
      // that number to one. Without this, the time taken would tell which addresses have accounts.
      expect(hashing.mock.calls.length - knownHashes).toBe(knownHashes);
      expect(knownHashes).toBe(1);
      expect([unknown.statusCode, unknown.json()]).toEqual([known.statusCode, known.json()]);
    } finally {
      hashing.mockRestore();
    }
  });
});

describe('throttling', () => {
  // Name for the test title, route, and a function that builds the body for an address.
  const cases: [string, string, (email: string) => object][] = [
    ['sign-in', '/auth/login', (email) => ({ email, password: 'not-the-password' })],
    ['verification', '/auth/verify-email', (email) => ({ email, code: '123456' })],
    ['a new code', '/auth/resend-verification', (email) => ({ email })],
    ['a forgotten password', '/auth/forgot-password', (email) => ({ email })],
  ];

  it.each(cases)(
    'refuses %s for one address past its share, with Retry-After and words for the app',
    async (_case, url, body) => {
      start({ throttle: { perAddress: 3 } });
      const attempt = (email: string) => server.inject(jsonRequest('POST', url)(body(email)));
      // Only 429 is ruled out here, because these attempts may well fail for their own reasons,
      // such as a wrong password or code. The fourth attempt is the first past the share of 3.
      for (let k = 0; k < 3; k += 1) expect((await attempt(DEMO.email)).statusCode).not.toBe(429);
      // The same address written another way is the same address.
      const refused = await attempt(` ${DEMO.email.toUpperCase()}`);
      expect(refused.statusCode).toBe(429);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.json()).toEqual({ message: TOO_MANY_ATTEMPTS, code: 'too_many_attempts' });
      // The share belongs to the address, so another one from the same client is still let
      // through.
      expect((await attempt('someone.else@example.org')).statusCode).not.toBe(429);
    },
  );

  it('refuses even the right password once an address is over its share', async () => {
    start({ throttle: { perAddress: 3 } });
    // Three wrong guesses use up the share of 3, so the correct password arrives as the fourth
    // attempt and must get 429 too.
    for (let k = 0; k < 3; k += 1) {
      await server.inject(jsonRequest('POST', '/auth/login')({ ...DEMO, password: 'guess' }));
    }
    expect(await status(jsonRequest('POST', '/auth/login')(DEMO))).toBe(429);
  });

  // Sign-ins and registrations use a new address each time, n0 to n4, and resets carry none, so
  // the limit reached can only be the client's. With a share of 4, the fifth request is refused.
  it.each<[string, string, (k: number) => object]>([
    ['sign-ins', '/auth/login', (k) => ({ email: `n${k}@example.org`, password: 'x' })],
    ['registrations', '/auth/register', (k) => ({ email: `n${k}@example.org` })],
    ['password resets', '/auth/reset-password', () => ({ token: 't', password: 'Secret123' })],
  ])('refuses %s from one client past its share, whatever the address', async (_c, url, body) => {
    start({ throttle: { perClient: 4 } });
    const statuses: number[] = [];
    for (let k = 0; k < 5; k += 1) {
      statuses.push(await status(jsonRequest('POST', url)(body(k))));
    }
    expect(statuses.slice(0, 4)).not.toContain(429);
    expect(statuses[4]).toBe(429);
  });
});

describe('tokens', () => {
  const renew = (refreshToken: string) =>
    server.inject(jsonRequest('POST', '/auth/refresh')({ refreshToken }));

  // Signs in twice and renews the first sign-in, so three access tokens exist. Signing out with
  // the renewed one must end both tokens of that sign-in and its refresh token, and leave the
  // second sign-in working.
  it('ends every token of a sign-in at sign-out, those from before a renewal too', async () => {
    start();
    const first = await login(server);
    const renewed = (await renew(first.refreshToken)).json() as Tokens;
    const other = await login(server);
    // Renewal alone does not end the earlier access token, so the 401 further down is the work of
    // the sign-out.
    expect((await me(first.accessToken)).statusCode).toBe(200);

    await server.inject(jsonRequest('POST', '/auth/logout', renewed.accessToken)());
    for (const token of [first.accessToken, renewed.accessToken]) {
      expect((await me(token)).statusCode).toBe(401);
    }
    expect((await renew(renewed.refreshToken)).statusCode).toBe(401);
    // Another sign-in of the same account goes on.
    expect((await me(other.accessToken)).statusCode).toBe(200);
  });

  // A refresh token works once. Presenting it a second time is refused and also ends the access
  // and refresh tokens that the first renewal gave, so whoever holds them has to sign in again.
  it('ends the whole sign-in when a spent refresh token is presented again', async () => {
    start();
    const first = await login(server);
    const renewed = (await renew(first.refreshToken)).json() as Tokens;
    expect((await me(renewed.accessToken)).statusCode).toBe(200);

    expect((await renew(first.refreshToken)).statusCode).toBe(401);
    expect((await me(renewed.accessToken)).statusCode).toBe(401);
    expect((await renew(renewed.refreshToken)).statusCode).toBe(401);
  });

  it('lets one of five renewals at once through', async () => {
    start();
    const { refreshToken } = await login(server);
    const statuses = (await Promise.all(Array.from({ length: 5 }, () => renew(refreshToken)))).map(
      (reply) => reply.statusCode,
    );
    // Sorted because the order in which the five finish does not matter, only that a single one
    // succeeds. A server that checked the token and marked it spent in separate steps could let
    // several through.
    expect(statuses.sort()).toEqual([200, 401, 401, 401, 401]);
  });
});

describe('registration', () => {
  it.each(['', ' ', 'not-an-email', 'ann@', '@example.org', 'ann@example', 'a b@example.org'])(
    'refuses the address %j with the field',
    async (email) => {
      start();
      const reply = await register(server, email);
      expect(reply.statusCode).toBe(400);
      // The whole fields object is compared, so the email must be the only field complained of,
      // although the values differ in what is wrong with them.
      expect(reply.json().fields).toEqual({ email: 'Enter a valid email address' });
    },
  );

  it.each([
    ['a zero-width space', 'ann\u200b@example.org'],
    ['a byte-order mark', '\ufeffann@example.org'],
    ['a soft hyphen', 'an\u00adn@example.org'],
    ['capitals and spaces', '  ANN@Example.ORG '],
    ['full-width letters', 'ａｎｎ@example.org'],
  ])('takes no second account for the address written with %s', async (_case, variant) => {
    start();
    expect((await register(server, 'ann@example.org')).statusCode).toBe(200);
    const again = await register(server, variant);
    expect([again.statusCode, again.json().code]).toEqual([409, 'email_taken']);
    // It signs the one account in.
    const tokens = await login(server, { email: variant, password: 'Secret123!' });
    // The account keeps the address it was registered with, not the variant typed at sign-in.
    expect((await me(tokens.accessToken)).json().email).toBe('ann@example.org');
  });
});

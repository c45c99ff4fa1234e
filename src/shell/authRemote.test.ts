/**
 * @jest-environment node
 */
// The session store against a real HTTP server, through the real transport and server client.
import { createBackend } from '@/backend';
import { api } from '@/data/api';
import { http } from '@/data/http';
import { deleteTokens } from '@/data/tokens';
import {
  sleep,
  startLocalServer,
  type LocalServer,
  type Received,
  type Reply,
} from '@/data/localServer.fixture';
import type { AuthResult } from '@/data/schemas';

import { STORAGE_KEYS } from '@/platform/config';
import { secureGet, secureSet } from '@/platform/storage';

import { useAuthStore } from './auth';

let server: LocalServer;

// The shared transport is pointed at this server's own address, so the store, the token handling
// and the renewal run for real and nothing but the far end is scripted.
beforeAll(async () => {
  server = await startLocalServer();
  http.defaults.baseURL = server.base;
});
afterAll(() => server.close());

let signIn: AuthResult;
beforeEach(async () => {
  // Emptied before each test, so the later checks on recorded requests count that test's requests
  // alone.
  server.received.length = 0;
  await deleteTokens();
  // The second argument replaces the whole state instead of merging into it, which brings back
  // "loading" with no user as well as the store's own methods.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  // The in-app backend supplies a complete user. The tokens are swapped for fixed ones, so the
  // server below can recognise B by the header.
  const result = await createBackend({ delayScale: 0 }).auth.login('b@example.org', 'pw');
  signIn = {
    ...result,
    tokens: { accessToken: 'b-access', refreshToken: 'b-refresh', expiresIn: 900 },
  };
});

const storedTokens = async () => [
  await secureGet(STORAGE_KEYS.accessToken),
  await secureGet(STORAGE_KEYS.refreshToken),
];

/**
 * Written straight into storage and store, so no sign-in request is recorded. A is B's user under
 * another id, which lets a check against `signIn.user` tell the two apart.
 */
async function signedInAsA() {
  await secureSet(STORAGE_KEYS.accessToken, 'a-access');
  await secureSet(STORAGE_KEYS.refreshToken, 'a-refresh');
  useAuthStore.setState({ status: 'authenticated', user: { ...signIn.user, id: 'u_a' } });
}

/**
 * Sign-out and sign-in answer at once; the renewal waits for `release`; every other request is
 * refused unless it carries B's token.
 */
function conferenceServer() {
  // A promise runs its executor at once, so `release` is set before this function returns it.
  let release!: (reply: Reply) => void;
  const renewal = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  server.handle((req: Received): Reply | Promise<Reply> => {
    // Matched by path before the token is looked at. A read with `a-access` falls through to the
    // 401 at the end, and that refusal is what makes the transport ask for a renewal.
    if (req.url === '/auth/refresh') return renewal;
    if (req.url === '/auth/logout') return { status: 200, json: {} };
    if (req.url === '/auth/login') return { status: 200, json: signIn };
    if (req.headers.authorization === 'Bearer b-access') return { status: 200, json: [] };
    return { status: 401, json: { message: 'Token expired' } };
  });
  return {
    release,
    // Without this wait the sign-out could come before the renewal was asked for, and the overlap
    // under test would not happen.
    renewalStarted: async () => {
      while (!server.received.some((r) => r.url === '/auth/refresh')) await sleep(5);
    },
  };
}

const renewedForA: Reply = {
  status: 200,
  json: { accessToken: 'a-renewed', refreshToken: 'a-refresh-2', expiresIn: 900 },
};

describe('a renewal still running when the session changes', () => {
  it('after a sign-out leaves no tokens behind, and the waiting read fails', async () => {
    await signedInAsA();
    const conference = conferenceServer();
    // The failure is turned into a value here because it is awaited several steps later; until
    // then it would count as an unhandled rejection.
    const read = api.notifications.list().catch((error: unknown) => error);
    await conference.renewalStarted();

    await useAuthStore.getState().logout();
    // Released after the sign-out has finished, so A's new tokens arrive for a session that is
    // already over.
    conference.release(renewedForA);

    expect(await read).toMatchObject({ status: 401 });
    expect(await storedTokens()).toEqual([null, null]);
    expect(useAuthStore.getState().status).toBe('unauthenticated');
  });

  it.each<[string, Reply]>([
    ['renewed', renewedForA],
    ['refused', { status: 401, json: {} }],
  ])(
    "when %s after the next person signed in, leaves that person's tokens and session",
    async (_case, renewal) => {
      await signedInAsA();
      const conference = conferenceServer();
      const read = api.notifications.list().catch((error: unknown) => error);
      await conference.renewalStarted();

      await useAuthStore.getState().logout();
      await useAuthStore.getState().login('b@example.org', 'pw');
      // By now B's tokens are in storage. A late success could overwrite them and a late refusal
      // could delete them, so both outcomes are run.
      conference.release(renewal);

      expect(await read).toMatchObject({ status: 401 });
      expect(await storedTokens()).toEqual(['b-access', 'b-refresh']);
      expect(useAuthStore.getState()).toMatchObject({ status: 'authenticated', user: signIn.user });
      // A's read was never repeated with B's token.
      const reads = server.received.filter((r) => r.url === '/notifications');
      // One entry means one attempt. A repeat would add a second, and with `Bearer b-access` the
      // server would have answered it with 200.
      expect(reads.map((r) => r.headers.authorization)).toEqual(['Bearer a-access']);
    },
  );
});

describe('restore', () => {
  it.each<[string, Reply]>([
    ['a text', { status: 200, json: 'u_me' }],
    ['a sign-in page', { status: 200, text: '<html>Wi-Fi login</html>' }],
    ['a user without a profile', { status: 200, json: { id: 'u_me', email: 'x@y.org' } }],
  ])('takes no user from an answer that is %s, and signs out', async (_case, reply) => {
    // A token has to be stored, or `restore` would settle as signed out without asking the server.
    await secureSet(STORAGE_KEYS.accessToken, 'a-access');
    server.handle(() => reply);

    await useAuthStore.getState().restore();

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
    expect(await storedTokens()).toEqual([null, null]);
  });
});

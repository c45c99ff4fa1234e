/*
 * Tests the sign-in store against a mocked server and the app's token storage, looking at the
 * status, the user and the stored tokens after each way a session can start, end or fail. Old
 * tokens are put in storage and a sign-in brings new ones, so the pair found at the end tells
 * whose session survived. Answers held back by a test let a second sign-in or sign-out overlap an
 * unfinished one.
 */
import { api } from '@/data/api';
import { ApiError } from '@/data/errors';
import { setOnSessionExpired } from '@/data/tokens';
import type { AuthResult, User } from '@/data/schemas';

import { useAuthStore } from './auth';
import { STORAGE_KEYS } from '@/platform/config';
import { secureStore } from '@/platform/secureStore';
import { secureDelete, secureGet, secureSet } from '@/platform/storage';

// A small stand-in for the server's `auth` group; each test decides how it answers.
jest.mock('@/data/api', () => ({
  api: { auth: { login: jest.fn(), register: jest.fn(), me: jest.fn(), logout: jest.fn() } },
}));
// The rest of the token module stays real; only the registration is replaced, so that the handler
// the store passes in can be picked out of the recorded calls.
jest.mock('@/data/tokens', () => ({
  ...jest.requireActual('@/data/tokens'),
  setOnSessionExpired: jest.fn(),
}));

const mockAuth = jest.mocked(api.auth);

const USER = {
  id: 'u1',
  email: 'ana@example.org',
  role: 'ATTENDEE',
  emailVerified: false,
  profile: { id: 'p1', userId: 'u1', firstName: 'Ana' },
  createdAt: '2026-05-01T12:00:00.000Z',
  updatedAt: '2026-05-01T12:00:00.000Z',
} as unknown as User;

/** An answer held back until the test lets it go. */
type HeldBack<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

function heldBack<T>(): HeldBack<T> {
  const held = {} as HeldBack<T>;
  // A promise runs its executor at once, so `resolve` and `reject` are already on `held` when it
  // is returned, and the test can settle the promise whenever it likes.
  held.promise = new Promise<T>((resolve, reject) => Object.assign(held, { resolve, reject }));
  return held;
}

/**
 * Named unlike the tokens the tests store beforehand, so a leftover pair cannot pass for a fresh
 * one.
 */
const RESULT: AuthResult = {
  user: USER,
  tokens: { accessToken: 'access-new', refreshToken: 'refresh-new', expiresIn: 3600 },
  pass: null,
};

/**
 * The access token comes first, then the refresh token; a missing one reads as null.
 */
const storedTokens = async () => [
  await secureGet(STORAGE_KEYS.accessToken),
  await secureGet(STORAGE_KEYS.refreshToken),
];

async function storeTokens(access: string, refresh: string) {
  await secureSet(STORAGE_KEYS.accessToken, access);
  await secureSet(STORAGE_KEYS.refreshToken, refresh);
}

/**
 * Sets the store only. A test that also needs tokens in storage calls `storeTokens` as well.
 */
function signedInAs(user: User) {
  useAuthStore.setState({ status: 'authenticated', user });
}

// Captured before any test clears the mocks: the store registers itself once, when it loads.
const registeredExpiry = [...jest.mocked(setOnSessionExpired).mock.calls];

beforeEach(async () => {
  jest.clearAllMocks();
  // The `true` replaces the whole state instead of merging into it, so no field set by an earlier
  // test stays behind.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  // Storage outlives a test, and some end with tokens still in it, so both are removed before the
  // next.
  await secureDelete(STORAGE_KEYS.accessToken);
  await secureDelete(STORAGE_KEYS.refreshToken);
});

// Puts the real storage methods back after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

describe('restore', () => {
  it('without a stored token signs out without asking the server', async () => {
    await useAuthStore.getState().restore();

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
    expect(mockAuth.me).not.toHaveBeenCalled();
  });

  it('with a token the server accepts signs in as the returned user', async () => {
    await storeTokens('access-old', 'refresh-old');
    mockAuth.me.mockResolvedValue(USER);

    await useAuthStore.getState().restore();

    expect(useAuthStore.getState()).toMatchObject({ status: 'authenticated', user: USER });
    // A successful check leaves the stored pair as it was.
    expect(await storedTokens()).toEqual(['access-old', 'refresh-old']);
  });

  // A refusal, an unreachable server and a timeout all end alike: even being offline at launch
  // costs the session, and the promise still resolves.
  it.each([
    ['the server rejects the token and its renewal', new ApiError('Expired', { status: 401 })],
    ['the server cannot be reached', new ApiError('Could not reach the server.')],
    ['the request times out', new ApiError('Too slow', { code: 'ECONNABORTED' })],
  ])('when %s, deletes both tokens and signs out without an error', async (_, failure) => {
    await storeTokens('access-old', 'refresh-old');
    mockAuth.me.mockRejectedValue(failure);

    await expect(useAuthStore.getState().restore()).resolves.toBeUndefined();

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
    expect(await storedTokens()).toEqual([null, null]);
  });

  it('absorbs a failing token read the same way', async () => {
    // Only the first read fails. It is treated like a missing token: signed out, and the server is
    // not asked.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));

    await expect(useAuthStore.getState().restore()).resolves.toBeUndefined();

    expect(useAuthStore.getState().status).toBe('unauthenticated');
    expect(mockAuth.me).not.toHaveBeenCalled();
  });

  it('settles signed out even when the tokens cannot be deleted, passing that failure on', async () => {
    await storeTokens('access-old', 'refresh-old');
    mockAuth.me.mockRejectedValue(new ApiError('Expired', { status: 401 }));
    // One deletion fails. The status must settle regardless, since the app would otherwise stay
    // undecided; the rejection goes to the caller, and `startUp` absorbs it.
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));

    await expect(useAuthStore.getState().restore()).rejects.toThrow('keychain locked');

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
  });

  it('ends signed out when the session expires while the server is being asked', async () => {
    await storeTokens('access-old', 'refresh-old');
    // What the transport does when the renewal fails: delete the tokens, signal, then reject.
    mockAuth.me.mockImplementation(async () => {
      await secureDelete(STORAGE_KEYS.accessToken);
      await secureDelete(STORAGE_KEYS.refreshToken);
      // The store is signed out here, before the check itself rejects, so `restore` then handles a
      // failure for a session that has already ended and tokens that are already gone.
      useAuthStore.getState().expire();
      throw new ApiError('Expired', { status: 401 });
    });

    await useAuthStore.getState().restore();

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
    expect(await storedTokens()).toEqual([null, null]);
  });
});

describe('restore, when the session changes while the server is asked', () => {
  const B = { ...USER, id: 'u2', email: 'bo@example.org' } as User;

  // Each row settles the first person's check in its own way, after the second person has signed
  // in. Neither a late failure nor a late success may touch the new session.
  it.each<[string, (check: HeldBack<User>) => void]>([
    ['fails', (check) => check.reject(new ApiError('Offline'))],
    ['answers for the first person', (check) => check.resolve(USER)],
  ])("and the check then %s, leaves the next person's tokens and session", async (_, answer) => {
    await storeTokens('access-old', 'refresh-old');
    const check = heldBack<User>();
    mockAuth.me.mockReturnValue(check.promise);
    mockAuth.logout.mockResolvedValue(undefined);
    mockAuth.login.mockResolvedValue({ ...RESULT, user: B });

    // Not awaited yet: it cannot finish while the check is held back, which leaves room for the
    // sign-out and the new sign-in.
    const restoring = useAuthStore.getState().restore();
    await useAuthStore.getState().logout();
    await useAuthStore.getState().login('bo@example.org', 'secret-pass');
    answer(check);
    // Lets the late answer be dealt with in full before the state is examined.
    await restoring;

    expect(useAuthStore.getState()).toMatchObject({ status: 'authenticated', user: B });
    expect(await storedTokens()).toEqual(['access-new', 'refresh-new']);
  });
});

// Both ways of signing in must behave alike, so they share these tests. Each row gives the call to
// make and the server operation behind it.
describe.each([
  ['login', () => useAuthStore.getState().login('ana@example.org', 'secret-pass'), mockAuth.login],
  [
    'register',
    () => useAuthStore.getState().register({ email: 'ana@example.org' } as never),
    mockAuth.register,
  ],
] as const)('%s', (_, signIn, operation) => {
  // Starts from a known signed-out state, which the failure tests then expect to find unchanged.
  beforeEach(() => useAuthStore.setState({ status: 'unauthenticated', user: null }));

  it('stores both tokens, signs in and gives the user', async () => {
    operation.mockResolvedValue(RESULT);

    await expect(signIn()).resolves.toBe(USER);

    expect(useAuthStore.getState()).toMatchObject({ status: 'authenticated', user: USER });
    expect(await storedTokens()).toEqual(['access-new', 'refresh-new']);
  });

  it('passes the server error on and changes neither tokens nor status', async () => {
    await storeTokens('access-old', 'refresh-old');
    const failure = new ApiError('Wrong e-mail or password', { status: 401 });
    operation.mockRejectedValue(failure);

    // The very same error object must arrive, not a copy or a wrapper, so the caller keeps its
    // message and status.
    await expect(signIn()).rejects.toBe(failure);

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
    expect(await storedTokens()).toEqual(['access-old', 'refresh-old']);
  });

  it('leaves the status when a token cannot be written', async () => {
    operation.mockResolvedValue(RESULT);
    // The server has accepted the sign-in, but the first token write fails. The status may change
    // only after the tokens are stored, or the app would look signed in without them.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain full'));

    await expect(signIn()).rejects.toThrow('keychain full');

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
  });
});

describe('logout', () => {
  // The server's answer does not matter to the outcome: an unreachable server is absorbed and the
  // call still resolves.
  it.each([
    ['answers', () => mockAuth.logout.mockResolvedValue(undefined)],
    ['is unreachable', () => mockAuth.logout.mockRejectedValue(new ApiError('Offline'))],
  ])('signs out and deletes both tokens when the server %s', async (_, answer) => {
    answer();
    await storeTokens('access-old', 'refresh-old');
    signedInAs(USER);

    await useAuthStore.getState().logout();

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
    expect(await storedTokens()).toEqual([null, null]);
  });

  it('signs out on the phone before the server has answered', async () => {
    const answer = heldBack<void>();
    mockAuth.logout.mockReturnValue(answer.promise);
    await storeTokens('access-old', 'refresh-old');
    signedInAs(USER);

    // Looked at without awaiting, so the state must change within the call itself, before any
    // answer can arrive.
    const signingOut = useAuthStore.getState().logout();

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
    // The sign-out request itself still goes with the session's token.
    expect(await storedTokens()).toEqual(['access-old', 'refresh-old']);
    answer.resolve();
    await signingOut;
    expect(await storedTokens()).toEqual([null, null]);
  });

  it('keeps the tokens of someone who signed in while the sign-out was under way', async () => {
    const answer = heldBack<void>();
    mockAuth.logout.mockReturnValue(answer.promise);
    mockAuth.login.mockResolvedValue(RESULT);
    await storeTokens('access-old', 'refresh-old');
    signedInAs(USER);

    // The order matters: the sign-out is still waiting when the new sign-in stores its tokens, and
    // fails only afterwards. Its clean-up must notice that the session has changed, or it would
    // delete the new pair.
    const signingOut = useAuthStore.getState().logout();
    await useAuthStore.getState().login('ana@example.org', 'secret-pass');
    answer.reject(new ApiError('Offline'));
    await signingOut;

    expect(useAuthStore.getState()).toMatchObject({ status: 'authenticated', user: USER });
    expect(await storedTokens()).toEqual(['access-new', 'refresh-new']);
  });

  it('still deletes the refresh token and signs out when the access token cannot be deleted', async () => {
    mockAuth.logout.mockResolvedValue(undefined);
    await storeTokens('access-old', 'refresh-old');
    signedInAs(USER);
    // Fails only the first removal, that of the access token. The expected pair, `access-old` and
    // null, shows that the second removal is still carried out before the error reaches the
    // caller.
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));

    await expect(useAuthStore.getState().logout()).rejects.toThrow('keychain locked');

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
    expect(await storedTokens()).toEqual(['access-old', null]);
  });
});

describe('setVerified', () => {
  it('marks a copy of the held user as verified, leaving the original untouched', () => {
    signedInAs(USER);

    useAuthStore.getState().setVerified();

    const { user } = useAuthStore.getState();
    expect(user).toEqual({ ...USER, emailVerified: true });
    // `USER` is shared by all the tests, so a change made in place would also leak into the
    // others.
    expect(USER.emailVerified).toBe(false);
  });

  it('does nothing before anyone has signed in', () => {
    useAuthStore.setState({ status: 'unauthenticated', user: null });

    useAuthStore.getState().setVerified();

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
  });
});

describe('session expiry', () => {
  it('is registered with the transport once and signs the participant out', () => {
    // Exactly one handler: the store registers when its module loads, not at each sign-in or
    // restore.
    expect(registeredExpiry).toHaveLength(1);
    // Signed in first, so a handler that did nothing would leave the status at `authenticated` and
    // fail the test.
    signedInAs(USER);

    const [handler] = registeredExpiry[0];
    handler?.();

    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', user: null });
  });
});

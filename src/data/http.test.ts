/**
 * @jest-environment node
 */
import { STORAGE_KEYS } from '@/platform/config';
import { secureStore } from '@/platform/secureStore';
import { secureGet, secureSet } from '@/platform/storage';

import { ApiError, NO_CONNECTION_MESSAGE, isNoResponse } from './errors';
import { TIMEOUT_MESSAGE, http, normaliseError, statusMessage } from './http';
import {
  sleep,
  startLocalServer,
  type LocalServer,
  type Received,
  type Reply,
} from './localServer.fixture';
import { deleteTokens, setOnSessionExpired, storeTokens as storeSignIn } from './tokens';

/**
 * One server serves the whole run, while `expired` is a new mock for each test, so its call count
 * starts at zero every time.
 */
let server: LocalServer;
let expired: jest.Mock;

beforeAll(async () => {
  server = await startLocalServer();
  // `doRefresh` builds its address from this same default, so the renewal reaches the local server
  // too, although it bypasses the client.
  http.defaults.baseURL = server.base;
});

afterAll(() => server.close());

beforeEach(async () => {
  // `hits` and the burst count in `tokenServer` look at everything received so far, so requests
  // left over from an earlier test would falsify both.
  server.received.length = 0;
  await secureStore.removeItem(STORAGE_KEYS.accessToken);
  await secureStore.removeItem(STORAGE_KEYS.refreshToken);
  expired = jest.fn();
  setOnSessionExpired(expired);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The client is shared by all tests, and one case shortens its time-out to 300 ms. Without the
  // reset, later tests would run with that limit.
  http.defaults.timeout = 15000;
});

/**
 * Writes straight to storage, without the sign-in function. A null is skipped rather than written,
 * so it means "not stored" only because `beforeEach` has already removed both tokens.
 */
async function storeTokens(access: string | null, refresh: string | null) {
  if (access) await secureSet(STORAGE_KEYS.accessToken, access);
  if (refresh) await secureSet(STORAGE_KEYS.refreshToken, refresh);
}

const storedTokens = async () => [
  await secureGet(STORAGE_KEYS.accessToken),
  await secureGet(STORAGE_KEYS.refreshToken),
];

/**
 * Matches the whole path and keeps the order of arrival, so `hits('/b')[1]` is the repeat that
 * followed the first refusal.
 */
const hits = (url: string) => server.received.filter((r) => r.url === url);

/**
 * Turns the expected rejection into a value. The error thrown on success is not caught by the
 * second handler of the same `then`, so a call that wrongly succeeds fails the test. The cast
 * checks nothing, which is why tests that care about the class assert it themselves.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error as ApiError,
  );

/**
 * Resources accept only `Bearer new-access`; anything else is 401 with a message naming the
 * path. The renewal answers once the server has refused `burst` requests, so the whole burst is
 * in its 401 state while the renewal is in flight.
 */
function tokenServer(renewal: Reply, burst = 1) {
  server.handle(async (req: Received) => {
    if (req.url === '/auth/refresh') {
      // With a burst of 3 the renewal is held until `/a`, `/b` and `/c` have all arrived. Renewal
      // requests are left out of the count, or they would help to release themselves.
      while (server.received.filter((r) => r.url !== '/auth/refresh').length < burst) {
        await sleep(5);
      }
      // Arrival at the server is not yet a refusal at the client. The pause gives the 401 answers
      // time to get back and join the running renewal; one that came after it settled would start
      // a second.
      await sleep(50);
      return renewal;
    }
    if (req.headers.authorization === 'Bearer new-access') {
      return { status: 200, json: { path: req.url } };
    }
    return { status: 401, json: { message: `expired at ${req.url}` } };
  });
}

const renewed: Reply = {
  status: 200,
  json: { accessToken: 'new-access', refreshToken: 'new-refresh', expiresIn: 3600 },
};

describe('request step', () => {
  it.each([
    ['a stored token', 'tok-1', undefined, 'Bearer tok-1'],
    ['a stored token over a preset header', 'tok-1', 'Bearer stale', 'Bearer tok-1'],
    ['no stored token', null, undefined, undefined],
    ['no stored token and a preset header', null, 'Bearer stale', undefined],
  ])('with %s sends the right Authorization header', async (_case, token, preset, expected) => {
    // The last row of the table has a preset header but no token: the request step must delete the
    // header, not merely leave it unset.
    await storeTokens(token, null);
    server.handle(() => ({ status: 200, json: {} }));
    await http.get('/ping', preset ? { headers: { Authorization: preset } } : {});
    expect(server.received[0].headers.authorization).toBe(expected);
  });

  it('fails with an ApiError carrying the storage failure when the token cannot be read', async () => {
    // The first storage read of the call is the one the request step makes for the access token.
    // Its rejection skips the sending and goes on to the response step's error handler, where
    // `normaliseError` keeps the message of a plain `Error`.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    const error = await failure(http.get('/ping'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe('keychain locked');
    expect(server.received).toHaveLength(0);
  });
});

describe('token renewal on 401', () => {
  it('shares one renewal among three concurrent 401s and repeats each once with the new token', async () => {
    await storeTokens('old-access', 'old-refresh');
    tokenServer(renewed, 3);

    const results = await Promise.all(['/a', '/b', '/c'].map((path) => http.get(path)));

    expect(results.map((r) => r.data)).toEqual([{ path: '/a' }, { path: '/b' }, { path: '/c' }]);
    const renewals = hits('/auth/refresh');
    expect(renewals).toHaveLength(1);
    expect(renewals[0].method).toBe('POST');
    expect(JSON.parse(renewals[0].body)).toEqual({ refreshToken: 'old-refresh' });
    // The renewal is posted with plain axios, so the request step that adds the bearer header
    // never runs for it.
    expect(renewals[0].headers.authorization).toBeUndefined();
    for (const path of ['/a', '/b', '/c']) {
      // The repeat goes through the request step again, which reads storage afresh. That is how
      // the second hit gets the new token although the configuration was built with the old one.
      expect(hits(path).map((r) => r.headers.authorization)).toEqual([
        'Bearer old-access',
        'Bearer new-access',
      ]);
    }
    expect(await storedTokens()).toEqual(['new-access', 'new-refresh']);
    expect(expired).not.toHaveBeenCalled();
  });

  // The first 401 marks the configuration as `retried`, so the second one skips the renewal and is
  // thrown as it is. The new tokens stay because the renewal itself succeeded; without the mark,
  // this server would cause an endless loop.
  it('fails a repeat that gets 401 again with that 401, without a second renewal', async () => {
    await storeTokens('old-access', 'old-refresh');
    server.handle((req) =>
      req.url === '/auth/refresh' ? renewed : { status: 401, json: { message: 'still refused' } },
    );

    const error = await failure(http.get('/a'));

    expect(error).toMatchObject({ status: 401, message: 'still refused' });
    expect(hits('/auth/refresh')).toHaveLength(1);
    expect(hits('/a')).toHaveLength(2);
    expect(await storedTokens()).toEqual(['new-access', 'new-refresh']);
    expect(expired).not.toHaveBeenCalled();
  });

  it('starts a new renewal for a 401 that arrives after the last one settled', async () => {
    // Numbers the token pairs, and the server accepts only the latest. `/a` is refused with
    // `old-access`, the renewal issues pair 1, and the repeat passes with `access-1`.
    let issued = 0;
    server.handle((req) => {
      if (req.url === '/auth/refresh') {
        issued += 1;
        return {
          status: 200,
          json: {
            accessToken: `access-${issued}`,
            refreshToken: `refresh-${issued}`,
            expiresIn: 1,
          },
        };
      }
      return req.headers.authorization === `Bearer access-${issued}` && issued > 0
        ? { status: 200, json: {} }
        : { status: 401, json: {} };
    });
    await storeTokens('old-access', 'old-refresh');
    await http.get('/a');
    // Only the access token is spoilt. `refresh-1` stays stored, so the 401 for `/b` must send it
    // in a second renewal, which issues pair 2.
    await secureSet(STORAGE_KEYS.accessToken, 'revoked');
    await http.get('/b');

    expect(hits('/auth/refresh').map((r) => JSON.parse(r.body))).toEqual([
      { refreshToken: 'old-refresh' },
      { refreshToken: 'refresh-1' },
    ]);
    expect(hits('/b')[1].headers.authorization).toBe('Bearer access-2');
  });

  // `doRefresh` gives null before it calls the server or deletes anything, and the request then
  // fails with the 401 it already had. A missing refresh token therefore does not count as an
  // expired session.
  it('fails with the 401 and keeps everything when no refresh token is stored', async () => {
    await storeTokens('old-access', null);
    tokenServer(renewed);

    const error = await failure(http.get('/a'));

    expect(error).toMatchObject({ status: 401, message: 'expired at /a' });
    expect(hits('/auth/refresh')).toHaveLength(0);
    expect(await storedTokens()).toEqual(['old-access', null]);
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('a session that changes while its renewal runs', () => {
  /** The renewal waits for `release`; resources take only the renewed token. */
  function heldRenewal() {
    // The executor of a promise runs at once, so `release` is set before `heldRenewal` returns;
    // the `!` tells the compiler so.
    let release!: (reply: Reply) => void;
    const answer = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    server.handle((req) =>
      req.url === '/auth/refresh'
        ? answer
        : req.headers.authorization === 'Bearer new-access'
          ? { status: 200, json: {} }
          : { status: 401, json: { message: `expired at ${req.url}` } },
    );
    return {
      release,
      // Waits until the renewal has reached the server. A session change made after that surely
      // falls between the moment `doRefresh` noted its session and the moment it gets its answer.
      started: async () => {
        while (hits('/auth/refresh').length === 0) await sleep(5);
      },
    };
  }

  it.each<[string, () => Promise<void>, (string | null)[]]>([
    ['a sign-out', () => deleteTokens(), [null, null]],
    [
      'a sign-out and the next sign-in',
      async () => {
        await deleteTokens();
        await storeSignIn({ accessToken: 'b-access', refreshToken: 'b-refresh' });
      },
      ['b-access', 'b-refresh'],
    ],
  ])(
    'after %s drops a renewed pair: nothing written, the request fails unrepeated',
    async (_case, change, tokens) => {
      await storeTokens('old-access', 'old-refresh');
      const renewal = heldRenewal();
      // Not awaited here, since it cannot settle before `release` is called. Wrapping it in
      // `failure` straight away also means its rejection already has a handler.
      const request = failure(http.get('/a'));
      await renewal.started();
      await change();
      renewal.release(renewed);

      // `doRefresh` finds another session number after the answer and gives null before its first
      // write, so the request ends with its original 401 and is not repeated.
      expect(await request).toMatchObject({ status: 401, message: 'expired at /a' });
      expect(hits('/a')).toHaveLength(1);
      expect(await storedTokens()).toEqual(tokens);
      expect(expired).not.toHaveBeenCalled();
    },
  );

  // Here the renewal is refused, which would normally delete both tokens and signal expiry.
  // `doRefresh` does so only while its own session is still the current one; otherwise `b-access`
  // and `b-refresh` would be lost.
  it("leaves the next person's tokens and session alone when the old renewal fails", async () => {
    await storeTokens('old-access', 'old-refresh');
    const renewal = heldRenewal();
    const request = failure(http.get('/a'));
    await renewal.started();
    await deleteTokens();
    await storeSignIn({ accessToken: 'b-access', refreshToken: 'b-refresh' });
    renewal.release({ status: 401, json: {} });

    expect((await request).status).toBe(401);
    expect(await storedTokens()).toEqual(['b-access', 'b-refresh']);
    expect(expired).not.toHaveBeenCalled();
  });

  it("renews nothing for a refusal of a request sent before the next person's sign-in", async () => {
    await storeTokens('old-access', 'old-refresh');
    let refuse!: () => void;
    const refused = new Promise<Reply>((resolve) => {
      refuse = () => resolve({ status: 401, json: { message: 'expired' } });
    });
    // The renewal would succeed if it were asked for, and would then overwrite the new person's
    // tokens, so a wrongly started one shows up in both the hits and the stored pair.
    server.handle((req) => (req.url === '/a' ? refused : renewed));
    const request = failure(http.get('/a'));
    // Once the request has arrived, its session number has been recorded. Signing out any earlier
    // could let it go out as part of the later session.
    while (hits('/a').length === 0) await sleep(5);
    await deleteTokens();
    await storeSignIn({ accessToken: 'b-access', refreshToken: 'b-refresh' });
    refuse();

    expect((await request).status).toBe(401);
    expect(hits('/auth/refresh')).toHaveLength(0);
    expect(await storedTokens()).toEqual(['b-access', 'b-refresh']);
  });
});

describe('failed renewal', () => {
  it.each<[string, Reply, () => void]>([
    ['answered with 401', { status: 401, json: { message: 'refresh revoked' } }, () => {}],
    ['answered with 500 and no body', { status: 500, text: '' }, () => {}],
    ['answered without a token pair', { status: 200, json: { accessToken: 'x' } }, () => {}],
    [
      'not answered within the time-out',
      'hang',
      () => {
        // `doRefresh` reads this default when it runs, so the hanging renewal gives up after 300
        // ms.
        http.defaults.timeout = 300;
      },
    ],
    [
      'answered but the new token cannot be stored',
      renewed,
      () => {
        // Fails just one write, the renewed access token, which `doRefresh` stores first.
        jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])(
    'when %s: deletes both tokens, signals expiry once, fails every waiting request with its own 401',
    async (_case, renewal, arrange) => {
      await storeTokens('old-access', 'old-refresh');
      tokenServer(renewal, 3);
      // Must come after `storeTokens`: the storage case fails the next write, which would
      // otherwise be the one that sets up the old tokens.
      arrange();

      const errors = await Promise.all(['/a', '/b', '/c'].map((path) => failure(http.get(path))));

      // The three requests share one failed renewal, yet each reports the refusal of its own path,
      // because the response step throws the error it was called with and not the renewal's.
      expect(errors.map((e) => [e instanceof ApiError, e.status, e.message])).toEqual([
        [true, 401, 'expired at /a'],
        [true, 401, 'expired at /b'],
        [true, 401, 'expired at /c'],
      ]);
      expect(hits('/auth/refresh')).toHaveLength(1);
      expect(['/a', '/b', '/c'].map((path) => hits(path).length)).toEqual([1, 1, 1]);
      expect(await storedTokens()).toEqual([null, null]);
      // Expiry is signalled inside the shared renewal, not by each waiting request, so three
      // failures give one call.
      expect(expired).toHaveBeenCalledTimes(1);
    },
  );

  // The tokens are deleted before the handler is called, so its throw cannot keep them stored, and
  // "store gone" must not replace the request's own 401.
  it('still fails the request with its 401 when the expiry handler throws', async () => {
    await storeTokens('old-access', 'old-refresh');
    tokenServer({ status: 401, json: {} });
    setOnSessionExpired(() => {
      throw new Error('store gone');
    });
    expect(await failure(http.get('/a'))).toMatchObject({ status: 401, message: 'expired at /a' });
    expect(await storedTokens()).toEqual([null, null]);
  });
});

describe('error record', () => {
  it.each<[string, Reply, Partial<ApiError>]>([
    [
      'a body with message, code and fields',
      {
        status: 422,
        json: {
          message: 'Email already registered',
          code: 'email_taken',
          fields: { email: 'Taken' },
        },
      },
      {
        status: 422,
        message: 'Email already registered',
        code: 'email_taken',
        fields: { email: 'Taken' },
      },
    ],
    [
      'no body',
      { status: 500, text: '' },
      { status: 500, message: 'The server had a problem. Please try again later (500).' },
    ],
    [
      'a body that is not JSON',
      { status: 404, text: '<html>Not here</html>' },
      { status: 404, message: 'This could not be found on the server (404).' },
    ],
    [
      'a null message and a code',
      { status: 400, json: { message: null, code: 'bad_input' } },
      { status: 400, code: 'bad_input', message: statusMessage(400) },
    ],
  ])('for a response with %s', async (_case, reply, expected) => {
    server.handle(() => reply);
    const error = await failure(http.get('/x'));
    expect(error).toBeInstanceOf(ApiError);
    // Spreading an error copies only enumerable properties. `message` is not one of them and is
    // added by hand, while `name` is, as the constructor assigns it. The full comparison also
    // proves that `noResponse` is not set when the server has answered.
    expect({ ...error, message: error.message }).toEqual({ name: 'ApiError', ...expected });
  });

  it.each([
    ['a time-out', () => http.get('/slow', { timeout: 150 }), TIMEOUT_MESSAGE],
    ['no connection', () => http.get('http://127.0.0.1:1/x'), NO_CONNECTION_MESSAGE],
  ])('for %s has no status and the transport description', async (_case, send, message) => {
    // Matters only for the time-out row. The other row uses an absolute address, which overrides
    // the base address, so its request never comes here.
    server.handle(() => 'hang');
    const error = await failure(send());
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBeUndefined();
    expect(error.message).toBe(message);
    expect(isNoResponse(error)).toBe(true);
  });

  it.each([
    [new Error('disk full'), 'disk full'],
    ['not an error', 'Request failed'],
    [new Error(''), 'Request failed'],
  ])(
    'for a failure outside the transport (%p) uses its own description',
    (failureValue, message) => {
      // Called directly, since these values do not come from axios. A string has no message to
      // take and an empty message counts as none, so both end with the fallback.
      const error = normaliseError(failureValue);
      expect([error.message, error.status]).toEqual([message, undefined]);
    },
  );

  it.each([
    [400, 'The server could not accept this request (400).'],
    [401, 'You need to sign in again (401).'],
    [503, 'The server had a problem. Please try again later (503).'],
    [418, 'The server answered with an error (418).'],
  ])('describes status %i in words', (status, message) => {
    // The rows cover each way to a message: 400 and 401 are in the table, 503 falls under the rule
    // for 500 and above, and 418 gets the general sentence.
    expect(statusMessage(status)).toBe(message);
  });
});

/*
 * Tests the queue that keeps scans made without a connection until they can be sent: what survives
 * a restart, who may send what, what a failed round leaves behind and how long the pause after it
 * lasts. Stores are built with connectivity, session, timers and clock replaced by fakes that a
 * test moves by hand, while the stored list is shared, so a second store acts as the app started
 * again. `init` begins loading and listening, and `settle` must follow it before the loaded queue
 * can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/data/api';
import { ApiError } from '@/data/errors';
import { newScanAttempt } from '@/data/qr';
import { setRulesMissing } from '@/data/test-utils';

import { STORAGE_KEYS } from '@/platform/config';
import { useAuthStore } from './auth';
import {
  createOfflineStore,
  OFFLINE_QR_SCAN,
  OFFLINE_QUEUE_LIMIT,
  OfflineNotKeptError,
  OfflineQueueFullError,
  sendQueuedAction,
  SYNC_BACKOFF,
  useOfflineStore,
  usePendingScanCount,
  type OfflineStoreOptions,
  type QueuedAction,
} from './offline';

// `sendQueuedAction` ends in this call. The rounds tested below are given senders of their own and
// do not reach it.
jest.mock('@/data/api', () => ({ api: { qr: { scan: jest.fn() } } }));

// The factory runs before the imports are ready, so it loads the test rules itself.
// `setRulesMissing` then decides whether loading them fails.
jest.mock('@/data/rules', () => jest.requireActual('@/data/test-utils').testRulesModule);

const KEY = STORAGE_KEYS.offlineQueue;
const AT = new Date('2026-06-12T14:30:00.000Z');

/** Lets pending storage reads and writes finish. */
const settle = () => new Promise((done) => setImmediate(done));

/**
 * Gives null when nothing was ever written and `[]` when an emptied queue was, so tests can tell
 * "not touched" from "cleared".
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

/**
 * Until a store's `init` calls `watch` there is no listener, and a report goes nowhere.
 */
function fakeConnectivity() {
  let listener: ((online: boolean) => void) | undefined;
  const stop = jest.fn();
  const watch = jest.fn((next: (online: boolean) => void) => {
    listener = next;
    return stop;
  });
  return { watch, stop, report: (online: boolean) => listener?.(online) };
}

/** Who is signed in, changed by the test as sign-in and sign-out would. */
function fakeSession(initial: string | null = 'u_a') {
  let userId = initial;
  const listeners = new Set<(userId: string | null) => void>();
  return {
    current: () => userId,
    subscribe: (listener: (userId: string | null) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    switchTo(next: string | null) {
      // Changed before the listeners run, so one that asks `current()` already gets the new
      // person.
      userId = next;
      for (const listener of listeners) listener(next);
    },
  };
}

/** Timers the test runs by hand, with the delay each was set for. */
function fakeSchedule() {
  const tasks: { run: () => void; ms: number; over: boolean }[] = [];
  const schedule = jest.fn((task: () => void, ms: number) => {
    const entry = {
      ms,
      over: false,
      run: () => {
        // Marked as over before the task runs: a task may set the next timer, and `pending()`
        // should then hold that one alone.
        entry.over = true;
        task();
      },
    };
    tasks.push(entry);
    // Cancelling keeps the entry in the list, so `delays()` still tells every pause that was ever
    // set, while `pending()` leaves it out.
    return () => {
      entry.over = true;
    };
  });
  const pending = () => tasks.filter((task) => !task.over);
  return { schedule, pending, delays: () => tasks.map((task) => task.ms) };
}

/**
 * Lets a test hold a send open and finish it later, to act in the middle of a round.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The options come last, so a test passes only the fakes it wants to steer. A clock that stands
 * still makes ids and times predictable.
 */
const newStore = (options: OfflineStoreOptions = {}) =>
  createOfflineStore({
    watch: fakeConnectivity().watch,
    session: fakeSession(),
    schedule: fakeSchedule().schedule,
    now: () => AT,
    ...options,
  });

const scan = (code: string) => ({ type: 'GENERAL', payload: code });

/**
 * Needs no `init`: enqueueing works on a store that was not started, and writes to the storage
 * that later stores load from.
 */
async function storeWithScans(...codes: string[]) {
  const store = newStore();
  for (const code of codes) {
    await store.getState().enqueue(OFFLINE_QR_SCAN.kind, OFFLINE_QR_SCAN.label, scan(code));
  }
  return store;
}

const codesOf = (queue: QueuedAction[]) => queue.map((action) => action.payload.payload);

// The stores of all tests share one storage key, so a queue left behind would be loaded by the
// next test. Clearing the mocks resets their calls but keeps what they do.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  setRulesMissing(false);
});

describe('the queue across restarts', () => {
  it('gives two offline scans different ids, and both survive a restart', async () => {
    // The clock stands still, so the random part alone separates the ids: 0.25 becomes 250000,
    // giving `q_1781274600000_250000`, and 0.5 becomes 500000. The same code twice is therefore
    // two entries.
    const draws = [0.25, 0.5];
    const first = newStore({ random: () => draws.shift() ?? 0 });
    await first.getState().enqueue('qr-scan', 'Offline QR scan', scan('CLBOOTH.b1'));
    await first.getState().enqueue('qr-scan', 'Offline QR scan', scan('CLBOOTH.b1'));
    expect(first.getState().queue).toEqual([
      {
        id: `q_${AT.getTime()}_250000`,
        createdAt: '2026-06-12T14:30:00.000Z',
        kind: 'qr-scan',
        label: 'Offline QR scan',
        payload: scan('CLBOOTH.b1'),
        userId: 'u_a',
      },
      expect.objectContaining({ id: `q_${AT.getTime()}_500000`, userId: 'u_a' }),
    ]);

    // No one is signed in at this start, yet the queue is loaded whole, with the owner each scan
    // was stored with.
    const restarted = newStore({ session: fakeSession(null) });
    restarted.getState().init();
    await settle();
    expect(restarted.getState().queue).toEqual(first.getState().queue);
  });

  it.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['text that is not JSON', '[{'],
    ['a record instead of a list', '{"id":"q_1"}'],
  ])('starts empty from %s', async (_case, raw) => {
    if (raw !== null) await AsyncStorage.setItem(KEY, raw);
    const store = newStore();
    store.getState().init();
    await settle();
    expect(store.getState().queue).toEqual([]);
  });

  it('drops stored entries of the wrong shape or without an owner, and keeps the rest', async () => {
    // Taken from a real store, so the entry that must survive has exactly the shape the app
    // writes.
    const kept = (await storeWithScans('A')).getState().queue[0];
    const { userId: _owner, ...ownerless } = kept;
    // Four entries: one lacking fields, a whole one, a bare number and one without an owner. A
    // scan that belongs to no one could not be matched to a session, so it goes too.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([{ id: 'q_1', kind: 'qr-scan' }, kept, 7, { ...ownerless, id: 'q_2' }]),
    );
    const store = newStore();
    store.getState().init();
    await settle();
    expect(store.getState().queue).toEqual([kept]);
  });

  it('keeps the stored scans ahead of one enqueued before they were loaded, also in storage', async () => {
    const earlier = (await storeWithScans('A', 'B')).getState().queue;
    const store = newStore({ random: () => 0.75 });
    store.getState().init();
    // Called before the load started by `init` has finished. Written on its own, C would replace A
    // and B in storage.
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('C'));
    await settle();
    expect(codesOf(store.getState().queue)).toEqual(['A', 'B', 'C']);
    expect(await stored()).toEqual(store.getState().queue);
    expect(store.getState().queue.slice(0, 2)).toEqual(earlier);
  });

  it('never writes over the stored scans while their rules cannot be loaded, and reads them later', async () => {
    const earlier = (await storeWithScans('A', 'B')).getState().queue;
    // Without the rules the stored entries cannot be checked, so the store cannot know what is
    // already there.
    setRulesMissing(true);
    const connectivity = fakeConnectivity();
    const sender = jest.fn(async (_action: QueuedAction) => undefined);
    const store = newStore({ watch: connectivity.watch, sender });
    store.getState().init();
    await settle();
    // The call fails because nothing was stored, but C stays in memory, as the check on the queue
    // below shows.
    await expect(store.getState().enqueue('qr-scan', 'Offline QR scan', scan('C'))).rejects.toThrow(
      'Loading chunk',
    );
    connectivity.report(false);
    await store.getState().sync(sender);
    expect(codesOf(store.getState().queue)).toEqual(['C']);
    // Storage still holds A and B. Writing `['C']` here would have lost them.
    expect(await stored()).toEqual(earlier);

    setRulesMissing(false);
    // Coming back online also tries the load again. The stored scans go in front of C, and the
    // round then sends the three in the order they were made.
    connectivity.report(true);
    await settle();
    expect(codesOf(sender.mock.calls.map(([action]) => action))).toEqual(['A', 'B', 'C']);
    expect(store.getState().queue).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('clear empties the queue and the stored list', async () => {
    const store = await storeWithScans('A');
    await store.getState().clear();
    expect(store.getState().queue).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe('enqueue', () => {
  it('refuses an action while no one is signed in, keeping nothing', async () => {
    const store = newStore({ session: fakeSession(null) });
    const refused = store.getState().enqueue('qr-scan', 'Offline QR scan', scan('A'));
    await expect(refused).rejects.toThrow('Sign in');
    // The type matters beside the message: it tells a caller that the action was not kept at all,
    // unlike a failed write, which leaves it in memory.
    await expect(refused).rejects.toBeInstanceOf(OfflineNotKeptError);
    expect(store.getState().queue).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it(`holds at most ${OFFLINE_QUEUE_LIMIT} actions and refuses the next, keeping the oldest`, async () => {
    let n = 0;
    // Counts through 0, 0.001, 0.002 and so on, so the ids stay different although the clock does
    // not move.
    const store = newStore({ random: () => (n++ % 1000) / 1000 });
    for (let i = 0; i < OFFLINE_QUEUE_LIMIT; i += 1) {
      await store.getState().enqueue('qr-scan', 'Offline QR scan', scan(`C${i}`));
    }
    const full = store.getState().queue;
    await expect(
      store.getState().enqueue('qr-scan', 'Offline QR scan', scan('one more')),
    ).rejects.toBeInstanceOf(OfflineQueueFullError);
    // The same array, not just an equal one: a refused action leaves the state untouched.
    expect(store.getState().queue).toBe(full);
    expect(codesOf(await stored())).toEqual(codesOf(full));
    expect(full[0].payload.payload).toBe('C0');
  });

  it("counts the limit per person: another's full share leaves room for the one signed in", async () => {
    const session = fakeSession('u_b');
    let n = 0;
    const store = newStore({ session, random: () => (n++ % 1000) / 1000 });
    for (let i = 0; i < OFFLINE_QUEUE_LIMIT; i += 1) {
      await store.getState().enqueue('qr-scan', 'Offline QR scan', scan(`B${i}`));
    }
    session.switchTo('u_a');
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('A1'));
    // One over the limit in total, which is allowed because B holds the full share and A a single
    // scan.
    expect(store.getState().queue).toHaveLength(OFFLINE_QUEUE_LIMIT + 1);
    // Back as B, the next scan is refused again, so A's scan neither used up nor widened B's
    // share.
    session.switchTo('u_b');
    await expect(
      store.getState().enqueue('qr-scan', 'Offline QR scan', scan('one more')),
    ).rejects.toBeInstanceOf(OfflineQueueFullError);
  });

  it('keeps a scan under the key and time it was first sent with, once however often queued', async () => {
    const store = newStore();
    // Made at 14:00 while the store's clock reads 14:30, so the time kept below can only come from
    // the attempt itself.
    const attempt = newScanAttempt('BOOTH', 'CLBOOTH.booth3', new Date('2026-06-12T14:00:00.000Z'));
    await store.getState().enqueueScan(attempt);
    // The attempt's key serves as the entry's id, so the second call finds it already queued and
    // adds nothing.
    await store.getState().enqueueScan(attempt);
    expect(store.getState().queue).toEqual([
      {
        id: attempt.idempotencyKey,
        createdAt: '2026-06-12T14:00:00.000Z',
        kind: 'qr-scan',
        label: 'Offline QR scan',
        payload: { type: 'BOOTH', payload: 'CLBOOTH.booth3' },
        userId: 'u_a',
      },
    ]);
  });
});

describe('sync', () => {
  // Called without a status, it builds the error of a request that got no answer at all.
  const refusal = (status?: number) =>
    status === undefined
      ? new ApiError('Could not reach the server', { noResponse: true })
      : new ApiError(`Refused (${status})`, { status });

  // An answered refusal leaves the queue (the scan was answered, not lost); any other failure
  // keeps the scan for a later round. One failure does not stop the others.
  it.each<[number | undefined, string[]]>([
    ...[400, 403, 404, 409, 410, 422].map((status): [number, string[]] => [status, []]),
    ...[401, 408, 429, 500, 503, undefined].map((status): [number | undefined, string[]] => [
      status,
      ['B'],
    ]),
  ])('after B fails with %p, keeps %j, in memory and in storage', async (status, kept) => {
    const store = await storeWithScans('A', 'B', 'C');
    // B fails from the middle, so C being sent shows that the round went on, and A being gone
    // shows that its success was kept.
    const sender = jest.fn(async (action: QueuedAction) => {
      if (action.payload.payload === 'B') throw refusal(status);
    });
    await store.getState().sync(sender);
    expect(codesOf(sender.mock.calls.map(([action]) => action))).toEqual(['A', 'B', 'C']);
    expect(codesOf(store.getState().queue)).toEqual(kept);
    // Compared with memory rather than a fixed list: a restart now would load just what the store
    // holds.
    expect(await stored()).toEqual(store.getState().queue);
    expect(store.getState().syncing).toBe(false);
  });

  it.each([
    ['once after a round in which some went through', ['A', 'B', 'C'], 1],
    ['not after a round in which none went through', ['B', 'B'], 0],
  ])('tells the views %s', async (_case, codes, rounds) => {
    // The views are told once for a round, not once for each scan, so A and C going through
    // together make one call. When B fails twice nothing has changed on the server, and no call is
    // made.
    const afterRound = jest.fn();
    const store = newStore({ afterRound });
    for (const code of codes) {
      await store.getState().enqueue('qr-scan', 'Offline QR scan', scan(code));
    }
    await store.getState().sync(async (action) => {
      if (action.payload.payload === 'B') throw refusal(503);
    });
    expect(afterRound).toHaveBeenCalledTimes(rounds);
  });

  it('neither sends nor loses a scan enqueued while it runs', async () => {
    const store = await storeWithScans('A');
    const inFlight = deferred();
    const sender = jest.fn(() => inFlight.promise);
    // Not awaited, so the scan below is enqueued while A's send is still open.
    const running = store.getState().sync(sender);
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('late'));
    inFlight.resolve();
    await running;
    // The round works from the queue as it stood at its start, so "late" waits for the next one.
    expect(sender).toHaveBeenCalledTimes(1);
    expect(codesOf(store.getState().queue)).toEqual(['late']);
    // The end of the round takes out what it sent instead of writing back its older copy, which
    // would have dropped "late".
    expect(codesOf(await stored())).toEqual(['late']);
  });

  it('returns at once while offline, leaving the queue untouched', async () => {
    const connectivity = fakeConnectivity();
    const store = newStore({ watch: connectivity.watch });
    store.getState().init();
    await settle();
    // A store that has had no report sends when asked, so being offline has to be reported first.
    connectivity.report(false);
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('A'));
    const before = store.getState().queue;

    const sender = jest.fn();
    await store.getState().sync(sender);
    expect(sender).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ online: false, syncing: false, queue: before });
  });

  it('returns at once during another sync, which sends each scan once', async () => {
    const store = await storeWithScans('A', 'B');
    const inFlight = deferred();
    const sender = jest.fn(() => inFlight.promise);
    const first = store.getState().sync(sender);
    // Set before the first send is awaited, so a second call made right afterwards already sees
    // it.
    expect(store.getState().syncing).toBe(true);

    await store.getState().sync(sender);
    // The call that was turned away must not clear the flag, which belongs to the round still
    // running.
    expect(store.getState().syncing).toBe(true);
    inFlight.resolve();
    await first;
    // One send for A and one for B; two rounds side by side would have made four.
    expect(sender).toHaveBeenCalledTimes(2);
    expect(store.getState().queue).toEqual([]);
  });

  it('fails when the queue cannot be stored, with the new queue in memory and idle again', async () => {
    const store = await storeWithScans('A', 'B');
    // Fails one write only, and the scans above are stored by then, so it hits the write at the
    // end of the round.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.getState().sync(async () => undefined)).rejects.toThrow('disk full');
    // The sent scans leave memory although storage still lists them, so this run does not send
    // them again. `syncing` has to fall back to false, or later rounds would be turned away.
    expect(store.getState()).toMatchObject({ queue: [], syncing: false });
  });

  it('enqueue fails when the queue cannot be stored, keeping the scan in memory', async () => {
    const store = newStore();
    // Here the failing write is that of the enqueue itself.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.getState().enqueue('qr-scan', 'Offline QR scan', scan('A'))).rejects.toThrow(
      'disk full',
    );
    // The caller hears of the failure, but the scan can still be sent as long as the app keeps
    // running.
    expect(codesOf(store.getState().queue)).toEqual(['A']);
  });
});

describe('the owner of a queued scan', () => {
  /** A's scan and B's scan in one queue, on a started store. */
  async function sharedPhone() {
    const session = fakeSession('u_a');
    const connectivity = fakeConnectivity();
    const sent: string[] = [];
    const sender = jest.fn(async (action: QueuedAction) => {
      // Records who is signed in at the moment of sending, since that is the session the request
      // would be made in.
      sent.push(`${action.payload.payload} as ${session.current()}`);
    });
    const store = newStore({ session, watch: connectivity.watch, sender });
    store.getState().init();
    await settle();
    // Offline while the scans are made, so neither the enqueueing nor the change of person can
    // send anything yet.
    connectivity.report(false);
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('A1'));
    session.switchTo('u_b');
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('B1'));
    return { store, session, connectivity, sender, sent };
  }

  it("is not sent in another person's session, and is sent once its owner signs in again", async () => {
    const { store, session, connectivity, sent } = await sharedPhone();
    connectivity.report(true);
    await settle();
    // B's session sends B's scan and passes over A's, although A's is older and stands first in
    // the queue.
    expect(sent).toEqual(['B1 as u_b']);
    expect(codesOf(store.getState().queue)).toEqual(['A1']);
    expect(codesOf(await stored())).toEqual(['A1']);

    session.switchTo(null);
    await settle();
    expect(sent).toEqual(['B1 as u_b']);

    // Signing in starts a round by itself; no new connectivity report is needed.
    session.switchTo('u_a');
    await settle();
    expect(sent).toEqual(['B1 as u_b', 'A1 as u_a']);
    expect(store.getState().queue).toEqual([]);
  });

  it('holds the rest of a round back once its owner signs out during it', async () => {
    const session = fakeSession('u_a');
    const store = newStore({ session });
    for (const code of ['A1', 'A2', 'A3']) {
      await store.getState().enqueue('qr-scan', 'Offline QR scan', scan(code));
    }
    // The sign-out happens inside the first send. A1 still counts as sent, since its sender did
    // not fail, while A2 and A3 stay because the owner is checked again before each send.
    const sender = jest.fn(async () => session.switchTo(null));
    await store.getState().sync(sender);
    expect(sender).toHaveBeenCalledTimes(1);
    expect(codesOf(store.getState().queue)).toEqual(['A2', 'A3']);
  });

  it('waits while no one is signed in, as at start before the session is restored', async () => {
    // Left in storage by an earlier store, as after a restart.
    await storeWithScans('A1');
    const session = fakeSession(null);
    const connectivity = fakeConnectivity();
    const sender = jest.fn(async () => undefined);
    const store = newStore({ session, watch: connectivity.watch, sender });
    store.getState().init();
    await settle();
    // The first online report comes while the session is still unknown. The queue must wait for it
    // rather than be sent without an owner.
    connectivity.report(true);
    await settle();
    expect(sender).not.toHaveBeenCalled();

    session.switchTo('u_a');
    await settle();
    expect(sender).toHaveBeenCalledTimes(1);
    expect(store.getState().queue).toEqual([]);
  });

  it("counts only the signed-in person's scans as waiting", async () => {
    const [a1, a2] = (await storeWithScans('A1', 'A2')).getState().queue;
    const b = {
      id: 'q_9_9',
      createdAt: AT.toISOString(),
      kind: 'qr-scan',
      label: 'Offline QR scan',
      payload: scan('B1'),
      userId: 'u_b',
    };
    act(() => {
      // This is the app's own store rather than one built for the test, because the hook reads
      // that one together with the auth store. B's scan lies between A's two, so the count cannot
      // rest on position.
      useOfflineStore.setState({ queue: [a1, b, a2] });
      useAuthStore.setState({ status: 'authenticated', user: { id: 'u_a' } as never });
    });
    const { result } = renderHook(() => usePendingScanCount());
    expect(result.current).toBe(2);

    // The queue is unchanged here; a change of person alone has to bring the count from 2 to 1.
    act(() => useAuthStore.setState({ status: 'authenticated', user: { id: 'u_b' } as never }));
    expect(result.current).toBe(1);
    act(() => useAuthStore.setState({ status: 'unauthenticated', user: null }));
    expect(result.current).toBe(0);
  });
});

describe('the pause between rounds', () => {
  /** A store whose clock the test moves, and whose sender fails until told otherwise. */
  async function failingRounds() {
    // The clock and the timers are moved separately: `wait` moves the time without running a
    // timer, and a timer can be run without the time having moved.
    let clock = AT.getTime();
    const timers = fakeSchedule();
    const connectivity = fakeConnectivity();
    // An object, so a test can change the outcome after the sender has been handed to the store.
    const outcome = { fail: true };
    const sender = jest.fn(async () => {
      if (outcome.fail) throw new ApiError('Server unavailable', { status: 503 });
    });
    const store = newStore({
      now: () => new Date(clock),
      schedule: timers.schedule,
      watch: connectivity.watch,
      sender,
    });
    store.getState().init();
    await settle();
    await store.getState().enqueue('qr-scan', 'Offline QR scan', scan('A'));
    const wait = (ms: number) => {
      clock += ms;
    };
    return { store, timers, connectivity, sender, outcome, wait };
  }

  it('follows a failed round, doubling, and ends after a round without failures', async () => {
    const { store, timers, sender, outcome, wait } = await failingRounds();
    // Called without a sender, `sync` falls back to the one the store was built with.
    await store.getState().sync();
    expect(timers.delays()).toEqual([SYNC_BACKOFF.firstMs]);

    // Asked again within the pause (a sign-in, a report), nothing is sent.
    wait(SYNC_BACKOFF.firstMs - 1);
    // One millisecond before the pause ends, so the request is turned away and the number of sends
    // stays at one.
    await store.getState().sync();
    expect(sender).toHaveBeenCalledTimes(1);

    wait(1);
    timers.pending()[0].run();
    await settle();
    expect(sender).toHaveBeenCalledTimes(2);
    // The second failure in a row doubles the pause. The list holds the timer that has run as well
    // as the one now waiting.
    expect(timers.delays()).toEqual([SYNC_BACKOFF.firstMs, 2 * SYNC_BACKOFF.firstMs]);

    outcome.fail = false;
    wait(2 * SYNC_BACKOFF.firstMs);
    // The first entry still pending is the timer of the doubled pause, since the one before it is
    // over.
    timers.pending()[0].run();
    await settle();
    expect(sender).toHaveBeenCalledTimes(3);
    expect(store.getState().queue).toEqual([]);
    // With no failure in the round no further timer is set, so an idle phone is not woken again.
    expect(timers.pending()).toEqual([]);
  });

  it('runs the round its timer set, even when the clock reads earlier than the timer', async () => {
    const { store, timers, sender } = await failingRounds();
    await store.getState().sync();
    // Run without moving the clock, which still reads the start of the pause. A round checked
    // against the clock would be turned away here, with no timer left to try again.
    timers.pending()[0].run();
    await settle();
    expect(sender).toHaveBeenCalledTimes(2);
    // The failed round has set its own timer, and the one just run no longer counts.
    expect(timers.pending()).toHaveLength(1);
  });

  it('never grows beyond its longest', async () => {
    const { store, timers, wait } = await failingRounds();
    // Twelve failures would double the first pause eleven times, to 2048 times its length, if
    // nothing held it. Waiting the longest pause in between lets each `sync` through.
    for (let round = 0; round < 12; round += 1) {
      await store.getState().sync();
      wait(SYNC_BACKOFF.maxMs);
    }
    // Equality checks both sides: the limit is reached, and no pause goes past it.
    expect(Math.max(...timers.delays())).toBe(SYNC_BACKOFF.maxMs);
  });

  it('is cut short when the connection comes back', async () => {
    const { store, connectivity, sender, outcome } = await failingRounds();
    await store.getState().sync();
    // The connection has to be reported lost first, so that the next report is a return and not a
    // repetition.
    connectivity.report(false);
    outcome.fail = false;
    connectivity.report(true);
    await settle();
    // The clock has not moved, so the second send can only come from the pause having been
    // dropped.
    expect(sender).toHaveBeenCalledTimes(2);
    expect(store.getState().queue).toEqual([]);
  });
});

describe('connectivity', () => {
  async function startedStore(...codes: string[]) {
    // Stored through another store first, so the one under test has to load its queue as after a
    // restart.
    await storeWithScans(...codes);
    const connectivity = fakeConnectivity();
    const sender = jest.fn(async () => undefined);
    const store = newStore({ watch: connectivity.watch, sender });
    const stop = store.getState().init();
    await settle();
    return { store, connectivity, sender, stop };
  }

  it('sends the kept queue at the first report after start, once for repeated reports', async () => {
    const { store, connectivity, sender } = await startedStore('A', 'B');
    connectivity.report(true);
    connectivity.report(true);
    await settle();
    // Two scans, two sends: the repeated report does not start a second round over the same queue.
    expect(sender).toHaveBeenCalledTimes(2);
    expect(store.getState().queue).toEqual([]);
  });

  it.each([
    ['an offline report with a queue', ['A'], false],
    ['an online report with an empty queue', [], true],
  ])('starts no sync on %s', async (_case, codes, online) => {
    // Each case lacks one of the two things a round needs, a connection or something to send.
    const { store, connectivity, sender } = await startedStore(...codes);
    connectivity.report(online);
    await settle();
    expect(sender).not.toHaveBeenCalled();
    expect(store.getState().online).toBe(online);
  });

  it('stops following the reports when its handle is called', async () => {
    const { connectivity, stop } = await startedStore();
    stop();
    // The handle from `init` ends the subscription made through `watch`; otherwise reports would
    // keep reaching a store no longer in use.
    expect(connectivity.stop).toHaveBeenCalledTimes(1);
  });
});

describe('the qr-scan sender', () => {
  // Built by hand so that kinds and payloads can be given which `enqueueScan` would not produce.
  const action = (kind: string, payload: Record<string, unknown>): QueuedAction => ({
    id: 'q_1781274600000_7',
    createdAt: AT.toISOString(),
    kind,
    label: 'Offline QR scan',
    payload,
    userId: 'u_a',
  });

  it('replays the scan with its type and text, its id as the key and the time it was made', async () => {
    await sendQueuedAction(action('qr-scan', { type: 'BOOTH', payload: 'CLBOOTH.b3' }));
    // The id goes along as the key, so a scan sent again after a lost answer carries the same key
    // as before. The time is that of the scan, not of the sending.
    expect(api.qr.scan).toHaveBeenCalledWith('BOOTH', 'CLBOOTH.b3', {
      idempotencyKey: 'q_1781274600000_7',
      scannedAtIso: '2026-06-12T14:30:00.000Z',
    });
  });

  it.each([
    ['an unknown kind', action('photo-upload', { type: 'BOOTH', payload: 'x' })],
    ['an unknown scan type', action('qr-scan', { type: 'SELFIE', payload: 'x' })],
    ['a missing payload', action('qr-scan', { type: 'BOOTH' })],
  ])('fails, keeping the action queued, for %s', async (_case, queued) => {
    // Failing is what keeps the action: a sender that returned quietly would count as a success,
    // and the round would take the scan out of the queue.
    await expect(sendQueuedAction(queued)).rejects.toThrow();
    // The action is checked before the request is made, so a malformed one does not reach the
    // server.
    expect(api.qr.scan).not.toHaveBeenCalled();
  });

  it('fails when the server rejects the scan', async () => {
    // The rejection must come through unchanged, since `sync` decides from the error whether the
    // scan leaves the queue or stays.
    jest.mocked(api.qr.scan).mockRejectedValueOnce(new Error('Invalid code'));
    await expect(
      sendQueuedAction(action('qr-scan', { type: 'GENERAL', payload: 'x' })),
    ).rejects.toThrow('Invalid code');
  });
});

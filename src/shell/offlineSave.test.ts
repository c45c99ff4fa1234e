/*
 * Drives the offline save against the in-app backend under a fake clock, counting the backend
 * reads to show what is fetched, when, and how many at once. The outer `beforeEach` builds a fresh
 * backend and query client and resets the stores; a test then signs in, lets the dashboard arrive,
 * runs the collected idle tasks and moves the clock until the answers are in. The first group goes
 * through `bindOfflineSave`, while the other two call `saveForOffline` directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hashKey, type QueryClient } from '@tanstack/react-query';

import { createBackend, type MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { qk } from '@/data/keys';
import type { Session } from '@/data/schemas';
import { createTestQueryClient, setTestApi } from '@/data/test-utils';
import { PINNED_NOW } from '@/screens/testKit';

import { useAuthStore } from './auth';
import {
  bindOfflineSave,
  saveForOffline,
  useOfflineSave,
  type OfflineSaveDeps,
} from './offlineSave';
import { bindQueryCacheToSession } from './sessionCache';

let backend: MockBackend;
// Jest hoists this above the imports, so modules that import `@/data/api` get the test module,
// whose backend `setTestApi` supplies. The factory loads it with `requireActual` because a hoisted
// factory cannot use the imports of this module.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

// What the offline read asks for, and the one-by-one reads it must spare the screens.
const LIST_READS = [
  ['sessions', 'list'],
  ['speakers', 'list'],
  ['venue', 'locations'],
  ['booths', 'list'],
  ['resources', 'list'],
  ['pass', 'get'],
  ['notifications', 'list'],
] as const;
const SINGLE_READS = [
  ['sessions', 'get'],
  ['speakers', 'get'],
  ['booths', 'get'],
  ['resources', 'get'],
] as const;

/**
 * Loose enough for one loop to wrap reads whose arguments and answers differ.
 */
type Operation = (...args: unknown[]) => Promise<unknown>;
type Group = Record<string, Operation>;

/** Calls per read, and the most of the offline read's own requests under way at once. */
function watchReads(backend: MockBackend) {
  const calls: Record<string, number> = {};
  const watch = { calls, mostAtOnce: 0 };
  let running = 0;
  for (const [groupName, operation] of [...LIST_READS, ...SINGLE_READS]) {
    const group = backend[groupName] as unknown as Group;
    // Taken before the wrapper replaces the method, or the wrapper would call itself; bound
    // because it is later called without its group.
    const real = group[operation].bind(group);
    const name = `${groupName}.${operation}`;
    calls[name] = 0;
    group[operation] = async (...args) => {
      calls[name] += 1;
      running += 1;
      watch.mostAtOnce = Math.max(watch.mostAtOnce, running);
      try {
        // The `await` matters: a bare `return` would run `finally` at once, `running` would fall
        // back before the answer came, and `mostAtOnce` would never pass 1.
        return await real(...args);
      } finally {
        running -= 1;
      }
    };
  }
  return watch;
}

/** Every list read `times` times, and no single record read at all. */
const readsOf = (times: number) => ({
  ...Object.fromEntries(LIST_READS.map(([group, op]) => [`${group}.${op}`, times])),
  ...Object.fromEntries(SINGLE_READS.map(([group, op]) => [`${group}.${op}`, 0])),
});

// The in-app backend answers after its own simulated delays of up to 600 ms.
const settle = () => jest.advanceTimersByTimeAsync(1_000);
/**
 * Moves the fake clock in whole seconds until the promise settles, for at most 30 steps. Even an
 * 80 ms call therefore costs a full simulated second. The `catch` only quiets the side chain made
 * by `finally`; a rejection still reaches the caller through the returned promise.
 */
async function until<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => (done = true)).catch(() => undefined);
  for (let second = 0; !done && second < 30; second += 1) await settle();
  return promise;
}

let client: QueryClient;
let reads: ReturnType<typeof watchReads>;
let idleTasks: (() => void)[];
let stops: (() => void)[];

/**
 * Idle work is collected instead of run, so a test decides when the phone is idle; `more` comes
 * last and overrides either default.
 */
const deps = (more: OfflineSaveDeps = {}): OfflineSaveDeps => ({
  idle: (task) => idleTasks.push(task),
  constrained: async () => false,
  ...more,
});

/**
 * `splice(0)` empties the list before the first task runs, so a task queued meanwhile waits for
 * the next call.
 */
const runIdleTasks = () => idleTasks.splice(0).forEach((task) => task());

const signIn = () => until(useAuthStore.getState().login('ana@example.org', 'secret-pass'));
const signOut = () => until(useAuthStore.getState().logout());
const dashboardArrives = () =>
  until(client.fetchQuery({ queryKey: qk.dashboard(), queryFn: () => backend.home.dashboard() }));
/**
 * Refetches with the query function that `dashboardArrives` left on the cached query, so that has
 * to run first.
 */
const dashboardArrivesAgain = () => until(client.refetchQueries({ queryKey: qk.dashboard() }));

beforeEach(() => {
  jest.useFakeTimers();
  backend = createBackend({ delayScale: 1, now: () => PINNED_NOW, random: () => 0.5 });
  setTestApi(backend);
  reads = watchReads(backend);
  client = createTestQueryClient();
  idleTasks = [];
  useAuthStore.setState({ status: 'unauthenticated', user: null });
  // `true` replaces the whole state instead of merging. The stores are module-level and would
  // otherwise carry one test's status into the next.
  useOfflineSave.setState(useOfflineSave.getInitialState(), true);
  stops = [bindQueryCacheToSession(client)];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  client.clear();
  jest.useRealTimers();
});

describe('after sign-in', () => {
  // Runs after the outer `beforeEach`, which has just made `client` and `stops`; the outer
  // `afterEach` then stops this binding too.
  beforeEach(() => stops.push(bindOfflineSave(client, deps())));

  it('reads the conference once, after the dashboard and when idle, under the accessors keys', async () => {
    await signIn();
    await settle();
    expect(reads.calls).toEqual(readsOf(0));

    await dashboardArrives();
    expect(idleTasks).toHaveLength(1);
    expect(reads.calls).toEqual(readsOf(0));
    // The clock is faked and stands still until advanced, so a `savedAt` stamped when the task
    // started would equal `idleAt` and fail the strict comparison below.
    const idleAt = Date.now();
    runIdleTasks();
    await settle();
    expect(reads.calls).toEqual(readsOf(1));
    // Seven at once: on an unconstrained connection the last list read starts before the first one
    // has answered.
    expect(reads.mostAtOnce).toBe(LIST_READS.length);
    const { status, savedAt } = useOfflineSave.getState();
    expect(status).toBe('saved');
    expect(savedAt).toBeGreaterThan(idleAt);

    const held = new Set(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryHash),
    );
    const expected = [
      qk.sessions(),
      // The schedule's timeline and the health hub's first view ask for the same whole lists.
      qk.sessions({ bookmarkedOnly: false, liveOnly: false }),
      qk.resources({ bookmarkedOnly: false }),
      ...backend.seed.sessions.map((s) => qk.session(s.id)),
      qk.speakers(),
      ...backend.seed.speakers.map((s) => qk.speaker(s.id)),
      qk.venue(),
      qk.booths(),
      ...backend.seed.booths.map((b) => qk.booth(b.id)),
      qk.resources(),
      ...backend.seed.resources.map((r) => qk.resource(r.id)),
      qk.pass(),
      qk.notifications(),
    ];
    // Compares by hash and lists the absent keys, so a failure names them. Further entries, such
    // as the dashboard, are allowed.
    expect(expected.filter((key) => !held.has(hashKey(key)))).toEqual([]);
    const programme = client.getQueryData<Session[]>(qk.sessions()) ?? [];
    expect(client.getQueryData(qk.session('s5'))).toEqual(programme.find((s) => s.id === 's5'));

    // The dashboard arriving again (a pull, an invalidation) starts nothing more.
    await dashboardArrivesAgain();
    expect(idleTasks).toHaveLength(0);
    expect(reads.calls).toEqual(readsOf(1));
  });

  it('writes nothing to the phone storage', async () => {
    await signIn();
    // Spied on only after sign-in, so anything the login itself stores stays out of the count.
    const writes = [jest.spyOn(AsyncStorage, 'setItem'), jest.spyOn(AsyncStorage, 'multiSet')];
    await dashboardArrives();
    runIdleTasks();
    await settle();
    expect(useOfflineSave.getState().status).toBe('saved');
    for (const write of writes) expect(write).not.toHaveBeenCalled();
  });

  it('leaves an entry alone that a change wrote while the programme was on its way', async () => {
    const list = backend.sessions.list;
    const answeredByTheBookmark = { ...backend.seed.sessions[2], title: 'Bookmarked' };
    // Writes the entry after the backend has answered but before the offline read receives that
    // answer, so the entry is newer than the list that would fill it.
    backend.sessions.list = async (filter) => {
      const answer = await list(filter);
      client.setQueryData(qk.session(answeredByTheBookmark.id), answeredByTheBookmark);
      return answer;
    };
    await signIn();
    await dashboardArrives();
    runIdleTasks();
    await settle();
    // `toBe` asks for the very same object, so an equal copy from the list would fail too. The
    // check on `s5` then shows that only this entry was passed over, not the whole programme.
    expect(client.getQueryData(qk.session(answeredByTheBookmark.id))).toBe(answeredByTheBookmark);
    expect(client.getQueryData<Session>(qk.session('s5'))?.title).toBe(
      backend.seed.sessions.find((s) => s.id === 's5')?.title,
    );
  });

  it('tries again at the next dashboard when a read failed', async () => {
    const venue = backend.venue.locations;
    // Placed around the counting wrapper: the rejected first call never reaches it. The mock
    // therefore sees 2 calls while `reads.calls` has 1 for the venue, which is why `readsOf(1)`
    // still holds at the end.
    backend.venue.locations = jest
      .fn()
      .mockRejectedValueOnce(new ApiError('Down', { status: 503 }))
      .mockImplementation(venue);
    await signIn();
    await dashboardArrives();
    runIdleTasks();
    await settle();
    // One failed read out of seven is enough to withhold `saved` and its time. Unlike a finished
    // save, this state lets the next dashboard queue another idle task.
    expect(useOfflineSave.getState()).toEqual({ status: 'incomplete', savedAt: null });

    await dashboardArrivesAgain();
    runIdleTasks();
    await settle();
    expect(useOfflineSave.getState().status).toBe('saved');
    // Only what failed was asked for again; the rest was still fresh.
    expect(backend.venue.locations).toHaveBeenCalledTimes(2);
    expect(reads.calls).toEqual(readsOf(1));
  });

  it('forgets everything at sign-out, also what was still on its way', async () => {
    await signIn();
    await dashboardArrives();
    runIdleTasks();
    await settle();
    await signOut();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(useOfflineSave.getState()).toEqual({ status: 'idle', savedAt: null });

    await signIn();
    await dashboardArrives();
    runIdleTasks();
    // Every read is under way (the in-app backend answers them after 120 to 220 ms)...
    await jest.advanceTimersByTimeAsync(50);
    // The counters run on across sessions: one round before the sign-out and one after it make 2.
    expect(reads.calls).toEqual(readsOf(2));
    // ...when the participant signs out (an 80 ms call), before any answer.
    await jest.advanceTimersByTimeAsync(0);
    void useAuthStore.getState().logout();
    // Stops just past the 80 ms call. The `settle` below then gives late answers time to arrive,
    // and the cache must still be empty afterwards.
    await jest.advanceTimersByTimeAsync(90);
    expect(useAuthStore.getState().status).toBe('unauthenticated');
    await settle();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(useOfflineSave.getState()).toEqual({ status: 'idle', savedAt: null });
  });
});

describe('asked again', () => {
  // Nothing is bound to the dashboard here, and no test runs `idleTasks`: a direct call does not
  // wait for the phone to be idle.
  beforeEach(signIn);

  it('within the stale times reads nothing more; "Refresh now" reads everything again', async () => {
    await until(saveForOffline(client, { deps: deps() }));
    const firstSave = useOfflineSave.getState().savedAt ?? 0;
    expect(reads.calls).toEqual(readsOf(1));

    await until(saveForOffline(client, { deps: deps() }));
    expect(reads.calls).toEqual(readsOf(1));

    // Not awaited yet, because `saving` has to show at once, before the clock moves.
    const refresh = saveForOffline(client, { force: true, deps: deps() });
    expect(useOfflineSave.getState().status).toBe('saving');
    expect(await until(refresh)).toBe(true);
    expect(reads.calls).toEqual(readsOf(2));
    expect(useOfflineSave.getState().savedAt).toBeGreaterThan(firstSave);
  });

  it('once some stale times have passed, reads what went stale', async () => {
    await until(saveForOffline(client, { deps: deps() }));
    // Past the lists' minute, before the speakers' and the pass's five minutes.
    await jest.advanceTimersByTimeAsync(60_000);
    await until(saveForOffline(client, { deps: deps() }));
    // The first save already moved the clock by at least one second step: a list answered 0.2 s
    // into a single step is 60.8 s old by now, past its minute. `toMatchObject` leaves the
    // single-record counts unchecked.
    expect(reads.calls).toMatchObject({
      'sessions.list': 2,
      'booths.list': 2,
      'resources.list': 2,
      'notifications.list': 2,
      'speakers.list': 1,
      'venue.locations': 1,
      'pass.get': 1,
    });
  });
});

describe('on a metered or slow connection', () => {
  beforeEach(signIn);

  it('reads one thing at a time, each after the screens’ own reads', async () => {
    // Holds the resolvers of the screens' reads, oldest first; such a query stays in flight until
    // the test calls its resolver.
    const screenReads: (() => void)[] = [];
    const screenRead = (name: string) =>
      client.fetchQuery({
        queryKey: [name],
        queryFn: () => new Promise<string>((resolve) => screenReads.push(() => resolve(name))),
      });
    // A screen that opens while the programme is being read.
    const list = backend.sessions.list;
    // Opens a second screen read from inside the first programme read, so the save meets it before
    // its next one.
    backend.sessions.list = (filter) => {
      void screenRead('opened meanwhile');
      return list(filter);
    };

    void screenRead('on screen');
    const saving = saveForOffline(client, { deps: deps({ constrained: async () => true }) });
    await settle();
    expect(reads.calls).toEqual(readsOf(0));

    // Ends the first screen read. Only `sessions.list` follows, since the screen read it opens
    // holds back the other six.
    screenReads.shift()?.();
    await settle();
    expect(reads.calls).toEqual({ ...readsOf(0), 'sessions.list': 1 });

    screenReads.shift()?.();
    expect(await until(saving)).toBe(true);
    expect(reads.calls).toEqual(readsOf(1));
    // Counts the programme's reads only; the screens' reads do not pass through `watchReads`.
    expect(reads.mostAtOnce).toBe(1);
  });
});

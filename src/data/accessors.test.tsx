/*
 * Checks the data hooks against a fake api and a real query client. Reads are tested for sharing
 * requests, waiting for an id, staying fresh and polling; changes are tested for the cache entries
 * they write or invalidate and for the requests that follow. The change tests first mount a broad
 * set of reads, forget their requests, then run one change and compare what was requested again
 * with the expected labels. All tests use the `client` variable, which is replaced before each
 * one, so no cached data passes from test to test.
 */
import type { QueryClient, QueryKey, UseMutationResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from './api';
import { ApiError } from './errors';
import {
  useAppointments,
  useAskQuestion,
  useBadges,
  useBooth,
  useBooths,
  useCertificates,
  useChallenge,
  useChallenges,
  useCheckIn,
  useConnect,
  useCreateAppointment,
  useCreateNote,
  useDashboard,
  useDeleteNote,
  useDigitalPass,
  useDownloadResource,
  useGoodieBag,
  useLeaderboard,
  useLiveQuestions,
  useLivestream,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useNetwork,
  useNetworkProfile,
  useNotes,
  useNotifications,
  usePassport,
  usePlayPrize,
  usePolls,
  usePrizes,
  useProfile,
  useRedeemGoodie,
  useResource,
  useResources,
  useRespondConnection,
  useScanQr,
  useSession,
  useSessions,
  useSpeaker,
  useSpeakers,
  useSubmitSessionFeedback,
  useSubmitSurvey,
  useSurvey,
  useSurveys,
  useToggleBookmark,
  useToggleGoodieSave,
  useToggleReminder,
  useToggleResourceBookmark,
  useUnreadCount,
  useUpdateNote,
  useUpdatePrivacy,
  useUpdateProfile,
  useUpvoteQuestion,
  useVenueLocations,
  useVisitBooth,
  useVotePoll,
  qk,
  newScanAttempt,
} from './index';
import type { AppNotification } from './schemas';
import { createTestQueryClient, wrapperFor } from './test-utils';

// Jest lifts this call above the imports, so the hooks get the fake too. The factory fetches
// `test-utils` itself because the imported names are not ready when it runs.
jest.mock('./api', () => ({ api: jest.requireActual('./test-utils').createFakeApi() }));

/**
 * The same object as `api`, only typed as mocks; setting an answer here changes what the hooks
 * receive.
 */
const fake = jest.mocked(api);

let client: QueryClient;
beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so the fake's default answers still work
  // in the next test.
  jest.clearAllMocks();
  client = createTestQueryClient();
});
afterEach(() => client.clear());

/**
 * The wrapper is made at call time, so it picks up the current test's client. Several renders in
 * one test share that client and act like several screens over one cache.
 */
const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: wrapperFor(client) });

/**
 * Gives a test control over when an answer arrives, so it can look at the state before that. The
 * promise constructor runs its callback at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('shared reads', () => {
  it('sends one request per distinct filter, whatever members hold no value', async () => {
    const { result } = render(() => [
      useSessions({ day: 2 }),
      useSessions({ day: 2, search: '' }),
      useSessions({ day: 1 }),
      useSessions({ search: '' }),
      useSessions(),
    ]);
    await waitFor(() => expect(result.current.every((read) => read.isSuccess)).toBe(true));
    // Five reads make three requests, in the order the filters first appear. An empty search
    // counts as no search, so `{ day: 2, search: '' }` joins `{ day: 2 }`, and `{ search: '' }`
    // joins the call without a filter, which is sent as `{}`.
    expect(fake.sessions.list.mock.calls).toEqual([[{ day: 2 }], [{ day: 1 }], [{}]]);
  });

  it.each<[string, (id: string) => { data: unknown; isLoading: boolean }]>([
    ['useSession', (id: string) => useSession(id)],
    ['useSpeaker', (id: string) => useSpeaker(id)],
    ['useBooth', (id: string) => useBooth(id)],
    ['useResource', (id: string) => useResource(id)],
    ['useChallenge', (id: string) => useChallenge(id)],
    ['useSurvey', (id: string) => useSurvey(id)],
    ['useNetworkProfile', (id: string) => useNetworkProfile(id)],
    ['useLivestream', (id: string) => useLivestream(id)],
    ['usePolls', (id: string) => usePolls(id)],
    ['useLiveQuestions', (id: string) => useLiveQuestions(id)],
  ])('%s sends nothing while its id is empty, and reads once it has one', async (_name, use) => {
    // Uses `renderHook` directly, not `render`, because the id has to change between renders of
    // the same hook.
    const { result, rerender } = renderHook(({ id }: { id: string }) => use(id), {
      wrapper: wrapperFor(client),
      initialProps: { id: '' },
    });
    // A read that is switched off has no data but is not loading either, so a screen without an id
    // would not show a spinner on account of `isLoading`.
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
    expect(client.isFetching()).toBe(0);

    rerender({ id: 'x1' });
    // The data must carry the requested id, which shows that the new id reached the operation and
    // not just that some request was sent.
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 'x1' }));
  });
});

describe('stale times', () => {
  // Real stale times run up to ten minutes, so the clock is faked. The cache reads its time from
  // the same faked `Date`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A second screen asking for the same entry gets it without a request until the entry is
  // older than its stale time.
  it.each<[string, number, () => { isSuccess: boolean }]>([
    ['useDashboard', 30_000, () => useDashboard()],
    ['useSessions', 60_000, () => useSessions()],
    ['useSession', 30_000, () => useSession('s1')],
    ['useSpeakers', 300_000, () => useSpeakers()],
    ['useSpeaker', 30_000, () => useSpeaker('sp1')],
    ['useVenueLocations', 600_000, () => useVenueLocations()],
    ['useBooths', 60_000, () => useBooths()],
    ['useBooth', 30_000, () => useBooth('b1')],
    ['usePassport', 15_000, () => usePassport()],
    ['useBadges', 30_000, () => useBadges()],
    ['useChallenges', 30_000, () => useChallenges()],
    ['useChallenge', 30_000, () => useChallenge('c1')],
    ['useLeaderboard', 30_000, () => useLeaderboard()],
    ['usePrizes', 60_000, () => usePrizes()],
    ['useResources', 60_000, () => useResources()],
    ['useResource', 30_000, () => useResource('r1')],
    ['useSurveys', 30_000, () => useSurveys()],
    ['useSurvey', 30_000, () => useSurvey('sv1')],
    ['useGoodieBag', 30_000, () => useGoodieBag()],
    ['useNotes', 10_000, () => useNotes()],
    ['useCertificates', 300_000, () => useCertificates()],
    ['useNotifications', 15_000, () => useNotifications()],
    ['useAppointments', 30_000, () => useAppointments()],
    ['useDigitalPass', 300_000, () => useDigitalPass()],
    ['useNetwork', 30_000, () => useNetwork()],
    ['useNetworkProfile', 30_000, () => useNetworkProfile('u1')],
    ['useProfile', 60_000, () => useProfile()],
  ])('%s is fresh for %i ms', async (_name, staleMs, use) => {
    // This first render stays mounted for the whole test, which keeps the entry in the cache while
    // later renders join it.
    const first = render(use);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // The client is new and a single read has run, so the first entry is the one under test.
    const entry = client.getQueryCache().getAll()[0];
    const answeredAt = entry.state.dataUpdatedAt;

    // `waitFor` may move the fake clock while it polls, so the step is counted from the time of
    // the answer. With a stale time of 30,000 ms and a clock already 50 ms past the answer, it
    // advances 29,949 ms and lands 1 ms before the limit.
    act(() => jest.advanceTimersByTime(answeredAt + staleMs - 1 - Date.now()));
    render(use);
    // Lets a wrongly started request finish before the count is checked; without it the check
    // could pass too early.
    await act(async () => undefined);
    expect(entry.state.dataUpdateCount).toBe(1);

    // Moves from 1 ms before the limit to 1 ms after it, so the next render finds the entry stale
    // and must fetch again.
    act(() => jest.advanceTimersByTime(2));
    render(use);
    await waitFor(() => expect(entry.state.dataUpdateCount).toBe(2));
  });
});

describe('live polling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is the fake operation itself, so requests are counted at the api and not read
  // from the cache.
  it.each<[string, number, () => unknown, jest.Mock]>([
    ['useLivestream', 10_000, () => useLivestream('s1'), fake.livestream.get],
    ['usePolls', 8_000, () => usePolls('s1'), fake.livestream.polls],
    ['useLiveQuestions', 8_000, () => useLiveQuestions('s1'), fake.livestream.questions],
  ])(
    '%s refetches every %i ms while mounted, and stops on unmount',
    async (_name, interval, use, read) => {
      const { unmount } = render(use);
      await waitFor(() => expect(read).toHaveBeenCalledTimes(1));

      // Stopping 1 ms short pins the interval from both sides: for 8,000 ms there is still one
      // call at 7,999 ms and a second at 8,000 ms. A shorter or longer interval fails one of the
      // two checks.
      await act(async () => jest.advanceTimersByTime(interval - 1));
      expect(read).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(read).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(interval));
      expect(read).toHaveBeenCalledTimes(3);

      unmount();
      // Waits five whole intervals, so a timer that survived the unmount would show up as extra
      // calls.
      await act(async () => jest.advanceTimersByTime(interval * 5));
      expect(read).toHaveBeenCalledTimes(3);
    },
  );
});

// Every entry a screen could be showing at once; each label names the read and its argument.
const MOUNTED = {
  dashboard: [() => useDashboard(), () => fake.home.dashboard, []],
  sessions: [() => useSessions(), () => fake.sessions.list, [{}]],
  sessionsDay2: [() => useSessions({ day: 2 }), () => fake.sessions.list, [{ day: 2 }]],
  session: [() => useSession('s1'), () => fake.sessions.get, ['s1']],
  booths: [() => useBooths(), () => fake.booths.list, [{}]],
  boothsHealth: [
    () => useBooths({ category: 'HEALTH' }),
    () => fake.booths.list,
    [{ category: 'HEALTH' }],
  ],
  booth: [() => useBooth('b1'), () => fake.booths.get, ['b1']],
  resources: [() => useResources(), () => fake.resources.list, [{}]],
  resource: [() => useResource('r1'), () => fake.resources.get, ['r1']],
  passport: [() => usePassport(), () => fake.passport.summary, []],
  badges: [() => useBadges(), () => fake.passport.badges, []],
  leaderboard: [() => useLeaderboard(), () => fake.leaderboard.list, []],
  surveys: [() => useSurveys(), () => fake.surveys.list, []],
  goodie: [() => useGoodieBag(), () => fake.goodie.list, []],
  notes: [() => useNotes(), () => fake.notes.list, []],
  notifications: [() => useNotifications(), () => fake.notifications.list, []],
  network: [() => useNetwork(), () => fake.network.list, [{}]],
  networkProfile: [() => useNetworkProfile('u1'), () => fake.network.get, ['u1']],
  appointments: [() => useAppointments(), () => fake.appointments.list, []],
  profile: [() => useProfile(), () => fake.profile.get, []],
  polls: [() => usePolls('s1'), () => fake.livestream.polls, ['s1']],
  pollsOther: [() => usePolls('s2'), () => fake.livestream.polls, ['s2']],
  questions: [() => useLiveQuestions('s1'), () => fake.livestream.questions, ['s1']],
} as const satisfies Record<string, readonly [() => unknown, () => jest.Mock, readonly unknown[]]>;

type Label = keyof typeof MOUNTED;
/**
 * `Object.keys` is typed as plain strings, so the cast restores the label type. The fixed order
 * also matters in `mountAll`, where hooks must be called in the same order on every render.
 */
const LABELS = Object.keys(MOUNTED) as Label[];

/** Mounts every entry of MOUNTED and waits until all have loaded, then forgets those requests. */
async function mountAll() {
  const { result } = render(() =>
    LABELS.map((label) => MOUNTED[label][0]() as { isSuccess: boolean }),
  );
  await waitFor(() => expect(result.current.every((read) => read.isSuccess)).toBe(true));
  // From here on the mocks record only requests made after mounting, which is what `refetched`
  // relies on.
  jest.clearAllMocks();
}

/**
 * Labels of the mounted entries that were requested since the mocks were last cleared. A label
 * appears once however often it was requested, and the result is sorted so that request order
 * plays no part.
 */
const refetched = () =>
  LABELS.filter((label) => {
    const [, read, args] = MOUNTED[label];
    // Several labels share one operation, so the arguments tell them apart: `sessions.list` called
    // with `{ day: 2 }` counts for `sessionsDay2` and not for `sessions`. The comparison is on
    // JSON text, so members must also be in the same order.
    return read().mock.calls.some((call) => JSON.stringify(call) === JSON.stringify(args));
  }).sort();

/** The cache work of a change, in the order it happened. */
function recordCacheWork() {
  const steps: [string, QueryKey][] = [];
  // The real methods are taken before the spies replace them. Calling `client.setQueryData` from
  // inside its own spy would recurse without end.
  const set = client.setQueryData.bind(client);
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'setQueryData').mockImplementation((key, updater) => {
    // Noted before the real call runs, so the list follows the order in which the steps were
    // started.
    steps.push(['write', key]);
    return set(key, updater);
  });
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    steps.push(['invalidate', filters?.queryKey ?? []]);
    // Passes the promise on, so a hook that waits for the invalidation still waits as it would
    // without the spy.
    return invalidate(filters, options);
  });
  // The returned array keeps filling after this function ends; tests take it first, run the
  // change, then compare.
  return steps;
}

/**
 * Changes take different arguments and give different answers. Typing the argument as `never` lets
 * them all sit in one table, at the price of a cast where the argument is passed.
 */
type AnyChange = () => UseMutationResult<unknown, ApiError, never>;
const change = (use: () => unknown) => use as AnyChange;

/**
 * Steps shared by the changes for booth visits, QR scans and prize games. Order counts, because
 * the whole list is compared: a booth visit invalidates `booths` before these, a scan after them.
 */
const PROGRESS: [string, QueryKey][] = [
  ['invalidate', ['passport']],
  ['invalidate', ['dashboard']],
  ['invalidate', ['badges']],
  ['invalidate', ['leaderboard']],
];
/**
 * The labels in `MOUNTED` that `PROGRESS` is expected to refetch, one for each key.
 */
const PROGRESS_READS: Label[] = ['passport', 'dashboard', 'badges', 'leaderboard'];
const NOTE = { title: 'T', body: 'B', photoUri: null, sessionId: null };

describe('after a change succeeds', () => {
  // The columns are the hook's name, the hook, its argument, the expected cache steps and the
  // labels expected to be requested again. Toggling a bookmark on s1 writes that session's entry
  // and invalidates `sessions`, so both session lists refetch while the single session does not. A
  // vote in s1 refetches `polls` but leaves `pollsOther`, which belongs to s2, alone.
  it.each<[string, AnyChange, unknown, [string, QueryKey][], Label[]]>([
    [
      'useToggleBookmark',
      change(useToggleBookmark),
      's1',
      [
        ['write', qk.session('s1')],
        ['invalidate', ['sessions']],
      ],
      ['sessions', 'sessionsDay2'],
    ],
    [
      'useToggleReminder',
      change(useToggleReminder),
      's1',
      [
        ['write', qk.session('s1')],
        ['invalidate', ['sessions']],
      ],
      ['sessions', 'sessionsDay2'],
    ],
    [
      'useCheckIn',
      change(useCheckIn),
      's1',
      [
        ['invalidate', ['passport']],
        ['invalidate', ['dashboard']],
      ],
      ['passport', 'dashboard'],
    ],
    ['useSubmitSessionFeedback', change(useSubmitSessionFeedback), { sessionId: 's1' }, [], []],
    [
      'useVisitBooth',
      change(useVisitBooth),
      'b1',
      [['write', qk.booth('b1')], ['invalidate', ['booths']], ...PROGRESS],
      ['booths', 'boothsHealth', ...PROGRESS_READS],
    ],
    [
      'useScanQr',
      change(useScanQr),
      { type: 'GENERAL', payload: 'CLBOOTH.b1' },
      [...PROGRESS, ['invalidate', ['booths']]],
      [...PROGRESS_READS, 'booths', 'boothsHealth'],
    ],
    ['usePlayPrize', change(usePlayPrize), 'p1', PROGRESS, PROGRESS_READS],
    [
      'useToggleResourceBookmark',
      change(useToggleResourceBookmark),
      'r1',
      [
        ['write', qk.resource('r1')],
        ['invalidate', ['resources']],
      ],
      ['resources'],
    ],
    [
      'useDownloadResource',
      change(useDownloadResource),
      'r1',
      [
        ['invalidate', ['passport']],
        ['invalidate', ['resources']],
      ],
      ['passport', 'resources'],
    ],
    [
      'useSubmitSurvey',
      change(useSubmitSurvey),
      { surveyId: 'sv1', anonymous: false, answers: [] },
      [
        ['invalidate', ['surveys']],
        ['invalidate', ['passport']],
        ['invalidate', ['dashboard']],
      ],
      ['surveys', 'passport', 'dashboard'],
    ],
    [
      'useToggleGoodieSave',
      change(useToggleGoodieSave),
      'g1',
      [['invalidate', ['goodie']]],
      ['goodie'],
    ],
    ['useRedeemGoodie', change(useRedeemGoodie), 'g1', [['invalidate', ['goodie']]], ['goodie']],
    ['useCreateNote', change(useCreateNote), NOTE, [['invalidate', ['notes']]], ['notes']],
    [
      'useUpdateNote',
      change(useUpdateNote),
      { id: 'n1', input: NOTE },
      [['invalidate', ['notes']]],
      ['notes'],
    ],
    ['useDeleteNote', change(useDeleteNote), 'n1', [['invalidate', ['notes']]], ['notes']],
    [
      'useMarkNotificationRead',
      change(useMarkNotificationRead),
      'nt1',
      [['invalidate', ['notifications']]],
      ['notifications'],
    ],
    [
      'useMarkAllNotificationsRead',
      change(useMarkAllNotificationsRead),
      undefined,
      [['invalidate', ['notifications']]],
      ['notifications'],
    ],
    ['useConnect', change(useConnect), 'u1', [['invalidate', ['network']]], ['network']],
    [
      'useRespondConnection',
      change(useRespondConnection),
      { userId: 'u1', accept: false },
      [['invalidate', ['network']]],
      ['network'],
    ],
    [
      'useCreateAppointment',
      change(useCreateAppointment),
      { withUserId: 'u1', title: 'Chat' },
      [['invalidate', ['appointments']]],
      ['appointments'],
    ],
    [
      'useUpdatePrivacy',
      change(useUpdatePrivacy),
      { profileVisible: false },
      [['invalidate', ['profile']]],
      ['profile'],
    ],
    [
      'useUpdateProfile',
      change(useUpdateProfile),
      { bio: 'Hi' },
      [
        ['invalidate', ['profile']],
        ['invalidate', ['dashboard']],
      ],
      ['profile', 'dashboard'],
    ],
    [
      'useVotePoll',
      change(() => useVotePoll('s1')),
      { pollId: 'po1', optionId: 'o1' },
      [['invalidate', qk.polls('s1')]],
      ['polls'],
    ],
    [
      'useAskQuestion',
      change(() => useAskQuestion('s1')),
      'Why?',
      [['invalidate', qk.questions('s1')]],
      ['questions'],
    ],
    [
      'useUpvoteQuestion',
      change(() => useUpvoteQuestion('s1')),
      'lq1',
      [['invalidate', qk.questions('s1')]],
      ['questions'],
    ],
  ])(
    '%s: does its cache work in order and refetches exactly the shown entries it made stale',
    async (_name, use, arg, steps, reads) => {
      // Entries must be mounted and loaded first, since invalidation refetches only those in use
      // by default; an unmounted one would just be marked stale.
      await mountAll();
      const work = recordCacheWork();
      const { result } = render(use);

      let answer: unknown;
      await act(async () => {
        answer = await result.current.mutateAsync(arg as never);
      });
      // Compared right after the change resolves, so every cache step must have started by then.
      // The empty list for session feedback means that it touches no entry.
      expect(work).toEqual(steps);
      // A written record is in its entry as soon as the change resolves, and counts as fresh.
      for (const [kind, key] of steps) {
        if (kind === 'write') expect(client.getQueryData(key)).toEqual(answer);
      }
      // The refetches may still be running when the change resolves, so the test waits until none
      // is left before it looks at the requests.
      await waitFor(() => expect(client.isFetching()).toBe(0));
      // The cache tells its screens on the next timer turn; let that happen inside act.
      await act(() => new Promise((done) => setTimeout(done, 0)));
      // An exact match works both ways: a missing label means a screen would keep old data, and an
      // extra one means a needless request.
      expect(refetched()).toEqual([...reads].sort());
    },
  );
});

describe('after a change fails', () => {
  it.each<[string, AnyChange, unknown, () => jest.Mock]>([
    ['useToggleBookmark', change(useToggleBookmark), 's1', () => fake.sessions.toggleBookmark],
    ['useVisitBooth', change(useVisitBooth), 'b1', () => fake.booths.visit],
    ['useScanQr', change(useScanQr), { type: 'BOOTH', payload: 'x' }, () => fake.qr.scan],
    ['useConnect', change(useConnect), 'u1', () => fake.network.connect],
  ])(
    '%s is tried once, reaches the caller and leaves the cache alone',
    async (_name, use, arg, operation) => {
      await mountAll();
      // Data of every mounted entry before the change, in cache order, to be compared with the
      // same list afterwards.
      const before = client
        .getQueryCache()
        .getAll()
        .map((query) => query.state.data);
      const failure = new ApiError('Booth not found', { status: 404 });
      // Only the next call fails. A retry would reach the fake's normal answer, so the change
      // would succeed and the rejection check below would fail.
      operation().mockRejectedValueOnce(failure);
      const work = recordCacheWork();
      const { result } = render(use);

      await act(async () => {
        // `toBe` asks for the very same error object, so the caller can read its status without
        // unwrapping anything.
        await expect(result.current.mutateAsync(arg as never)).rejects.toBe(failure);
      });
      // The hook's own state is updated slightly later than the promise, hence the wait.
      await waitFor(() => expect(result.current.error).toBe(failure));
      expect(operation()).toHaveBeenCalledTimes(1);
      expect(work).toEqual([]);
      // The mutation lives in a separate cache, so the list of queries has the same length as
      // before and can be compared entry by entry.
      expect(
        client
          .getQueryCache()
          .getAll()
          .map((query) => query.state.data),
      ).toEqual(before);
      expect(refetched()).toEqual([]);
    },
  );

  it('reports itself busy while the operation runs', async () => {
    // Typed as `never` so that the promise fits the operation's return type without building a
    // full session.
    const answer = deferred<never>();
    fake.sessions.toggleBookmark.mockReturnValueOnce(answer.promise);
    const { result } = render(() => useToggleBookmark());

    // `mutate` returns nothing, so the test goes on while the operation is still open; awaiting
    // `mutateAsync` here would hang, as the answer is only given further down.
    act(() => result.current.mutate('s1'));
    await waitFor(() => expect(result.current.isPending).toBe(true));
    await act(async () => answer.resolve({ id: 's1' } as never));
    await waitFor(() => expect(result.current.isPending).toBe(false));
  });
});

describe('useUnreadCount', () => {
  // Builds only the two members given here; the cast covers the rest of the record.
  const notice = (id: string, read: boolean) => ({ id, read }) as AppNotification;

  it('is 0 before the list loads, counts unread ones, and is 0 once all are read', async () => {
    const list = deferred<AppNotification[]>();
    // One-time answers are used up in the order they are queued. The first request gets the open
    // promise, and the refetch after marking all as read gets the list from the next line.
    fake.notifications.list.mockReturnValueOnce(list.promise);
    fake.notifications.list.mockResolvedValueOnce([notice('a', true), notice('b', true)]);
    // Both hooks run in one render over the same client, so the change acts on the list from which
    // the count is taken.
    const { result } = render(() => ({
      unread: useUnreadCount(),
      markAll: useMarkAllNotificationsRead(),
    }));
    expect(result.current.unread).toBe(0);

    await act(async () =>
      list.resolve([notice('a', false), notice('b', false), notice('c', true)]),
    );
    // Of the three notices, a and b are unread and c is read, which gives 2.
    await waitFor(() => expect(result.current.unread).toBe(2));

    await act(async () => {
      await result.current.markAll.mutateAsync();
    });
    // The 0 comes from the second queued list, so this passes only if the change leads to a new
    // request.
    await waitFor(() => expect(result.current.unread).toBe(0));
  });
});

describe('useScanQr', () => {
  it('sends the key and time it is given, and a fresh key of its own otherwise', async () => {
    const { result } = render(() => useScanQr());
    // An attempt fixes its key and scan time when it is made, so the same attempt could be sent
    // again later with both unchanged.
    const attempt = newScanAttempt('BOOTH', 'CLBOOTH.booth3', new Date('2026-06-12T14:00:00Z'));
    await act(async () => {
      await result.current.mutateAsync(attempt);
      // This input and the next are identical on purpose: two separate scans of the same code must
      // still get different keys.
      await result.current.mutateAsync({ type: 'GENERAL', payload: 'x' });
      await result.current.mutateAsync({ type: 'GENERAL', payload: 'x' });
      // The cache tells its observers on the next timer turn.
      await new Promise((done) => setTimeout(done, 0));
    });
    const sent = fake.qr.scan.mock.calls;
    expect(sent[0]).toEqual([
      'BOOTH',
      'CLBOOTH.booth3',
      { idempotencyKey: attempt.idempotencyKey, scannedAtIso: '2026-06-12T14:00:00.000Z' },
    ]);
    // The first index picks the call and the second its third argument, the options: `sent[1][2]`
    // belongs to the first scan sent without a key.
    const [second, third] = [sent[1][2], sent[2][2]];
    // Without a given time no `scannedAtIso` value is sent. The key must be `q_` followed by two
    // groups of digits joined by an underscore.
    expect(second).toEqual({ idempotencyKey: expect.stringMatching(/^q_\d+_\d+$/) });
    expect(third?.idempotencyKey).not.toBe(second?.idempotencyKey);
  });
});

/*
 * Launches the root layout in a test router and checks what start-up does: when the launch screen
 * drops, which tasks run and how often, and which page follows the splash. Each test first sets
 * the stored flags and the answer of `api.auth.me`, then renders and calls `settle` so the
 * asynchronous tasks can finish. Stores, storage and the query client are shared by the module, so
 * `beforeEach` puts back the state that decides the route.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api, preloadApi } from '@/data/api';
import { loadZod } from '@/data/rules';
import type { User } from '@/data/schemas';
import SplashRoute from '@/screens/account/SplashRoute';

import { queryClient } from '@/data/queryClient';

import { useAuthStore } from './auth';
import { hydrateConference, STORAGE_KEYS } from '@/platform/config';
import { useOfflineStore, type QueuedAction } from './offline';
import { useOnboardingStore } from './onboarding';
import { useFontFaces } from '@/platform/fonts';
import { keyValueStore } from '@/platform/keyValueStore';
import { holdLaunchScreen, releaseLaunchScreen } from '@/platform/launchScreen';
import { createRootLayout } from './RootLayout';
import { cacheDelete, cacheSet, secureDelete, secureSet } from '@/platform/storage';

// `auth.me` is the one operation provided, so start-up reaching for another group of the API would
// throw here.
jest.mock('@/data/api', () => ({
  api: { auth: { me: jest.fn() } },
  preloadApi: jest.fn(async () => undefined),
}));
jest.mock('@/data/rules', () => ({
  ...jest.requireActual('@/data/rules'),
  loadZod: jest.fn(async () => ({})),
}));
jest.mock('@/platform/fonts', () => ({ useFontFaces: jest.fn() }));
jest.mock('@/platform/launchScreen', () => ({
  holdLaunchScreen: jest.fn(),
  releaseLaunchScreen: jest.fn(),
}));
// The event facts would otherwise be fetched from the real server.
jest.mock('@/platform/config', () => ({
  ...jest.requireActual('@/platform/config'),
  hydrateConference: jest.fn(),
}));

const USER = { id: 'u1', email: 'ana@example.org', emailVerified: true } as User;
// The splash's title, drawn on two lines.
const SPLASH_TITLE = 'Conference. Lumora.';
/**
 * Read while the module loads, after the imports have run. `clearAllMocks` in `beforeEach` wipes
 * the count before the first test could look at it.
 */
const heldAtLoad = jest.mocked(holdLaunchScreen).mock.calls.length;

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

// Lets the start-up tasks' storage reads and answers land, as a real tick would. The router's
// testing setup fakes the timers, so the real setImmediate is used.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
/**
 * The real `setImmediate` fires after pending promise callbacks have run, and `act` applies the
 * state updates they cause. No fake time passes, so delayed work stays pending.
 */
const settle = () => act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));

// A fresh root per test, as a new launch of the app would make.
const launch = (root = createRootLayout()) => ({
  _layout: root,
  index: SplashRoute,
  onboarding: page('onboarding'),
  'auth/login': page('login'),
  '(tabs)/home': page('home'),
  '+not-found': page('not found'),
});

// Puts back the `getItem` that the last test replaces with a rejecting spy.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Clears the recorded calls, on which the checks for exactly one call depend.
  jest.clearAllMocks();
  jest.mocked(useFontFaces).mockReturnValue([true, null]);
  jest.mocked(hydrateConference).mockResolvedValue(undefined);
  // The `true` replaces the whole state instead of merging into it, so nothing set by an earlier
  // test survives.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useOnboardingStore.setState(useOnboardingStore.getInitialState(), true);
  // Resetting the stores is not enough: start-up reads the introduction flag and the token from
  // storage, where an earlier test may have left them.
  await cacheDelete(STORAGE_KEYS.onboardingComplete);
  await secureDelete(STORAGE_KEYS.accessToken);
});

describe('start-up', () => {
  it('holds the launch screen as soon as the code loads', () => {
    expect(heldAtLoad).toBe(1);
  });

  // A font error counts as an end to the wait just as success does, so a missing font cannot keep
  // the app behind the launch screen.
  it.each([
    { fonts: 'are still loading', result: [false, null], drawn: false },
    { fonts: 'are loaded', result: [true, null], drawn: true },
    { fonts: 'failed to load', result: [false, new Error('font missing')], drawn: true },
  ] as const)(
    'when the fonts $fonts, draws the app and drops the launch screen: $drawn',
    async ({ result, drawn }) => {
      // The table is `as const`, so its tuples are read-only; the spread makes the mutable copy
      // that the mock's type asks for.
      jest.mocked(useFontFaces).mockReturnValue([...result]);
      // A session the server never decides keeps the splash on screen.
      await secureSet(STORAGE_KEYS.accessToken, 'access');
      jest.mocked(api.auth.me).mockReturnValue(new Promise<never>(() => undefined));

      renderRouter(launch(), { initialUrl: '/' });
      await settle();

      expect(screen.queryByRole('header', { name: SPLASH_TITLE }) !== null).toBe(drawn);
      // Drawing and releasing are checked against the same flag: the launch screen must stay up
      // exactly as long as there is nothing to show beneath it.
      expect(jest.mocked(releaseLaunchScreen).mock.calls.length > 0).toBe(drawn);
    },
  );

  it('starts the tasks together and shows the splash while the session is undecided', async () => {
    await cacheSet(STORAGE_KEYS.onboardingComplete, true);
    await secureSet(STORAGE_KEYS.accessToken, 'access');
    // A promise that never settles keeps the session undecided, which holds the router at '/'.
    jest.mocked(api.auth.me).mockReturnValue(new Promise<never>(() => undefined));

    const app = renderRouter(launch(), { initialUrl: '/' });
    await settle();

    expect(useOnboardingStore.getState().hydrated).toBe(true);
    expect(api.auth.me).toHaveBeenCalledTimes(1);
    expect(hydrateConference).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/');
    expect(screen.getByRole('header', { name: SPLASH_TITLE })).toBeTruthy();

    // The backend and the validation library are fetched a moment after the first screen.
    expect(preloadApi).not.toHaveBeenCalled();
    // `settle` moved no fake time, so the delayed fetches must still be waiting at this point.
    expect(loadZod).not.toHaveBeenCalled();
    // 1500 ms of fake time is enough to set off both delayed fetches.
    act(() => jest.advanceTimersByTime(1500));
    expect(preloadApi).toHaveBeenCalledTimes(1);
    expect(loadZod).toHaveBeenCalledTimes(1);
  });

  // The introduction comes before the session: the last row has a token the server accepts, yet it
  // goes to '/onboarding' because `completed` is false.
  it.each([
    ['a first launch', { completed: false, token: false, meOk: false }, '/onboarding'],
    [
      'the introduction done, no token',
      { completed: true, token: false, meOk: false },
      '/auth/login',
    ],
    ['a token the server accepts', { completed: true, token: true, meOk: true }, '/home'],
    ['a token the server rejects', { completed: true, token: true, meOk: false }, '/auth/login'],
    ['a token but no introduction', { completed: false, token: true, meOk: true }, '/onboarding'],
  ])('leaves the splash for the right page after %s', async (_, start, expected) => {
    if (start.completed) await cacheSet(STORAGE_KEYS.onboardingComplete, true);
    if (start.token) await secureSet(STORAGE_KEYS.accessToken, 'access');
    if (start.meOk) jest.mocked(api.auth.me).mockResolvedValue(USER);
    else jest.mocked(api.auth.me).mockRejectedValue(new Error('401'));

    const app = renderRouter(launch(), { initialUrl: '/' });
    await settle();

    expect(app.getPathname()).toBe(expected);
  });

  it('loads the kept offline queue and empties the query cache when the session ends', async () => {
    // Someone else's scan: kept, and not sent in this session.
    const kept: QueuedAction = {
      id: 'q_1',
      createdAt: '2026-03-12T14:00:00.000Z',
      kind: 'qr-scan',
      label: 'Offline QR scan',
      payload: { type: 'GENERAL', payload: 'CLBOOTH.b1' },
      userId: 'u_someone_else',
    };
    await cacheSet(STORAGE_KEYS.offlineQueue, [kept]);
    // Empties the queue in memory, so the scan found later must have been read from storage.
    useOfflineStore.setState({ queue: [] });
    jest.mocked(api.auth.me).mockResolvedValue(USER);
    await cacheSet(STORAGE_KEYS.onboardingComplete, true);
    await secureSet(STORAGE_KEYS.accessToken, 'access');

    renderRouter(launch(), { initialUrl: '/' });
    await settle();
    // The scan's `userId` is not that of `USER`, so signing in must leave it in the queue,
    // unchanged.
    expect(useOfflineStore.getState().queue).toEqual([kept]);
    expect(useAuthStore.getState().status).toBe('authenticated');

    // Puts an entry in the app's own query client, so there is something to lose when the session
    // ends.
    queryClient.setQueryData(['profile'], { id: 'p1' });
    act(() => useAuthStore.getState().expire());

    // Checked without another `settle`: the cache has to be empty as soon as `expire` has taken
    // effect, before another user could see the entry.
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
  });

  it('runs start-up once per launch, however often the router re-creates the root', async () => {
    await cacheSet(STORAGE_KEYS.onboardingComplete, true);
    await secureSet(STORAGE_KEYS.accessToken, 'access');
    jest.mocked(api.auth.me).mockResolvedValue(USER);
    // Made once and passed to both launches. Left to its default, `launch` would create a second
    // root, and that would count as a new launch.
    const root = createRootLayout();

    // Unmounted before `settle`, so the start-up tasks finish with no root on screen and their
    // results must still hold for the next mount.
    renderRouter(launch(root), { initialUrl: '/' }).unmount();
    await settle();
    // Offline by now: a second check of the session would sign the attendee out.
    jest.mocked(api.auth.me).mockRejectedValue(new Error('Network Error'));
    const again = renderRouter(launch(root), { initialUrl: '/home' });
    await settle();

    // The count covers both mounts, so the second one added no session check.
    expect(api.auth.me).toHaveBeenCalledTimes(1);
    expect(hydrateConference).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().status).toBe('authenticated');
    expect(again.getPathname()).toBe('/home');
  });

  it('leaves the splash for the introduction when the plain store cannot be read', async () => {
    // Every read of the plain store fails, so the introduction flag cannot be known.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk unavailable'));

    const app = renderRouter(launch(), { initialUrl: '/' });
    await settle();

    // An unreadable flag counts as an introduction not yet done, so start-up still reaches a page
    // instead of staying on the splash.
    expect(app.getPathname()).toBe('/onboarding');
  });
});

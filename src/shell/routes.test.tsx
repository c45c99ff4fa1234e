/*
 * Checks where a participant ends up for each mix of session status, introduction flag and opened
 * path. `bootRedirect` is tested as a plain function; the guard is tested through the real
 * navigators, by setting both stores, opening a path and reading the path the router settles on.
 * The stores are shared module state, so they return to their initial state before every case.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AuthStatus, User } from '@/data/schemas';
import { createTestQueryClient, wrapperFor } from '@/data/test-utils';

import { useAuthStore } from './auth';
import { AuthLayout, RootNavigator, TabsLayout } from './navigators';
import { useOnboardingStore } from './onboarding';
import { bootRedirect } from './routes';

// The tab bar reads the unread count.
jest.mock('@/data/api', () => ({ api: { auth: {}, notifications: { list: async () => [] } } }));

const USER = { id: 'u1', email: 'ana@example.org', emailVerified: true } as User;

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

// The real root navigator and group layouts, with a stand-in page for each route a case visits.
// `/legal/privacy` has no page here ("unbuilt"): a route whose screen does not exist yet.
const APP = {
  _layout: RootNavigator,
  index: page('start'),
  onboarding: page('onboarding'),
  'auth/_layout': AuthLayout,
  'auth/login': page('login'),
  'auth/verify-email': page('verify-email'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': page('home'),
  '(tabs)/schedule': page('schedule'),
  'sessions/[id]': page('session'),
  'legal/terms': page('terms'),
  '+not-found': page('not found'),
};

/**
 * `user` follows `status`, so no case runs with a signed-in status and no person, or the reverse.
 */
function setStores(status: AuthStatus, hydrated: boolean, completed: boolean) {
  useAuthStore.setState({ status, user: status === 'authenticated' ? USER : null });
  useOnboardingStore.setState({ hydrated, completed });
}

/**
 * Each call makes its own query client, so nothing cached by one case reaches the next.
 */
function open(initialUrl: string) {
  return renderRouter(APP, { initialUrl, wrapper: wrapperFor(createTestQueryClient()) });
}

beforeEach(() => {
  // The second argument `true` replaces the whole state instead of merging into it, so no field
  // set by an earlier case survives.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useOnboardingStore.setState(useOnboardingStore.getInitialState(), true);
});

describe('bootRedirect', () => {
  // The first four rows give null because one store is unsettled, whatever the other says. After
  // that the introduction outranks the session: `authenticated` with `completed` false still goes
  // to `/onboarding`.
  it.each<[AuthStatus, boolean, boolean, string | null]>([
    ['loading', false, false, null],
    ['loading', true, true, null],
    ['authenticated', false, true, null],
    ['unauthenticated', false, false, null],
    ['unauthenticated', true, false, '/onboarding'],
    ['authenticated', true, false, '/onboarding'],
    ['unauthenticated', true, true, '/auth/login'],
    ['authenticated', true, true, '/(tabs)/home'],
  ])('(%s, hydrated %s, completed %s) -> %s', (status, hydrated, completed, expected) => {
    expect(bootRedirect(status, hydrated, completed)).toBe(expected);
  });
});

describe('useProtectedRoute', () => {
  it.each<[string, AuthStatus, boolean, boolean, string, string]>([
    // [case, status, hydrated, completed, opened path, path the participant ends on]
    ['session undecided', 'loading', true, true, '/home', '/home'],
    ['flag not read yet', 'unauthenticated', false, true, '/home', '/home'],
    ['first launch, start', 'unauthenticated', true, false, '/', '/onboarding'],
    ['first launch, tab', 'unauthenticated', true, false, '/home', '/onboarding'],
    ['first launch, sign-in', 'unauthenticated', true, false, '/auth/login', '/onboarding'],
    ['first launch, terms', 'unauthenticated', true, false, '/legal/terms', '/legal/terms'],
    ['signed out, start', 'unauthenticated', true, true, '/', '/auth/login'],
    ['signed out, tab', 'unauthenticated', true, true, '/home', '/auth/login'],
    ['signed out, page', 'unauthenticated', true, true, '/sessions/s2', '/auth/login'],
    ['signed out, sign-in', 'unauthenticated', true, true, '/auth/login', '/auth/login'],
    ['signed out, terms', 'unauthenticated', true, true, '/legal/terms', '/legal/terms'],
    ['signed out, unbuilt', 'unauthenticated', true, true, '/legal/privacy', '/legal/privacy'],
    ['signed out, replay', 'unauthenticated', true, true, '/onboarding', '/onboarding'],
    ['signed in, sign-in', 'authenticated', true, true, '/auth/login', '/home'],
    ['signed in, verify', 'authenticated', true, true, '/auth/verify-email', '/auth/verify-email'],
    ['signed in, intro', 'authenticated', true, true, '/onboarding', '/home'],
    ['signed in, page', 'authenticated', true, true, '/sessions/s2', '/sessions/s2'],
    ['signed in, start', 'authenticated', true, true, '/', '/'],
    ['flag reset, tab', 'authenticated', true, false, '/schedule', '/onboarding'],
    ['flag reset, page', 'authenticated', true, false, '/sessions/s2', '/onboarding'],
    ['flag reset, verify', 'authenticated', true, false, '/auth/verify-email', '/onboarding'],
    ['flag reset, terms', 'authenticated', true, false, '/legal/terms', '/legal/terms'],
  ])('%s: %s/%s/%s on %s ends on %s', (_, status, hydrated, completed, opened, expected) => {
    // The stores are set before the first draw, so the guard's first run already sees the final
    // values.
    setStores(status, hydrated, completed);

    const app = open(opened);

    expect(app.getPathname()).toBe(expected);
  });

  it('sends a participant whose session expires on a tab to sign-in', () => {
    setStores('authenticated', true, true);
    const app = open('/schedule');
    expect(app.getPathname()).toBe('/schedule');

    // `act` lets the guard's effect and the navigation it causes finish before the path is read.
    act(() => useAuthStore.getState().expire());

    expect(app.getPathname()).toBe('/auth/login');
  });

  it('keeps a signed-in participant on the introduction until it is finished, then goes home', () => {
    setStores('authenticated', true, false);
    const app = open('/home');
    expect(app.getPathname()).toBe('/onboarding');

    // Only the flag changes here. The guard runs again on `/onboarding`, a page it no longer
    // allows a signed-in participant, and so replaces it with home.
    act(() => useOnboardingStore.setState({ completed: true }));

    expect(app.getPathname()).toBe('/home');
  });

  // No stores are set before opening, so the guard meets their initial state and must leave the
  // path as it is.
  it('moves the participant once the stores settle', () => {
    const app = open('/home');
    expect(app.getPathname()).toBe('/home');

    // Both stores change inside one `act`, so the path is read only after the two updates have
    // been handled.
    act(() => setStores('unauthenticated', true, true));

    expect(app.getPathname()).toBe('/auth/login');
  });
});

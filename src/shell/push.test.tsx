/*
 * Runs push handling inside a test router with the route guard and tab layout, while the
 * platform's push module is mocked. Signing in and out is done by setting the auth store; the mock
 * collects the tap listeners registered meanwhile, and the tests fire taps through them and
 * compare the resulting path. Stores and mocks outlive a single test, so the shared setup puts
 * them back to a signed-out person with the introduction finished.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { User } from '@/data/schemas';
import { createTestQueryClient, wrapperFor } from '@/data/test-utils';
import { pushNotifications, type PushTap } from '@/platform/pushNotifications';
import { namedPage, settleTick } from '@/ui/testUtils';

import { useAuthStore } from './auth';
import { TabsLayout } from './navigators';
import { useOnboardingStore } from './onboarding';
import { usePushNotifications } from './push';
import { useProtectedRoute } from './routes';

// The tab bar reads the unread count.
jest.mock('@/data/api', () => ({
  api: { auth: { logout: jest.fn(async () => {}) }, notifications: { list: async () => [] } },
}));
jest.mock('@/platform/pushNotifications', () => ({
  pushNotifications: {
    installPresentation: jest.fn(),
    setChannel: jest.fn(),
    ensurePermission: jest.fn(),
    pushToken: jest.fn(),
    onArrival: jest.fn(),
    onTap: jest.fn(),
    launchTap: jest.fn(),
  },
}));

const fake = jest.mocked(pushNotifications);
/**
 * Counted while the module loads, because clearAllMocks in beforeEach wipes the recorded calls
 * before the first test runs.
 */
const presentationInstalledAtLoad = fake.installPresentation.mock.calls.length;
const USER = { id: 'u1', email: 'ana@example.org', emailVerified: true } as User;

let tapListeners: ((tap: PushTap) => void)[] = [];
let stopArrivals: jest.Mock;
let stopTaps: jest.Mock;

/** The root as the app has it: the route guard, push handling while signed in, the stack. */
function Root() {
  useProtectedRoute();
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  const token = usePushNotifications(signedIn);
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <Text testID="push-token">{token ?? 'no token'}</Text>
    </>
  );
}

/**
 * Keys are route files as expo-router names them. A group in parentheses is not part of the path,
 * so "(tabs)/home" is opened as "/home".
 */
const ROUTES = {
  _layout: Root,
  onboarding: namedPage('onboarding'),
  'auth/login': namedPage('login'),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': namedPage('home'),
  '(tabs)/notifications': namedPage('alerts'),
  '(tabs)/passport': namedPage('passport'),
  'sessions/[id]': namedPage('session'),
  '+not-found': namedPage('not found'),
};

// Async, so that what the change starts (the launching tap's answer) lands inside the act.
const signIn = () =>
  act(async () => useAuthStore.setState({ status: 'authenticated', user: USER }));
const signOut = () =>
  act(async () => useAuthStore.setState({ status: 'unauthenticated', user: null }));
/**
 * The random default id makes each tap a new one; a test that wants the same tap reported twice
 * passes the id itself.
 */
const tap = (data: unknown, id = `t${Math.random()}`) =>
  act(() => tapListeners.forEach((listener) => listener({ id, data })));
const shownToken = () => screen.getByTestId('push-token').props.children;

async function open(url: string) {
  const view = renderRouter(ROUTES, {
    initialUrl: url,
    wrapper: wrapperFor(createTestQueryClient()),
  });
  await settleTick();
  return view;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the return values are set again below;
  // otherwise a refused permission or a pending token would carry over into the next test.
  jest.clearAllMocks();
  tapListeners = [];
  stopArrivals = jest.fn();
  stopTaps = jest.fn();
  fake.setChannel.mockResolvedValue(undefined);
  fake.ensurePermission.mockResolvedValue(true);
  fake.pushToken.mockResolvedValue('ExponentPushToken[phone]');
  fake.onArrival.mockReturnValue(stopArrivals);
  fake.onTap.mockImplementation((listener) => {
    tapListeners.push(listener);
    return stopTaps;
  });
  // Null stands for a start that no tap caused.
  fake.launchTap.mockResolvedValue(null);
  useOnboardingStore.setState({ hydrated: true, completed: true });
  useAuthStore.setState({ status: 'unauthenticated', user: null });
});

it('installs the foreground presentation once, when the code loads', () => {
  expect(presentationInstalledAtLoad).toBe(1);
});

describe('while signed out', () => {
  it('asks for nothing and listens to nothing; signing in sets up channels, permission and token', async () => {
    await open('/auth/login');
    expect(fake.ensurePermission).not.toHaveBeenCalled();
    expect(fake.setChannel).not.toHaveBeenCalled();
    expect(fake.onTap).not.toHaveBeenCalled();
    expect(fake.launchTap).not.toHaveBeenCalled();

    await signIn();
    await settleTick();
    // Compares the order as well as the values: the default channel comes first, and the emergency
    // one alone may bypass Do Not Disturb.
    expect(fake.setChannel.mock.calls.map(([channel]) => [channel.id, channel.bypassDnd])).toEqual([
      ['default', false],
      ['emergency', true],
    ]);
    expect(fake.ensurePermission).toHaveBeenCalledTimes(1);
    expect(shownToken()).toBe('ExponentPushToken[phone]');
  });

  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('no service'))],
  ])('with permission %s there is no token and no error', async (_case, permission) => {
    fake.ensurePermission.mockImplementation(permission);
    // Channel setup fails too, to show that neither failure keeps the tap listener from being
    // registered.
    fake.setChannel.mockRejectedValue(new Error('no channels here'));
    await open('/auth/login');
    await signIn();
    await settleTick();
    expect(fake.pushToken).not.toHaveBeenCalled();
    expect(shownToken()).toBe('no token');
    expect(fake.onTap).toHaveBeenCalledTimes(1);
  });
});

describe('while signed in', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which signs out, and before open, so the first render
    // already has a signed-in person.
    useAuthStore.setState({ status: 'authenticated', user: USER });
  });

  it('a tap with "/sessions/s2" opens the session', async () => {
    const view = await open('/home');
    await tap({ deepLink: '/sessions/s2' });
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/s2'));
    expect(screen.getByText('page:session')).toBeTruthy();
  });

  it('a tap with a tab keeps the way back to the tab it was tapped on', async () => {
    const view = await open('/notifications');
    // The link names the group but the resulting path does not: "/(tabs)/passport" is shown as
    // "/passport".
    await tap({ deepLink: '/(tabs)/passport' });
    await waitFor(() => expect(view.getPathname()).toBe('/passport'));

    // Starting from the alerts tab rather than home tells a kept history from a fallback to the
    // first tab.
    act(() => router.back());

    expect(view.getPathname()).toBe('/notifications');
  });

  // "//x" also begins with a slash, and "/wallet/export" is a well-formed path with no entry in
  // ROUTES, so looking at the first character alone would let both through.
  it.each([
    ['no deep link', { title: 'Hello' }],
    ['a number', { deepLink: 42 }],
    ['a web address', { deepLink: 'https://example.org' }],
    ['a host-relative address', { deepLink: '//x' }],
    ['another scheme', { deepLink: 'lumora://x' }],
    ['a path of no route', { deepLink: '/wallet/export' }],
    ['no data at all', null],
  ])('a tap with %s opens nothing', async (_case, data) => {
    const view = await open('/home');
    await tap(data);
    // The path is already "/home", so waitFor would pass at once; a navigation needs this time to
    // show itself.
    await settleTick();
    expect(view.getPathname()).toBe('/home');
  });

  it('follows one tap once, however often it is reported', async () => {
    const view = await open('/home');
    await tap({ deepLink: '/sessions/s2' }, 'same');
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/s2'));
    // Going back first makes a second navigation visible: on "/sessions/s2" the path would read
    // the same whether or not the repeated tap was followed.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    await tap({ deepLink: '/sessions/s2' }, 'same');
    await settleTick();
    expect(view.getPathname()).toBe('/home');
  });
});

describe('a tap that launched the app', () => {
  it('opens its link once signed in, and only once', async () => {
    // The mock gives this same tap however often it is asked, so the second sign-in cannot pass
    // merely because the launch tap has run out.
    fake.launchTap.mockResolvedValue({ id: 'launch', data: { deepLink: '/sessions/s2' } });
    const view = await open('/auth/login');
    expect(view.getPathname()).toBe('/auth/login');

    await signIn();
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/s2'));

    await signOut();
    await waitFor(() => expect(view.getPathname()).toBe('/auth/login'));
    await signIn();
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    await settleTick();
    expect(view.getPathname()).toBe('/home');
  });

  it('waits through the introduction, which would otherwise replace the page it opened', async () => {
    fake.launchTap.mockResolvedValue({ id: 'launch', data: { deepLink: '/sessions/s2' } });
    // Signed in but with the introduction unfinished, so being signed in is not enough for the
    // link to open; it opens once completed turns true.
    useOnboardingStore.setState({ completed: false });
    useAuthStore.setState({ status: 'authenticated', user: USER });
    const view = await open('/onboarding');
    await settleTick();
    expect(view.getPathname()).toBe('/onboarding');

    await act(() => useOnboardingStore.setState({ completed: true }));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/s2'));
  });
});

describe('signing out', () => {
  it('removes both subscriptions and drops a token that arrives later', async () => {
    let deliverToken: (token: string) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the token arrives. Each call
    // to pushToken puts a new resolve in its place.
    fake.pushToken.mockImplementation(() => new Promise((resolve) => (deliverToken = resolve)));
    await open('/auth/login');
    await signIn();
    await settleTick();
    // Makes sure the request has begun; until then deliverToken is the empty function and
    // delivering the late token would prove nothing.
    expect(fake.pushToken).toHaveBeenCalled();

    await signOut();
    expect(stopArrivals).toHaveBeenCalledTimes(1);
    expect(stopTaps).toHaveBeenCalledTimes(1);

    // Resolves the request made during the first sign-in, after that session has ended.
    await act(async () => deliverToken('ExponentPushToken[late]'));
    await settleTick();
    expect(shownToken()).toBe('no token');

    // Nor is it taken up by the next sign-in, whose own token has not come yet.
    await signIn();
    // The second sign-in's own request is still pending here, so any token on screen could only be
    // the late one.
    await settleTick();
    expect(shownToken()).toBe('no token');
  });
});

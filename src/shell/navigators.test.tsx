/*
 * Renders the real navigators in a test router to check two things: the colours drawn around the
 * pages, and that a page stops reading data once its session ends. The second test joins the auth
 * store, the route guard and the query cache binding, with the API replaced by counters, so a read
 * too many shows up as a higher call count.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StatusBar as NativeStatusBar, Text } from 'react-native';

import { api } from '@/data/api';
import type { User } from '@/data/schemas';
import { createTestQueryClient, wrapperFor } from '@/data/test-utils';
import { darkColors, lightColors, ThemeProvider, type ColorScheme } from '@/ui';

import { useAuthStore } from './auth';
import { RootNavigator, TabsLayout } from './navigators';
import { useOnboardingStore } from './onboarding';
import { bindQueryCacheToSession } from './sessionCache';

// The tab bar reads the unread count.
jest.mock('@/data/api', () => ({
  api: {
    auth: { logout: jest.fn(async () => undefined) },
    notifications: { list: jest.fn(async () => []) },
  },
}));
// The window colour is set through a native module, so a mock records the value instead.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));
const { setBackgroundColorAsync: setWindowColour } = jest.requireMock('expo-system-ui');

function Start() {
  return <Text>start</Text>;
}

describe('RootNavigator status bar and window colour', () => {
  it.each<[ColorScheme, string, string]>([
    ['light', 'dark-content', lightColors.background],
    ['dark', 'light-content', darkColors.background],
  ])('with the %s scheme draws %s on %s', (scheme, barStyle, windowColour) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    );

    renderRouter({ _layout: RootNavigator, index: Start }, { initialUrl: '/', wrapper });

    const bars = screen.UNSAFE_getAllByType(NativeStatusBar);
    // Comparing the whole list also proves that a single status bar is mounted; a second one could
    // override the first.
    expect(bars.map((bar) => bar.props.barStyle)).toEqual([barStyle]);
    expect(setWindowColour).toHaveBeenLastCalledWith(windowColour);
  });
});

describe('RootNavigator when the session ends', () => {
  const USER = { id: 'u1', email: 'ana@example.org', role: 'STUDENT' } as User;

  it('draws the signed-in pages no more, so nothing is read again for the ended session', async () => {
    // A counter in place of a request: a second call would mean the page was drawn again after
    // sign-out.
    const readProfile = jest.fn(async () => ({ firstName: 'Ana' }));
    // Like the profile tab: a read, and a field of the signed-in account that the end clears.
    function Profile() {
      useQuery({ queryKey: ['profile'], queryFn: readProfile });
      // Sign-out clears the user, so this selector changes and would draw the page again, with its
      // query already gone from the cache.
      const role = useAuthStore((s) => s.user?.role);
      return <Text>{`profile of a ${role}`}</Text>;
    }
    const client = createTestQueryClient();
    const unbind = bindQueryCacheToSession(client);
    useAuthStore.setState({ status: 'authenticated', user: USER });
    // With onboarding finished, the app stays on the profile page it is opened at.
    useOnboardingStore.setState({ hydrated: true, completed: true });
    const app = renderRouter(
      {
        _layout: RootNavigator,
        '(tabs)/_layout': TabsLayout,
        '(tabs)/profile': Profile,
        'auth/login': Start,
      },
      { initialUrl: '/profile', wrapper: wrapperFor(client) },
    );
    // Both reads have to be done before the sign-out, or a late first read could pass for a
    // repeated one.
    await waitFor(() => expect(api.notifications.list).toHaveBeenCalledTimes(1));
    expect(readProfile).toHaveBeenCalledTimes(1);

    await act(() => useAuthStore.getState().logout());

    expect(app.getPathname()).toBe('/auth/login');
    expect(readProfile).toHaveBeenCalledTimes(1);
    expect(api.notifications.list).toHaveBeenCalledTimes(1);
    // The cache is emptied too, so the next person to sign in finds none of Ana's data.
    expect(client.getQueryCache().getAll()).toEqual([]);
    // Ends the binding to the auth store, which outlives this test.
    unbind();
  });
});

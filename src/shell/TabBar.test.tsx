/*
 * Checks the tab bar inside a real router: which buttons it shows and in what order, what the
 * unread badge reads, and what a press does. The first group uses the app's own tab layout. The
 * second puts the bar in a watched layout that logs each press announced to the screens and each
 * navigation, so a press that leads nowhere can be told from one that was never announced.
 */
import { Tabs, type BottomTabBarProps } from 'expo-router/tabs';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { qk } from '@/data/keys';
import type { AppNotification } from '@/data/schemas';
import { createTestQueryClient, wrapperFor } from '@/data/test-utils';

import { TabsLayout } from './navigators';
import { TabBar } from './TabBar';

jest.mock('@/data/api', () => ({ api: { notifications: { list: jest.fn(async () => []) } } }));

/**
 * Adds two read notices after the unread ones, so a badge that counted everything would fail: for
 * 3 unread, n0 to n2 are unread and n3 and n4 are read.
 */
function notifications(unread: number): AppNotification[] {
  return Array.from({ length: unread + 2 }, (_, k) => ({
    id: `n${k}`,
    type: 'SESSION_REMINDER',
    title: `Notice ${k}`,
    body: '',
    read: k >= unread,
    deepLink: null,
    createdAt: '2026-03-12T14:00:00.000Z',
  }));
}

/**
 * How often each page has mounted, by name; a page that never mounted has no entry.
 */
let mounts: Record<string, number> = {};

function page(name: string) {
  return function Page() {
    // With no dependencies the effect runs once per mount, so a mere redraw of the page does not
    // raise the count.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{name} page</Text>;
  };
}

// Route files in the router's own (alphabetical) order, which is not the bar's order; `extra`
// has no place in the bar.
const ALL_TABS = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/extra': page('extra'),
  '(tabs)/home': page('home'),
  '(tabs)/notifications': page('notifications'),
  '(tabs)/passport': page('passport'),
  '(tabs)/profile': page('profile'),
  '(tabs)/schedule': page('schedule'),
};

function open(routes: Record<string, unknown>, initialUrl: string, unread = 0) {
  const client = createTestQueryClient();
  // Filled before the first render. The mocked list answers with nothing, so the counts the badge
  // tests expect come from here.
  client.setQueryData(qk.notifications(), notifications(unread));
  return renderRouter(routes as Parameters<typeof renderRouter>[0], {
    initialUrl,
    wrapper: wrapperFor(client),
  });
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

beforeEach(() => {
  mounts = {};
});

describe('TabBar buttons', () => {
  // The first case also has the `extra` route, which must get no button; in the second, three
  // entries of the bar's table have no route and must be left out.
  it.each([
    ['every tab route', ALL_TABS, ['Home', 'Schedule', 'Passport', 'Alerts', 'Profile']],
    [
      'only the tabs built so far',
      {
        '(tabs)/_layout': TabsLayout,
        '(tabs)/schedule': page('schedule'),
        '(tabs)/home': page('home'),
      },
      ['Home', 'Schedule'],
    ],
  ])('with %s, shows one tab each in bar order', (_, routes, expected) => {
    open(routes, '/schedule');

    expect(tabLabels()).toEqual(expected);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Schedule');
  });

  // The cases sit on both sides of the highest count shown in full: 9 reads "9", 10 already reads
  // "9+", and 0 draws no badge at all.
  it.each([
    [0, null],
    [3, '3'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('with %i unread notifications the Alerts badge reads %s', (unread, expected) => {
    open(ALL_TABS, '/home', unread);

    const badge = within(screen.getByRole('tab', { name: 'Alerts' })).queryByTestId('unread-badge');
    expect(badge === null ? null : within(badge).getByText(/./).props.children).toBe(expected);
    // No other tab carries a badge.
    expect(screen.queryAllByTestId('unread-badge')).toHaveLength(expected === null ? 0 : 1);
  });
});

describe('TabBar presses', () => {
  const navigated: string[] = [];
  const announced: string[] = [];
  let cancelled = new Set<string>();

  // The app's bar, watched: which presses were announced to the screens and which navigated.
  function WatchedTabs() {
    return (
      <Tabs
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          // Runs while the bar is still emitting the press, so a cancellation here is known before
          // the bar decides whether to navigate.
          tabPress: (event) => {
            announced.push(route.name);
            if (cancelled.has(route.name)) event.preventDefault();
          },
        })}
        tabBar={(props: BottomTabBarProps) => (
          <TabBar
            {...props}
            navigation={{
              ...props.navigation,
              // Logs the route's name, then passes the call on, so the path really changes. The
              // rest of the navigation object is kept, and with it the `emit` that reaches the
              // listener above.
              navigate: (...args: Parameters<typeof props.navigation.navigate>) => {
                navigated.push(String(args[0]));
                props.navigation.navigate(...args);
              },
            }}
          />
        )}
      />
    );
  }

  const routes = { ...ALL_TABS, '(tabs)/_layout': WatchedTabs };

  beforeEach(() => {
    navigated.length = 0;
    announced.length = 0;
    cancelled = new Set();
  });

  it('moves to another tab', () => {
    const app = open(routes, '/home');

    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));

    expect(app.getPathname()).toBe('/schedule');
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Schedule');
  });

  it('announces a press of the selected tab but neither navigates nor reloads it', () => {
    const app = open(routes, '/home');

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));

    expect(announced).toEqual(['home']);
    expect(navigated).toEqual([]);
    expect(app.getPathname()).toBe('/home');
    // Still the one mount from opening the app: the second press did not build the page anew.
    expect(mounts.home).toBe(1);
  });

  it('stays put when a listener cancels the press', () => {
    cancelled = new Set(['schedule']);
    const app = open(routes, '/home');

    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));

    expect(announced).toEqual(['schedule']);
    expect(navigated).toEqual([]);
    expect(app.getPathname()).toBe('/home');
    // The schedule page is not mounted until it is first visited, so a missing entry proves that
    // the press never opened it.
    expect(mounts.schedule).toBeUndefined();
  });
});

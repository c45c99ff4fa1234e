/*
 * Checks the alerts tab against a mock backend: the list, the unread view, the badge on the tab
 * bar, marking as read and following deep links. Each test first arranges which notifications are
 * read, then calls `open`, which pins the clock and renders the real tab layout around the route.
 * Read state is held in a set on the backend, shared by the arranging helpers and the
 * single-notification mock. Cards are found by their notification id, and a fresh backend with
 * cleared caches separates the tests.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import NotificationsRoute from '@/app/(tabs)/notifications';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { AppNotification } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, PINNED_NOW, PlainStack, providersFor } from '@/screens/testKit';
import { TabsLayout } from '@/shell/navigators';
import { lightColors } from '@/ui';
import { namedPage } from '@/ui/testUtils';

let backend: MockBackend;
// The factory runs before the imports of this module are ready, so it loads the test API module
// itself.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * The tab layout is the real one because several tests read its badge or move between tabs.
 * `sessions/[id]` and `emergency` lie outside the tabs and are targets for deep links.
 */
const ROUTES = {
  _layout: PlainStack,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/home': namedPage('home'),
  '(tabs)/notifications': NotificationsRoute,
  '(tabs)/passport': namedPage('passport'),
  'sessions/[id]': namedPage('session'),
  emergency: namedPage('emergency'),
};

function open() {
  // The router's testing setup keeps the clock where it finds it: relative times are then read
  // against the seed's now.
  jest.useFakeTimers({ now: PINNED_NOW });
  return renderRouter(ROUTES, { initialUrl: '/notifications', wrapper: providersFor() });
}

/**
 * A function because `backend` is replaced before each test; a constant would be computed before
 * any backend exists.
 */
const SEED_IDS = () => backend.seed.notifications.map((n) => n.id);
/** Marks every seeded notification read except the given ones. */
const leaveUnread = (...ids: string[]) => {
  // With no ids, everything becomes read. It adds to the set and removes nothing, so it cannot
  // make a read notification unread. Call it before `open`, so the first read already sees the
  // result.
  for (const id of SEED_IDS()) if (!ids.includes(id)) backend.state.readNotifications.add(id);
};
const card = (id: string) => screen.getByTestId(`notification-${id}`);
/**
 * Flattening merges nested style arrays into one object with later entries winning, so a test can
 * compare the final value.
 */
const cardStyle = (id: string) => StyleSheet.flatten(card(id).props.style);
const loaded = () => screen.findByTestId('notification-n1');
/**
 * Gives null when there is no badge, but throws if the tab itself is missing. Tests that expect a
 * number therefore use `!`.
 */
const alertsBadge = () =>
  within(screen.getByRole('tab', { name: 'Alerts' })).queryByTestId('unread-badge');

/** The list answers one notification of its own instead of the seed's. */
function onlyNotification(change: Partial<AppNotification>) {
  // `change` is spread last and overrides these defaults, except `read`, which the mocked list
  // works out for itself.
  const notification: AppNotification = {
    id: 'x1',
    type: 'SESSION_REMINDER',
    title: 'Crafted',
    body: 'A notification made for the test.',
    read: false,
    deepLink: null,
    createdAt: PINNED_NOW.toISOString(),
    ...change,
  };
  // `read` is looked up on every call, not fixed once. After `markRead` has added the id to the
  // set, the next read of the list returns the notification as read.
  jest
    .spyOn(backend.notifications, 'list')
    .mockImplementation(async () => [
      { ...notification, read: backend.state.readNotifications.has(notification.id) },
    ]);
  return notification;
}

beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('when the notifications read fine', () => {
  it('counts three unread, then marks all read: the count, the button and the badge go', async () => {
    leaveUnread('n1', 'n2', 'n3');
    open();
    await loaded();
    expect(screen.getByRole('tab', { name: 'Unread (3)' })).toBeTruthy();
    expect(within(alertsBadge()!).getByText('3')).toBeTruthy();
    expect(within(card('n1')).getByTestId('unread-dot')).toBeTruthy();
    expect(within(card('n4')).queryByTestId('unread-dot')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    // The name has to match in full, so "Unread (3)" does not satisfy it; the number disappears at
    // zero.
    expect(await screen.findByRole('tab', { name: 'Unread' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The badge sits in the tab bar, outside the list, and may be redrawn later, so its removal is
    // waited for.
    await waitFor(() => expect(alertsBadge()).not.toBeOnTheScreen());
  });

  it('shows each card with the time since it came, on the soft surface while unread', async () => {
    leaveUnread('n1');
    open();
    await loaded();
    expect(within(card('n1')).getByText('Your session starts soon')).toBeTruthy();
    // Exact because the clock is pinned to the seed's own now; with the real clock the text would
    // depend on the day of the run.
    expect(within(card('n1')).getByText('0 seconds ago')).toBeTruthy();
    expect(within(card('n7')).getByText('1 day ago')).toBeTruthy();
    expect(cardStyle('n1').backgroundColor).toBe(lightColors.surfaceAlt);
    expect(cardStyle('n2').backgroundColor).toBe(lightColors.card);
  });

  it('the unread view with only read notifications is all caught up', async () => {
    // No arguments: all seeded notifications are read, so the unread view is empty although the
    // list is not.
    leaveUnread();
    open();
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    expect(await screen.findByText("You're all caught up")).toBeTruthy();
    expect(
      screen.getByText('New alerts about sessions, prizes and offers will appear here.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('notification-n1')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(await screen.findByTestId('notification-n1')).toBeTruthy();
  });

  it.each([
    ['unread', false],
    ['read', true],
  ])('an emergency alert keeps its red left border when %s', async (_state, read) => {
    // The border marks the type of alert, not its read state, so both states expect the same
    // style.
    if (read) backend.state.readNotifications.add('n8');
    open();
    await loaded();
    expect(cardStyle('n8')).toMatchObject({
      borderLeftWidth: 4,
      borderLeftColor: lightColors.error,
    });
    // An ordinary notification has no left border set, which shows the red one is not shared by
    // all cards.
    expect(cardStyle('n7').borderLeftWidth).toBeUndefined();
  });

  it('pressing an unread card marks it read and opens its page; in the unread view it leaves', async () => {
    leaveUnread('n1', 'n2');
    const markRead = jest.spyOn(backend.notifications, 'markRead');
    const view = open();
    await loaded();
    // Choosing the unread view first lets the test see the card leave once it is read; in the full
    // view it would stay.
    fireEvent.press(screen.getByRole('tab', { name: 'Unread (2)' }));
    fireEvent.press(card('n1'));
    await waitFor(() => expect(view.getPathname()).toBe('/sessions/s2'));
    expect(markRead).toHaveBeenCalledWith('n1');

    act(() => router.back());
    // The unread view is still chosen after coming back, now without n1, and its count has gone
    // from 2 to 1.
    await waitFor(() => expect(screen.queryByTestId('notification-n1')).not.toBeOnTheScreen());
    expect(screen.getByRole('tab', { name: 'Unread (1)' })).toBeTruthy();
    await waitFor(() => expect(within(alertsBadge()!).getByText('1')).toBeTruthy());
  });

  it('pressing a read notification with a deep link only opens it', async () => {
    leaveUnread();
    const markRead = jest.spyOn(backend.notifications, 'markRead');
    const view = open();
    await loaded();
    fireEvent.press(card('n8'));
    await waitFor(() => expect(view.getPathname()).toBe('/emergency'));
    // Checked after the navigation has finished, so a late request to mark it would have been seen
    // by then.
    expect(markRead).not.toHaveBeenCalled();
  });

  it('a deep link to a tab keeps the way back to the alerts', async () => {
    leaveUnread();
    const view = open();
    await loaded();
    // n2 leads to the passport tab.
    fireEvent.press(card('n2'));
    await waitFor(() => expect(view.getPathname()).toBe('/passport'));

    act(() => router.back());

    // The passport is a sibling tab, so returning to the alerts depends on the tabs keeping their
    // own history.
    expect(view.getPathname()).toBe('/notifications');
  });

  // Covers a web address, a path starting with two slashes, a link with a scheme, a value that is
  // not a string, a path with no route, and no link at all. None may navigate, yet the press still
  // counts as reading.
  it.each([['https://example.org'], ['//x'], ['lumora://x'], [42], ['/not-a-page'], [null]])(
    'a notification with the deep link %p is marked read and opens nothing',
    async (deepLink) => {
      // The cast lets 42 past the type, to try a value the declared type rules out.
      onlyNotification({ deepLink: deepLink as string | null });
      const markRead = jest.spyOn(backend.notifications, 'markRead');
      const view = open();
      fireEvent.press(await screen.findByTestId('notification-x1'));
      await waitFor(() => expect(markRead).toHaveBeenCalledWith('x1'));
      await waitFor(() => expect(screen.queryByTestId('unread-dot')).not.toBeOnTheScreen());
      // Read after the dot has gone, when the press has been fully handled, so a navigation would
      // already show in the path.
      expect(view.getPathname()).toBe('/notifications');
    },
  );

  it('keeps a card unread and says so when marking it read fails', async () => {
    // Without a deep link the page stays open, so the message and the dot can be checked on the
    // same card.
    onlyNotification({ deepLink: null });
    jest
      .spyOn(backend.notifications, 'markRead')
      .mockRejectedValue(new ApiError('Server unavailable', { status: 503 }));
    open();
    fireEvent.press(await screen.findByTestId('notification-x1'));
    await waitFor(() => expect(backend.notifications.markRead).toHaveBeenCalled());
    expect(await screen.findByText('Alert not marked read')).toBeTruthy();
    // The dot is still there after the failure, so the card does not claim a state the backend
    // never stored.
    expect(within(card('x1')).getByTestId('unread-dot')).toBeTruthy();
  });
});

describe('when the notifications read fails', () => {
  it('shows placeholders, then the error state until "Try again" succeeds', async () => {
    // Holds the working method before spying, so that the retry after one rejected read gets the
    // seeded list.
    const list = backend.notifications.list;
    jest
      .spyOn(backend.notifications, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }))
      .mockImplementation(list);
    open();
    // Must come before the first wait, since the placeholders give way as soon as the read fails.
    expect(screen.getByTestId('list-placeholders', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText('Unable to load')).toBeTruthy();
    // The empty text would tell the user that nothing is new, which a failed read cannot know.
    expect(screen.queryByText("You're all caught up")).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('notification-n1')).toBeTruthy();
  });
});

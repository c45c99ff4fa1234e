/*
 * Renders the home screen over a mock backend and checks what a user would see and press. The
 * first hook gives each test a new query cache and backend, and the data layer reads whichever API
 * was last handed to setTestApi. Tests therefore change backend.state or swap the API before
 * rendering, since the first read starts with the render. Nearly all of them then wait for the
 * leaderboard title, the last section to appear, before they judge what is present or absent.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { MockBackend } from '@/backend';
import type { Api } from '@/data/api/types';
import { ApiError } from '@/data/errors';
import type { DashboardSummary } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, newCache, providersFor } from '@/screens/testKit';

import { Home } from './Home';

// Jest lifts this call above the imports, so the factory fetches its module with
// jest.requireActual instead of using an imported name.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable. It is read
 * inside useRouter, at render time, when the constant has long been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let client: QueryClient;
let backend: MockBackend;

// The router object is shared by the whole file, so its recorded calls are cleared first;
// otherwise a push from an earlier test could satisfy a later expectation. The backend must exist
// before it is handed to setTestApi.
beforeEach(() => {
  jest.clearAllMocks();
  client = newCache();
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

/** The real backend with its dashboard answer changed. */
function withDashboard(change: Partial<DashboardSummary>): Api {
  // The override awaits the backend's own answer at each read and lays the change over it, so
  // fields left out of the change keep their seeded values. The merge is shallow: a nested object
  // in the change replaces the whole seeded one.
  return {
    ...backend,
    home: { dashboard: async () => ({ ...(await backend.home.dashboard()), ...change }) },
  };
}

/**
 * Uses the cache made for the current test. Call it after the backend state and API are set up.
 */
function renderHome() {
  return render(<Home />, { wrapper: providersFor(client) });
}

// The whole dashboard: its last section follows the first frame of the others.
const loaded = () => screen.findByText('Leaderboard');

describe('Home', () => {
  describe('when the dashboard read fails', () => {
    beforeEach(() => {
      // The queued rejection is used up by the first read, and later reads reach the backend. The
      // test relies on one failed read being enough to show the error: an automatic second read
      // would succeed and hide it.
      const dashboard = jest
        .fn<Promise<DashboardSummary>, []>()
        .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }))
        .mockImplementation(() => backend.home.dashboard());
      setTestApi({ ...backend, home: { dashboard } });
    });

    it('shows only the error state, header included, until "Try again" succeeds', async () => {
      renderHome();
      expect(await screen.findByText('Unable to load')).toBeOnTheScreen();
      // The general words, not the server's reason.
      expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
      expect(screen.queryByText('Server unavailable')).toBeNull();
      expect(screen.queryByLabelText('Notifications')).toBeNull();
      expect(screen.queryByText('Quick actions')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await loaded()).toBeOnTheScreen();
      expect(screen.queryByText('Unable to load')).toBeNull();
    });
  });

  describe('while the first load runs', () => {
    it('shows the header over placeholders, then the sections', async () => {
      renderHome();
      // Checked straight after the render, without awaiting, because the dashboard's promise has
      // not settled yet at this point.
      expect(screen.getByTestId('home-placeholders')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
      expect(screen.queryByText('Daily challenge')).toBeNull();

      await loaded();
      expect(screen.queryByTestId('home-placeholders')).toBeNull();
    });
  });

  describe('with the seeded dashboard', () => {
    it('draws every section', async () => {
      renderHome();
      await loaded();
      for (const title of [
        'Up next',
        'Daily challenge',
        'Featured speaker',
        'Latest announcements',
        'Our sponsors',
        'For you',
        'Leaderboard',
      ]) {
        expect(screen.getByText(title)).toBeOnTheScreen();
      }
    });

    it('caps a challenge row at its target and fills its bar', async () => {
      // Seven scans against a target of 5 must read 5/5, and the bar must stop at 100 where the
      // plain ratio would give 140.
      backend.state.scannedCount = 7;
      renderHome();
      await loaded();
      const row = within(screen.getByTestId('challenge-qrScanned'));
      expect(row.getByText('5/5')).toBeOnTheScreen();
      expect(row.getByTestId('challenge-qrScanned-bar')).toHaveAccessibilityValue({ now: 100 });
    });

    it.each([
      ['leaderboard points', (4200).toLocaleString() + ' pts'],
      ["the attendee's own points", `Stamps · ${(2350).toLocaleString()} pts`],
    ])('groups the digits of %s', async (_, text) => {
      // Without a grouping locale the check below could not tell grouped from plain digits.
      expect((4200).toLocaleString()).not.toBe('4200');
      // Sets the attendee's own total for the second row of the table; the 4200 of the first row
      // is already in the seeded leaderboard.
      backend.state.points = 2350;
      renderHome();
      await loaded();
      expect(screen.getByText(text)).toBeOnTheScreen();
    });

    it('names no one and draws no initials until the name has arrived', async () => {
      // Both sources of a name are emptied, so Home cannot settle the greeting from the dashboard
      // alone and has to wait for the profile as well.
      backend.state.profile.preferredName = '';
      setTestApi(withDashboard({ greetingName: '' }));
      renderHome();
      // Placeholders are hidden from screen readers; the query looks past that.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('home-name-loading', hidden)).toBeOnTheScreen();
      expect(screen.queryByText('Welcome')).toBeNull();
      expect(screen.queryByText('Y')).toBeNull();
      await loaded();
      // The profile read is separate from the dashboard read and may settle after it, so the end
      // of the name placeholder is waited for on its own.
      await waitFor(() => expect(screen.queryByTestId('home-name-loading', hidden)).toBeNull());
      expect(screen.getByText('Welcome')).toBeOnTheScreen();
    });

    it('opens the booth list from a sponsor card', async () => {
      renderHome();
      await loaded();
      const [sponsor] = backend.seed.sponsors;
      fireEvent.press(screen.getByRole('button', { name: sponsor.name }));
      expect(mockRouter.push).toHaveBeenCalledWith('/booths');
    });

    it("shows the toggle's answer on the next session's card at once, without rereading the dashboard", async () => {
      // The spy goes in before the render so that the first load is counted too. The final count
      // of 1 then means that neither toggle caused another read.
      const dashboard = jest.spyOn(backend.home, 'dashboard');
      renderHome();
      await loaded();
      // The card's session is s2 and starts out bookmarked, which is why the first button to press
      // is "Remove bookmark".
      expect(backend.state.bookmarkedSessions.has('s2')).toBe(true);

      fireEvent.press(screen.getByLabelText('Remove bookmark'));
      expect(await screen.findByLabelText('Bookmark session')).toBeOnTheScreen();
      expect(backend.state.bookmarkedSessions.has('s2')).toBe(false);

      fireEvent.press(screen.getByLabelText('Bookmark session'));
      expect(await screen.findByLabelText('Remove bookmark')).toBeOnTheScreen();
      expect(backend.state.bookmarkedSessions.has('s2')).toBe(true);
      expect(dashboard).toHaveBeenCalledTimes(1);
    });

    it('keeps the card as it was and says so when the server refuses the toggle', async () => {
      // Both spreads are needed: the inner one keeps the other session calls working while the
      // toggle alone is replaced.
      setTestApi({
        ...backend,
        sessions: {
          ...backend.sessions,
          // Being async, the function returns a rejected promise, as a failed request would, and
          // does not throw at the caller.
          toggleBookmark: async () => {
            throw new ApiError('Server unavailable', { status: 503 });
          },
        },
      });
      renderHome();
      await loaded();

      fireEvent.press(screen.getByLabelText('Remove bookmark'));
      // Waiting for the message first makes sure the refusal has been handled before the card and
      // the backend are checked for being unchanged.
      expect(await screen.findByText('Saved sessions not updated')).toBeOnTheScreen();
      expect(screen.getByLabelText('Remove bookmark')).toBeOnTheScreen();
      expect(backend.state.bookmarkedSessions.has('s2')).toBe(true);
    });
  });

  describe('with a sparse dashboard', () => {
    it.each([
      ['the profile name when the dashboard has none', 'Ana', 'Ana'],
      ['"Welcome" when neither has a name', '', 'Welcome'],
    ])('greets with %s', async (_, preferredName, expected) => {
      // With no greeting name on the dashboard, the profile decides: "Ana" is greeted as "Ana",
      // and an empty name ends in "Welcome".
      backend.state.profile.preferredName = preferredName;
      setTestApi(withDashboard({ greetingName: '' }));
      renderHome();
      await loaded();
      expect(screen.getByText(expected)).toBeOnTheScreen();
    });

    it('leaves out the optional sections but keeps the challenge and leaderboard', async () => {
      setTestApi(
        withDashboard({
          upcomingSession: null,
          featuredSpeaker: null,
          announcements: [],
          sponsors: [],
          recommendedResources: [],
        }),
      );
      renderHome();
      await loaded();
      // These absences mean something only after loaded(): the lower sections are mounted a frame
      // late, so an earlier check would pass for the wrong reason.
      for (const absent of [
        'Up next',
        'Featured speaker',
        'Latest announcements',
        'Our sponsors',
        'For you',
      ]) {
        expect(screen.queryByText(absent)).toBeNull();
      }
      expect(screen.getByText('Daily challenge')).toBeOnTheScreen();
      expect(screen.getByText('Leaderboard')).toBeOnTheScreen();
    });
  });
});

/*
 * Checks the passport screen: the progress shown in its hero, the stamp and badge tabs,
 * suggestions, pull to refresh, failed reads and the notice about waiting scans. The summary and
 * the badges are separate reads, and several tests fail, delay or count one while the other runs
 * normally. Each test starts with a new in-app backend and a reset offline store. A changed
 * summary or a filled queue has to be in place before rendering, since the screen picks both up
 * when it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { MockBackend } from '@/backend';
import type { Api } from '@/data/api/types';
import { ApiError } from '@/data/errors';
import { queryClient } from '@/data/queryClient';
import type { PassportSummary } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import {
  clearCaches,
  freshBackend,
  providersFor,
  resetOfflineStore,
  waitingScans,
} from '@/screens/testKit';
import { useOfflineStore } from '@/shell/offline';

import { PassportScreen } from './PassportScreen';

jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * One router is shared by the file so that tests can inspect its push calls. Jest lifts the mock
 * below above this constant and permits the reference because the name starts with "mock";
 * useRouter reads it on render, when it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let backend: MockBackend;

beforeEach(() => {
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
  // The offline store lives outside the component tree, so scans queued by one test would
  // otherwise still be waiting in the next.
  resetOfflineStore();
});
afterEach(clearCaches);

/** The real backend with its summary answer changed. */
function withSummary(change: Partial<PassportSummary>): Api {
  return {
    ...backend,
    passport: {
      ...backend.passport,
      // Reads the backend's current summary on each call and lays the change over it, so fields
      // that are not named keep their real values.
      summary: async () => ({ ...(await backend.passport.summary()), ...change }),
    },
  };
}

function renderPassport() {
  return render(<PassportScreen />, { wrapper: providersFor() });
}

/**
 * The hero appears once the summary has arrived, so waiting for it marks the end of the first
 * read.
 */
const loaded = () => screen.findByTestId('passport-hero');

describe('PassportScreen', () => {
  describe('with the in-app backend at start', () => {
    it('shows the progress of the seeded participant', async () => {
      renderPassport();
      // The title is on screen before the summary arrives, with the skeleton below it.
      expect(screen.getByText('My Passport')).toBeOnTheScreen();
      expect(
        screen.getByTestId('passport-skeleton', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      const hero = within(await loaded());
      expect(hero.getByText('12')).toBeOnTheScreen();
      expect(hero.getByText('of 16 stamps collected')).toBeOnTheScreen();
      expect(hero.getByText('Gold Champion')).toBeOnTheScreen();
      expect(hero.getByText('Champion')).toBeOnTheScreen();
      // Agrees with the bar below: 1500 - 850 leaves 650, so Leader begins at 2350 + 650 = 3000.
      expect(hero.getByText('650 XP to Leader')).toBeOnTheScreen();
      // 2350 experience is 850 into Champion's 1500-wide span.
      expect(hero.getByTestId('level-bar')).toHaveAccessibilityValue({
        now: Math.round((850 / 1500) * 100),
      });

      const grouped = (2350).toLocaleString();
      // Without a grouping locale the check below could not tell grouped from plain digits.
      expect(grouped).not.toBe('2350');
      expect(screen.getByText('720')).toBeOnTheScreen();
      expect(screen.getByText('Dignity Score')).toBeOnTheScreen();
      expect(screen.getByText(grouped)).toBeOnTheScreen();
      expect(screen.getByText('Points')).toBeOnTheScreen();

      expect(screen.getAllByTestId('activity-row')).toHaveLength(4);
      expect(screen.getByText('Recent activity')).toBeOnTheScreen();
    });

    it('opens the suggested page from the suggestion card', async () => {
      renderPassport();
      await loaded();
      fireEvent.press(
        screen.getByRole('button', { name: 'Visit a Tech booth to earn your next stamp' }),
      );
      expect(mockRouter.push).toHaveBeenCalledWith('/booths');
    });

    it('shows the stamps first and the badges under "Achievements"', async () => {
      renderPassport();
      await loaded();
      // The 12 earned and 4 locked stamps add up to the 16 named in the hero.
      expect(screen.getAllByTestId('stamp-earned')).toHaveLength(12);
      expect(screen.getAllByTestId('stamp-locked')).toHaveLength(4);
      expect(screen.queryByTestId('badge-grid')).toBeNull();

      fireEvent.press(screen.getByRole('tab', { name: 'Achievements' }));
      // The badges have their own read, which may still be running when the tab is pressed, hence
      // the wait.
      await waitFor(() => expect(screen.getAllByTestId('badge-earned')).toHaveLength(10));
      expect(screen.getAllByTestId('badge-locked')).toHaveLength(5);
      expect(screen.queryByTestId('stamp-grid')).toBeNull();
      expect(screen.getByRole('tab', { name: 'Achievements' })).toBeSelected();
    });

    it('asks for the badges alongside the summary, not after it', async () => {
      const badges = jest.spyOn(backend.passport, 'badges');
      // This promise never settles, so the summary stays pending for good. A screen that waited
      // for it before asking for the badges would never make the call expected below.
      jest.spyOn(backend.passport, 'summary').mockReturnValue(new Promise(() => {}));
      renderPassport();
      await waitFor(() => expect(badges).toHaveBeenCalledTimes(1));
      expect(
        screen.getByTestId('passport-skeleton', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
    });

    it('re-reads only the summary on a pull', async () => {
      const summary = jest.spyOn(backend.passport, 'summary');
      const badges = jest.spyOn(backend.passport, 'badges');
      renderPassport();
      await loaded();
      // Both first reads are counted before the pull, so that the second summary read can be put
      // down to the pull alone.
      await waitFor(() => expect(badges).toHaveBeenCalledTimes(1));
      expect(summary).toHaveBeenCalledTimes(1);

      backend.state.points += 30;
      await act(async () => {
        // Calls the refresh handler directly, as there is no pull gesture to perform in the test
        // renderer. The async act around it lets the new read finish and render.
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      // The 30 points added behind the screen's back turn 2350 into 2380, a figure that only a new
      // read can bring.
      expect(await screen.findByText((2380).toLocaleString())).toBeOnTheScreen();
      expect(summary).toHaveBeenCalledTimes(2);
      expect(badges).toHaveBeenCalledTimes(1);
    });
  });

  describe('with a changed summary', () => {
    it('at the top level leaves out the "XP to" text and fills the bar', async () => {
      // The four fields change together so that the summary stays consistent: with no next level
      // there is nothing left to earn and no span to measure, and the bar is expected at 100.
      setTestApi(withSummary({ level: 'LEGEND', nextLevel: null, xp: 5200, xpToNextLevel: 0 }));
      renderPassport();
      const hero = within(await loaded());
      expect(hero.getByText('Legend')).toBeOnTheScreen();
      expect(hero.queryByText(/XP to/)).toBeNull();
      expect(hero.getByTestId('level-bar')).toHaveAccessibilityValue({ now: 100 });
    });

    it('with no activity shows the header over an empty card', async () => {
      setTestApi(withSummary({ recentActivities: [] }));
      renderPassport();
      await loaded();
      expect(screen.getByText('Recent activity')).toBeOnTheScreen();
      expect(screen.getByTestId('recent-activity')).toBeOnTheScreen();
      expect(screen.queryByTestId('activity-row')).toBeNull();
    });

    // Covers a full web address, one that begins with two slashes and so names another host, and a
    // path in the app's own style that is not one of its pages. A check for a leading slash alone
    // would let the last two through.
    it.each(['https://example.org', '//evil', '/nowhere'])(
      'with a suggestion to %s shows it but leads nowhere',
      async (actionRoute) => {
        setTestApi(withSummary({ nextSuggested: { label: 'Go elsewhere', actionRoute } }));
        renderPassport();
        await loaded();
        expect(screen.getByText('Go elsewhere')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'Go elsewhere' })).toBeNull();
        // A press on the text looks for a handler on it and on its parents. With none there
        // nothing happens, so the label is really inert and not just missing its button role.
        fireEvent.press(screen.getByText('Go elsewhere'));
        expect(mockRouter.push).not.toHaveBeenCalled();
      },
    );
  });

  describe('when the summary read fails', () => {
    it('shows only the error state until "Try again" succeeds', async () => {
      const summary = jest
        .fn<Promise<PassportSummary>, []>()
        .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }))
        .mockImplementation(() => backend.passport.summary());
      setTestApi({ ...backend, passport: { ...backend.passport, summary } });
      renderPassport();
      expect(await screen.findByText('Unable to load')).toBeOnTheScreen();
      // Unlike loading, which keeps the title, a failed summary read replaces the whole screen.
      expect(screen.queryByText('My Passport')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await loaded()).toBeOnTheScreen();
    });
  });

  describe('when the badge read fails', () => {
    it('says so under "Achievements", and "Try again" reads them', async () => {
      jest
        .spyOn(backend.passport, 'badges')
        .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
      renderPassport();
      // The hero still appears although the badge read was refused, so that failure stays inside
      // its own tab.
      await loaded();
      fireEvent.press(screen.getByRole('tab', { name: 'Achievements' }));
      expect(await screen.findByText('Server unavailable')).toBeOnTheScreen();
      expect(screen.queryByTestId('badge-grid')).toBeNull();
      // The single rejection has been used up, so this read reaches the backend and returns the
      // ten earned badges.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(screen.getAllByTestId('badge-earned')).toHaveLength(10));
    });
  });

  describe('while scans wait in the offline queue', () => {
    // Both the noun and its number change between one and two: "1 scan", "2 scans".
    it.each([
      [1, '1 scan waiting to sync'],
      [2, '2 scans waiting to sync'],
    ])('with %i says "%s"', async (count, text) => {
      useOfflineStore.setState({ queue: waitingScans(count) });
      renderPassport();
      // Looked for straight after rendering, so the notice comes from the local queue and does not
      // depend on the summary. Waiting for the hero afterwards lets the read finish inside the
      // test.
      expect(screen.getByText(text)).toBeOnTheScreen();
      await loaded();
    });

    it('reads the summary again once they have synced', async () => {
      useOfflineStore.setState({ queue: waitingScans(1) });
      // The app's own cache, which the replay tells of the new points.
      render(<PassportScreen />, { wrapper: providersFor(queryClient) });
      try {
        await loaded();
        expect(screen.getByText((2350).toLocaleString())).toBeOnTheScreen();

        // Replays the queued scan against the backend, which adds 30 points. Nothing on the screen
        // is pressed or pulled, so the 2380 below shows that the sync itself led to a new read.
        await act(() => useOfflineStore.getState().sync());
        expect(await screen.findByText((2380).toLocaleString())).toBeOnTheScreen();
        expect(screen.queryByText('1 scan waiting to sync')).toBeNull();
      } finally {
        // This cache belongs to the module and outlives the test, so it is emptied even when a
        // check above fails; a summary left in it could reach a later test.
        queryClient.clear();
      }
    });
  });
});

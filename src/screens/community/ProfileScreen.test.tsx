/*
 * Mounts the real profile route in a test router over a fresh mock backend and checks what a user
 * sees and where each press leads. A test changes the backend first, through withProfile,
 * withPassport or a spy, and then calls open(), because the reads start on mounting. The menu
 * cases are built from PROFILE_MENU itself, so a new entry there gets its own navigation test and
 * destination page without an edit here.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import ProfileRoute from '@/app/(tabs)/profile';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { PassportSummary, UserProfile } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, PlainStack, providersFor } from '@/screens/testKit';
import { useAuthStore } from '@/shell/auth';
import { namedPage } from '@/ui/testUtils';

import { PROFILE_MENU } from './ProfileScreen';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * Route keys carry no leading slash, so '/pass' becomes the key 'pass' with a page named '/pass'.
 * '/emergency' is added by hand because its row is written directly in the screen and is absent
 * from PROFILE_MENU.
 */
const MENU_PAGES = Object.fromEntries(
  [...PROFILE_MENU.map((entry) => String(entry.route)), '/emergency'].map((route) => [
    route.slice(1),
    namedPage(route),
  ]),
);

const open = () =>
  renderRouter(
    { _layout: PlainStack, '(tabs)/profile': ProfileRoute, ...MENU_PAGES },
    { initialUrl: '/profile', wrapper: providersFor() },
  );

/**
 * Replaces the profile object on the backend instead of mutating it. Call it before open(), or the
 * first read may already have returned the old values.
 */
const withProfile = (change: Partial<UserProfile>) =>
  (backend.state.profile = { ...backend.state.profile, ...change });

function withPassport(change: Partial<PassportSummary>) {
  // Kept before the spy takes the method's place. Calling backend.passport.summary inside the mock
  // would call the mock itself again without end.
  const summary = backend.passport.summary;
  jest
    .spyOn(backend.passport, 'summary')
    .mockImplementation(async () => ({ ...(await summary()), ...change }));
}

const progressOf = (testID: string) => screen.getByTestId(testID).props['aria-valuenow'];
const loaded = () => screen.findByText('Shanique Campbell');
const HINT = 'Complete your profile to unlock better recommendations.';

// The signed-in user comes from the same seed as the backend, so the role in the auth store and
// the profile served by the API describe one person.
beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
  useAuthStore.setState({ status: 'authenticated', user: backend.seed.currentUser });
});
afterEach(clearCaches);

describe('when the profile reads fine', () => {
  it('shows the placeholder, then the card, the completion, the four figures and the caption', async () => {
    open();
    // Checked before anything is awaited: once the profile read settles, the card takes the
    // placeholder's place.
    expect(screen.getByTestId('profile-skeleton', { includeHiddenElements: true })).toBeTruthy();
    await loaded();
    expect(screen.getByText('Student · Vineyard Town High School')).toBeTruthy();
    expect(await screen.findByText('Gold Champion')).toBeTruthy();
    expect(screen.getByText('Level Champion')).toBeTruthy();
    expect(screen.getByText('85%')).toBeTruthy();
    const earned = backend.seed.badges.filter((badge) => badge.earned).length;
    expect(await screen.findByLabelText(`Badges: ${earned}`)).toBeTruthy();
    expect(screen.getByLabelText('Points: 2,350')).toBeTruthy();
    expect(screen.getByLabelText('Dignity: 720')).toBeTruthy();
    expect(screen.getByText('Conference. Lumora. 2026 · Maralune Foundation')).toBeTruthy();
  });

  // A full score of 100 hides the hint and a partial one of 60 shows it; the bar carries the score
  // unchanged in both.
  it.each([
    [100, 100, false],
    [60, 60, true],
  ])('with completion %i the bar is at %i %% and the hint shows: %s', async (score, bar, hint) => {
    withProfile({ completionScore: score });
    open();
    await loaded();
    expect(progressOf('completion-progress')).toBe(bar);
    expect(screen.queryByText(HINT) !== null).toBe(hint);
  });

  // The goal is the points held plus those to go: 2,380 + 620 = 3,000. The bar then stands at
  // 2,380 / 3,000 = 79.3 %, expected as 79.
  it('with 2,380 points and 620 to go reads "2,380 / 3,000 XP" over a bar partly filled', async () => {
    withPassport({ points: 2380, xpToNextLevel: 620, nextLevel: 'LEADER' });
    open();
    expect(await screen.findByText('2,380 / 3,000 XP')).toBeTruthy();
    expect(progressOf('level-progress')).toBe(79);
  });

  // With no next level there is no goal to measure against, and 0 points to go must read as 100,
  // not as an empty bar.
  it('at the top level the experience bar is full', async () => {
    withPassport({ level: 'LEGEND', nextLevel: null, points: 6200, xpToNextLevel: 0 });
    open();
    expect(await screen.findByText('Level Legend')).toBeTruthy();
    expect(progressOf('level-progress')).toBe(100);
  });

  it('an empty organisation leaves the role and the separator', async () => {
    withProfile({ organisation: '' });
    open();
    expect(await screen.findByText('Student · ')).toBeTruthy();
  });

  // The menu's own "Settings" row comes after the header's settings button of the same name.
  it.each<[string, string, number, string]>([
    ...PROFILE_MENU.map((entry): [string, string, number, string] => [
      `the row "${entry.label}"`,
      entry.label,
      -1,
      String(entry.route),
    ]),
    ['the row "Privacy & data"', 'Privacy & data', -1, '/settings'],
    ['the row "Emergency info"', 'Emergency info', -1, '/emergency'],
    ['the header button "Settings"', 'Settings', 0, '/settings'],
  ])('%s opens its page', async (_case, label, which, route) => {
    const view = open();
    await loaded();
    // Two buttons are named "Settings". Index -1 takes the last match, the menu row, and 0 takes
    // the first, the header button; for a name that occurs once, -1 finds that one.
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(which)!);
    await waitFor(() => expect(view.getPathname()).toBe(route));
  });

  it('"Log out" ends the session', async () => {
    open();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(useAuthStore.getState().status).toBe('unauthenticated'));
  });
});

describe('when the profile read fails', () => {
  it('shows the error state instead of the placeholder until "Try again" succeeds', async () => {
    // Taken before spyOn replaces it, so the read after the single 503 reaches the backend's own
    // method and "Try again" can succeed.
    const get = backend.profile.get;
    jest
      .spyOn(backend.profile, 'get')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }))
      .mockImplementation(get);
    open();
    expect(await screen.findByText('Unable to load')).toBeTruthy();
    expect(screen.queryByTestId('profile-skeleton')).toBeNull();
    // The header stands outside the part that depends on the profile, so settings stay reachable
    // while the read has failed.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Shanique Campbell')).toBeTruthy();
  });
});

/*
 * Checks the leaderboard's podium, the ranked rows below it, the attendee's pinned card and the
 * error state. Most tests read the seeded board of a new in-app backend; the others replace just
 * the leaderboard's list method to supply a short, altered or failing board. The replacement has
 * to be installed before rendering, because the screen reads the board when it mounts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { MockBackend } from '@/backend';
import type { Api } from '@/data/api/types';
import { ApiError } from '@/data/errors';
import type { LeaderboardEntry } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

import { Leaderboard } from './Leaderboard';

jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
  }),
}));

let backend: MockBackend;

beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

/**
 * Keeps the rest of the backend and answers every board read with the given entries in the given
 * order, which decides who stands on the podium.
 */
function withBoard(entries: LeaderboardEntry[]): Api {
  return { ...backend, leaderboard: { list: async () => entries } };
}

const renderBoard = () => render(<Leaderboard />, { wrapper: providersFor() });

/** The podium's places from left to right, by user id. */
const podiumOrder = () =>
  within(screen.getByTestId('podium'))
    .getAllByTestId(/^podium-/)
    .map((place) => String(place.props.testID).replace('podium-', ''));

/** Scrolls the board's list far enough that its last rows are drawn. */
function scrollToEnd() {
  // The test renderer measures nothing, so the list is told its visible height and content height
  // before the scroll. With 4000 of content in a window of 600, an offset of 3400 is exactly the
  // bottom (4000 - 600).
  const list = screen.getByTestId('leaderboard-list');
  const layout = { width: 390, height: 600 };
  fireEvent(list, 'layout', { nativeEvent: { layout } });
  fireEvent(list, 'contentSizeChange', 390, 4000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 3400 },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: layout,
    },
  });
}

describe('with the in-app board', () => {
  it('stands the first three on the podium, runner-up first, and lists the rest from rank 4', async () => {
    renderBoard();
    expect(screen.getByTestId('leaderboard-loading', { includeHiddenElements: true })).toBeTruthy();
    await screen.findByTestId('podium');
    expect(screen.getByText('Dignity Champions')).toBeTruthy();
    // The ids run in rank order from u_0, so the winner stands in the middle with second place on
    // the left and third on the right.
    expect(podiumOrder()).toEqual(['u_1', 'u_0', 'u_2']);
    const winner = screen.getByTestId('podium-u_0');
    expect(within(winner).getByText('4,200')).toBeTruthy();
    expect(
      within(winner).getByText(backend.seed.leaderboard[0].displayName.split(' ')[0]),
    ).toBeTruthy();
    // The three podium places are cut from the rows, so rank 3 must not appear a second time
    // below.
    expect(screen.queryByTestId('rank-3')).toBeNull();
    expect(screen.getByTestId('rank-4')).toBeTruthy();
  });

  it('names the attendee " (You)" at rank 25 and pins their card', async () => {
    renderBoard();
    await screen.findByTestId('podium');
    const own = backend.seed.leaderboard.find((entry) => entry.isCurrentUser)!;

    const pinned = screen.getByTestId('pinned-entry');
    expect(within(pinned).getByText('25')).toBeTruthy();
    expect(within(pinned).getByText('You · Champion')).toBeTruthy();
    expect(within(pinned).getByText('2,350')).toBeTruthy();

    // The rows are virtualised: the attendee's is drawn once the list is scrolled down to it.
    expect(screen.queryByTestId('rank-25')).toBeNull();
    // Without this the row at rank 25 lies outside the part of the list that is drawn, and the
    // search below would not find it.
    scrollToEnd();
    const row = await screen.findByTestId('rank-25');
    expect(within(row).getByText(`${own.displayName} (You)`)).toBeTruthy();
    expect(within(row).getByText('Champion')).toBeTruthy();
    // The pinned card says "You · Champion", which does not end in "(You)", so the single match is
    // the row.
    expect(screen.getAllByText(/\(You\)$/)).toHaveLength(1);
  });
});

describe('with a board of two', () => {
  it('shows a podium of two, the runner-up on the left, over an empty card', async () => {
    const [first, second] = backend.seed.leaderboard;
    setTestApi(withBoard([first, second]));
    renderBoard();
    await screen.findByTestId('podium');
    expect(podiumOrder()).toEqual(['u_1', 'u_0']);
    // Cutting three places from two entries leaves no rows, and the list falls back to its empty
    // card.
    expect(screen.getByTestId('board-empty')).toBeTruthy();
    // Neither of these two entries is the attendee, so there is no one to pin.
    expect(screen.queryByTestId('pinned-entry')).toBeNull();
  });
});

describe('with the attendee on the podium', () => {
  it('still pins their card', async () => {
    const [first, second, third] = backend.seed.leaderboard;
    // The second entry is copied before it is marked, which leaves the seed as it was. The
    // attendee's seeded entry at rank 25 is not on this board, so just one entry carries the mark.
    setTestApi(withBoard([first, { ...second, isCurrentUser: true }, third]));
    renderBoard();
    await screen.findByTestId('podium');
    expect(within(screen.getByTestId('pinned-entry')).getByText('2')).toBeTruthy();
  });
});

describe('when the board cannot be read', () => {
  it('shows the error with a retry that reads again', async () => {
    // The first read fails and later ones go to the backend, so the podium can appear only if the
    // retry really reads again.
    const list = jest
      .fn<Promise<LeaderboardEntry[]>, []>()
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }))
      .mockImplementation(() => backend.leaderboard.list());
    setTestApi({ ...backend, leaderboard: { list } });
    renderBoard();
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('podium')).toBeTruthy();
  });
});

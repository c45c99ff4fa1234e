/*
 * Renders the hub on its own, with a mocked router and a backend built anew before each test. The
 * helpers turn what is drawn into lists of titles or tile labels, which the tests compare with the
 * seed. The tests move between browsing, searching, one topic and saved resources, then cover the
 * empty states, bookmarking and a failed read. Changes to the backend come before `renderHub`,
 * since drawing the hub starts the first read.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { Resource } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';

import { HealthHub } from './HealthHub';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name starts with "mock".
 * The object is read when `useRouter` is called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * `tiles()` filters this list, so its result keeps this order whatever order the screen draws the
 * tiles in.
 */
const TILES = [
  'Menstrual Health',
  'Mental Health',
  'Nutrition',
  'Reproductive Health',
  'Wellbeing',
  'Exercise',
];

beforeEach(() => {
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

function renderHub() {
  return render(<HealthHub />, { wrapper: providersFor() });
}

/**
 * Titles double as the cards' accessibility labels, which is how a drawn card is matched to its
 * resource.
 */
const titlesOf = (resources: Resource[]) => resources.map((r) => r.title);
/** Titles of the seed resources whose cards are drawn, in seed order. */
const shownTitles = () =>
  titlesOf(backend.seed.resources).filter((title) => screen.queryByLabelText(title));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search articles, videos, podcasts'), text);
/**
 * Waits for the browsing heading, not for the cards, so tests that need cards wait for those
 * separately.
 */
const loaded = () => screen.findByText('Recommended for you');
/** The tile of a topic, not its chip: tiles sit under "Explore by topic". */
const tiles = () => TILES.filter((label) => screen.queryAllByLabelText(label).length > 1);

describe('HealthHub', () => {
  it('opens browsing six topic tiles and the first 8 resources', async () => {
    renderHub();
    await loaded();
    expect(screen.getByText('Explore by topic')).toBeOnTheScreen();
    expect(tiles()).toEqual(TILES);
    // The library is cut to its first 8 entries while browsing, so exactly those titles are
    // expected.
    await waitFor(() =>
      expect(shownTitles()).toEqual(titlesOf(backend.seed.resources.slice(0, 8))),
    );
    expect(screen.getByLabelText('All topics')).toBeSelected();
  });

  it('hides the tiles for a single letter and shows every match under "Resources"', async () => {
    const list = jest.spyOn(backend.resources, 'list');
    renderHub();
    await loaded();
    search('w');
    expect(await screen.findByText('Resources')).toBeOnTheScreen();
    expect(screen.queryByText('Explore by topic')).toBeNull();
    expect(list).toHaveBeenLastCalledWith({ search: 'w', bookmarkedOnly: false });
    // The spy's last result is the promise the backend returned; awaiting it gives the full set of
    // matches.
    const matches = await list.mock.results.at(-1)!.value;
    // More than the recommended 8; the list draws them as it scrolls.
    expect(matches.length).toBeGreaterThan(8);
    await waitFor(() => expect(shownTitles().length).toBeGreaterThan(8));
  });

  it('a topic tile chooses its topic, and pressing its chip again goes back to browsing', async () => {
    renderHub();
    await loaded();
    // The label is on both the chip and the tile. The chip comes first, so it is skipped and the
    // second match is pressed.
    const [, tile] = screen.getAllByLabelText('Nutrition');
    fireEvent.press(tile);
    expect(await screen.findByText('Resources')).toBeOnTheScreen();
    const nutrition = backend.seed.resources.filter((r) => r.category === 'NUTRITION');
    await waitFor(() => expect(shownTitles()).toEqual(titlesOf(nutrition)));
    // The single-match query also proves that the tile has gone and the chip alone is left.
    expect(screen.getByLabelText('Nutrition')).toBeSelected();

    fireEvent.press(screen.getByLabelText('Nutrition'));
    expect(await loaded()).toBeOnTheScreen();
    expect(tiles()).toEqual(TILES);
  });

  it('lists the saved ones under "Saved resources"', async () => {
    renderHub();
    await loaded();
    fireEvent.press(screen.getByLabelText('Saved'));
    expect(await screen.findByText('Saved resources')).toBeOnTheScreen();
    // res1 and res5 are saved in the seed.
    await waitFor(() =>
      expect(shownTitles()).toEqual(
        titlesOf([backend.seed.resources[0], backend.seed.resources[4]]),
      ),
    );
    expect(screen.getByLabelText('Saved')).toBeSelected();
  });

  it('says "No saved resources" when nothing is saved', async () => {
    // Emptied before rendering, so the saved filter has nothing to find from the first read on.
    backend.state.bookmarkedResources.clear();
    renderHub();
    await loaded();
    fireEvent.press(screen.getByLabelText('Saved'));
    expect(await screen.findByText('No saved resources')).toBeOnTheScreen();
    expect(screen.getByText('Bookmark resources to read later, even offline.')).toBeOnTheScreen();
  });

  it('says "Nothing here yet" when a search finds nothing', async () => {
    renderHub();
    await loaded();
    search('zebra');
    expect(await screen.findByText('Nothing here yet')).toBeOnTheScreen();
    expect(screen.getByText('Try a different topic or search.')).toBeOnTheScreen();
  });

  it('saves a resource from its card once the server answers', async () => {
    renderHub();
    await loaded();
    // The bookmark sits beside the card's press area, in the box around both.
    let card = (await screen.findByLabelText(backend.seed.resources[1].title)).parent;
    // Climbs from the card's press area until a box also contains the bookmark button. Searching
    // the whole screen instead would match the buttons of other cards too.
    while (card && !within(card).queryByLabelText('Save resource')) card = card.parent;
    if (!card) throw new Error('no bookmark beside the card');
    fireEvent.press(within(card).getByLabelText('Save resource'));
    await waitFor(() => expect(within(card).getByLabelText('Remove bookmark')).toBeOnTheScreen());
    // The second seed resource has the id res2, so this checks the stored bookmark as well as the
    // changed button.
    expect(backend.state.bookmarkedResources.has('res2')).toBe(true);
  });

  it('shows the error state, and "Try again" reads again', async () => {
    // Only the first read fails, so the retry gets the real library and draws its first 8 entries.
    jest
      .spyOn(backend.resources, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    renderHub();
    fireEvent.press(await screen.findByText('Try again'));
    await waitFor(() => expect(shownTitles()).toHaveLength(8));
  });
});

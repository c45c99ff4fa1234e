/*
 * Drives the booth list and the booth page through their real routes, against a backend built anew
 * before each test. The mocked API module leads the screens to that backend, so a spy on one of
 * its methods sees what a screen sends. Spies and changes to the seed have to be in place before
 * `open`, because the screens start reading as soon as they are drawn. The tests then press and
 * type as an attendee would and check the text, the route or the backend's state.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import BoothRoute from '@/app/booths/[id]';
import BoothsRoute from '@/app/booths/index';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import type { Booth } from '@/data/schemas';
import { setTestApi } from '@/data/test-utils';
import { openLink } from '@/platform/linking';
import { clearCaches, freshBackend, newCache, providersFor } from '@/screens/testKit';
import { namedPage } from '@/ui/testUtils';

/**
 * Assigned in `beforeEach`. The helpers below read it when they are called, so they work on the
 * current test's backend.
 */
let backend: MockBackend;
// Jest lifts these mocks above the imports, so the factories load what they need through
// `requireActual` instead of using imported names.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// Replaces `openLink` alone and keeps the module's other exports real. A pressed link is recorded
// and reported as opened, but nothing leaves the test.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openLink: jest.fn(async () => true),
}));

/**
 * The two booth routes are the real ones. The other two are simple named pages, enough for a
 * navigation to land on.
 */
const ROUTES = {
  'booths/index': BoothsRoute,
  'booths/[id]': BoothRoute,
  appointments: namedPage('appointments'),
  map: namedPage('map'),
};

/**
 * A test passes its own client when it has to watch or invalidate the cache; otherwise every call
 * starts with an empty one.
 */
function open(url: string, client = newCache()) {
  return renderRouter(ROUTES, { initialUrl: url, wrapper: providersFor(client) });
}

/**
 * Hands out the seed's own object, not a copy, so a test that edits it changes what the backend
 * serves.
 */
const booth = (id: string) => backend.seed.booths.find((b) => b.id === id)!;
/**
 * The `queryAll` form gives an empty array when there is no badge, so a count of 0 can be checked
 * as well as a count of 1.
 */
const visitedBadges = () => screen.queryAllByText('Visited');

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so `openLink` still resolves to true in the
  // next test.
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('the booth list', () => {
  it('counts the visits among the booths it shows', async () => {
    open('/booths');
    expect(await screen.findByText('3 of 20 visited')).toBeOnTheScreen();

    // The health booths are booth1, booth9 and booth17; only booth1 is visited.
    fireEvent.press(screen.getByLabelText('Health'));
    // Both numbers follow the filter: three booths are listed and one of them is visited, so 3 of
    // 20 becomes 1 of 3.
    expect(await screen.findByText('1 of 3 visited')).toBeOnTheScreen();
    expect(screen.getByLabelText('Health')).toBeSelected();
    expect(screen.getByLabelText(booth('booth9').name)).toBeOnTheScreen();
    expect(screen.queryByLabelText(booth('booth2').name)).toBeNull();

    // A second press on the chosen chip clears the category, which brings back the full count and
    // selects "All".
    fireEvent.press(screen.getByLabelText('Health'));
    expect(await screen.findByText('3 of 20 visited')).toBeOnTheScreen();
    expect(screen.getByLabelText('All')).toBeSelected();
  });

  it('sends the search trimmed and says so when nothing matches', async () => {
    const list = jest.spyOn(backend.booths, 'list');
    open('/booths');
    // Waits for the first read to be drawn, so the search typed next is a separate, later call.
    await screen.findByText('3 of 20 visited');
    fireEvent.changeText(screen.getByLabelText('Search booths or sponsors'), '  no such booth ');
    expect(await screen.findByText('No booths found')).toBeOnTheScreen();
    expect(screen.getByText('Try a different search or filter.')).toBeOnTheScreen();
    expect(screen.getByText('0 of 0 visited')).toBeOnTheScreen();
    // The spaces around the typed text are gone. The matcher treats an undefined property as
    // absent, so the unset category needs no mention.
    expect(list).toHaveBeenLastCalledWith({ search: 'no such booth' });
  });

  it('shows the error state, and "Try again" reads again', async () => {
    // Fails the first call only; the press on "Try again" then reaches the real method.
    jest
      .spyOn(backend.booths, 'list')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    open('/booths');
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('3 of 20 visited')).toBeOnTheScreen();
  });
});

describe('a booth page', () => {
  it('records one visit for an unvisited booth, shows "Visited", and none on reopening', async () => {
    const visit = jest.spyOn(backend.booths, 'visit');
    // Read before the page opens, because the visit raises it. The check below is on the
    // difference of 30, not on a fixed total.
    const points = backend.state.points;
    const client = newCache();
    const first = open('/booths/booth4', client);
    await screen.findByText(booth('booth4').name);
    await waitFor(() => expect(visitedBadges()).toHaveLength(1));
    expect(visit).toHaveBeenCalledTimes(1);
    expect(visit).toHaveBeenCalledWith('booth4');
    expect(backend.state.points).toBe(points + 30);
    // Takes the first page away, so its name and badge cannot be found in place of the second
    // page's.
    first.unmount();

    // A new cache forces a fresh read, so the badge now comes from the visit the backend recorded.
    // The call count staying at 1 shows that reopening sent nothing.
    open('/booths/booth4', newCache());
    await screen.findByText(booth('booth4').name);
    expect(visitedBadges()).toHaveLength(1);
    expect(visit).toHaveBeenCalledTimes(1);
  });

  it('sends no visit for a booth already visited', async () => {
    const visit = jest.spyOn(backend.booths, 'visit');
    open('/booths/booth1');
    await screen.findByText(booth('booth1').name);
    // The badge also shows that the booth has loaded, so the check for no calls does not merely
    // run too early.
    expect(visitedBadges()).toHaveLength(1);
    expect(visit).not.toHaveBeenCalled();
  });

  // The visit is made to fail on every call, so a second attempt would fail too but would still be
  // counted.
  it('drops a failed visit silently and does not send another while open', async () => {
    const visit = jest
      .spyOn(backend.booths, 'visit')
      .mockRejectedValue(new ApiError('Server unavailable', { status: 503 }));
    const client = newCache();
    open('/booths/booth4', client);
    await screen.findByText(booth('booth4').name);
    await waitFor(() => expect(visit).toHaveBeenCalledTimes(1));
    // A later read of the booth redraws the page; it still sends nothing more.
    const read = jest.spyOn(backend.booths, 'get');
    // `void` keeps the promise from being returned, so `act` stays synchronous and does not wait
    // for the read.
    act(() => void client.invalidateQueries({ queryKey: ['booth', 'booth4'] }));
    // First the new read has to reach the backend, then all fetching has to end. With one wait
    // alone, the count could be checked before the page was redrawn.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(visit).toHaveBeenCalledTimes(1);
    expect(visitedBadges()).toHaveLength(0);
    expect(screen.queryByText('Unable to load')).toBeNull();
  });

  it('shows products, the offer sheet with its code, and its toast-only save', async () => {
    const goodie = jest.spyOn(backend.goodie, 'toggleSave');
    const b = booth('booth2');
    open('/booths/booth2');
    await screen.findByText('Offers & rewards');
    for (const product of b.products) expect(screen.getByText(product)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: b.offers[0].title }));
    expect(await screen.findByText('Your code')).toBeOnTheScreen();
    expect(screen.getByText('MARALUNE101')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save to goodie bag' }));
    expect(await screen.findByText('Saved!')).toBeOnTheScreen();
    expect(screen.getByText('Find it in your goodie bag.')).toBeOnTheScreen();
    // Saving also closes the sheet, which is waited for because it need not happen at once.
    await waitFor(() => expect(screen.queryByText('Your code')).not.toBeOnTheScreen());
    expect(goodie).not.toHaveBeenCalled();
  });

  it('shows an offer without code with its description and the save button only', async () => {
    const b = booth('booth2');
    // Edited before opening, so the page's first read already carries the empty code.
    b.offers[0].code = '';
    open('/booths/booth2');
    fireEvent.press(await screen.findByRole('button', { name: b.offers[0].title }));
    expect(await screen.findByRole('button', { name: 'Save to goodie bag' })).toBeOnTheScreen();
    // The description can appear both in the row and in the sheet, so more than one match is
    // accepted.
    expect(screen.getAllByText(b.offers[0].description).length).toBeGreaterThan(0);
    expect(screen.queryByText('Your code')).toBeNull();
  });

  it('books an appointment for this booth and finds it on the map', async () => {
    const view = open('/booths/booth2');
    fireEvent.press(await screen.findByRole('button', { name: 'Book an appointment' }));
    await waitFor(() => expect(view.getPathname()).toBe('/appointments'));
    expect(view.getSearchParams()).toEqual({ boothId: 'booth2', name: booth('booth2').name });
  });

  it('confirms "Brochure" without opening anything', async () => {
    open('/booths/booth2');
    fireEvent.press(await screen.findByRole('button', { name: 'Brochure' }));
    expect(await screen.findByText('Brochure saved')).toBeOnTheScreen();
    expect(screen.getByText('Available in your downloads.')).toBeOnTheScreen();
    expect(openLink).not.toHaveBeenCalled();
  });

  // Each case gives a name, the contact fields put on booth2, and the expected rows as pairs of
  // shown text and opened link. The phone link keeps the plus sign and digits: '+1 (876) 555-0100'
  // opens 'tel:+18765550100'. In the e-mail link '?', '=' and '&' become %3F, %3D and %26, so they
  // stay part of the address and cannot start mail parameters.
  it.each<[string, Partial<Booth>, [string, string][]]>([
    [
      'its website, e-mail and phone',
      {
        website: 'https://pharmacare.example/booth',
        contactEmail: 'desk@pharmacare.example',
        contactPhone: '+1 (876) 555-0100',
      },
      [
        ['https://pharmacare.example/booth', 'https://pharmacare.example/booth'],
        ['desk@pharmacare.example', 'mailto:desk@pharmacare.example'],
        ['+1 (876) 555-0100', 'tel:+18765550100'],
      ],
    ],
    ['no contact details', { website: '', contactEmail: '', contactPhone: '' }, []],
    [
      'addresses of other schemes',
      {
        website: 'javascript:alert(1)',
        contactEmail: 'mailto:desk@pharmacare.example?bcc=all@example.com',
        contactPhone: 'tel:123;javascript:alert(1)',
      },
      [],
    ],
    [
      'an e-mail address holding "?" and "&"',
      { website: '', contactEmail: 'a?cc=x&b@pharmacare.example', contactPhone: '' },
      [['a?cc=x&b@pharmacare.example', 'mailto:a%3Fcc%3Dx%26b@pharmacare.example']],
    ],
  ])('with %s draws only rows the app could check', async (_case, contact, rows) => {
    Object.assign(booth('booth2'), contact);
    open('/booths/booth2');
    expect(await screen.findByText('Contact')).toBeOnTheScreen();
    const links = screen.queryAllByRole('link');
    // Compares the labels in order. For a case without rows both sides are empty arrays, while the
    // "Contact" heading still shows.
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(rows.map(([text]) => text));
    links.forEach((link) => fireEvent.press(link));
    // Every row found was pressed, so the recorded links must match the table one for one.
    expect(jest.mocked(openLink).mock.calls.map(([link]) => link)).toEqual(
      rows.map(([, link]) => link),
    );
  });

  it('shows the error state under "Booth" for an unknown id', async () => {
    open('/booths/booth99');
    expect(await screen.findByText('Booth not found')).toBeOnTheScreen();
    // A string matches the whole text, so this finds the header's title and not "Booth not found".
    expect(screen.getByText('Booth')).toBeOnTheScreen();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  it('stays on its placeholder for a category it does not know', async () => {
    // The cast gets a value past the type checker that the category table has no entry for.
    booth('booth2').category = 'SPORTS' as Booth['category'];
    const read = jest.spyOn(backend.booths, 'get');
    const client = newCache();
    open('/booths/booth2', client);
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Once fetching has ended, a skeleton that is still there can no longer be the ordinary
    // loading state.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Hidden elements are included so that the placeholder is found even when it is kept from
    // screen readers.
    expect(
      await screen.findByTestId('booth-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByText(booth('booth2').name)).toBeNull();
  });
});

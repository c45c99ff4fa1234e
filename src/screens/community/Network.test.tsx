/*
 * Drives the directory and the profile page against a mock backend, from the first placeholder to
 * the buttons that send requests or open other routes. Before each test a fresh backend is created
 * and installed as the API, and afterwards the caches are cleared, so connections and reads do not
 * carry over. Tests change the backend's state or spy on its methods before calling `open`,
 * because the first read starts with the render. Most then wait for a person or a header to appear
 * before pressing anything.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import NetworkRoute from '@/app/network';
import ProfileRoute from '@/app/network/profile/[id]';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { clearCaches, freshBackend, providersFor } from '@/screens/testKit';
import { namedPage } from '@/ui/testUtils';

/**
 * Assigned anew in `beforeEach`, so read it inside tests and helpers; at module load it is still
 * undefined.
 */
let backend: MockBackend;
// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`
// instead of using an imported name. `setTestApi` comes from that same module.
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);

/**
 * The two real routes are under test; the named pages are plain targets that let a test check
 * where a press led.
 */
const ROUTES = {
  network: NetworkRoute,
  'network/profile/[id]': ProfileRoute,
  appointments: namedPage('appointments'),
  pass: namedPage('pass'),
  scanner: namedPage('scanner'),
};

const open = (url: string) => renderRouter(ROUTES, { initialUrl: url, wrapper: providersFor() });

// Person 0 is a student with an organisation, person 3 a healthcare professional, person 5 a
// parent without organisation.
const TIANNA = 'Tianna Brown';
/**
 * Person 3 appears in the backend as user `u_3`, the id used for the connection states and profile
 * URLs below.
 */
const OMAR = 'Dr. Omar Hylton';
const PAULETTE = 'Paulette Stewart';

/**
 * A card's label starts with the name and a comma, while its connect button reads "Connect, name".
 * The `^` therefore selects the card alone. As a `find` query it also waits, which makes it the
 * usual sign that the list has loaded.
 */
const personButton = (name: string) =>
  screen.findByRole('button', { name: new RegExp(`^${name},`) });
/**
 * Looks at once and throws if the button is missing, so the list has to be loaded first.
 */
const connectButton = (label: string, name: string) =>
  screen.getByRole('button', { name: `${label}, ${name}` });

/** Two presses within one frame, before the button can be drawn busy. */
function doublePress(element: Parameters<typeof fireEvent.press>[0]) {
  // The outer `act` holds back rendering until both presses are done. A guard that relied on the
  // drawn disabled state would let the second one through.
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

beforeEach(() => {
  backend = freshBackend();
  setTestApi(backend);
});
afterEach(clearCaches);

describe('the directory', () => {
  describe('when the list reads fine', () => {
    it('shows placeholders, then every person in seed order between the scan button and the caption', async () => {
      open('/network');
      // Queried straight after the render, before the read can answer. Placeholders are hidden
      // from accessibility, so the query has to include hidden elements.
      expect(
        screen.getByTestId('network-placeholders', { includeHiddenElements: true }),
      ).toBeTruthy();
      await personButton(TIANNA);
      expect(screen.getByRole('button', { name: 'Scan QR to connect' })).toBeTruthy();
      expect(
        screen.getByText('Your phone number and email are never shared without your permission.'),
      ).toBeTruthy();
      // The list draws its first screenfuls at once; those are the seed's people in its order.
      const names = backend.seed.networkProfiles.map((p) => p.displayName);
      // Keeps the buttons whose label starts with a seeded name, which leaves out the scan button,
      // the chips and "Connect, …". The part before the comma is the name: "Tianna Brown, Student"
      // gives "Tianna Brown".
      const shown = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string | undefined)
        .filter((label) => names.some((name) => label?.startsWith(`${name},`)))
        .map((label) => label!.split(',')[0]);
      // Without this minimum the next comparison would also pass for an empty list, as a slice of
      // length 0 equals it.
      expect(shown.length).toBeGreaterThanOrEqual(8);
      expect(shown).toEqual(names.slice(0, shown.length));
      expect(screen.getByText('Student · Mona Heights High School')).toBeTruthy();
      expect(
        screen.getByText('Healthcare Professional · Half Way Tree Health Centre'),
      ).toBeTruthy();
    });

    it('shows only the role for a person without organisation', async () => {
      open('/network');
      expect(await personButton(PAULETTE)).toHaveAccessibleName(`${PAULETTE}, Parent or Caregiver`);
      expect(screen.getAllByText('Parent or Caregiver').length).toBeGreaterThan(0);
      // A separator with nothing after it would show that the missing organisation was still
      // joined to the role.
      expect(screen.queryByText(/^Parent or Caregiver · /)).toBeNull();
    });

    it('sends no search for blanks and a trimmed one for a name', async () => {
      const list = jest.spyOn(backend.network, 'list');
      open('/network');
      await personButton(TIANNA);
      const search = screen.getByLabelText('Search people');

      fireEvent.changeText(search, '   ');
      await personButton(TIANNA);
      // One recorded call with an empty filter means the blanks caused no second read: "   " trims
      // to an empty text, which gives the same query as no search.
      expect(list.mock.calls.map(([filter]) => filter)).toEqual([{}]);

      fireEvent.changeText(search, '  omar ');
      // Waiting for Tianna to go proves the filtered result has arrived; Omar is in the unfiltered
      // list too, so finding him first would prove nothing.
      await waitFor(() => expect(screen.queryByText(TIANNA)).not.toBeOnTheScreen());
      expect(await personButton(OMAR)).toBeTruthy();
      expect(list).toHaveBeenLastCalledWith({ search: 'omar' });
    });

    it('filters by role; "Everyone" shows everybody again and a chosen chip stays chosen', async () => {
      open('/network');
      await personButton(TIANNA);
      const chip = (label: string) => screen.getByRole('button', { name: label });

      fireEvent.press(chip('Healthcare'));
      expect(await personButton(OMAR)).toBeTruthy();
      expect(screen.queryByText(TIANNA)).toBeNull();

      fireEvent.press(chip('Speakers'));
      expect(await screen.findByText('No one here yet')).toBeTruthy();
      expect(screen.getByText('Try a different filter or search.')).toBeTruthy();
      // A second press on the chosen chip must not switch it off; going back to everybody takes
      // the "Everyone" chip.
      fireEvent.press(chip('Speakers'));
      expect(chip('Speakers')).toBeSelected();
      expect(chip('Everyone')).not.toBeSelected();
      expect(screen.getByText('No one here yet')).toBeTruthy();

      fireEvent.press(chip('Everyone'));
      await personButton(TIANNA);
      expect(screen.getByText(OMAR)).toBeTruthy();
      expect(chip('Everyone')).toBeSelected();
    });

    // DECLINED and BLOCKED keep the plain "Connect" label, so the disabled state is the sole
    // difference from a person who can be asked.
    it.each([
      ['PENDING', 'Requested'],
      ['ACCEPTED', 'Connected'],
      ['DECLINED', 'Connect'],
      ['BLOCKED', 'Connect'],
    ] as const)('with status %s a person shows a disabled "%s"', async (status, label) => {
      // Has to be set before `open`, as the status comes with the first read of the list.
      backend.state.connections.set('u_3', status);
      open('/network');
      await personButton(OMAR);
      expect(connectButton(label, OMAR)).toBeDisabled();
      // Tianna has no connection here, which shows that the status disables one person's button
      // and not the whole list's.
      expect(connectButton('Connect', TIANNA)).toBeEnabled();
    });

    it('sends one request for a double press of "Connect" and then shows "Requested"', async () => {
      const connect = jest.spyOn(backend.network, 'connect');
      open('/network');
      await personButton(TIANNA);

      doublePress(connectButton('Connect', TIANNA));
      // Waiting for the new label first means the count below is taken after the request has
      // finished.
      expect(await screen.findByRole('button', { name: `Requested, ${TIANNA}` })).toBeDisabled();
      expect(connect).toHaveBeenCalledTimes(1);
      expect(connect).toHaveBeenCalledWith('u_0');
    });

    it('keeps "Connect" and says so when the request fails', async () => {
      jest
        .spyOn(backend.network, 'connect')
        .mockRejectedValue(new ApiError('Server unavailable', { status: 503 }));
      open('/network');
      await personButton(TIANNA);
      fireEvent.press(connectButton('Connect', TIANNA));
      expect(await screen.findByText('Request not sent')).toBeTruthy();
      // The message may appear while the button is still busy, hence the wait for it to be enabled
      // again.
      await waitFor(() => expect(connectButton('Connect', TIANNA)).toBeEnabled());
    });

    it.each([
      [`${OMAR},`, '/network/profile/u_3'],
      ['Scan QR to connect', '/scanner'],
    ])('pressing "%s" opens %s', async (name, path) => {
      const view = open('/network');
      await personButton(TIANNA);
      // The name is used as a prefix, so the comma after Omar's name selects his card and not his
      // connect button.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
      await waitFor(() => expect(view.getPathname()).toBe(path));
    });
  });

  describe('when the list read fails', () => {
    it('shows the error state until "Try again" succeeds', async () => {
      // Kept before the spy replaces it. The first read fails and later ones go to this original;
      // reading `backend.network.list` inside the mock would make it call itself.
      const list = backend.network.list;
      jest
        .spyOn(backend.network, 'list')
        .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }))
        .mockImplementation(list);
      open('/network');
      expect(await screen.findByText('Unable to load')).toBeTruthy();
      // A failed read must not look like a directory with nobody in it.
      expect(screen.queryByText('No one here yet')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await personButton(TIANNA)).toBeTruthy();
    });
  });
});

describe('a profile page', () => {
  describe('when the profile reads fine', () => {
    it('shows the placeholder, then the card, the organisation and the notice', async () => {
      open('/network/profile/u_3');
      expect(screen.getByTestId('profile-skeleton', { includeHiddenElements: true })).toBeTruthy();
      expect(await screen.findByRole('header', { name: OMAR })).toBeTruthy();
      expect(screen.getByText('Healthcare Professional')).toBeTruthy();
      expect(screen.getByText('Family physician focused on adolescent care')).toBeTruthy();
      expect(screen.getByText('Half Way Tree Health Centre')).toBeTruthy();
      expect(
        screen.getByText('Contact details are shared only when you both connect.'),
      ).toBeTruthy();
    });

    it('shows no organisation card for a person without one', async () => {
      // The backend finds a person by `np_5` here and by `u_3` in the other tests, so both forms
      // of id are accepted in the URL.
      open('/network/profile/np_5');
      await screen.findByRole('header', { name: PAULETTE });
      expect(screen.getByText('Parent or Caregiver')).toBeTruthy();
      expect(screen.queryByText('Half Way Tree Health Centre')).toBeNull();
    });

    // The columns are the status, the main button's label, whether that button is enabled, and
    // whether "Message" is. `null` stands for no connection at all, the one case here in which a
    // request can be sent.
    it.each([
      [null, 'Connect', true, false],
      ['PENDING', 'Request sent', false, false],
      ['ACCEPTED', 'Connected', false, true],
      ['DECLINED', 'Connect', false, false],
    ] as const)(
      'with status %s: "%s" enabled %s, "Message" enabled %s',
      async (status, label, main, message) => {
        if (status) backend.state.connections.set('u_3', status);
        open('/network/profile/u_3');
        await screen.findByRole('header', { name: OMAR });
        const button = screen.getByRole('button', { name: label });
        if (main) expect(button).toBeEnabled();
        else expect(button).toBeDisabled();
        const messageButton = screen.getByRole('button', { name: 'Message' });
        if (message) expect(messageButton).toBeEnabled();
        else expect(messageButton).toBeDisabled();
      },
    );

    // Needs ACCEPTED, because the button is disabled otherwise and the press would do nothing. The
    // press shows a toast and leaves the page as it is.
    it('"Message" between connected people says where messages will be', async () => {
      backend.state.connections.set('u_3', 'ACCEPTED');
      open('/network/profile/u_3');
      fireEvent.press(await screen.findByRole('button', { name: 'Message' }));
      expect(await screen.findByText('Messaging')).toBeTruthy();
      expect(screen.getByText('Direct messages open once connected.')).toBeTruthy();
    });

    it('sends one request for a double press and shows "Request sent" at once', async () => {
      const connect = jest.spyOn(backend.network, 'connect');
      open('/network/profile/u_3');
      await screen.findByRole('header', { name: OMAR });

      doublePress(screen.getByRole('button', { name: 'Connect' }));
      // The label comes from the person's record, so it changes after the page has read the
      // profile again, not through the request alone.
      expect(await screen.findByRole('button', { name: 'Request sent' })).toBeDisabled();
      expect(connect).toHaveBeenCalledTimes(1);
      expect(connect).toHaveBeenCalledWith('u_3');
    });

    it('"Book meeting" opens the appointments for this person', async () => {
      const view = open('/network/profile/u_3');
      fireEvent.press(await screen.findByRole('button', { name: 'Book meeting' }));
      await waitFor(() => expect(view.getPathname()).toBe('/appointments'));
      // The id tells the appointments page whom to meet, and the name travels with it as a second
      // parameter.
      expect(view.getSearchParams()).toEqual({ withUserId: 'u_3', name: OMAR });
    });

    it('"Exchange digital card" opens the pass', async () => {
      const view = open('/network/profile/u_3');
      fireEvent.press(await screen.findByRole('button', { name: 'Exchange digital card' }));
      await waitFor(() => expect(view.getPathname()).toBe('/pass'));
    });
  });

  describe('when the profile read fails', () => {
    // No seeded person has this id. The message comes from the failed read, while the "Profile"
    // title is fixed, since there is no name to show.
    it('shows the "Profile" header and the error of an unknown person', async () => {
      open('/network/profile/u_404');
      expect(await screen.findByText('Profile not found')).toBeTruthy();
      expect(screen.getByText('Profile')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    });
  });
});

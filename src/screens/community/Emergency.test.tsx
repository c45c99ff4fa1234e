/*
 * Renders the emergency route and the two legal routes inside a small route table and checks the
 * text shown, where presses lead and which link is opened. A test first puts the stores, and where
 * needed the stored draft, into the wanted state, then calls `open` with a URL and acts through
 * accessible names. Onboarding and sign-in state live in stores outside the rendered tree, so the
 * hooks set them before a screen is drawn. Paths are read from the view that `open` returns.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import EmergencyRoute from '@/app/emergency';
import PrivacyRoute from '@/app/legal/privacy';
import TermsRoute from '@/app/legal/terms';
import { CONFERENCE, STORAGE_KEYS } from '@/platform/config';
import { openLink } from '@/platform/linking';
import { SETTINGS } from '@/platform/settings';
import { cacheDelete, cacheSet } from '@/platform/storage';
import { Register } from '@/screens/account/Register';
import { INITIAL_REGISTRATION_VALUES } from '@/screens/account/validation';
import { GuardedStack, providersFor } from '@/screens/testKit';
import { useAuthStore } from '@/shell/auth';
import { AuthLayout } from '@/shell/navigators';
import { useOnboardingStore } from '@/shell/onboarding';
import { namedPage, settleTick } from '@/ui/testUtils';

// The stub holds an empty `auth`, enough for modules to import it; calling a method on it would
// throw, so these tests must not reach the API.
jest.mock('@/data/api', () => ({ api: { auth: {} } }));
// Replaces `openLink` alone. `phoneLink` stays real, so the dialling tests check the address it
// truly builds, such as `tel:119`.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openLink: jest.fn(async () => true),
}));

/**
 * Keys are route file paths. A group in brackets is not part of the URL, so `(tabs)/home` is
 * reached as `/home`, the path the tests expect.
 */
const ROUTES = {
  _layout: GuardedStack,
  emergency: EmergencyRoute,
  map: namedPage('map'),
  '(tabs)/home': namedPage('home'),
  '(tabs)/profile': namedPage('profile'),
  'auth/_layout': AuthLayout,
  'auth/login': namedPage('login'),
  'auth/register': Register,
  'legal/privacy': PrivacyRoute,
  'legal/terms': TermsRoute,
};

async function open(url: string) {
  const view = renderRouter(ROUTES, { initialUrl: url, wrapper: providersFor() });
  await settleTick();
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// `clearAllMocks` forgets recorded calls but keeps implementations, so an answer given to
// `openLink` inside one test is still in place for the next.
beforeEach(() => {
  jest.clearAllMocks();
  useOnboardingStore.setState({ hydrated: true, completed: true });
});

describe('the emergency screen', () => {
  beforeEach(() => {
    useAuthStore.setState({ status: 'authenticated', user: null });
  });

  it('shows the contacts, the help points and the venue', async () => {
    await open('/emergency');
    expect(screen.getByRole('header', { name: 'Emergency' })).toBeTruthy();
    expect(screen.getByText('Tap to call 8765550199')).toBeTruthy();
    for (const point of ['First Aid', 'Information Desk', 'Emergency exits']) {
      expect(screen.getByText(point)).toBeTruthy();
    }
    expect(screen.getByText(CONFERENCE.venue)).toBeTruthy();
  });

  // Ambulance and Fire share 110, so the button name needs both label and number to pick one card.
  it.each([
    ['Police', '119'],
    ['Ambulance', '110'],
    ['Fire', '110'],
    ['Event Security', '8765550199'],
  ])('"Call %s %s" dials that number', async (label, number) => {
    await open('/emergency');
    press(`Call ${label} ${number}`);
    await waitFor(() => expect(openLink).toHaveBeenCalledWith(`tel:${number}`));
  });

  it('says "Unable to call" when no dialler opens', async () => {
    // `false` is the answer that makes the screen show its error toast instead of staying silent.
    jest.mocked(openLink).mockResolvedValue(false);
    await open('/emergency');
    press('Call Police 119');
    expect(await screen.findByText('Unable to call')).toBeTruthy();
  });

  // The initial URL is the sole history entry, so closing has to use the fallback route given to
  // `useGoBack`.
  it('closing without history lands on the home tab', async () => {
    const view = await open('/emergency');
    press('Close');
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });

  /** The profile tab with the emergency screen opened over it. */
  async function openFromProfile() {
    const view = await open('/profile');
    // Pushing puts `/emergency` above `/profile`, giving the history that the closing and map
    // tests need. Waiting for the path keeps later presses from landing on the profile page.
    act(() => router.push('/emergency'));
    await waitFor(() => expect(view.getPathname()).toBe('/emergency'));
    return view;
  }

  it('closing returns to the page it was opened from', async () => {
    const view = await openFromProfile();
    press('Close');
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
  });

  it('"View venue map" replaces it, so going back from the map skips it', async () => {
    const view = await openFromProfile();
    // The history goes from profile, emergency to profile, map. With a push in place of the
    // replace, the back step below would end on `/emergency`.
    press('View venue map');
    await waitFor(() => expect(view.getPathname()).toBe('/map'));
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
  });
});

describe('the legal pages before sign-in', () => {
  beforeEach(async () => {
    useAuthStore.setState({ status: 'unauthenticated', user: null });
    // The draft is kept in storage and outlives a render, so a leftover one would decide which
    // step the registration opens at.
    await cacheDelete(STORAGE_KEYS.registrationDraft);
  });

  it('the privacy policy opens from a registration step, and back returns to that step', async () => {
    // `step` counts from zero: 6 is shown as "Step 7 of 8".
    await cacheSet(STORAGE_KEYS.registrationDraft, {
      values: { ...INITIAL_REGISTRATION_VALUES, role: 'OTHER', firstName: 'Ana' },
      step: 6,
    });
    const view = await open('/auth/register');
    expect(screen.getByText('Step 7 of 8')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await waitFor(() => expect(view.getPathname()).toBe('/legal/privacy'));
    // Checks the path a second time after a tick, so a redirect that follows the arrival would be
    // noticed.
    await settleTick();
    expect(view.getPathname()).toBe('/legal/privacy');
    expect(screen.getByText('Last updated August 2026')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sensitive health data' })).toBeTruthy();
    expect(
      screen.getByText(`Questions about your privacy? Write to ${SETTINGS.privacyEmail}.`),
    ).toBeTruthy();

    press('Go back');
    await waitFor(() => expect(view.getPathname()).toBe('/auth/register'));
    // Coming back must restore the step as well as the path; a restarted form would show another
    // step number.
    expect(screen.getByText('Step 7 of 8')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I have read the Privacy Policy' })).toBeTruthy();
  });

  it('the terms open at their own address, with their six sections', async () => {
    const view = await open('/legal/terms');
    await settleTick();
    expect(view.getPathname()).toBe('/legal/terms');
    // The page's own title first, then its sections.
    expect(screen.getAllByRole('header').map((header) => header.props.children as string)).toEqual([
      'Terms & Conditions',
      'Acceptance',
      'Your account',
      'Acceptable use',
      'Health disclaimer',
      'Prizes & rewards',
      'Changes',
    ]);
  });
});

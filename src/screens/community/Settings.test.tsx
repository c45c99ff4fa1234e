/*
 * Drives the real settings route in a guarded test router, with a mock backend for the server side
 * and the real cache functions for what is kept on the device. Tests flip switches or press rows,
 * then check the screen together with the place the change should land: the cache, the backend, a
 * store, the current path or the link handed to openLink. Stores and cached preferences outlive a
 * single test, so beforeEach puts them back before each one. Work that finishes later is awaited
 * with settleTick, waitFor or a find query before it is checked.
 */
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import SettingsRoute from '@/app/settings';
import type { MockBackend } from '@/backend';
import { ApiError } from '@/data/errors';
import { setTestApi } from '@/data/test-utils';
import { NOTIFICATION_SETTINGS_KEY, STORAGE_KEYS } from '@/platform/config';
import { openLink } from '@/platform/linking';
import { SETTINGS } from '@/platform/settings';
import { cacheDelete, cacheGet, cacheSet } from '@/platform/storage';
import { Onboarding } from '@/screens/account/Onboarding';
import { clearCaches, freshBackend, GuardedStack, providersFor } from '@/screens/testKit';
import { useAuthStore } from '@/shell/auth';
import { useOfflineSave } from '@/shell/offlineSave';
import { useOnboardingStore } from '@/shell/onboarding';
import { namedPage, settleTick } from '@/ui/testUtils';

let backend: MockBackend;
jest.mock('@/data/api', () => jest.requireActual('@/data/test-utils').testApiModule);
// Only openLink is replaced; the rest of the linking module stays real. It resolves to true, as if
// a mail app had opened, and records the link for the data request tests.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openLink: jest.fn(async () => true),
}));

/**
 * The settings and onboarding screens are real because the tests work inside them. The other
 * entries are named pages that just give navigation somewhere to arrive.
 */
const ROUTES = {
  _layout: GuardedStack,
  settings: SettingsRoute,
  onboarding: Onboarding,
  'auth/login': namedPage('login'),
  '(tabs)/home': namedPage('home'),
  'legal/privacy': namedPage('privacy'),
  'legal/terms': namedPage('terms'),
};

/**
 * The default argument is evaluated on every call, so opening twice in one test gives the second
 * screen its own providers. The settleTick lets work started on mounting, such as reading stored
 * preferences, proceed before the first check.
 */
async function open(client = providersFor()) {
  const view = renderRouter(ROUTES, { initialUrl: '/settings', wrapper: client });
  await settleTick();
  return view;
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Fires the event a native switch sends, with the new value. The switch is controlled, so isOn
 * changes only if the screen takes the value and renders it back.
 */
const flip = (name: string, on: boolean) => fireEvent(toggle(name), 'valueChange', on);
const isOn = (name: string) => toggle(name).props.value as boolean;
const NOTIFICATION_SWITCHES = [
  'Session reminders',
  'Prizes & rewards',
  'Sponsor offers',
  'Networking updates',
];
/**
 * The privacy switches exist only after the profile read has succeeded, so finding the first of
 * them means the whole group can be used.
 */
const privacyLoaded = () => screen.findByRole('switch', { name: 'Show my profile in networking' });

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place. The checks on openLink rely on it:
  // link() reads the first recorded call, and the cancel test expects none at all.
  jest.clearAllMocks();
  backend = freshBackend();
  setTestApi(backend);
  useAuthStore.setState({ status: 'authenticated', user: backend.seed.currentUser });
  useOnboardingStore.setState({ hydrated: true, completed: true });
  // The second argument true replaces the state instead of merging into it, so a save time left by
  // an earlier test can't survive. "Not saved yet" depends on this.
  useOfflineSave.setState(useOfflineSave.getInitialState(), true);
  // Without this, the "Sponsor offers" value stored as off by one test would be the starting point
  // of the next.
  await cacheDelete(NOTIFICATION_SETTINGS_KEY);
});
afterEach(clearCaches);

describe('notification preferences', () => {
  it('"Sponsor offers" off survives leaving and reopening; the other three stay on', async () => {
    const first = await open();
    expect(NOTIFICATION_SWITCHES.map(isOn)).toEqual([true, true, true, true]);
    flip('Sponsor offers', false);
    expect(isOn('Sponsor offers')).toBe(false);
    // Gives the write to the cache time to finish before the screen goes away; the second opening
    // can learn the value only from there.
    await settleTick();
    first.unmount();

    await open();
    await waitFor(() => expect(isOn('Sponsor offers')).toBe(false));
    expect(NOTIFICATION_SWITCHES.map(isOn)).toEqual([true, true, false, true]);
    expect(await cacheGet(NOTIFICATION_SETTINGS_KEY)).toEqual({
      sessions: true,
      prizes: true,
      offers: false,
      networking: true,
    });
  });

  // The damaged record leaves all four defaults on. In the other, offers holds 'no', which is no
  // boolean and so falls back to on, while prizes holds a real false and is honoured. One bad
  // member must not discard its good neighbours.
  it.each([
    ['a damaged record', 'not json at all'],
    ['a record with a member that is not a boolean', { offers: 'no', prizes: false }],
  ])('%s keeps the defaults where it says nothing usable', async (_case, stored) => {
    await cacheSet(NOTIFICATION_SETTINGS_KEY, stored);
    await open();
    await settleTick();
    // The second position is "Prizes & rewards": on for the string case, off for the object case,
    // which stores prizes: false.
    expect(NOTIFICATION_SWITCHES.map(isOn)).toEqual([true, typeof stored === 'string', true, true]);
  });

  it('"Emergency alerts" is on and cannot be switched off', async () => {
    await open();
    expect(isOn('Emergency alerts')).toBe(true);
    expect(toggle('Emergency alerts')).toBeDisabled();
    expect(screen.getByText('Always on for your safety')).toBeTruthy();
  });
});

describe('privacy', () => {
  it('sends the whole record with the one switch changed, other members included', async () => {
    const update = jest.spyOn(backend.profile, 'updatePrivacy');
    await open();
    await privacyLoaded();
    flip('Show my profile in networking', false);
    expect(isOn('Show my profile in networking')).toBe(false);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    // showSocialLinks has no switch on the screen but must still be in the record sent, so that a
    // change to one setting doesn't lose another.
    expect(update).toHaveBeenCalledWith({
      profileVisible: false,
      allowMessages: true,
      allowMeetingRequests: true,
      showOrganisation: true,
      showSocialLinks: false,
    });
    await waitFor(() => expect(backend.state.profile.privacy.profileVisible).toBe(false));
    // Checked again after the backend holds the new value, to show that the switch doesn't jump
    // back once the update is done.
    expect(isOn('Show my profile in networking')).toBe(false);
  });

  it('a failed read shows the error in place of the switches until "Try again" reads them', async () => {
    // Rejects one read only, so the read started by "Try again" goes through to the backend.
    jest
      .spyOn(backend.profile, 'get')
      .mockRejectedValueOnce(new ApiError('Server unavailable', { status: 503 }));
    await open();
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Show my profile in networking' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(isOn((await privacyLoaded()).props.accessibilityLabel)).toBe(true);
  });

  it('a failed update returns the switch to the server value and says so', async () => {
    // Rejects every call, not just the first, so a repeated attempt could not save the setting
    // behind the test's back.
    jest
      .spyOn(backend.profile, 'updatePrivacy')
      .mockRejectedValue(new ApiError('Server unavailable', { status: 503 }));
    await open();
    await privacyLoaded();
    flip('Show my profile in networking', false);
    // The switch moves at once, before the server has answered. The message is awaited next, and
    // by then the switch must be back on.
    expect(isOn('Show my profile in networking')).toBe(false);
    expect(await screen.findByText('Could not save your privacy setting')).toBeTruthy();
    expect(isOn('Show my profile in networking')).toBe(true);
  });
});

describe('appearance and the app', () => {
  it('"Dark mode" switches the scheme and stores it; the caption names the version', async () => {
    await open();
    expect(screen.getByText('Version 1.0.0 · Maralune Foundation')).toBeTruthy();
    expect(isOn('Dark mode')).toBe(false);
    flip('Dark mode', true);
    expect(isOn('Dark mode')).toBe(true);
    // The scheme on screen changes at once, but storing it is asynchronous, so the cache is read
    // only after a tick.
    await settleTick();
    expect(await cacheGet(STORAGE_KEYS.themeScheme)).toBe('dark');
  });

  it('"Replay onboarding" shows the introduction again, and after it the home tab', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Replay onboarding' }));
    await waitFor(() => expect(view.getPathname()).toBe('/onboarding'));
    // The screen waits for the reset before it navigates, so the stored flag is already false by
    // the time the path is /onboarding.
    expect(await cacheGet(STORAGE_KEYS.onboardingComplete)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Skip onboarding' }));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(useOnboardingStore.getState().completed).toBe(true);
  });

  it('"Refresh now" saves the programme, map and pass and says when', async () => {
    await open();
    expect(screen.getByText('Not saved yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh now' }));
    // The time comes from the running clock, so the pattern checks its form only: "9:05 AM" and
    // "12:30 PM" both match.
    expect(
      await screen.findByText(/^Programme, map and pass saved · \d{1,2}:\d{2} [AP]M$/),
    ).toBeTruthy();
  });

  it.each([
    ['Privacy policy', '/legal/privacy'],
    ['Terms & conditions', '/legal/terms'],
  ])('"%s" opens %s', async (label, route) => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(view.getPathname()).toBe(route));
  });

  it('"Log out" ends the session and the guard shows sign-in', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(view.getPathname()).toBe('/auth/login'));
  });
});

describe('data requests', () => {
  // Decoded so that the subject and body can be compared as plain text. Use it only after
  // something shows that openLink was called: with no call recorded, calls[0] is undefined and
  // reading from it throws.
  const link = () => decodeURIComponent(jest.mocked(openLink).mock.calls[0][0] ?? '');

  it('"Download my data" prepares the export e-mail to support with the registration address', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Download my data' }));
    expect(await screen.findByText('Finish in your mail app')).toBeTruthy();
    expect(screen.getByText('Send the prepared e-mail to complete your request.')).toBeTruthy();
    // Anchored at the start only: recipient and subject are fixed, and whatever follows "&body="
    // is left to the next check.
    expect(link()).toMatch(
      new RegExp(`^mailto:${SETTINGS.supportEmail}\\?subject=Data export request&body=`),
    );
    expect(link()).toContain(`Registration e-mail: ${SETTINGS.demoEmail}`);
  });

  it('the delete dialog cancels without a request, and "Delete" prepares the deletion e-mail', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    expect(await screen.findByText('Delete account?')).toBeTruthy();
    expect(
      screen.getByText(
        'Delete prepares an e-mail asking our support team to remove your profile, passport and data. Once they have, this can’t be undone.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to be gone before openLink is checked, so the cancel press has been
    // fully handled by then.
    await waitFor(() => expect(screen.queryByText('Delete account?')).not.toBeOnTheScreen());
    expect(openLink).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Finish in your mail app')).toBeTruthy();
    // Cancelling made no call, so the first recorded link is the one from the confirmed deletion.
    expect(link()).toContain('subject=Account deletion request');
    expect(screen.queryByText('Delete account?')).toBeNull();
  });

  it('says where to write when no mail app opens', async () => {
    jest.mocked(openLink).mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Download my data' }));
    // Both texts are looked up inside the alert, which proves that the address to write to is part
    // of the message itself.
    const toast = await screen.findByRole('alert');
    expect(within(toast).getByText('Could not open mail app')).toBeTruthy();
    expect(within(toast).getByText(`Write to ${SETTINGS.supportEmail}.`)).toBeTruthy();
  });
});

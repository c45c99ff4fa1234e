/*
 * Drives the login route from typed fields to the resulting path, with a backend created inside
 * the test in place of the app's API. A spy on `api.auth.login` shows what was sent and lets
 * single tests change the answer, while the auth store shows whether a session began. Spy and
 * store are shared by all tests, so both are reset before each one.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { api } from '@/data/api';
import { ApiError } from '@/data/errors';
import type { AuthResult } from '@/data/schemas';
import { useAuthStore } from '@/shell/auth';
import * as settings from '@/platform/settings';
import { SETTINGS } from '@/platform/settings';

import { advance, renderAccount } from './test-utils';

// Jest lifts this call above the imports, so the factory fetches the backend itself through
// requireActual instead of using an imported name.
jest.mock('@/data/api', () => {
  const { createBackend } = jest.requireActual('@/backend');
  return { api: createBackend({ delayScale: 0 }) };
});

/**
 * Taken before the spy replaces the method; read afterwards it would be the spy, and an
 * implementation that calls it would call itself without end.
 */
const realLogin = api.auth.login;
const signIn = jest.spyOn(api.auth, 'login');

// mockClear forgets the recorded calls but keeps the implementation, so the real login is put back
// separately; otherwise the refusal set by one test would carry on into the next. Passing `true`
// replaces the whole store state instead of merging into it.
beforeEach(() => {
  signIn.mockClear();
  signIn.mockImplementation(realLogin);
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Validation and sign-in are asynchronous, so time is advanced before the caller checks anything.
 */
async function pressLogIn() {
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await advance(10);
}

describe('signing in', () => {
  it('lands a verified participant on the home tab', async () => {
    const view = renderAccount('/auth/login');
    // The spaces around the address must be gone by the time login is called.
    fillIn('  ana@example.org ', 'whatever1');
    await pressLogIn();

    expect(signIn).toHaveBeenCalledWith('ana@example.org', 'whatever1');
    expect(view.getPathname()).toBe('/home');
    expect(useAuthStore.getState().status).toBe('authenticated');
  });

  it('sends an unverified participant to verification with their address', async () => {
    // The backend still answers the call; just `emailVerified` is overridden, so the rest of the
    // result keeps its real shape.
    signIn.mockImplementation(async (email, password) => {
      const result: AuthResult = await realLogin(email, password);
      return { ...result, user: { ...result.user, emailVerified: false } };
    });
    const view = renderAccount('/auth/login');
    fillIn('new@example.org', 'whatever1');
    await pressLogIn();

    expect(view.getPathname()).toBe('/auth/verify-email');
    expect(view.getSearchParams()).toEqual({ email: 'new@example.org' });
    expect(screen.getByText('We sent a 6-digit code to new@example.org')).toBeTruthy();
  });

  // With nothing entered each field shows its own "required" message. "ana@" gets past that rule
  // and fails on the format instead.
  it.each([
    {
      case: 'nothing entered',
      email: '',
      password: '',
      shown: ['Email is required', 'Password is required'],
    },
    {
      case: 'a broken address',
      email: 'ana@',
      password: 'x',
      shown: ['Enter a valid email address'],
    },
  ])(
    'sends nothing with $case and shows the first failing rule',
    async ({ email, password, shown }) => {
      const view = renderAccount('/auth/login');
      fillIn(email, password);
      await pressLogIn();

      for (const message of shown) expect(screen.getByText(message)).toBeTruthy();
      expect(signIn).not.toHaveBeenCalled();
      expect(view.getPathname()).toBe('/auth/login');
    },
  );

  it('reports a refused sign-in with the server message and stays', async () => {
    // Every login is refused from here until beforeEach restores the real one.
    signIn.mockRejectedValue(new ApiError('Invalid email or password', { status: 401 }));
    const view = renderAccount('/auth/login');
    fillIn('ana@example.org', 'wrong-pass1');
    await pressLogIn();

    expect(screen.getByText('Sign in failed')).toBeTruthy();
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    expect(view.getPathname()).toBe('/auth/login');
    // Busy is over: the button takes presses again.
    expect(screen.getByRole('button', { name: 'Log In' })).not.toBeDisabled();
  });
});

describe('shortcuts that do not sign in', () => {
  // The press must change the two fields and show a toast, nothing more. The later "Log In" then
  // sends those same values, which shows that they reached the form and not merely the display.
  it('fills the demo account without sending it until "Log In"', async () => {
    const view = renderAccount('/auth/login');
    fireEvent.press(screen.getByRole('button', { name: 'Use demo account' }));
    await advance(10);

    expect(screen.getByLabelText('Email address').props.value).toBe(SETTINGS.demoEmail);
    expect(screen.getByLabelText('Password').props.value).toBe(SETTINGS.demoPassword);
    expect(screen.getByText('Demo credentials filled')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();

    await pressLogIn();
    expect(signIn).toHaveBeenCalledWith(SETTINGS.demoEmail, SETTINGS.demoPassword);
    expect(view.getPathname()).toBe('/home');
    // The sign-in page's toast ends with it, well before its own time is up.
    await advance(300);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Demo credentials filled')).toBeNull();
  });

  it('offers no demo account in a build that has none', async () => {
    // Replaces the exported value for this test alone; the finally block restores it even when an
    // expectation fails, so later tests still find the demo account.
    const none = jest.replaceProperty(settings, 'DEMO_ACCOUNT', null);
    try {
      renderAccount('/auth/login');
      await advance(10);

      // Finding "Log In" first proves the page was drawn, so the missing demo button cannot be put
      // down to an empty screen.
      expect(screen.getByRole('button', { name: 'Log In' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Use demo account' })).toBeNull();
    } finally {
      none.restore();
    }
  });

  it.each(['Google', 'Apple'])('the %s button only says it is coming soon', async (provider) => {
    const view = renderAccount('/auth/login');
    // The form is filled with values that would pass, so a provider button that submitted it by
    // mistake would show up as a login call.
    fillIn('ana@example.org', 'whatever1');
    fireEvent.press(screen.getByRole('button', { name: `Continue with ${provider}` }));
    await advance(10);

    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByText('Social sign-in will be enabled at launch.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    expect(useAuthStore.getState().status).not.toBe('authenticated');
    expect(view.getPathname()).toBe('/auth/login');
  });

  // Both are looked up by the link role, so turning one into a button would fail here even if it
  // still led to the same path.
  it.each([
    ['Forgot password?', '/auth/forgot-password'],
    ['Register', '/auth/register'],
  ])('"%s" opens %s', async (link, path) => {
    const view = renderAccount('/auth/login');
    fireEvent.press(screen.getByRole('link', { name: link }));
    await advance(10);
    expect(view.getPathname()).toBe(path);
  });
});

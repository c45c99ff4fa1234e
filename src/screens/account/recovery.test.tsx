/*
 * Exercises the forgotten-password, new-password and e-mail verification pages through the
 * rendered app, from typed text to the API call, toast and resulting path. The API is swapped for
 * the project's own backend, and spies on four auth methods record what the pages send. Spies and
 * auth state are renewed before each test, so a test that needs a failure or a signed-in user sets
 * it up itself.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { api } from '@/data/api';
import { ApiError } from '@/data/errors';
import type { User } from '@/data/schemas';
import { useAuthStore } from '@/shell/auth';
import { SETTINGS } from '@/platform/settings';

import { advance, renderAccount } from './test-utils';

// Jest hoists this call above the imports, so the factory cannot lean on them and loads the
// backend with `requireActual` instead.
jest.mock('@/data/api', () => {
  const { createBackend } = jest.requireActual('@/backend');
  return { api: createBackend({ delayScale: 0 }) };
});

/**
 * A spy calls through by default, so the backend still answers unless a test overrides the method.
 */
function spyOnAuth() {
  return {
    forgotPassword: jest.spyOn(api.auth, 'forgotPassword'),
    resetPassword: jest.spyOn(api.auth, 'resetPassword'),
    verifyEmail: jest.spyOn(api.auth, 'verifyEmail'),
    resendVerification: jest.spyOn(api.auth, 'resendVerification'),
  };
}
let calls: ReturnType<typeof spyOnAuth>;

beforeEach(() => {
  calls = spyOnAuth();
  // `true` replaces the whole state instead of merging, so a user or status set by one test does
  // not survive into the next.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

// Spying on a method that is already spied returns the same spy, so without this a mocked
// rejection and the call counts would carry over between tests.
afterEach(() => jest.restoreAllMocks());

/**
 * `getByRole` throws when no element matches, so a missing button fails at the press itself. The
 * wait afterwards lets the asynchronous handler finish before the caller asserts.
 */
const press = async (name: string, role: 'button' | 'link' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await advance(10);
};

describe('forgotten password', () => {
  it('goes to sign-in from the back button when there is nothing to go back to', async () => {
    const view = renderAccount('/auth/forgot-password');
    await press('Go back');
    expect(view.getPathname()).toBe('/auth/login');
  });

  it('asks for a link, then offers the reset page, which sends the placeholder token', async () => {
    const view = renderAccount('/auth/forgot-password');
    // The spaces around the address are deliberate: the call expected below has them trimmed.
    fireEvent.changeText(screen.getByLabelText('Email address'), ' ana@example.org ');
    await press('Send reset link');

    expect(calls.forgotPassword).toHaveBeenCalledWith('ana@example.org');
    expect(screen.getByText('Check your email')).toBeTruthy();
    expect(
      screen.getByText(
        'If an account exists for ana@example.org, a password reset link is on its way.',
      ),
    ).toBeTruthy();

    await press('I have a reset code');
    // No token is in the route on this path, so the form falls back to `SETTINGS.resetToken`,
    // which the call below confirms.
    expect(view.getPathname()).toBe('/auth/reset-password');
    fireEvent.changeText(screen.getByLabelText('New password'), 'newpass123');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'newpass123');
    await press('Update password');

    expect(calls.resetPassword).toHaveBeenCalledWith(SETTINGS.resetToken, 'newpass123');
    expect(screen.getByText('Password updated')).toBeTruthy();
    expect(view.getPathname()).toBe('/auth/login');
  });

  it('stays on the request and says so when sending fails', async () => {
    calls.forgotPassword.mockRejectedValue(new ApiError('Server unavailable', { status: 503 }));
    renderAccount('/auth/forgot-password');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ana@example.org');
    await press('Send reset link');

    expect(screen.getByText('Reset link not sent')).toBeTruthy();
    expect(screen.queryByText('Check your email')).toBeNull();
    // An enabled button shows that the failed request has ended and can be tried again.
    expect(screen.getByRole('button', { name: 'Send reset link' })).not.toBeDisabled();
  });
});

describe('new password', () => {
  it('sends the token of the reset link', async () => {
    renderAccount('/auth/reset-password?token=link-token-42');
    fireEvent.changeText(screen.getByLabelText('New password'), 'newpass123');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'newpass123');
    await press('Update password');
    expect(calls.resetPassword).toHaveBeenCalledWith('link-token-42', 'newpass123');
  });

  it('shows a mismatch under the confirmation even while the password breaks its rules', async () => {
    renderAccount('/auth/reset-password');
    // "short" has five characters, below the minimum of eight, and "other" differs from it, so
    // both rules break at once. A check that stopped at the first broken rule would hide the
    // mismatch until the password was corrected.
    fireEvent.changeText(screen.getByLabelText('New password'), 'short');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'other');
    await press('Update password');

    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(calls.resetPassword).not.toHaveBeenCalled();
  });

  it('reports a refused reset with the server message and stays', async () => {
    calls.resetPassword.mockRejectedValue(new ApiError('Reset link has expired'));
    const view = renderAccount('/auth/reset-password');
    fireEvent.changeText(screen.getByLabelText('New password'), 'newpass123');
    fireEvent.changeText(screen.getByLabelText('Confirm password'), 'newpass123');
    await press('Update password');

    // The page swallows the rejection without a toast of its own; this title comes from the app
    // frame, so the test covers that wiring too.
    expect(screen.getByText('Could not reset')).toBeTruthy();
    expect(screen.getByText('Reset link has expired')).toBeTruthy();
    expect(view.getPathname()).toBe('/auth/reset-password');
  });
});

describe('e-mail verification', () => {
  // Reads the row as the user sees it: the digit from each box, with an empty box adding nothing.
  // Four filled boxes holding 1 to 4 therefore give "1234".
  const boxes = () =>
    Array.from({ length: 6 }, (_, i) => screen.getByTestId(`code-box-${i}`))
      .map((box) => within(box).queryByText(/^\d$/)?.props.children ?? '')
      .join('');

  it('keeps the six digits of a pasted "12 34-56" and submits them at once', async () => {
    // Verification is expected to flip `emailVerified` on this user, so it starts out false. The
    // cast allows a user with just the properties this test needs.
    useAuthStore.setState({
      status: 'authenticated',
      user: { id: 'u1', email: 'ana@example.org', emailVerified: false } as User,
    });
    const view = renderAccount('/auth/verify-email?email=ana%40example.org');
    const field = screen.getByLabelText('Verification code');
    // A length cap on the field itself would cut the paste before the digits are picked out.
    expect(field.props.maxLength ?? Infinity).toBeGreaterThanOrEqual('12 34-56'.length);

    // Stripping the space and the dash from these eight characters leaves "123456", and reaching
    // six digits submits without a press of "Verify".
    fireEvent.changeText(field, '12 34-56');
    await advance(10);

    expect(calls.verifyEmail).toHaveBeenCalledTimes(1);
    expect(calls.verifyEmail).toHaveBeenCalledWith('ana@example.org', '123456');
    expect(screen.getByText('Email verified!')).toBeTruthy();
    expect(useAuthStore.getState().user?.emailVerified).toBe(true);
    // The page navigates to `/(tabs)/home`; a group name in parentheses is not part of the
    // pathname.
    expect(view.getPathname()).toBe('/home');
  });

  it('leaves the code field outside the row of boxes, where screen readers reach it', () => {
    renderAccount('/auth/verify-email?email=ana%40example.org');
    const row = screen.getByRole('button', { name: 'Enter verification code' });
    // An accessible button hides whatever it holds from screen readers.
    expect(within(row).queryByLabelText('Verification code')).toBeNull();
    expect(screen.getByLabelText('Verification code')).toBeTruthy();
  });

  it('waits for six digits before anything can be sent', async () => {
    renderAccount('/auth/verify-email?email=ana%40example.org');
    // Dropping the letter leaves "1234", two digits short, so neither the automatic submit nor the
    // button can fire.
    fireEvent.changeText(screen.getByLabelText('Verification code'), '12a34');
    await advance(10);

    expect(boxes()).toBe('1234');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(calls.verifyEmail).not.toHaveBeenCalled();
  });

  it('speaks of "your email" without an address, and sends that', async () => {
    renderAccount('/auth/verify-email');
    expect(screen.getByText('We sent a 6-digit code to your email')).toBeTruthy();

    // `TextLink` takes the button role when it is given `onPress` instead of `href`, hence the
    // role here.
    await press('Resend code', 'button');
    expect(calls.resendVerification).toHaveBeenCalledWith('your email');
    expect(screen.getByText('A new code was sent to your email.')).toBeTruthy();
  });

  it('says so when a new code cannot be sent', async () => {
    calls.resendVerification.mockRejectedValue(new ApiError('Server unavailable', { status: 503 }));
    renderAccount('/auth/verify-email?email=ana%40example.org');
    await press('Resend code', 'button');
    // As with a refused reset, the page stays silent and the app frame supplies this title.
    expect(screen.getByText('Code not sent')).toBeTruthy();
    expect(screen.queryByText('A new code was sent to ana@example.org.')).toBeNull();
  });

  it('keeps a rejected code on screen and stays', async () => {
    // The call resolves with `verified: false` instead of rejecting, so the page's own "Invalid
    // code" toast is what shows, not the app frame's message.
    calls.verifyEmail.mockResolvedValue({ verified: false });
    const view = renderAccount('/auth/verify-email?email=ana%40example.org');
    fireEvent.changeText(screen.getByLabelText('Verification code'), '654321');
    await advance(10);

    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(boxes()).toBe('654321');
    expect(view.getPathname()).toBe('/auth/verify-email');

    // "Verify" tries the kept code again.
    await press('Verify');
    // The first call came from typing the sixth digit, the second from the press. It gets through
    // because `submit` releases its `submitting` flag once an attempt ends, even a rejected one.
    expect(calls.verifyEmail).toHaveBeenCalledTimes(2);
    expect(calls.verifyEmail).toHaveBeenLastCalledWith('ana@example.org', '654321');
  });
});

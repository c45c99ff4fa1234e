/*
 * Makes each change hook fail against a backend that rejects everything, then looks for the toast
 * that `ChangeFailureToast` raises. `failWith` mounts a hook inside the providers, runs it once
 * and returns when the failure has settled, after which the test reads the screen. One table pairs
 * hooks with their expected title and message; the other tests cover a refusal while offline and
 * the changes that stay silent.
 */
import { onlineManager, type UseMutationResult } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import {
  useAskQuestion,
  useCheckIn,
  useConnect,
  useCreateAppointment,
  useCreateNote,
  useDeleteNote,
  useDownloadResource,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  usePlayPrize,
  useRedeemGoodie,
  useRequestPasswordReset,
  useResendVerification,
  useResetPassword,
  useRespondConnection,
  useScanQr,
  useSubmitSessionFeedback,
  useSubmitSurvey,
  useToggleBookmark,
  useToggleGoodieSave,
  useToggleReminder,
  useToggleResourceBookmark,
  useUpdateNote,
  useUpdatePrivacy,
  useUpdateProfile,
  useUpvoteQuestion,
  useVerifyEmail,
  useVisitBooth,
  useVotePoll,
} from '@/data';
import { ApiError } from '@/data/errors';
import { clearCaches, newCache, providersFor } from '@/screens/testKit';

// Every operation of the backend fails with the error the test sets.
let mockFailure: Error = new Error('unset');
// Jest lifts this above the imports and lets the factory use an outer variable only if its name
// starts with `mock`. `mockFailure` is read when an operation is called, not when the factory
// runs, so each test can set its own error.
jest.mock('@/data/api', () => {
  const operation = () => () => Promise.reject(mockFailure);
  const group = () => new Proxy({}, { get: operation });
  // Two nested proxies answer for any name: reading a group gives a second proxy, reading an
  // operation from that gives a function, and calling it rejects. A new hook therefore needs no
  // entry here.
  return { api: new Proxy({}, { get: group }) };
});

beforeEach(() => {
  // The password reset row expects this very message in its toast; the other rows expect wording
  // that does not come from the error.
  mockFailure = new ApiError('Server unavailable', { status: 503 });
});
afterEach(() => {
  clearCaches();
  // The offline test switches the shared manager off; without this the tests after it would be
  // refused for want of a connection.
  act(() => onlineManager.setOnline(true));
});

/**
 * The hooks differ in argument and result types, so they are cast to one shape that a single table
 * can hold. The compiler then no longer checks a row's argument against its hook.
 */
type AnyChange = () => UseMutationResult<unknown, ApiError, unknown>;
/**
 * Takes a function without parameters: a hook that needs a session id is wrapped in an arrow that
 * supplies it.
 */
const change = (use: () => unknown) => use as AnyChange;

async function failWith(use: AnyChange, arg: unknown) {
  // The cache is passed to the providers explicitly, so the hook and the toast's subscription
  // share one mutation cache. The toast hears of the failure only through that cache.
  const client = newCache();
  const { result } = renderHook(use, { wrapper: providersFor(client) });
  await act(async () => {
    // `mutateAsync` rejects here by design; uncaught, the rejection would fail the test before the
    // toast could be checked.
    await result.current.mutateAsync(arg).catch(() => undefined);
  });
  // Waiting for the hook's own error state means that a caller may look at the screen straight
  // away, even to check that something is absent.
  await waitFor(() => expect(result.current.isError).toBe(true));
}

const NOTE = { title: 'T', body: 'B', photoUri: null, sessionId: null };

describe('a change that fails', () => {
  // The columns are the case's name, the hook, the argument for its mutation, then the toast's
  // title and message. Ids such as 's1' need not exist, since every backend call rejects.
  it.each<[string, AnyChange, unknown, string, string]>([
    [
      'a session bookmark',
      change(useToggleBookmark),
      's1',
      'Saved sessions not updated',
      'The session is as it was. Please try again.',
    ],
    [
      'a session reminder',
      change(useToggleReminder),
      's1',
      'Reminder not changed',
      "The session's reminder is as it was. Please try again.",
    ],
    [
      'a check-in',
      change(useCheckIn),
      's1',
      'Check-in failed',
      'Your attendance was not recorded. Please try again.',
    ],
    [
      'session feedback',
      change(useSubmitSessionFeedback),
      { sessionId: 's1' },
      'Feedback not sent',
      'Your ratings are still here. Please try again.',
    ],
    [
      'a question',
      change(() => useAskQuestion('s1')),
      'Why?',
      'Question not sent',
      'Your question is still here. Please try again.',
    ],
    [
      'an upvote',
      change(() => useUpvoteQuestion('s1')),
      'q1',
      'Upvote not counted',
      'Please try again.',
    ],
    [
      'a poll vote',
      change(() => useVotePoll('s1')),
      { pollId: 'p1', optionId: 'o1' },
      'Vote not counted',
      'Please try again.',
    ],
    [
      'a resource bookmark',
      change(useToggleResourceBookmark),
      'r1',
      'Bookmark not changed',
      'The resource is as it was. Please try again.',
    ],
    ['a download', change(useDownloadResource), 'r1', 'Download failed', 'Please try again.'],
    [
      'a goodie save',
      change(useToggleGoodieSave),
      'g1',
      'Could not save',
      'The item is as it was. Please try again.',
    ],
    [
      'a goodie redeem',
      change(useRedeemGoodie),
      'g1',
      'Could not redeem',
      'The item is as it was. Please try again.',
    ],
    [
      'a new note',
      change(useCreateNote),
      NOTE,
      'Note not saved',
      'What you wrote is still here. Please try again.',
    ],
    [
      'an edited note',
      change(useUpdateNote),
      { id: 'n1', input: NOTE },
      'Note not saved',
      'What you wrote is still here. Please try again.',
    ],
    ['a note deletion', change(useDeleteNote), 'n1', 'Note not deleted', 'Please try again.'],
    [
      'marking an alert read',
      change(useMarkNotificationRead),
      'nt1',
      'Alert not marked read',
      'Please try again.',
    ],
    [
      'marking every alert read',
      change(useMarkAllNotificationsRead),
      undefined,
      'Alerts not marked read',
      'Please try again.',
    ],
    ['a connection request', change(useConnect), 'u1', 'Request not sent', 'Please try again.'],
    [
      'a reply to a request',
      change(useRespondConnection),
      { userId: 'u1', accept: true },
      'Reply not sent',
      'Please try again.',
    ],
    [
      'a booking',
      change(useCreateAppointment),
      { withUserId: 'u1', title: 'Chat' },
      'Meeting not booked',
      'Your booking is still here. Please try again.',
    ],
    [
      'a privacy setting',
      change(useUpdatePrivacy),
      { profileVisible: false },
      'Could not save your privacy setting',
      'The switch is back as it was. Please try again.',
    ],
    [
      'a profile update',
      change(useUpdateProfile),
      { bio: 'Hi' },
      'Profile not saved',
      'Please try again.',
    ],
    [
      'a survey',
      change(useSubmitSurvey),
      { surveyId: 'sv1', anonymous: false, answers: [] },
      'Survey not sent',
      'Your answers are still here. Please try again.',
    ],
    ['a prize play', change(usePlayPrize), 'pz1', 'Could not play', 'Please try again.'],
    [
      'an e-mail check',
      change(useVerifyEmail),
      { email: 'a@b.org', code: '123456' },
      'Could not verify',
      'Please try again.',
    ],
    ['a new code', change(useResendVerification), 'a@b.org', 'Code not sent', 'Please try again.'],
    [
      'a reset link',
      change(useRequestPasswordReset),
      'a@b.org',
      'Reset link not sent',
      'Please try again.',
    ],
    // The server's reason is the text here: an expired or used reset token.
    [
      'a password reset',
      change(useResetPassword),
      { token: 't', password: 'secret123' },
      'Could not reset',
      'Server unavailable',
    ],
  ])('says so when %s fails', async (_what, use, arg, title, message) => {
    await failWith(use, arg);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // Title and message belong to the same toast, so once the title has been found this one needs
    // no wait.
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('says "You\'re offline" for one refused for want of a connection', async () => {
    // `mockFailure` is still the 503 error, so the offline title can only come from the connection
    // state.
    act(() => onlineManager.setOnline(false));
    await failWith(change(useToggleBookmark), 's1');
    expect(await screen.findByText("You're offline")).toBeOnTheScreen();
    // The offline toast replaces the change's own words; the two must not both appear.
    expect(screen.queryByText('Saved sessions not updated')).toBeNull();
  });

  // These two changes fail like the others, but no words come back for them, and
  // `ChangeFailureToast` shows nothing without words.
  it.each<[string, AnyChange, unknown]>([
    // Made by opening a booth's page, not by a press.
    ['a booth visit', change(useVisitBooth), 'b1'],
    // The scanner's result sheet tells what became of it.
    ['a scan', change(useScanQr), { type: 'GENERAL', payload: 'CLBOOTH.b1' }],
  ])('leaves %s to be told elsewhere, with no toast', async (_what, use, arg) => {
    await failWith(use, arg);
    // Looks for the alert role rather than a text, so a toast with any wording would fail the
    // test.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import type { ApiError } from './errors';

/** What the attendee is told when a change fails: a title, and the error's own text when none. */
export interface ChangeFailure {
  title: string;
  message?: string;
}

/**
 * How a failed change is told. Most say so in a toast with the words below. A change nobody
 * pressed for (the visit a booth page records on opening) fails quietly, and one whose screen
 * draws its own outcome (the scanner's result sheet) is told there.
 */
export type FailureTelling = ChangeFailure | 'quiet' | 'shownByScreen';

const TRY_AGAIN = 'Please try again.';

/** The failure of each kind of change, in the words of the controls that send it. */
export const CHANGE_FAILURES = {
  sessionBookmark: {
    title: 'Saved sessions not updated',
    message: `The session is as it was. ${TRY_AGAIN}`,
  },
  sessionReminder: {
    title: 'Reminder not changed',
    message: `The session's reminder is as it was. ${TRY_AGAIN}`,
  },
  checkIn: { title: 'Check-in failed', message: `Your attendance was not recorded. ${TRY_AGAIN}` },
  sessionFeedback: {
    title: 'Feedback not sent',
    message: `Your ratings are still here. ${TRY_AGAIN}`,
  },
  askQuestion: {
    title: 'Question not sent',
    message: `Your question is still here. ${TRY_AGAIN}`,
  },
  upvoteQuestion: { title: 'Upvote not counted', message: TRY_AGAIN },
  pollVote: { title: 'Vote not counted', message: TRY_AGAIN },
  resourceBookmark: {
    title: 'Bookmark not changed',
    message: `The resource is as it was. ${TRY_AGAIN}`,
  },
  resourceDownload: { title: 'Download failed', message: TRY_AGAIN },
  goodieSave: { title: 'Could not save', message: `The item is as it was. ${TRY_AGAIN}` },
  goodieRedeem: { title: 'Could not redeem', message: `The item is as it was. ${TRY_AGAIN}` },
  noteSave: { title: 'Note not saved', message: `What you wrote is still here. ${TRY_AGAIN}` },
  noteDelete: { title: 'Note not deleted', message: TRY_AGAIN },
  markRead: { title: 'Alert not marked read', message: TRY_AGAIN },
  markAllRead: { title: 'Alerts not marked read', message: TRY_AGAIN },
  connect: { title: 'Request not sent', message: TRY_AGAIN },
  respondConnection: { title: 'Reply not sent', message: TRY_AGAIN },
  appointment: {
    title: 'Meeting not booked',
    message: `Your booking is still here. ${TRY_AGAIN}`,
  },
  privacy: {
    title: 'Could not save your privacy setting',
    message: `The switch is back as it was. ${TRY_AGAIN}`,
  },
  profile: { title: 'Profile not saved', message: TRY_AGAIN },
  survey: { title: 'Survey not sent', message: `Your answers are still here. ${TRY_AGAIN}` },
  prizePlay: { title: 'Could not play', message: TRY_AGAIN },
  verifyEmail: { title: 'Could not verify', message: TRY_AGAIN },
  resendCode: { title: 'Code not sent', message: TRY_AGAIN },
  passwordResetLink: { title: 'Reset link not sent', message: TRY_AGAIN },
  // The server's reason is what helps here (an expired or used reset token).
  passwordReset: { title: 'Could not reset' },
} as const satisfies Record<string, ChangeFailure>;

export type ChangeOptions<TData, TVariables> = UseMutationOptions<TData, ApiError, TVariables> & {
  failure: FailureTelling;
};

/**
 * A change accessor: the cache's mutation with how its failure is told in its `meta`, where the
 * one listener of the app frame finds it. Every change is made with this, so none can fail
 * without a word by being left out.
 */
export function useChange<TData, TVariables = void>({
  failure,
  meta,
  ...options
}: ChangeOptions<TData, TVariables>) {
  return useMutation({ ...options, meta: { ...meta, failure } });
}

// For a change made some other way than `useChange`, which therefore names no words of its own.
const UNNAMED_FAILURE: ChangeFailure = { title: 'Something went wrong' };

/** The toast's title and text for a failed change, or null when it is not told in one. */
export function failureWords(
  failure: FailureTelling | undefined,
  error: unknown,
): { title: string; message: string } | null {
  if (failure === 'quiet' || failure === 'shownByScreen') return null;
  const words = failure ?? UNNAMED_FAILURE;
  const reason = error instanceof Error && error.message ? error.message : TRY_AGAIN;
  return { title: words.title, message: words.message ?? reason };
}

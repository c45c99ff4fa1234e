import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { failureWords } from '@/data/changes';
import { isOfflineRefusal, OFFLINE_REFUSAL_MESSAGE } from '@/data/offlinePolicy';
import { useToast, type ToastMessage } from '@/ui';

/** What a change refused for want of a connection says, wherever it was refused. */
export const OFFLINE_CHANGE_TOAST: ToastMessage = {
  variant: 'error',
  title: OFFLINE_REFUSAL_MESSAGE,
  message: "Try again when you're back online.",
};

/**
 * Says so for every change that fails, whichever button started it: "You're offline" for one the
 * cache refused to send, else the words its accessor names for its kind. The controls themselves
 * only show what the server holds, so they are back as they were. Drawn once, inside the toast
 * provider.
 */
export function ChangeFailureToast() {
  const client = useQueryClient();
  const toast = useToast();
  useEffect(
    () =>
      client.getMutationCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'error') return;
        const { error } = event.action;
        if (isOfflineRefusal(error)) {
          toast.show(OFFLINE_CHANGE_TOAST);
          return;
        }
        const words = failureWords(event.mutation.meta?.failure, error);
        if (words) toast.show({ variant: 'error', ...words });
      }),
    [client, toast],
  );
  return null;
}

import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { isOfflineRefusal, OFFLINE_REFUSAL_MESSAGE } from '@/data/offlinePolicy';
import { useToast, type ToastMessage } from '@/ui';

/** What a change refused for want of a connection says, wherever it was refused. */
export const OFFLINE_CHANGE_TOAST: ToastMessage = {
  variant: 'error',
  title: OFFLINE_REFUSAL_MESSAGE,
  message: "Try again when you're back online.",
};

/**
 * Says "You're offline" for every change the cache refused to send without a connection, whichever
 * button started it. Drawn once, inside the toast provider.
 */
export function OfflineChangeToast() {
  const client = useQueryClient();
  const toast = useToast();
  useEffect(
    () =>
      client.getMutationCache().subscribe((event) => {
        if (
          event.type === 'updated' &&
          event.action.type === 'error' &&
          isOfflineRefusal(event.action.error)
        ) {
          toast.show(OFFLINE_CHANGE_TOAST);
        }
      }),
    [client, toast],
  );
  return null;
}

import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { isOfflineRefusal, OFFLINE_REFUSAL_MESSAGE, useIsOnline } from '@/data/offlinePolicy';
import { OfflineBanner, useToast } from '@/ui';

/**
 * The offline banner of a screen that shows saved data, given when that data was read (a query's
 * `dataUpdatedAt`); nothing while online or while the screen has no data yet.
 */
export function OfflineNotice({ savedAt }: { savedAt: number | undefined }) {
  const online = useIsOnline();
  if (online || !savedAt) return null;
  return <OfflineBanner savedAt={savedAt} />;
}

export const OFFLINE_CHANGE_HINT = "Try again when you're back online.";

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
          toast.show({
            variant: 'error',
            title: OFFLINE_REFUSAL_MESSAGE,
            message: OFFLINE_CHANGE_HINT,
          });
        }
      }),
    [client, toast],
  );
  return null;
}

import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from '@/data/queryClient';

import { useAuthStore } from './auth';

/**
 * Empties the query cache whenever the session ends, by sign-out or by expiry, so that the next
 * person to sign in on this phone is never shown the last one's profile, notes, appointments or
 * connections. Gives the function that stops watching.
 */
export function bindQueryCacheToSession(client: QueryClient = queryClient): () => void {
  return useAuthStore.subscribe((state, previous) => {
    if (previous.status === 'authenticated' && state.status !== 'authenticated') {
      client.clear();
    }
  });
}

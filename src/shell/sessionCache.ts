import type { QueryClient } from '@tanstack/react-query';

import type { User } from '@/data/schemas';
import { queryClient } from '@/data/queryClient';

import { useAuthStore } from './auth';

/**
 * Calls `listener` with the person whose session it was whenever a session ends, by sign-out or by
 * expiry; gives the function that stops.
 */
export function onSessionEnd(listener: (user: User | null) => void): () => void {
  return useAuthStore.subscribe((state, previous) => {
    if (previous.status === 'authenticated' && state.status !== 'authenticated') {
      listener(previous.user);
    }
  });
}

/** Calls `listener` whenever someone signs in (or a session is restored); gives the function that stops. */
export function onSessionStart(listener: () => void): () => void {
  return useAuthStore.subscribe((state, previous) => {
    if (state.status === 'authenticated' && previous.status !== 'authenticated') listener();
  });
}

/**
 * Empties the query cache whenever the session ends, so that the next person to sign in on this
 * phone is never shown the last one's profile, notes, appointments or connections. Gives the
 * function that stops watching.
 */
export function bindQueryCacheToSession(client: QueryClient = queryClient): () => void {
  return onSessionEnd(() => client.clear());
}

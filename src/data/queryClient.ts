import { MutationCache, QueryCache, QueryClient, type QueryKey } from '@tanstack/react-query';

import type { FailureTelling } from './changes';
import type { ApiError } from './errors';
import {
  keepSavedWhileOffline,
  KEPT_FOR_OFFLINE_KINDS,
  KEPT_FOR_OFFLINE_MS,
  refetchOnMountWhileOnline,
  refuseChangeWhileOffline,
  type QUEUED_WHILE_OFFLINE,
} from './offlinePolicy';

// Every failed operation surfaces as an ApiError, so accessors report that type.
declare module '@tanstack/react-query' {
  interface Register {
    defaultError: ApiError;
    mutationMeta: Partial<typeof QUEUED_WHILE_OFFLINE> & { failure?: FailureTelling };
  }
}

/** How long an answer is served without asking again, by how often its data changes. */
export const STALE = {
  tenSeconds: 10_000,
  fifteenSeconds: 15_000,
  halfMinute: 30_000,
  minute: 60_000,
  fiveMinutes: 300_000,
  tenMinutes: 600_000,
} as const;

/** Refetch intervals of the live-session screen. */
export const POLL = {
  stream: 10_000,
  pollsAndQuestions: 8_000,
} as const;

const RETENTION_MS = 300_000;
const READ_RETRIES = 1;

/**
 * Whether a failed read is tried again. One more attempt rides out a dropped packet on the venue
 * Wi-Fi; more would hold a screen in its skeleton for too long before it can offer "Try again".
 * An answer in the 400s is the server's considered word (a
 * 401 has already had its renewal in the transport) and would only come back the same; a lost
 * connection, a time-out or a server error may pass.
 */
function retryRead(failureCount: number, error: ApiError): boolean {
  const refused = error.status !== undefined && error.status >= 400 && error.status < 500;
  return !refused && failureCount < READ_RETRIES;
}

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    queryCache: new QueryCache({ onError: keepSavedWhileOffline }),
    mutationCache: new MutationCache({ onMutate: refuseChangeWhileOffline }),
    defaultOptions: {
      queries: {
        retry: retryRead,
        // Most screens are revisited often; half a minute spares the server a request per tab
        // switch while scans and pushes still show up soon after.
        staleTime: STALE.halfMinute,
        // Keeps a just-left screen's data for a quick way back without holding everything seen.
        gcTime: RETENTION_MS,
        // Returning to the app or the browser tab must not fan out a burst of refetches; each
        // entry's stale time and the invalidations decide freshness.
        refetchOnWindowFocus: false,
        // Offline, whatever the cache holds is what a screen shows, and the screens on show read
        // theirs again once the connection returns (which the library leaves off by default
        // under the network mode below).
        refetchOnMount: refetchOnMountWhileOnline,
        refetchOnReconnect: true,
        // The library would otherwise hold every request while the phone reports no connection:
        // the in-app backend needs none, and the transport's own error is what a screen shows.
        networkMode: 'always',
      },
      mutations: {
        networkMode: 'always',
        // A change may have reached the server before failing (a scan, a prize play); sending
        // it again could count it twice.
        retry: 0,
      },
    },
  });
  // Retention is a property of the kind of data, so an entry seen on a screen, read for offline
  // use or written by a change is kept alike.
  for (const kind of KEPT_FOR_OFFLINE_KINDS) {
    client.setQueryDefaults([kind], { gcTime: KEPT_FOR_OFFLINE_MS });
  }
  return client;
}

/** The one cache of the app, handed to every screen by the app frame. */
export const queryClient = createQueryClient();

/**
 * Marks the entries under each key stale, in the order given; the ones on screen refetch at once.
 * The refetches are not awaited, so a change does not stay busy while the screens reload.
 */
export function invalidateInOrder(client: QueryClient, ...keys: readonly QueryKey[]): void {
  for (const queryKey of keys) {
    void client.invalidateQueries({ queryKey });
  }
}

import { useQuery, type QueryClient } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';

export function usePassport() {
  return useQuery({
    queryKey: qk.passport(),
    queryFn: () => api.passport.summary(),
    staleTime: STALE.fifteenSeconds,
  });
}

export function useBadges() {
  return useQuery({
    queryKey: qk.badges(),
    queryFn: () => api.passport.badges(),
    staleTime: STALE.halfMinute,
  });
}

/** Everything that shows points, stamps or levels, after an action that may have awarded some. */
export function invalidateProgress(client: QueryClient): void {
  invalidateInOrder(client, qk.passport(), qk.dashboard(), qk.badges(), qk.leaderboard());
}

/*
 * Reads the leaderboard through the shared query cache, where an answer counts as fresh for thirty
 * seconds.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export function useLeaderboard() {
  return useQuery({
    queryKey: qk.leaderboard(),
    queryFn: () => api.leaderboard.list(),
    staleTime: STALE.halfMinute,
  });
}

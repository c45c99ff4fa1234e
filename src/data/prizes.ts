/*
 * Reads the prizes and plays one. A successful play may have awarded points, so it refreshes the
 * passport, dashboard, badges and leaderboard through the helper that scans use too.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';
import { qk } from './keys';
import { invalidateProgress } from './passport';
import { STALE } from './queryClient';

export function usePrizes() {
  return useQuery({
    queryKey: qk.prizes(),
    queryFn: () => api.prizes.list(),
    staleTime: STALE.minute,
  });
}

export function usePlayPrize() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.prizePlay,
    mutationFn: (id: string) => api.prizes.play(id),
    onSuccess: () => invalidateProgress(client),
  });
}

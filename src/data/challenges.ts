/*
 * Reads the challenge list and single challenges through cached queries. Without an id the single
 * query is disabled, so the '' fallback is not fetched.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export function useChallenges() {
  return useQuery({
    queryKey: qk.challenges(),
    queryFn: () => api.challenges.list(),
    staleTime: STALE.halfMinute,
  });
}

export function useChallenge(id: string | undefined) {
  return useQuery({
    queryKey: qk.challenge(id ?? ''),
    queryFn: () => api.challenges.get(id ?? ''),
    enabled: !!id,
  });
}

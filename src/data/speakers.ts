/*
 * Reads the speaker list and single speakers from the api through React Query's cache.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export const speakersQuery = () =>
  queryOptions({
    queryKey: qk.speakers(),
    queryFn: () => api.speakers.list(),
    staleTime: STALE.fiveMinutes,
  });

export function useSpeakers() {
  return useQuery(speakersQuery());
}

/**
 * While the id is undefined the query is disabled, so mounting fetches nothing.
 */
export function useSpeaker(id: string | undefined) {
  return useQuery({
    queryKey: qk.speaker(id ?? ''),
    queryFn: () => api.speakers.get(id ?? ''),
    enabled: !!id,
  });
}

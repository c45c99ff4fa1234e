/*
 * Reads booth lists and single booths through cached queries and records visits. A visit's answer
 * goes straight into that booth's own cache entry, while the lists and the progress data are only
 * invalidated and catch up when read again.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { useChange } from './changes';
import { qk } from './keys';
import { invalidateProgress } from './passport';
import { invalidateInOrder, STALE } from './queryClient';
import type { BoothFilter } from './schemas';

export function boothsQuery(filter?: BoothFilter | null) {
  const queryKey = qk.booths(filter);
  return queryOptions({
    queryKey,
    // The filter is taken back out of the key, so the request matches the entry it is cached
    // under.
    queryFn: () => api.booths.list(queryKey[1]),
    staleTime: STALE.minute,
  });
}

export function useBooths(filter?: BoothFilter) {
  return useQuery(boothsQuery(filter));
}

export function useBooth(id: string | undefined) {
  return useQuery({
    queryKey: qk.booth(id ?? ''),
    queryFn: () => api.booths.get(id ?? ''),
    enabled: !!id,
  });
}

export function useVisitBooth() {
  const client = useQueryClient();
  return useChange({
    // Made by opening the booth's page, not by a press: a failure is dropped, and the page tries
    // again when next opened.
    failure: 'quiet',
    mutationFn: (id: string) => api.booths.visit(id),
    onSuccess: (booth) => {
      client.setQueryData(qk.booth(booth.id), booth);
      invalidateInOrder(client, qk.boothLists());
      invalidateProgress(client);
    },
  });
}

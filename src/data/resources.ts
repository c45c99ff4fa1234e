/*
 * Reads resources through cached queries and changes them through `useChange`, whose success
 * handlers bring the cache up to date so that open lists and details follow a bookmark or a
 * download.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { ResourceFilter } from './schemas';

export function resourcesQuery(filter?: ResourceFilter | null) {
  const queryKey = qk.resources(filter);
  return queryOptions({
    queryKey,
    // Fetches with the filter held in the key, so the cached answer belongs to the key it is
    // stored under.
    queryFn: () => api.resources.list(queryKey[1]),
    staleTime: STALE.minute,
  });
}

export function useResources(filter?: ResourceFilter) {
  return useQuery(resourcesQuery(filter));
}

export function useResource(id: string | undefined) {
  return useQuery({
    queryKey: qk.resource(id ?? ''),
    // The '' is never fetched: `enabled` holds the query back until there is an id.
    queryFn: () => api.resources.get(id ?? ''),
    enabled: !!id,
  });
}

export function useToggleResourceBookmark() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.resourceBookmark,
    mutationFn: (id: string) => api.resources.toggleBookmark(id),
    onSuccess: (resource) => {
      // Shows the returned record at once; lists are refetched instead.
      client.setQueryData(qk.resource(resource.id), resource);
      invalidateInOrder(client, qk.resourceLists());
    },
  });
}

export function useDownloadResource() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.resourceDownload,
    mutationFn: (id: string) => api.resources.download(id),
    onSuccess: () => invalidateInOrder(client, qk.passport(), qk.resourceLists()),
  });
}

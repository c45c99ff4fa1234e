/*
 * Reads the list of attendees and single profiles, and sends connection requests and the answers
 * to them. Both changes refresh the lists through the same key prefix, whatever filter each list
 * was read with. Only the lists set a stale time here.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { NetworkFilter } from './schemas';

export interface ConnectionResponse {
  userId: string;
  accept: boolean;
}

export function useNetwork(filter?: NetworkFilter) {
  const queryKey = qk.network(filter);
  return useQuery({
    queryKey,
    // The filter is taken from the key rather than from the argument, so what is requested and
    // what the answer is stored under cannot differ.
    queryFn: () => api.network.list(queryKey[1]),
    staleTime: STALE.halfMinute,
  });
}

export function useNetworkProfile(userId: string | undefined) {
  return useQuery({
    queryKey: qk.networkProfile(userId ?? ''),
    queryFn: () => api.network.get(userId ?? ''),
    enabled: !!userId,
  });
}

// Only the lists are refreshed: a profile entry ("networkProfile") is not under the ["network"]
// prefix and follows its own stale time.
export function useConnect() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.connect,
    mutationFn: (userId: string) => api.network.connect(userId),
    onSuccess: () => invalidateInOrder(client, qk.networkLists()),
  });
}

export function useRespondConnection() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.respondConnection,
    mutationFn: ({ userId, accept }: ConnectionResponse) => api.network.respond(userId, accept),
    onSuccess: () => invalidateInOrder(client, qk.networkLists()),
  });
}

/*
 * Reads the venue's locations through React Query; the options stand apart from the hook, so other
 * callers can share them.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export const venueQuery = () =>
  queryOptions({
    queryKey: qk.venue(),
    queryFn: () => api.venue.locations(),
    staleTime: STALE.tenMinutes,
  });

export function useVenueLocations() {
  return useQuery(venueQuery());
}

import { useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export function useVenueLocations() {
  return useQuery({
    queryKey: qk.venue(),
    queryFn: () => api.venue.locations(),
    staleTime: STALE.tenMinutes,
  });
}

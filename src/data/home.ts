import { useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export function useDashboard() {
  return useQuery({
    queryKey: qk.dashboard(),
    queryFn: () => api.home.dashboard(),
    staleTime: STALE.halfMinute,
  });
}

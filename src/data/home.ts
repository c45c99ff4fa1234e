import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE, queryClient } from './queryClient';

const dashboardQuery = () =>
  queryOptions({
    queryKey: qk.dashboard(),
    queryFn: () => api.home.dashboard(),
    staleTime: STALE.halfMinute,
  });

export function useDashboard() {
  return useQuery(dashboardQuery());
}

/**
 * Starts reading the dashboard before the home page opens (at sign-in), so that the page finds
 * the read under way instead of starting it once it has drawn. A failure is left to the page,
 * which reads again.
 */
export function prefetchDashboard(): void {
  void queryClient.prefetchQuery(dashboardQuery());
}

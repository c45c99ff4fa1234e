/*
 * Defines the pass read once, for both the hook and the offline read; an answer stays fresh five
 * minutes.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export const passQuery = () =>
  queryOptions({
    queryKey: qk.pass(),
    queryFn: () => api.pass.get(),
    staleTime: STALE.fiveMinutes,
  });

export function useDigitalPass() {
  return useQuery(passQuery());
}

import { useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export function useDigitalPass() {
  return useQuery({
    queryKey: qk.pass(),
    queryFn: () => api.pass.get(),
    staleTime: STALE.fiveMinutes,
  });
}

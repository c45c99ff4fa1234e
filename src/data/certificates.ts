/*
 * Reads the certificate list through a cached query that counts as fresh for `STALE.fiveMinutes`.
 */
import { useQuery } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { STALE } from './queryClient';

export function useCertificates() {
  return useQuery({
    queryKey: qk.certificates(),
    queryFn: () => api.certificates.list(),
    staleTime: STALE.fiveMinutes,
  });
}

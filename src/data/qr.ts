import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import type { QrScanType } from './enums';
import { qk } from './keys';
import { invalidateProgress } from './passport';
import { invalidateInOrder } from './queryClient';

export interface QrScanInput {
  type: QrScanType;
  payload: string;
}

export function useScanQr() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ type, payload }: QrScanInput) => api.qr.scan(type, payload),
    onSuccess: () => {
      invalidateProgress(client);
      // A booth scan records a visit, which the booth lists show; the booth's own entry
      // follows its stale time.
      invalidateInOrder(client, qk.boothLists());
    },
  });
}

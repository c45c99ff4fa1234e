import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { GoodieItem } from './schemas';

export function useGoodieBag() {
  return useQuery({
    queryKey: qk.goodie(),
    queryFn: () => api.goodie.list(),
    staleTime: STALE.halfMinute,
  });
}

function useGoodieChange(change: (id: string) => Promise<GoodieItem>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: () => invalidateInOrder(client, qk.goodie()),
  });
}

export function useToggleGoodieSave() {
  return useGoodieChange((id) => api.goodie.toggleSave(id));
}

export function useRedeemGoodie() {
  return useGoodieChange((id) => api.goodie.redeem(id));
}

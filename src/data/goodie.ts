/*
 * Reads the goodie list through one cached query and offers two changes, save and redeem, that
 * share one helper. On success the helper ignores the item the server returned and invalidates the
 * list's key, so the new state comes from reading the list again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange, type ChangeFailure } from './changes';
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

function useGoodieChange(failure: ChangeFailure, change: (id: string) => Promise<GoodieItem>) {
  const client = useQueryClient();
  return useChange({
    failure,
    mutationFn: change,
    onSuccess: () => invalidateInOrder(client, qk.goodie()),
  });
}

export function useToggleGoodieSave() {
  return useGoodieChange(CHANGE_FAILURES.goodieSave, (id) => api.goodie.toggleSave(id));
}

export function useRedeemGoodie() {
  return useGoodieChange(CHANGE_FAILURES.goodieRedeem, (id) => api.goodie.redeem(id));
}

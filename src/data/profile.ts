import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { PrivacySettings, ProfileUpdate } from './schemas';

export function useProfile() {
  return useQuery({
    queryKey: qk.profile(),
    queryFn: () => api.profile.get(),
    staleTime: STALE.minute,
  });
}

export function useUpdatePrivacy() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (privacy: PrivacySettings) => api.profile.updatePrivacy(privacy),
    onSuccess: () => invalidateInOrder(client, qk.profile()),
  });
}

export function useUpdateProfile() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (update: ProfileUpdate) => api.profile.update(update),
    onSuccess: () => invalidateInOrder(client, qk.profile(), qk.dashboard()),
  });
}

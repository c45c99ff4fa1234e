/*
 * Reads the attendee's own profile and saves changes to its details or privacy settings. Both
 * changes go to the server first and mark the cached profile stale only after a success.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';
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
  return useChange({
    failure: CHANGE_FAILURES.privacy,
    mutationFn: (privacy: PrivacySettings) => api.profile.updatePrivacy(privacy),
    onSuccess: () => invalidateInOrder(client, qk.profile()),
  });
}

export function useUpdateProfile() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.profile,
    mutationFn: (update: ProfileUpdate) => api.profile.update(update),
    // Saved details refresh the dashboard as well as the profile, in that order; a privacy change
    // refreshes the profile alone.
    onSuccess: () => invalidateInOrder(client, qk.profile(), qk.dashboard()),
  });
}

/*
 * Reads the notifications, counts the unread ones and marks them read. The list and the count go
 * through one cache entry, which the offline read also fills, so they cannot disagree. Marking
 * sends the change first and then refetches the list; nothing is edited locally, so the count
 * drops only once the new list arrives.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';

export const notificationsQuery = () =>
  queryOptions({
    queryKey: qk.notifications(),
    queryFn: () => api.notifications.list(),
    staleTime: STALE.fifteenSeconds,
  });

export function useNotifications() {
  return useQuery(notificationsQuery());
}

/** Notifications not yet read; 0 while the list has not loaded. */
export function useUnreadCount(): number {
  const { data } = useNotifications();
  // Three notifications of which one is read give 2.
  return data ? data.filter((notification) => !notification.read).length : 0;
}

export function useMarkNotificationRead() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.markRead,
    mutationFn: (id: string) => api.notifications.markRead(id),
    onSuccess: () => invalidateInOrder(client, qk.notifications()),
  });
}

export function useMarkAllNotificationsRead() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.markAllRead,
    mutationFn: () => api.notifications.markAllRead(),
    onSuccess: () => invalidateInOrder(client, qk.notifications()),
  });
}

import {
  onlineManager,
  queryOptions,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange, type ChangeFailure } from './changes';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { DashboardSummary, Session, SessionFeedback, SessionFilter } from './schemas';

export function sessionsQuery(filter?: SessionFilter | null) {
  const queryKey = qk.sessions(filter);
  return queryOptions({
    queryKey,
    // The normalised filter from the key, so equal keys always send equal requests.
    queryFn: () => api.sessions.list(queryKey[1]),
    staleTime: STALE.minute,
  });
}

/**
 * The list for a filter. With `keepPrevious`, the list of the filter before stays on screen while
 * the new one loads (a search typed key by key, a chip pressed), rather than blanking into
 * placeholders; offline, where the new list may never come, the screen shows the new filter's own
 * state instead.
 */
export function useSessions(filter?: SessionFilter, { keepPrevious = false } = {}) {
  return useQuery({
    ...sessionsQuery(filter),
    placeholderData: keepPrevious ? keepWhileOnline : undefined,
  });
}

const keepWhileOnline = <T>(previous: T | undefined): T | undefined =>
  onlineManager.isOnline() ? previous : undefined;

export function useSession(id: string | undefined) {
  return useQuery({
    queryKey: qk.session(id ?? ''),
    queryFn: () => api.sessions.get(id ?? ''),
    enabled: !!id,
  });
}

/**
 * The home page's "Up next" card draws the dashboard's own copy of a session, which no list
 * invalidation reaches: a toggle of that session writes its answer there too, so the card shows it
 * at once instead of at the next read of the dashboard.
 */
function writeUpNext(client: QueryClient, session: Session): void {
  const dashboard = client.getQueryData<DashboardSummary>(qk.dashboard());
  if (dashboard?.upcomingSession?.id !== session.id) return;
  client.setQueryData<DashboardSummary>(qk.dashboard(), { ...dashboard, upcomingSession: session });
}

function useSessionToggle(failure: ChangeFailure, toggle: (id: string) => Promise<Session>) {
  const client = useQueryClient();
  return useChange({
    failure,
    mutationFn: toggle,
    onSuccess: (session) => {
      client.setQueryData(qk.session(session.id), session);
      writeUpNext(client, session);
      invalidateInOrder(client, qk.sessionLists());
    },
  });
}

export function useToggleBookmark() {
  return useSessionToggle(CHANGE_FAILURES.sessionBookmark, (id) => api.sessions.toggleBookmark(id));
}

export function useToggleReminder() {
  return useSessionToggle(CHANGE_FAILURES.sessionReminder, (id) => api.sessions.toggleReminder(id));
}

export function useCheckIn() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.checkIn,
    mutationFn: (id: string) => api.sessions.checkIn(id),
    onSuccess: () => invalidateInOrder(client, qk.passport(), qk.dashboard()),
  });
}

export function useSubmitSessionFeedback() {
  return useChange({
    failure: CHANGE_FAILURES.sessionFeedback,
    mutationFn: (feedback: SessionFeedback) => api.sessions.submitFeedback(feedback),
  });
}

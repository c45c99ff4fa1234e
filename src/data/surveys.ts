/*
 * Reads surveys through React Query's cache and submits answers, after which the cached reads are
 * invalidated.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { SurveySubmission } from './schemas';

export function useSurveys() {
  return useQuery({
    queryKey: qk.surveys(),
    queryFn: () => api.surveys.list(),
    staleTime: STALE.halfMinute,
  });
}

/**
 * Disabled until an id is given, so mounting without one fetches nothing.
 */
export function useSurvey(id: string | undefined) {
  return useQuery({
    queryKey: qk.survey(id ?? ''),
    queryFn: () => api.surveys.get(id ?? ''),
    enabled: !!id,
  });
}

export function useSubmitSurvey() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.survey,
    mutationFn: (submission: SurveySubmission) => api.surveys.submit(submission),
    // Runs once the submit has succeeded, passing the surveys' key first, then the passport's and
    // the dashboard's.
    onSuccess: () => invalidateInOrder(client, qk.surveys(), qk.passport(), qk.dashboard()),
  });
}

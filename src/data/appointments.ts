/*
 * Reads the appointments through a cached query and books new ones through a change. A successful
 * booking only invalidates the list's key, so the new entry shows up when the list is read again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { AppointmentInput } from './schemas';

export function useAppointments() {
  return useQuery({
    queryKey: qk.appointments(),
    queryFn: () => api.appointments.list(),
    staleTime: STALE.halfMinute,
  });
}

export function useCreateAppointment() {
  const client = useQueryClient();
  return useChange({
    failure: CHANGE_FAILURES.appointment,
    mutationFn: (input: AppointmentInput) => api.appointments.create(input),
    onSuccess: () => invalidateInOrder(client, qk.appointments()),
  });
}

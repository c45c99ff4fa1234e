import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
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
  return useMutation({
    mutationFn: (input: AppointmentInput) => api.appointments.create(input),
    onSuccess: () => invalidateInOrder(client, qk.appointments()),
  });
}

import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { NoteInput } from './schemas';

export interface NoteUpdate {
  id: string;
  input: NoteInput;
}

export function useNotes() {
  return useQuery({
    queryKey: qk.notes(),
    queryFn: () => api.notes.list(),
    staleTime: STALE.tenSeconds,
  });
}

function useNoteChange<TArg, TResult>(change: (arg: TArg) => Promise<TResult>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: () => invalidateInOrder(client, qk.notes()),
  });
}

export function useCreateNote() {
  return useNoteChange((input: NoteInput) => api.notes.create(input));
}

export function useUpdateNote() {
  return useNoteChange(({ id, input }: NoteUpdate) => api.notes.update(id, input));
}

export function useDeleteNote() {
  return useNoteChange((id: string) => api.notes.remove(id));
}

/*
 * Reads the notes and sends their creation, update and removal. The three changes share one
 * helper, so each marks the notes list stale after a success and leaves the cache alone after a
 * failure.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from './api';
import { CHANGE_FAILURES, useChange, type ChangeFailure } from './changes';
import { qk } from './keys';
import { invalidateInOrder, STALE } from './queryClient';
import type { NoteInput } from './schemas';

/**
 * A mutation takes a single argument, so the id travels together with the new content.
 */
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

function useNoteChange<TArg, TResult>(
  failure: ChangeFailure,
  change: (arg: TArg) => Promise<TResult>,
) {
  const client = useQueryClient();
  return useChange({
    failure,
    mutationFn: change,
    onSuccess: () => invalidateInOrder(client, qk.notes()),
  });
}

/**
 * Creating and updating report the same save failure; only deletion has its own.
 */
export function useCreateNote() {
  return useNoteChange(CHANGE_FAILURES.noteSave, (input: NoteInput) => api.notes.create(input));
}

export function useUpdateNote() {
  return useNoteChange(CHANGE_FAILURES.noteSave, ({ id, input }: NoteUpdate) =>
    api.notes.update(id, input),
  );
}

export function useDeleteNote() {
  return useNoteChange(CHANGE_FAILURES.noteDelete, (id: string) => api.notes.remove(id));
}

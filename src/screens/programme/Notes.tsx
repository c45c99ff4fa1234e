import { useState } from 'react';
import { View } from 'react-native';

import { useCreateNote, useDeleteNote, useNotes, useUpdateNote } from '@/data';
import type { Note, NoteInput } from '@/data/schemas';
import { mailLink, openLink } from '@/platform/linking';
import { pickLibraryImage } from '@/platform/photoLibrary';
import { CardList } from '@/screens/shared/CardList';
import { QueryContent } from '@/screens/shared/QueryContent';
import { useAuthStore } from '@/shell/auth';
import { useRouteParam } from '@/shell/routeParams';
import {
  AppHeader,
  EmptyState,
  Fab,
  Screen,
  SkeletonCard,
  useSingleFlight,
  useTheme,
  useToast,
} from '@/ui';

import { NoteCard } from './notes/NoteCard';
import { NoteSheet, type NoteDraft } from './notes/NoteSheet';

const PHOTO_QUALITY = 0.6;
const FAB_CLEARANCE = 120;
const EMPTY_DRAFT: NoteDraft = { title: '', body: '', photoUri: null };

/**
 * What is sent for a draft: title and body trimmed, and the session of the note being edited, or
 * else the session the screen was opened from.
 */
function noteInput(draft: NoteDraft, editing: Note | null, routeSessionId?: string) {
  const input: NoteInput = {
    title: draft.title.trim(),
    body: draft.body.trim(),
    photoUri: draft.photoUri,
    sessionId: editing?.sessionId ?? routeSessionId ?? null,
  };
  return input;
}

export function Notes() {
  const theme = useTheme();
  const toast = useToast();
  const routeSessionId = useRouteParam('sessionId');
  const email = useAuthStore((s) => s.user?.email ?? '');

  const notes = useNotes();
  const createNote = useCreateNote();
  const updateNote = useUpdateNote();
  const deleteNote = useDeleteNote();
  const saving = useSingleFlight();

  const [editing, setEditing] = useState<Note | null>(null);
  // Opened from a session page, the screen starts on a new note linked to that session.
  const [sheetVisible, setSheetVisible] = useState(routeSessionId !== undefined);
  const [draft, setDraft] = useState<NoteDraft>(EMPTY_DRAFT);

  const startNew = () => {
    setEditing(null);
    setDraft(EMPTY_DRAFT);
    setSheetVisible(true);
  };

  const startEdit = (note: Note) => {
    setEditing(note);
    setDraft({ title: note.title, body: note.body, photoUri: note.photoUri ?? null });
    setSheetVisible(true);
  };

  const pickPhoto = async () => {
    try {
      const uri = await pickLibraryImage({ quality: PHOTO_QUALITY });
      if (uri) setDraft((d) => ({ ...d, photoUri: uri }));
    } catch {
      // The picker could not open; the draft keeps its photo.
    }
  };

  const save = () =>
    saving.run(async () => {
      if (draft.title.trim() === '') {
        toast.show({
          variant: 'warning',
          title: 'Add a title',
          message: 'Give your note a title first.',
        });
        return;
      }
      const input = noteInput(draft, editing, routeSessionId);
      try {
        if (editing) await updateNote.mutateAsync({ id: editing.id, input });
        else await createNote.mutateAsync(input);
      } catch {
        // A failed save keeps the sheet open with what was typed; the app frame says it failed.
        return;
      }
      setSheetVisible(false);
      toast.show({ variant: 'success', title: editing ? 'Note updated' : 'Note saved' });
    });

  const emailNote = async (note: Note) => {
    const opened = await openLink(mailLink(email, { subject: note.title, body: note.body }));
    if (!opened) toast.show({ variant: 'error', title: 'Could not open mail app' });
  };

  // A failed read shows the error state, not the invitation of an empty list, even over notes
  // read before.
  const empty = (
    <QueryContent query={notes} loading={<SkeletonCard />}>
      <EmptyState
        icon="file-text"
        title="No notes yet"
        message="Capture ideas and reflections from sessions."
        actionLabel="Add a note"
        onAction={startNew}
      />
    </QueryContent>
  );

  return (
    <Screen padded={false}>
      <View style={{ paddingHorizontal: theme.spacing.lg }}>
        <AppHeader title="My Notes" />
      </View>
      <CardList
        data={notes.isError ? [] : (notes.data ?? [])}
        renderCard={(note) => (
          <NoteCard
            note={note}
            onEdit={() => startEdit(note)}
            onMail={() => void emailNote(note)}
            onDelete={() => deleteNote.mutate(note.id)}
          />
        )}
        empty={empty}
        refetch={notes.refetch}
        // Room for the floating button over the last card.
        bottomInset={FAB_CLEARANCE}
      />
      <Fab icon="plus" accessibilityLabel="New note" onPress={startNew} />
      <NoteSheet
        visible={sheetVisible}
        editing={editing !== null}
        draft={draft}
        onChange={setDraft}
        onPickPhoto={() => void pickPhoto()}
        onSave={() => void save()}
        saving={saving.busy}
        onClose={() => setSheetVisible(false)}
      />
    </Screen>
  );
}

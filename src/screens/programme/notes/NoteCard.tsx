/*
 * Shows a single note as a card with its title, a short extract, its age and an optional photo,
 * plus buttons to mail or delete it. The card changes nothing itself: every press goes straight to
 * a callback from the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Note } from '@/data/schemas';
import { Card, formatRelative, IconButton, PressArea, Text, useTheme } from '@/ui';

export type NoteCardProps = {
  /**
   * An empty body drops its line altogether, and a missing or empty photoUri drops the picture, so
   * the text then has the full width.
   */
  note: Note;
  /**
   * None of the three callbacks is given the note, so the caller has to bind each one to the note
   * of this card.
   */
  onEdit: () => void;
  onMail: () => void;
  /**
   * Runs on the press itself; the card puts no question in between.
   */
  onDelete: () => void;
};

/**
 * One note: the part that opens it for editing and, beside it rather than inside it, the mail
 * and delete buttons, so no button sits within another.
 */
export function NoteCard({ note, onEdit, onMail, onDelete }: NoteCardProps) {
  const theme = useTheme();
  return (
    <Card style={{ gap: theme.spacing.md }}>
      <PressArea
        onPress={onEdit}
        accessibilityLabel={note.title}
        accessibilityHint="Edit note"
        style={[styles.row, { gap: theme.spacing.md }]}
      >
        <View style={[styles.texts, { gap: theme.spacing.xs }]}>
          <Text variant="title" numberOfLines={1}>
            {note.title}
          </Text>
          {note.body !== '' && (
            <Text tone="muted" numberOfLines={2}>
              {note.body}
            </Text>
          )}
          <Text variant="caption" tone="muted">
            {formatRelative(note.updatedAt)}
          </Text>
        </View>
        {note.photoUri ? (
          <Image
            source={{ uri: note.photoUri }}
            resizeMode="cover"
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </PressArea>
      <View style={[styles.actions, { gap: theme.spacing.sm }]}>
        <IconButton
          name="mail"
          size={18}
          variant="soft"
          color={theme.colors.primary}
          accessibilityLabel="Email note"
          onPress={onMail}
        />
        <IconButton
          name="trash"
          size={18}
          variant="soft"
          color={theme.colors.error}
          accessibilityLabel="Delete note"
          onPress={onDelete}
        />
      </View>
    </Card>
  );
}

/**
 * The texts take the width that is left beside the 56-point photo, and long titles are cut to one
 * line and bodies to two, which keeps the cards of a list at similar heights.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  photo: { width: 56, height: 56, borderRadius: 10 },
  actions: { flexDirection: 'row' },
});

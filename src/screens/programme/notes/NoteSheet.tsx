/*
 * Draws the bottom sheet in which a note is written or changed. It keeps no state of its own: the
 * parent passes the draft in, an edit to either text goes back through onChange as a whole new
 * draft, and picking a photo, saving and closing are left to the parent's callbacks.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BottomSheet, Button, ButtonRow, Input, LONG_CAPTION_WIDTH, useTheme } from '@/ui';

/**
 * A photoUri of null means no photo: the preview is left out and the button reads "Attach photo"
 * instead of "Change photo".
 */
export type NoteDraft = { title: string; body: string; photoUri: string | null };

export type NoteSheetProps = {
  visible: boolean;
  /**
   * Changes only the sheet's title; the fields are filled from draft either way.
   */
  editing: boolean;
  draft: NoteDraft;
  /**
   * Gets the full draft, the untouched fields copied from the one last rendered, so the parent can
   * store it as it is.
   */
  onChange: (draft: NoteDraft) => void;
  onPickPhoto: () => void;
  onSave: () => void;
  saving: boolean;
  onClose: () => void;
};

export function NoteSheet({
  visible,
  editing,
  draft,
  onChange,
  onPickPhoto,
  onSave,
  saving,
  onClose,
}: NoteSheetProps) {
  const theme = useTheme();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={editing ? 'Edit note' : 'New note'}
      scroll={false}
    >
      <View style={{ gap: theme.spacing.md, paddingBottom: theme.spacing.sm }}>
        <Input
          label="Title"
          placeholder="Note title"
          value={draft.title}
          onChangeText={(title) => onChange({ ...draft, title })}
        />
        <Input
          label="Note"
          placeholder="Write your reflection…"
          multiline
          textAlignVertical="top"
          value={draft.body}
          onChangeText={(body) => onChange({ ...draft, body })}
          inputStyle={styles.body}
        />
        {draft.photoUri ? (
          <Image
            testID="note-photo"
            source={{ uri: draft.photoUri }}
            resizeMode="cover"
            style={[styles.photo, { borderRadius: theme.radius.input }]}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <ButtonRow minWidth={LONG_CAPTION_WIDTH}>
          <Button
            label={draft.photoUri ? 'Change photo' : 'Attach photo'}
            variant="outline"
            leftIcon="image"
            onPress={onPickPhoto}
          />
          <Button label="Save" loading={saving} onPress={onSave} />
        </ButtonRow>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 120 },
  photo: { width: '100%', height: 160 },
});

import { StyleSheet } from 'react-native';

import { describedBy } from './a11y';
import { Text } from './Text';
import { fonts, useTheme } from './theme';

/** The caption above a form field, with the red star of a required one. */
export function FieldLabel({ label, required }: { label: string; required: boolean }) {
  const theme = useTheme();
  return (
    <Text variant="caption" tone="muted" style={fieldStyles.label}>
      {label}
      {required && <Text color={theme.colors.error}> *</Text>}
    </Text>
  );
}

/**
 * The line under a form field: its error, otherwise its helper text, otherwise nothing. `id`
 * lets the field point at it (see `fieldDescription`).
 */
export function FieldMessage({
  id,
  error,
  helper,
}: {
  id?: string;
  error?: string;
  helper?: string;
}) {
  if (error) {
    return (
      <Text nativeID={id} variant="caption" tone="error" accessibilityLiveRegion="polite">
        {error}
      </Text>
    );
  }
  if (helper) {
    return (
      <Text nativeID={id} variant="caption" tone="muted">
        {helper}
      </Text>
    );
  }
  return null;
}

/**
 * What a field says about the line under it: described by it whenever it shows, and marked
 * invalid while it is an error.
 */
export function fieldDescription(id: string, error?: string, helper?: string): object {
  return describedBy(error || helper ? id : undefined, Boolean(error));
}

export const fieldStyles = StyleSheet.create({
  block: { gap: 6 },
  label: { fontFamily: fonts.bodySemibold },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    borderWidth: 1.5,
    paddingHorizontal: 14,
  },
  text: {
    flex: 1,
    // A browser's text field is some 20 characters wide by default; it may be narrower here.
    minWidth: 0,
    fontFamily: fonts.body,
    paddingVertical: 0,
    // The field's own border shows focus; the browser's focus ring would double it.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});

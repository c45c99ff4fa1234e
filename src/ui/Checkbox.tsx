/*
 * Draws a checkbox that keeps no checked state of its own: a press reports the opposite of
 * `checked` through `onChange`, and the box changes only when the caller passes the new value
 * back. The box and its label form one pressable control, `after` stands beside it, and an error
 * text goes below, tied to the control by a generated id.
 */
import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';

import { describedBy, spaceActivates } from './a11y';
import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';

export type CheckboxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label?: ReactNode;
  // Drawn beside the box but outside its button, so controls in it (a link) stay reachable:
  // a button hides its children from screen readers.
  after?: ReactNode;
  error?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

const BOX = 24;
/**
 * Also used to line up the error text with the label: 24 for the box and 12 for the gap give it a
 * left margin of 36.
 */
const LABEL_GAP = 12;

export function Checkbox({
  checked,
  onChange,
  label,
  after,
  error,
  disabled = false,
  accessibilityLabel,
  testID,
}: CheckboxProps) {
  const theme = useTheme();
  const c = theme.colors;
  const errorId = useId();
  // An error outranks the checked colour on the border, while the fill goes on showing whether the
  // box is checked.
  const borderColor = error ? c.error : checked ? c.primary : c.border;

  // This handler is also given to `spaceActivates`, so it tests `disabled` itself instead of
  // relying on the Pressable.
  const handlePress = () => {
    if (disabled) return;
    haptics.selection();
    onChange(!checked);
  };

  // Only a string label can double as the accessibility label, so with a node as `label` pass
  // `accessibilityLabel` too. When `after` is given, neither the control nor a string label
  // stretches, which keeps `after` close to the label.
  const control = (
    <Pressable
      testID={testID}
      onPress={handlePress}
      disabled={disabled}
      hitSlop={6}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      aria-checked={checked}
      aria-disabled={disabled}
      {...describedBy(error ? errorId : undefined, Boolean(error))}
      {...spaceActivates(handlePress)}
      style={[styles.row, after ? null : styles.grow]}
    >
      <View
        style={[styles.box, { borderColor, backgroundColor: checked ? c.primary : 'transparent' }]}
      >
        {checked && <Icon name="check" size={16} color={c.textInverse} strokeWidth={3} />}
      </View>
      {typeof label === 'string' ? (
        <Text variant="small" style={after ? null : styles.label}>
          {label}
        </Text>
      ) : (
        label
      )}
    </Pressable>
  );

  return (
    <View style={disabled && styles.disabled}>
      {after ? (
        <View style={styles.withAfter}>
          {control}
          {after}
        </View>
      ) : (
        control
      )}
      {error ? (
        <Text nativeID={errorId} variant="caption" tone="error" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: LABEL_GAP },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 7,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  grow: { flexGrow: 1 },
  withAfter: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 4 },
  error: { marginLeft: BOX + LABEL_GAP, marginTop: 4 },
});

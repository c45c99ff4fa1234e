/*
 * Draws one selectable answer as a bordered row with an indicator and a label. The row keeps no
 * selection of its own: the parent passes `selected` and decides in `onPress` what a press
 * changes, so the same row serves single-choice and multi-choice questions.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { Icon, palette, Text, useTheme } from '@/ui';

export type OptionRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The check-box look and role, for answers that take several options. */
  multi?: boolean;
};

/**
 * The radio look uses a corner radius of 12, half of this size, which makes a full circle. The
 * check-box look uses 7, which leaves a rounded square. Changing the size means changing the 12
 * with it.
 */
const INDICATOR = 24;

export function OptionRow({ label, selected, onPress, multi = false }: OptionRowProps) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <Pressable
      onPress={() => {
        // The haptic runs on each press, even on a row already selected, because the row leaves it
        // to the parent whether anything changes.
        haptics.selection();
        onPress();
      }}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      // Both roles carry their state as "checked": screen readers on phones and on the web read
      // it as ticked or chosen.
      aria-checked={selected}
      style={({ pressed }) => [
        styles.row,
        {
          borderRadius: theme.radius.md,
          borderColor: selected ? c.primary : c.border,
          backgroundColor: selected || pressed ? c.surfaceAlt : c.surface,
          gap: theme.spacing.md,
        },
      ]}
    >
      <View
        style={[
          styles.indicator,
          {
            borderRadius: multi ? 7 : 12,
            borderColor: selected ? c.primary : c.border,
            backgroundColor: selected ? c.primary : 'transparent',
          },
        ]}
      >
        {selected && <Icon name="check" size={14} color={palette.white} strokeWidth={3} />}
      </View>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderWidth: 1.5 },
  indicator: {
    width: INDICATOR,
    height: INDICATOR,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Chip, useTheme, type CategoryMeta } from '@/ui';

/** Pressing the chip that is already chosen clears the choice, as the "All" chip does. */
export function toggled<T>(current: T | undefined, pressed: T): T | undefined {
  return current === pressed ? undefined : pressed;
}

export function ChipRow({ children, inset = true }: { children: ReactNode; inset?: boolean }) {
  const theme = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // The web's scroll views grow by default; a chip row keeps the height of its chips.
      style={styles.row}
      contentContainerStyle={{
        gap: theme.spacing.sm,
        paddingHorizontal: inset ? theme.spacing.lg : 0,
      }}
    >
      {children}
    </ScrollView>
  );
}

export type CategoryChipsProps<K extends string> = {
  /** A category table of the kit; its row order is the chips' order. */
  table: Record<K, CategoryMeta>;
  allLabel: string;
  category?: K;
  onChange: (category?: K) => void;
  /** Chips placed before the "all" chip. */
  leading?: ReactNode;
};

/** An "all" chip, then one chip per category in its own label, glyph and colour. */
export function CategoryChips<K extends string>({
  table,
  allLabel,
  category,
  onChange,
  leading,
}: CategoryChipsProps<K>) {
  const rows = Object.entries(table) as [K, CategoryMeta][];
  return (
    <ChipRow>
      {leading}
      <Chip
        label={allLabel}
        selected={category === undefined}
        onPress={() => onChange(undefined)}
      />
      {rows.map(([value, meta]) => (
        <Chip
          key={value}
          label={meta.label}
          icon={meta.icon}
          color={meta.color}
          selected={category === value}
          onPress={() => onChange(toggled(category, value))}
        />
      ))}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});

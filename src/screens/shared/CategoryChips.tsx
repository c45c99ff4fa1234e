import type { ReactNode } from 'react';

import { Chip, ChipRow, type CategoryMeta } from '@/ui';

/** Pressing the chip that is already chosen clears the choice, as the "All" chip does. */
export function toggled<T>(current: T | undefined, pressed: T): T | undefined {
  return current === pressed ? undefined : pressed;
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

import type { SessionCategory } from '@/data/enums';
import { Chip, ChipRow, SESSION_CATEGORY_META } from '@/ui';

const DAYS = [1, 2] as const;
const CATEGORIES = Object.entries(SESSION_CATEGORY_META) as [
  SessionCategory,
  (typeof SESSION_CATEGORY_META)[SessionCategory],
][];

/** Pressing the chip that is already chosen clears the choice, as the "All" chip does. */
function toggled<T>(current: T | undefined, pressed: T): T | undefined {
  return current === pressed ? undefined : pressed;
}

export function DayChips({ day, onChange }: { day?: number; onChange: (day?: number) => void }) {
  return (
    <ChipRow>
      <Chip label="All days" selected={day === undefined} onPress={() => onChange(undefined)} />
      {DAYS.map((d) => (
        <Chip
          key={d}
          label={`Day ${d}`}
          selected={day === d}
          onPress={() => onChange(toggled(day, d))}
        />
      ))}
    </ChipRow>
  );
}

export function TopicChips({
  category,
  onChange,
}: {
  category?: SessionCategory;
  onChange: (category?: SessionCategory) => void;
}) {
  return (
    <ChipRow>
      <Chip
        label="All topics"
        selected={category === undefined}
        onPress={() => onChange(undefined)}
      />
      {CATEGORIES.map(([value, meta]) => (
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

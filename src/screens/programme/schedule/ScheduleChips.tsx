/*
 * Draws the two chip rows that narrow the schedule by day and by topic; the parent holds both
 * choices, and undefined stands for no filter.
 */
import type { SessionCategory } from '@/data/enums';
import { CategoryChips, toggled } from '@/screens/shared/CategoryChips';
import { Chip, ChipRow, SESSION_CATEGORY_META } from '@/ui';

const DAYS = [1, 2] as const;

/**
 * With day 2, only "Day 2" is drawn selected; pressing "All days" reports undefined and so lifts
 * the filter.
 */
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
    <CategoryChips
      table={SESSION_CATEGORY_META}
      allLabel="All topics"
      category={category}
      onChange={onChange}
    />
  );
}

/*
 * Offers a row of chips that filter people by role, one at a time. The parent owns the chosen
 * role.
 */
import type { Role } from '@/data/enums';
import { Chip, ChipRow } from '@/ui';

/**
 * "Everyone" has no role, so it is selected while the role prop is undefined, and pressing it
 * calls onChange(undefined).
 */
const ROLE_CHIPS: readonly { label: string; role?: Role }[] = [
  { label: 'Everyone' },
  { label: 'Students', role: 'STUDENT' },
  { label: 'Speakers', role: 'SPEAKER' },
  { label: 'Healthcare', role: 'HEALTHCARE_PRO' },
  { label: 'Sponsors', role: 'SPONSOR' },
  { label: 'Teachers', role: 'TEACHER' },
];

/** Pressing the chosen chip again keeps it chosen. */
export function RoleChips({ role, onChange }: { role?: Role; onChange: (role?: Role) => void }) {
  return (
    <ChipRow>
      {ROLE_CHIPS.map((chip) => (
        <Chip
          key={chip.label}
          label={chip.label}
          selected={role === chip.role}
          onPress={() => onChange(chip.role)}
        />
      ))}
    </ChipRow>
  );
}

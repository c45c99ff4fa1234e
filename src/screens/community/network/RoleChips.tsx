import { ScrollView, StyleSheet } from 'react-native';

import type { Role } from '@/data/enums';
import { Chip, useTheme } from '@/ui';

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
  const theme = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // The web's scroll views grow by default; a chip row keeps the height of its chips.
      style={styles.row}
      contentContainerStyle={{ gap: theme.spacing.sm, paddingHorizontal: theme.spacing.lg }}
    >
      {ROLE_CHIPS.map((chip) => (
        <Chip
          key={chip.label}
          label={chip.label}
          selected={role === chip.role}
          onPress={() => onChange(chip.role)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});

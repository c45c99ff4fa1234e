/*
 * Lets the registrant pick one role from a list of cards that acts as a radio group. The form
 * field passes its value down and takes the new one back, so the selection lives only in the form.
 * Presses and keyboard moves go through the same function, which turns a position in ROLE_OPTIONS
 * into a role value.
 */
import type { Control } from 'react-hook-form';
import { Controller } from '@/screens/shared/form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, useReflow, useRovingGroup, useTheme } from '@/ui';

import { ROLE_OPTIONS } from '../roleFields';
import type { RegistrationFormValues } from '../validation';

export function RoleStep({ control }: { control: Control<RegistrationFormValues> }) {
  return (
    <Controller
      control={control}
      name="role"
      render={({ field }) => <RoleRadios value={field.value} onChange={field.onChange} />}
    />
  );
}

function RoleRadios({ value, onChange }: { value: string; onChange: (role: string) => void }) {
  const theme = useTheme();
  const reflow = useReflow();
  const c = theme.colors;
  // The index must lie within ROLE_OPTIONS, since an entry outside it would be undefined and
  // reading its value would throw.
  const choose = (index: number) => onChange(ROLE_OPTIONS[index].value);
  // Moving and activating both choose, so moving to another card selects it at once. `current` is
  // -1 while no role is chosen, because `findIndex` then finds no match.
  const keys = useRovingGroup({
    count: ROLE_OPTIONS.length,
    current: ROLE_OPTIONS.findIndex((option) => option.value === value),
    onMove: choose,
    onActivate: choose,
  });
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Role" style={styles.list}>
      {ROLE_OPTIONS.map((option, index) => {
        const selected = value === option.value;
        // `itemProps` needs the index from this same ROLE_OPTIONS order, or the keys would act on
        // another card. It is spread after the accessibility props and before `style`, so it can
        // override the former but not the latter.
        return (
          <Pressable
            key={option.value}
            onPress={() => choose(index)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            {...keys.itemProps(index)}
            style={({ pressed }) => [
              styles.card,
              reflow.wrap,
              {
                borderRadius: theme.radius.md,
                borderColor: selected ? c.primary : c.border,
                backgroundColor: selected ? c.surfaceAlt : c.surface,
              },
              pressed && styles.pressed,
            ]}
          >
            <Text
              variant="bodyMedium"
              color={selected ? c.primary : c.text}
              style={[styles.label, reflow.line]}
            >
              {option.label}
            </Text>
            <Icon
              name={selected ? 'check-circle' : 'circle'}
              size={20}
              color={selected ? c.primary : c.border}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border keeps its width whether or not a card is selected; only its colour changes, so
 * choosing a role does not shift the layout.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.85 },
  label: { flex: 1 },
});

import { Controller, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, useTheme } from '@/ui';

import { ROLE_OPTIONS } from '../roleFields';
import type { RegistrationFormValues } from '../validation';

export function RoleStep({ control }: { control: Control<RegistrationFormValues> }) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <Controller
      control={control}
      name="role"
      render={({ field }) => (
        <View accessibilityRole="radiogroup" style={styles.list}>
          {ROLE_OPTIONS.map((option) => {
            const selected = field.value === option.value;
            return (
              <Pressable
                key={option.value}
                onPress={() => field.onChange(option.value)}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={selected}
                aria-selected={selected}
                style={({ pressed }) => [
                  styles.card,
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
                  style={styles.label}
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
      )}
    />
  );
}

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

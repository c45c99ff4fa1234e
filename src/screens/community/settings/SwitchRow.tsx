import { StyleSheet, Switch, View } from 'react-native';

import { Text, palette, useReflow, useTheme } from '@/ui';

export type SwitchRowProps = {
  label: string;
  hint?: string;
  value: boolean;
  onChange?: (on: boolean) => void;
  disabled?: boolean;
};

// The web's switch has a knob colour of its own for the "on" state (teal unless told otherwise).
const WEB_KNOB = { activeThumbColor: palette.white } as object;

/** A setting that is on or off: its label and optional hint, and the switch. */
export function SwitchRow({ label, hint, value, onChange, disabled = false }: SwitchRowProps) {
  const theme = useTheme();
  const reflow = useReflow();
  return (
    <View style={[styles.row, { gap: theme.spacing.md }, reflow.wrap]}>
      <View style={[styles.texts, reflow.line]}>
        <Text variant="bodyMedium">{label}</Text>
        {hint ? (
          <Text variant="caption" tone="muted">
            {hint}
          </Text>
        ) : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
        accessibilityHint={hint}
        accessibilityState={{ disabled, checked: value }}
        trackColor={{ true: theme.colors.primary, false: theme.colors.border }}
        thumbColor={palette.white}
        ios_backgroundColor={theme.colors.border}
        {...WEB_KNOB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  texts: { flex: 1, gap: 2 },
});

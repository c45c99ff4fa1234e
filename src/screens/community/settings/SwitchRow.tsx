import { StyleSheet, Switch, View } from 'react-native';

import { GRAPHIC_CONTRAST, Text, palette, readableTone, useTheme, useReflow } from '@/ui';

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
  // The off track in the border's hue, deep enough to be seen on the card (the border itself is
  // nearly the card's colour).
  const offTrack = readableTone(theme.colors.border, [theme.colors.card], GRAPHIC_CONTRAST);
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
      {/* A disabled switch is drawn faded, as every disabled control is, not like a live one. */}
      <View style={disabled && styles.disabled}>
        <Switch
          value={value}
          onValueChange={onChange}
          disabled={disabled}
          accessibilityLabel={label}
          accessibilityHint={hint}
          accessibilityState={{ disabled, checked: value }}
          trackColor={{ true: theme.colors.primary, false: offTrack }}
          thumbColor={palette.white}
          ios_backgroundColor={offTrack}
          {...WEB_KNOB}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  texts: { flex: 1, gap: 2 },
  disabled: { opacity: 0.5 },
});

/*
 * Draws a pill-shaped toggle with a label and an optional icon. The caller owns the selection: a
 * press gives haptic feedback and calls `onPress`, and the look changes only once `selected` does.
 * The given colour, or the theme's primary, is seen only while the chip is selected.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { ColorValue } from 'react-native';

import { haptics } from '@/platform/haptics';

import { toggleState } from './a11y';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { fonts, fontSizes, palette, solidFill, useTheme } from './theme';

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: IconName;
  color?: ColorValue;
  testID?: string;
};

export function Chip({ label, selected, onPress, icon, color, testID }: ChipProps) {
  const theme = useTheme();
  const c = theme.colors;
  // Chosen: filled with the colour, in white or dark text, whichever reads on it.
  const chosen = solidFill(color ?? c.primary, palette.ink);
  // Taken from the result and not from `color`, so that the fill is the one `chosen.text` was
  // paired with.
  const tint = chosen.fill;
  const ink = selected ? chosen.text : c.text;
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        haptics.selection();
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleState(selected)}
      style={[
        styles.pill,
        {
          borderRadius: theme.radius.pill,
          backgroundColor: selected ? tint : c.surface,
          borderColor: selected ? tint : c.border,
        },
      ]}
    >
      {icon && <Icon name={icon} size={15} color={selected ? ink : c.textMuted} />}
      <Text variant="caption" color={ink} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 1.5 wide in both states and only its colour changes, so selecting a chip does not
 * resize it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  label: { fontFamily: fonts.bodySemibold, fontSize: fontSizes.md, lineHeight: 18 },
});

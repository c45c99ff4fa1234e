import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';

import { useRovingGroup } from './a11y';
import { Text } from './Text';
import { fonts, fontSizes, useTheme } from './theme';

export type SegmentOption<V extends string = string> = { value: V; label: string };

export type SegmentedControlProps<V extends string = string> = {
  options: readonly SegmentOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /** What the set of tabs is about, for screen readers ("Session sections"). */
  accessibilityLabel?: string;
  testID?: string;
};

export function SegmentedControl<V extends string>({
  options,
  value,
  onChange,
  accessibilityLabel,
  testID,
}: SegmentedControlProps<V>) {
  const theme = useTheme();
  const c = theme.colors;
  const choose = (index: number) => {
    haptics.selection();
    onChange(options[index].value);
  };
  // In-page tabs: the tab an arrow key reaches is shown at once.
  const keys = useRovingGroup({
    count: options.length,
    current: options.findIndex((option) => option.value === value),
    onMove: choose,
    onActivate: choose,
  });
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[styles.track, { backgroundColor: c.surfaceAlt, borderRadius: theme.radius.pill }]}
    >
      {options.map((option, index) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => choose(index)}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            aria-selected={selected}
            {...keys.itemProps(index)}
            style={[
              styles.segment,
              { borderRadius: theme.radius.pill },
              selected && [{ backgroundColor: c.surface }, theme.shadows.sm],
            ]}
          >
            <Text
              variant="caption"
              numberOfLines={1}
              color={selected ? c.primary : c.textMuted}
              style={styles.label}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 4 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9 },
  label: { fontFamily: fonts.bodySemibold, fontSize: fontSizes.md, lineHeight: 18 },
});

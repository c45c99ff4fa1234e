import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';

import { Text } from './Text';
import { fonts, fontSizes, useTheme } from './theme';

export type SegmentOption<V extends string = string> = { value: V; label: string };

export type SegmentedControlProps<V extends string = string> = {
  options: readonly SegmentOption<V>[];
  value: V;
  onChange: (value: V) => void;
  testID?: string;
};

export function SegmentedControl<V extends string>({
  options,
  value,
  onChange,
  testID,
}: SegmentedControlProps<V>) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: c.surfaceAlt, borderRadius: theme.radius.pill }]}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => {
              haptics.selection();
              onChange(option.value);
            }}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            aria-selected={selected}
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

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';

import { useRovingGroup } from './a11y';
import { Text } from './Text';
import { fonts, fontSizes, useLargeText, useTheme } from './theme';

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
  // Every segment is at least an equal share of the track wide, so they are all alike; one whose
  // label needs more (a narrow window) takes it, and the track then scrolls sideways instead of
  // cutting labels short. With large text the segments wrap onto further lines instead, so that
  // every one of them stays in view.
  const [share, setShare] = useState(0);
  const large = useLargeText();
  const segments = options.map((option, index) => {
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
          { borderRadius: theme.radius.pill, minWidth: share },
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
  });
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      onLayout={(event) =>
        setShare(large ? 0 : (event.nativeEvent.layout.width - 2 * TRACK_INSET) / options.length)
      }
      style={[
        styles.track,
        {
          backgroundColor: c.surfaceAlt,
          borderRadius: large ? theme.radius.lg : theme.radius.pill,
        },
      ]}
    >
      {large ? (
        <View style={[styles.row, styles.wrap]}>{segments}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.scroller}
          contentContainerStyle={styles.row}
        >
          {segments}
        </ScrollView>
      )}
    </View>
  );
}

const TRACK_INSET = 4;

const styles = StyleSheet.create({
  track: { padding: TRACK_INSET },
  // The web's scroll views grow by default; the track keeps the height of its segments.
  scroller: { flexGrow: 0 },
  row: { flexGrow: 1, flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  segment: {
    flexGrow: 1,
    flexShrink: 0,
    alignItems: 'center',
    paddingVertical: 9,
    paddingHorizontal: 10,
  },
  label: { fontFamily: fonts.bodySemibold, fontSize: fontSizes.md, lineHeight: 18 },
});

import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { haptics } from '@/platform/haptics';

import { describedBy, useRovingGroup } from './a11y';
import { Icon } from './Icon';
import { useTheme } from './theme';

export type StarRatingProps = {
  value: number;
  onChange?: (value: number) => void;
  /** What is rated ("Overall rating"): the name of the group of stars. */
  accessibilityLabel: string;
  size?: number;
  max?: number;
  readOnly?: boolean;
  /** The id of a message saying what is wrong with the rating: the group is then invalid. */
  errorId?: string;
  testID?: string;
};

export const starLabel = (n: number): string => `${n} star${n === 1 ? '' : 's'}`;

/**
 * A row of stars to choose a rating from: a group of radio buttons, one per star, of which the
 * star equal to the value is the chosen one. Read-only, it is one picture that says the rating.
 */
export function StarRating({
  value,
  onChange,
  accessibilityLabel,
  size = 34,
  max = 5,
  readOnly = false,
  errorId,
  testID,
}: StarRatingProps) {
  const theme = useTheme();
  const accent = theme.colors.accent;
  const stars = Array.from({ length: max }, (_, i) => i + 1);
  // A narrow row (a zoomed page) gets smaller stars, not a last star out of view.
  const [room, setRoom] = useState<number | null>(null);
  const starSize = room === null ? size : Math.min(size, (room - GAP * (max - 1)) / max);
  const measure = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);

  const choose = (n: number) => {
    haptics.selection();
    onChange?.(n);
  };
  const keys = useRovingGroup({
    count: max,
    current: value - 1,
    onMove: (index) => choose(index + 1),
    onActivate: (index) => choose(index + 1),
  });

  const glyph = (n: number) => (
    <Icon
      name="star"
      size={starSize}
      strokeWidth={2}
      color={accent}
      fill={n <= value ? accent : 'none'}
    />
  );

  if (readOnly) {
    return (
      <View
        testID={testID}
        accessible
        role="img"
        accessibilityLabel={`${accessibilityLabel}: ${value} of ${max} stars`}
        onLayout={measure}
        style={styles.row}
      >
        {stars.map((n) => (
          <View key={n}>{glyph(n)}</View>
        ))}
      </View>
    );
  }

  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      {...describedBy(errorId, errorId !== undefined)}
      onLayout={measure}
      style={styles.row}
    >
      {stars.map((n) => (
        <Pressable
          key={n}
          onPress={() => choose(n)}
          hitSlop={4}
          accessibilityRole="radio"
          accessibilityLabel={starLabel(n)}
          aria-checked={n === value}
          {...keys.itemProps(n - 1)}
        >
          {glyph(n)}
        </Pressable>
      ))}
    </View>
  );
}

const GAP = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
});

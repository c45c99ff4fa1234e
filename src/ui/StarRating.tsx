import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';

import { Icon } from './Icon';
import { useTheme } from './theme';

export type StarRatingProps = {
  value: number;
  onChange?: (value: number) => void;
  size?: number;
  max?: number;
  readOnly?: boolean;
  testID?: string;
};

export const starLabel = (n: number): string => `${n} star${n === 1 ? '' : 's'}`;

export function StarRating({
  value,
  onChange,
  size = 34,
  max = 5,
  readOnly = false,
  testID,
}: StarRatingProps) {
  const theme = useTheme();
  const accent = theme.colors.accent;
  const stars = Array.from({ length: max }, (_, i) => i + 1);

  const choose = (n: number) => {
    haptics.selection();
    onChange?.(n);
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={readOnly ? undefined : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment' && value < max) choose(value + 1);
        if (event.nativeEvent.actionName === 'decrement' && value > 1) choose(value - 1);
      }}
      style={styles.row}
    >
      {stars.map((n) => (
        <Pressable
          key={n}
          onPress={() => choose(n)}
          disabled={readOnly}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={starLabel(n)}
          aria-disabled={readOnly}
          aria-selected={n <= value}
        >
          <Icon
            name="star"
            size={size}
            strokeWidth={2}
            color={accent}
            fill={n <= value ? accent : 'none'}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

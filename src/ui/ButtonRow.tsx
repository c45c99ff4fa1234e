import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from './theme';
import { useReflow } from './useReflow';

/**
 * Buttons side by side, sharing the row's width equally; with large text one under the other,
 * each as wide as the row, so that no caption breaks or is cut. The buttons set no width of
 * their own (`fullWidth` as it comes).
 */
export function ButtonRow({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const { large } = useReflow();
  const buttons = Children.toArray(children);
  return (
    <View style={[large ? styles.column : styles.row, { gap: theme.spacing.md }]}>
      {large
        ? buttons
        : buttons.map((button, index) => (
            <View key={index} style={styles.cell}>
              {button}
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  cell: { flex: 1 },
});

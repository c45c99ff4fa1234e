import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from './theme';
import { useReflow } from './useReflow';

/**
 * What a medium button needs for a caption of about fourteen letters and its glyph ("Mark
 * redeemed", "Ask a question", "Change photo") to be whole.
 */
export const LONG_CAPTION_WIDTH = 190;

export type ButtonRowProps = {
  children?: ReactNode;
  /**
   * The narrowest a button may be beside the others (the width its caption needs); where the row
   * cannot give each that much, they stand one under the other.
   */
  minWidth?: number;
};

/**
 * Buttons of one width side by side, sharing the row; one under the other, each as wide as the
 * row, where they would be narrower than `minWidth`, and always with large text, so that no
 * caption breaks or is cut. The buttons set no width of their own (`fullWidth` as it comes).
 */
export function ButtonRow({ children, minWidth = 0 }: ButtonRowProps) {
  const theme = useTheme();
  const { large } = useReflow();
  return (
    <View style={[styles.row, { gap: theme.spacing.md }]}>
      {Children.toArray(children).map((button, index) => (
        <View key={index} style={[styles.cell, { flexBasis: minWidth }, large && styles.whole]}>
          {button}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexGrow: 1 },
  whole: { minWidth: '100%' },
});

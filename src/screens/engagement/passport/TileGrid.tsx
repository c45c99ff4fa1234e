import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui';

const PER_ROW = 3;

/** Tiles three to a row, each a third of the width; a short last row keeps the same widths. */
export function TileGrid({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  const tiles = Children.toArray(children);
  const rows = Array.from({ length: Math.ceil(tiles.length / PER_ROW) }, (_, row) =>
    tiles.slice(row * PER_ROW, (row + 1) * PER_ROW),
  );
  return (
    <View testID={testID} style={{ gap: theme.spacing.lg }}>
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { gap: theme.spacing.md }]}>
          {row.map((tile, column) => (
            <View key={column} style={styles.cell}>
              {tile}
            </View>
          ))}
          {Array.from({ length: PER_ROW - row.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The entrance delay of the tile at `position` in the grid. */
export const tileDelay = (position: number) => position * 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});

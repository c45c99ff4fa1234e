import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import Animated from '@/platform/motion';

import { useTheme } from '@/ui';

import { useEntrance } from './useEntrance';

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

const STAGGER_MS = 40;
const ENTRANCE_SCALE = 0.8;

export type GridTileProps = {
  /** Place in the grid, which staggers the entrances. */
  position: number;
  /** Spoken as one image: the name and its state. */
  label: string;
  align: ViewStyle['alignItems'];
  /** Opacity once it has entered. */
  opacity?: number;
  testID?: string;
  children: ReactNode;
};

/** One tile of a grid, fading and growing in a little after the tile before it. */
export function GridTile({ position, label, align, opacity = 1, testID, children }: GridTileProps) {
  const theme = useTheme();
  const entrance = useEntrance(ENTRANCE_SCALE, position * STAGGER_MS, opacity);
  return (
    <Animated.View
      style={[{ alignItems: align, gap: theme.spacing.sm }, entrance]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});

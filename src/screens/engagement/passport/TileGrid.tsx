import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import Animated from '@/platform/motion';

import { useLargeText, useTheme } from '@/ui';

import { useEntrance } from './useEntrance';

/**
 * Tiles three to a row (two with large text, whose names are wider than a third), each an equal
 * share of the width; a short last row keeps the same widths.
 */
export function TileGrid({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  const perRow = useLargeText() ? 2 : 3;
  const tiles = Children.toArray(children);
  const rows = Array.from({ length: Math.ceil(tiles.length / perRow) }, (_, row) =>
    tiles.slice(row * perRow, (row + 1) * perRow),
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
          {Array.from({ length: perRow - row.length }, (_, gap) => (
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

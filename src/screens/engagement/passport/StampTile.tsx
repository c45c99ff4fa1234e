/*
 * Draws one passport stamp as a grid tile: a square with the stamp's label beneath it. A collected
 * stamp is a filled card holding its own icon on a round plate, and a locked one is a dashed
 * outline around a lock. No opacity is passed, so GridTile's default of 1 applies and the muted
 * colours alone mark a locked stamp.
 */
import { StyleSheet, View } from 'react-native';

import type { PassportStamp } from '@/data/schemas';
import { Icon, Text, useTheme, type IconName } from '@/ui';

import { GridTile } from './TileGrid';

export function StampTile({ stamp, position }: { stamp: PassportStamp; position: number }) {
  const theme = useTheme();
  const c = theme.colors;
  // The tile is stretched because the square has no width of its own: aspectRatio derives its
  // height from the cell's width.
  return (
    <GridTile
      position={position}
      align="stretch"
      label={`${stamp.label}, ${stamp.earned ? 'collected' : 'locked'}`}
      testID={stamp.earned ? 'stamp-earned' : 'stamp-locked'}
    >
      {stamp.earned ? (
        <View
          style={[
            styles.square,
            { backgroundColor: c.card, borderRadius: theme.radius.md },
            theme.shadows.card,
            theme.isDark && { borderWidth: 1, borderColor: c.border },
          ]}
        >
          <View style={[styles.plate, { backgroundColor: c.surfaceAlt }]}>
            <Icon name={stamp.iconKey as IconName} size={26} color={c.primary} />
          </View>
        </View>
      ) : (
        <View
          style={[
            styles.square,
            styles.dashed,
            { borderColor: c.border, borderRadius: theme.radius.md },
          ]}
        >
          <Icon name="lock" size={22} color={c.textMuted} />
        </View>
      )}
      <Text variant="caption" tone={stamp.earned ? 'default' : 'muted'} numberOfLines={1} center>
        {stamp.label}
      </Text>
    </GridTile>
  );
}

/**
 * The plate's radius of 26 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  square: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dashed: { borderWidth: 1.5, borderStyle: 'dashed' },
  plate: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

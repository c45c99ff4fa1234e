/*
 * Draws one badge as a grid tile: a round medallion above the badge's name. The earned flag picks
 * the glyph, fill, shadow, opacity, spoken state and test id together, so a tile cannot look
 * earned and be announced as locked. GridTile adds the entrance, delayed by position, so position
 * has to be the tile's place in its list.
 */
import { StyleSheet, View } from 'react-native';

import type { PassportBadge } from '@/data/schemas';
import { Icon, Text, palette, useTheme, type IconName } from '@/ui';

import { GridTile } from './TileGrid';

export function BadgeTile({ badge, position }: { badge: PassportBadge; position: number }) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <GridTile
      position={position}
      align="center"
      // A locked badge is drawn at half opacity as a whole.
      opacity={badge.earned ? 1 : 0.5}
      label={`${badge.name}, ${badge.earned ? 'earned' : 'locked'}`}
      testID={badge.earned ? 'badge-earned' : 'badge-locked'}
    >
      <View
        style={[
          styles.medallion,
          badge.earned
            ? [{ backgroundColor: c.primary }, theme.shadows.md]
            : { backgroundColor: c.surfaceAlt },
        ]}
      >
        {badge.earned ? (
          <Icon name={badge.iconKey as IconName} size={28} color={palette.white} />
        ) : (
          <Icon name="lock" size={24} color={c.textMuted} />
        )}
      </View>
      <Text variant="caption" numberOfLines={2} center>
        {badge.name}
      </Text>
    </GridTile>
  );
}

/**
 * The radius is half of 72, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  medallion: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

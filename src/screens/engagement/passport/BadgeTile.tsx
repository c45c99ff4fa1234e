import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { PassportBadge } from '@/data/records';
import { Icon, Text, palette, useTheme, type IconName } from '@/ui';

import { tileDelay } from './TileGrid';
import { useEntrance } from './useEntrance';

export function BadgeTile({ badge, position }: { badge: PassportBadge; position: number }) {
  const theme = useTheme();
  // A locked badge is drawn at half opacity as a whole.
  const entrance = useEntrance(0.8, tileDelay(position), badge.earned ? 1 : 0.5);
  const c = theme.colors;
  return (
    <Animated.View
      style={[styles.tile, { gap: theme.spacing.sm }, entrance]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${badge.name}, ${badge.earned ? 'earned' : 'locked'}`}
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  medallion: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { PassportStamp } from '@/data/records';
import { Icon, Text, useTheme, type IconName } from '@/ui';

import { tileDelay } from './TileGrid';
import { useEntrance } from './useEntrance';

export function StampTile({ stamp, position }: { stamp: PassportStamp; position: number }) {
  const theme = useTheme();
  const entrance = useEntrance(0.8, tileDelay(position));
  const c = theme.colors;
  return (
    <Animated.View
      style={[styles.tile, { gap: theme.spacing.sm }, entrance]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${stamp.label}, ${stamp.earned ? 'collected' : 'locked'}`}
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'stretch' },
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

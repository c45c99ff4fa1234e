import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import {
  Card,
  SectionHeader,
  Text,
  TintedIcon,
  palette,
  toastColors,
  useTheme,
  type IconName,
} from '@/ui';

type QuickAction = { label: string; icon: IconName; tint: string; route: Href };

// Tints stay the same in both colour schemes. The kit's palette has no blue of its own; the info
// blue of the toasts is the one used for the map.
const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Schedule', icon: 'calendar', tint: palette.rose, route: '/(tabs)/schedule' },
  { label: 'Speakers', icon: 'mic', tint: palette.purple, route: '/speakers' },
  { label: 'Venue Map', icon: 'map', tint: toastColors.info, route: '/map' },
  { label: 'Goodie Bag', icon: 'gift', tint: palette.gold, route: '/goodie-bag' },
  { label: 'Scan QR', icon: 'scan-line', tint: palette.success, route: '/scanner' },
  { label: 'Health Hub', icon: 'heart-pulse', tint: palette.roseBright, route: '/health-hub' },
];

// Three tiles to a row on a phone; fewer, wider ones where three would not fit.
const TILE_BASIS = 96;

export function QuickActions() {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View>
      <SectionHeader title="Quick actions" />
      <View style={[styles.grid, { gap: theme.spacing.md }]}>
        {QUICK_ACTIONS.map((action) => (
          <Card
            key={action.label}
            accessibilityLabel={action.label}
            onPress={() => router.push(action.route)}
            padded={false}
            style={[styles.tile, { gap: theme.spacing.sm, padding: theme.spacing.sm }]}
          >
            <TintedIcon
              icon={action.icon}
              color={action.tint}
              box={48}
              size={24}
              radius={theme.radius.md}
            />
            <Text variant="caption" center numberOfLines={1}>
              {action.label}
            </Text>
          </Card>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    flexGrow: 1,
    flexBasis: TILE_BASIS,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

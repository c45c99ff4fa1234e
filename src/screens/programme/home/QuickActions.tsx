import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Card, SectionHeader, Text, palette, toastColors, useTheme, type IconName } from '@/ui';

import { TintedIcon } from '../shared/TintedIcon';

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

const PER_ROW = 3;

const rows = Array.from({ length: Math.ceil(QUICK_ACTIONS.length / PER_ROW) }, (_, i) =>
  QUICK_ACTIONS.slice(i * PER_ROW, (i + 1) * PER_ROW),
);

export function QuickActions() {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View>
      <SectionHeader title="Quick actions" />
      <View style={{ gap: theme.spacing.md }}>
        {rows.map((row) => (
          <View key={row[0].label} style={[styles.row, { gap: theme.spacing.md }]}>
            {row.map((action) => (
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
                <Text variant="caption" numberOfLines={1}>
                  {action.label}
                </Text>
              </Card>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});

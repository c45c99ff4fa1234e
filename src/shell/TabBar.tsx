import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUnreadCount } from '@/data';
import {
  CountBubble,
  Icon,
  Text,
  fontSizes,
  fonts,
  radius,
  spacing,
  useTheme,
  withAlpha,
  type IconName,
} from '@/ui';

import { haptics } from '@/platform/haptics';

type TabEntry = { name: string; label: string; icon: IconName; unreadBadge?: true };

/** The tabs of the bar, in bar order. A tab route missing from this table gets no button. */
export const TABS: readonly TabEntry[] = [
  { name: 'home', label: 'Home', icon: 'home' },
  { name: 'schedule', label: 'Schedule', icon: 'calendar' },
  { name: 'passport', label: 'Passport', icon: 'ticket' },
  { name: 'notifications', label: 'Alerts', icon: 'bell', unreadBadge: true },
  { name: 'profile', label: 'Profile', icon: 'user' },
];

export function tabTitle(routeName: string): string | undefined {
  return TABS.find((tab) => tab.name === routeName)?.label;
}

// The selected icon's fill: the primary colour at about 13 % opacity.
const SELECTED_FILL_ALPHA = 0x21;
const NO_INSET_SPACING = spacing.sm;
const MAX_SHOWN_COUNT = 9;

export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const theme = useTheme();
  const unread = useUnreadCount();
  const focusedKey = state.routes[state.index]?.key;

  const buttons = TABS.flatMap((tab) => {
    const route = state.routes.find((candidate) => candidate.name === tab.name);
    return route ? [{ tab, route }] : [];
  });

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        theme.shadows.lg,
        {
          backgroundColor: theme.colors.surface,
          borderTopColor: theme.colors.border,
          paddingBottom: insets.bottom > 0 ? insets.bottom : NO_INSET_SPACING,
        },
      ]}
    >
      {buttons.map(({ tab, route }) => {
        const selected = route.key === focusedKey;
        const onPress = () => {
          haptics.selection();
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <TabButton
            key={route.key}
            tab={tab}
            selected={selected}
            badge={tab.unreadBadge ? unread : undefined}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

type TabButtonProps = {
  tab: TabEntry;
  selected: boolean;
  badge: number | undefined;
  onPress: () => void;
};

function TabButton({ tab, selected, badge, onPress }: TabButtonProps) {
  const theme = useTheme();
  const tint = selected ? theme.colors.primary : theme.colors.textMuted;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.button}
    >
      <View style={[styles.pill, selected && { backgroundColor: theme.colors.surfaceAlt }]}>
        <Icon
          name={tab.icon}
          size={22}
          color={tint}
          fill={selected ? withAlpha(theme.colors.primary, SELECTED_FILL_ALPHA) : 'none'}
        />
        <CountBubble
          count={badge}
          max={MAX_SHOWN_COUNT}
          style={styles.badge}
          testID="unread-badge"
        />
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        color={tint}
        style={[styles.label, { fontFamily: selected ? fonts.bodySemibold : fonts.bodyMedium }]}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm },
  button: { flex: 1, alignItems: 'center', gap: 2 },
  pill: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, borderRadius: radius.pill },
  badge: { top: 0, right: 8 },
  label: { fontSize: fontSizes.xs, lineHeight: 14 },
});

import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUnreadCount } from '@/data';
import {
  CountBubble,
  countText,
  Icon,
  Text,
  fontSizes,
  fonts,
  radius,
  spacing,
  NARROW_WIDTH,
  useResponsive,
  useRovingGroup,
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

  const press = (index: number) => {
    const { route } = buttons[index];
    const selected = route.key === focusedKey;
    haptics.selection();
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  // Arrows only move focus: opening a tab moves focus on to its page, out of the bar.
  const keys = useRovingGroup({
    count: buttons.length,
    current: buttons.findIndex(({ route }) => route.key === focusedKey),
    onActivate: press,
  });

  return (
    <View
      role="navigation"
      aria-label="Main"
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
      <View role="tablist" style={styles.row}>
        {buttons.map(({ tab, route }, index) => (
          <TabButton
            key={route.key}
            tab={tab}
            selected={route.key === focusedKey}
            badge={tab.unreadBadge ? unread : undefined}
            onPress={() => press(index)}
            keyProps={keys.itemProps(index)}
          />
        ))}
      </View>
    </View>
  );
}

type TabButtonProps = {
  tab: TabEntry;
  selected: boolean;
  badge: number | undefined;
  onPress: () => void;
  keyProps: object;
};

function TabButton({ tab, selected, badge, onPress, keyProps }: TabButtonProps) {
  const theme = useTheme();
  const { width } = useResponsive();
  const tint = selected ? theme.colors.primary : theme.colors.textMuted;
  const count = countText(badge, MAX_SHOWN_COUNT);
  // Too narrow a window for five labels of their fixed size (a browser zoomed far in): the bar
  // shows its glyphs alone, and each tab is still named by its label.
  const showLabel = width >= NARROW_WIDTH;
  return (
    <Pressable
      accessibilityRole="tab"
      // The count is spoken after the label, as it comes after the label in the document.
      accessibilityLabel={count ? `${tab.label}, ${count}` : tab.label}
      aria-selected={selected}
      onPress={onPress}
      {...keyProps}
      style={styles.button}
    >
      {showLabel && (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          color={tint}
          style={[styles.label, { fontFamily: selected ? fonts.bodySemibold : fonts.bodyMedium }]}
        >
          {/* The blank keeps the label and the count apart when the tab's words are read whole. */}
          {count ? `${tab.label} ` : tab.label}
        </Text>
      )}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm },
  row: { flexDirection: 'row' },
  // The label comes first in the document and is drawn under the glyph.
  button: { flex: 1, alignItems: 'center', gap: 2, flexDirection: 'column-reverse' },
  pill: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, borderRadius: radius.pill },
  badge: { top: 0, right: 8 },
  label: { fontSize: fontSizes.xs, lineHeight: 14 },
});

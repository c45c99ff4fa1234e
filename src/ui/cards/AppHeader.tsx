/*
 * Draws the bar at the top of a page: a back button, the title and subtitle, and one optional
 * button or custom node at the end. The three pieces are built first and then placed in one of two
 * layouts, a single row or, with large text, buttons above titles. Both round buttons share one
 * component, which can also act as a toggle. The title is also handed to the page title hook, so
 * changing it affects more than the text drawn here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { useGoBack } from '../useGoBack';
import { toggleState } from '../a11y';
import { usePageTitle } from '../page';
import { useLargeText, useTheme } from '../theme';

export type AppHeaderProps = {
  title?: string;
  subtitle?: string;
  showBack?: boolean;
  onBack?: () => void;
  right?: ReactNode;
  rightIcon?: IconName;
  onRightPress?: () => void;
  rightAccessibilityLabel?: string;
  /** Makes the right button a toggle: reported as pressed, its glyph filled in the primary colour. */
  rightPressed?: boolean;
  transparent?: boolean;
};

const HOME = '/(tabs)/home';

/**
 * Leaving `toggledOn` undefined gives a plain button with no on/off state; false gives a toggle
 * that is reported as off. The two look alike, so pass false, not undefined, for a toggle that is
 * off.
 */
function HeaderButton({
  icon,
  size,
  label,
  onPress,
  toggledOn,
}: {
  icon: IconName;
  size: number;
  label: string;
  onPress?: () => void;
  toggledOn?: boolean;
}) {
  const theme = useTheme();
  const ink = toggledOn ? theme.colors.primary : theme.colors.text;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(toggledOn === undefined ? null : toggleState(toggledOn))}
      style={({ pressed }) => [
        styles.disc,
        { backgroundColor: theme.colors.surface },
        theme.shadows.sm,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={size} color={ink} fill={toggledOn ? ink : 'none'} />
    </Pressable>
  );
}

export function AppHeader({
  title,
  subtitle,
  showBack = true,
  onBack,
  right,
  rightIcon,
  onRightPress,
  rightAccessibilityLabel = 'Action',
  rightPressed,
  transparent = false,
}: AppHeaderProps) {
  const theme = useTheme();
  const large = useLargeText();
  // The header's title names the page in the browser tab, and focus starts on it.
  usePageTitle(title);

  // The hook runs on each render, even when `onBack` replaces its result, because hooks may not be
  // called conditionally.
  const backOrHome = useGoBack(HOME);
  const goBack = onBack ?? backOrHome;

  const back = showBack && (
    <HeaderButton icon="chevron-left" size={24} label="Go back" onPress={goBack} />
  );
  const titles = (
    <View style={styles.titles}>
      {title !== undefined && (
        <Text variant="h3" accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      )}
      {subtitle !== undefined && (
        <Text variant="caption" tone="muted" numberOfLines={1}>
          {subtitle}
        </Text>
      )}
    </View>
  );
  // `right` wins over `rightIcon` unless it is null or undefined. A `right` of false therefore
  // counts as given and hides the icon button too.
  const action =
    right ??
    (rightIcon && (
      <HeaderButton
        icon={rightIcon}
        size={22}
        label={rightAccessibilityLabel}
        onPress={onRightPress}
        toggledOn={rightPressed}
      />
    ));
  const fill = { backgroundColor: transparent ? 'transparent' : theme.colors.background };

  // With large text the titles get the whole width, under the buttons.
  if (large && (back || action)) {
    // The empty view stands in for an absent back button: with `space-between`, an only child
    // would sit at the start instead of the end.
    return (
      <View style={[styles.stacked, fill]}>
        <View style={[styles.row, styles.buttons]}>
          {back || <View />}
          {action}
        </View>
        {titles}
      </View>
    );
  }
  return (
    <View style={[styles.row, fill]}>
      {back}
      {titles}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  stacked: { paddingBottom: 8 },
  // The back button at the start, the page's own button at the end.
  buttons: { justifyContent: 'space-between' },
  titles: { flex: 1 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PressArea } from './PressArea';
import { useTheme } from './theme';

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  padded?: boolean;
  elevated?: boolean;
  accessibilityLabel?: string;
  // States drawn as badges (live, nearly full, visited) that the fixed label leaves out.
  accessibilityHint?: string;
  /**
   * A control of its own at the card's top right (a bookmark), drawn beside the card's press
   * area rather than inside it, so that screen readers and keyboards reach it as a control of its
   * own. On phones the aside and the press area share a plain box, so a card with an aside
   * belongs in a column (a list), not beside others in a row.
   */
  aside?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Card({
  children,
  onPress,
  padded = true,
  elevated = true,
  accessibilityLabel,
  accessibilityHint,
  aside,
  style,
  testID,
}: CardProps) {
  const theme = useTheme();
  const look: ViewStyle[] = [
    {
      backgroundColor: theme.colors.card,
      borderRadius: theme.radius.card,
      padding: padded ? theme.spacing.lg : 0,
    },
    elevated ? theme.shadows.card : theme.shadows.none,
    // Shadows barely show on a dark background, so dark cards get a hairline edge instead.
    theme.isDark ? { borderWidth: 1, borderColor: theme.colors.border } : {},
  ];
  const inset = padded ? theme.spacing.lg : theme.spacing.md;
  const asideBox = aside ? (
    <View style={[styles.aside, { top: inset, right: inset }]}>{aside}</View>
  ) : null;

  if (!onPress) {
    return (
      <View
        testID={testID}
        // A name needs a role to be read: a named card is a group of what it holds.
        role={accessibilityLabel ? 'group' : undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={[look, style]}
      >
        {children}
        {asideBox}
      </View>
    );
  }

  return (
    <PressArea
      testID={testID}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      beside={asideBox}
      style={[look, style]}
    >
      {children}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  aside: { position: 'absolute' },
});

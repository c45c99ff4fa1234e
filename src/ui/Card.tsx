import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** How far the aside sits from the top and right edges; the card's inset by default. */
  asideInset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const WEB = Platform.OS === 'web';

export function Card({
  children,
  onPress,
  padded = true,
  elevated = true,
  accessibilityLabel,
  accessibilityHint,
  aside,
  asideInset,
  style,
  testID,
}: CardProps) {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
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
  const inset = asideInset ?? (padded ? theme.spacing.lg : theme.spacing.md);
  const asideBox = aside ? (
    <View style={[styles.aside, { top: inset, right: inset }]}>{aside}</View>
  ) : null;

  if (!onPress) {
    return (
      <View
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={[look, style]}
      >
        {children}
        {asideBox}
      </View>
    );
  }

  const pressArea = {
    onPress,
    onPressIn: () => setPressed(true),
    onPressOut: () => setPressed(false),
    accessibilityRole: 'button',
    accessibilityLabel,
    accessibilityHint,
  } as const;

  if (WEB) {
    // The press area is an empty layer over the content: a button whose name is the short label
    // holds none of the card's other words, and the content stays readable as text beside it.
    return (
      <View testID={testID} style={[look, pressed && styles.pressed, style]}>
        {children}
        <Pressable
          {...pressArea}
          style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.card }]}
        />
        {asideBox}
      </View>
    );
  }
  // Phones' screen readers read a pressable card as one button with its label; an aside sits
  // outside it, where a screen reader can reach it.
  if (!aside) {
    return (
      <Pressable testID={testID} {...pressArea} style={[look, pressed && styles.pressed, style]}>
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID}>
      <Pressable {...pressArea} style={[look, pressed && styles.pressed, style]}>
        {children}
      </Pressable>
      {asideBox}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  aside: { position: 'absolute' },
});

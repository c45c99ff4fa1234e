import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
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

  if (!onPress) {
    return (
      <View
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={[look, style]}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [look, pressed && { opacity: 0.9 }, style]}
    >
      {children}
    </Pressable>
  );
}

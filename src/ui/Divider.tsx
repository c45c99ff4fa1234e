/*
 * Draws a line one unit high in the theme's border colour; `style` comes last, so a caller's
 * margin or colour wins over `spacing` and the theme.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from './theme';

export function Divider({
  spacing = 0,
  style,
}: {
  spacing?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.line,
        { marginVertical: spacing, backgroundColor: theme.colors.border },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch' },
});

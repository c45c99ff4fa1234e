import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { fonts, useLargeText, useTheme } from './theme';

/** A code to show at a booth: a caption over the code in large, spaced-out letters. */
export function CodeBox({ caption, code }: { caption: string; code: string }) {
  const theme = useTheme();
  // With large text the spaced-out letters would not fit the box: the code is drawn smaller (the
  // page is zoomed, so it is still large), in a box with less inset.
  const large = useLargeText();
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={`${caption}: ${code}`}
      style={[
        styles.box,
        {
          backgroundColor: theme.colors.surfaceAlt,
          borderRadius: theme.radius.md,
          padding: large ? theme.spacing.md : theme.spacing.lg,
          gap: theme.spacing.xs,
        },
      ]}
    >
      <Text variant="overline" tone="muted">
        {caption}
      </Text>
      <Text tone="primary" selectable style={[styles.code, large && styles.compact]}>
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  code: { fontFamily: fonts.heading, fontSize: 24, lineHeight: 30, letterSpacing: 3 },
  compact: { fontSize: 15, lineHeight: 20, letterSpacing: 0.5 },
});

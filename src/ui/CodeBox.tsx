import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { fonts, useTheme } from './theme';

/** A code to show at a booth: a caption over the code in large, spaced-out letters. */
export function CodeBox({ caption, code }: { caption: string; code: string }) {
  const theme = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${caption}: ${code}`}
      style={[
        styles.box,
        {
          backgroundColor: theme.colors.surfaceAlt,
          borderRadius: theme.radius.md,
          padding: theme.spacing.lg,
          gap: theme.spacing.xs,
        },
      ]}
    >
      <Text variant="overline" tone="muted">
        {caption}
      </Text>
      <Text tone="primary" selectable style={styles.code}>
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  code: { fontFamily: fonts.heading, fontSize: 24, lineHeight: 30, letterSpacing: 3 },
});

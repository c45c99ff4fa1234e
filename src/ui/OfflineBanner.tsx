import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './theme';
import { formatTime } from './time';

/** "Offline — showing what was saved at 9:05 AM", for `savedAt` in milliseconds since the epoch. */
function offlineBannerText(savedAt: number): string {
  return `Offline — showing what was saved at ${formatTime(new Date(savedAt).toISOString())}`;
}

/**
 * The quiet strip under a screen's header while it shows saved data without a connection. Read out
 * once when it appears, without interrupting.
 */
export function OfflineBanner({ savedAt }: { savedAt: number }) {
  const theme = useTheme();
  return (
    <View
      testID="offline-banner"
      role="status"
      accessibilityLiveRegion="polite"
      style={[
        styles.row,
        {
          gap: theme.spacing.sm,
          paddingVertical: theme.spacing.sm,
          paddingHorizontal: theme.spacing.md,
          borderRadius: theme.radius.input,
          backgroundColor: theme.colors.surfaceAlt,
        },
      ]}
    >
      <Icon name="wifi-off" size={16} color={theme.colors.textMuted} />
      <Text variant="small" tone="muted" style={styles.text}>
        {offlineBannerText(savedAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});

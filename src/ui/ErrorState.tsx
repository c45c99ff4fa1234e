/*
 * Draws the centred column shown when content could not be loaded, in one of two forms chosen by
 * `offline`. The flag picks the glyph and the wording, while the retry button depends on `onRetry`
 * alone and so can appear in both.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Icon } from './Icon';
import { stateStyles } from './stateStyles';
import { Text } from './Text';
import { useTheme, withAlpha } from './theme';

export type ErrorStateProps = {
  title?: string;
  message?: string;
  onRetry?: () => void;
  offline?: boolean;
  testID?: string;
};

const OFFLINE_MESSAGE = 'Showing saved content where available. Reconnect to sync the latest.';
const DISC_ALPHA = 0x14;

export function ErrorState({ title, message, onRetry, offline = false, testID }: ErrorStateProps) {
  const theme = useTheme();
  // `??` replaces only a missing title, so an empty string is kept and draws an empty heading.
  const shownTitle = title ?? (offline ? "You're offline" : 'Unable to load');
  // Offline, the fixed text wins even over a `message` the caller passed, whereas a passed `title`
  // is still used.
  const shownMessage = offline
    ? OFFLINE_MESSAGE
    : (message ?? 'Something went wrong. Please try again.');
  return (
    <View testID={testID} style={[stateStyles.column, styles.frame]}>
      <View
        style={[stateStyles.disc, { backgroundColor: withAlpha(theme.colors.error, DISC_ALPHA) }]}
      >
        <Icon name={offline ? 'wifi-off' : 'triangle-alert'} size={32} color={theme.colors.error} />
      </View>
      <Text variant="h3" accessibilityRole="header" center>
        {shownTitle}
      </Text>
      <Text tone="muted" center style={stateStyles.message}>
        {shownMessage}
      </Text>
      {onRetry ? (
        <Button
          label="Try again"
          leftIcon="refresh"
          variant="outline"
          size="sm"
          fullWidth={false}
          onPress={onRetry}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 40 },
  retry: { marginTop: 8, minWidth: 160 },
});

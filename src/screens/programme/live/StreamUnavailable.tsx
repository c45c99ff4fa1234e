/*
 * Fills the player's place with a message and a retry button when there is no picture to show. It
 * holds no state: the caller sets the height, starts the retry and says when one is running.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Icon, Text, palette } from '@/ui';

/** What the player's band shows when the stream cannot be played: white on the black band. */
export function StreamUnavailable({
  height,
  retrying,
  onRetry,
}: {
  /**
   * Applied to the whole band, whose content is centred within it.
   */
  height: number;
  /**
   * Shows the button as loading while the caller's new attempt runs.
   */
  retrying: boolean;
  onRetry: () => void;
}) {
  return (
    <View testID="stream-unavailable" style={[styles.band, { height }]}>
      <Icon name="wifi-off" size={28} color={palette.white} />
      <Text variant="h3" accessibilityRole="header" color={palette.white} center>
        Stream unavailable
      </Text>
      <Text variant="small" color={palette.white} center>
        The video cannot be played right now. Polls and Q&amp;A below still work.
      </Text>
      <Button
        label="Try again"
        leftIcon="refresh"
        variant="secondary"
        size="sm"
        fullWidth={false}
        loading={retrying}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 32,
    backgroundColor: palette.black,
  },
});

import { Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import type { Theme } from './theme';

// Browsers draw no pull-to-refresh for a scroll area, and a pull on a phone's browser would
// reload the page instead (the page turns that off), so the web gets a button in its place.
const PULLS = Platform.OS !== 'web';

/** The pull-to-refresh control in the theme's colours, or none without a refresh handler. */
export function refreshControl(
  theme: Theme,
  onRefresh: (() => void) | undefined,
  refreshing: boolean,
) {
  if (!onRefresh || !PULLS) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );
}

/** What stands in for the pull where a scroll area cannot be pulled: nothing on phones. */
export function RefreshButton({
  onRefresh,
  refreshing,
}: {
  onRefresh: (() => void) | undefined;
  refreshing: boolean;
}) {
  if (!onRefresh || PULLS) return null;
  return (
    <View style={styles.row}>
      <Button
        label="Refresh"
        leftIcon="refresh"
        variant="ghost"
        size="sm"
        fullWidth={false}
        haptic={false}
        loading={refreshing}
        onPress={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});

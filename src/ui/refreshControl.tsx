import { RefreshControl } from 'react-native';

import type { Theme } from './theme';

/** The pull-to-refresh control in the theme's colours, or none without a refresh handler. */
export function refreshControl(
  theme: Theme,
  onRefresh: (() => void) | undefined,
  refreshing: boolean,
) {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
    />
  );
}

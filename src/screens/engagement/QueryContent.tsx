import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/ui';

/** The inset and spacing of the card lists. */
export function useListContentStyle(): StyleProp<ViewStyle> {
  const theme = useTheme();
  return {
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.huge,
  };
}

import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/ui';

/**
 * The inset and spacing of a card list whose page header scrolls with its cards, flush to the top
 * as every page's header sits; the kit's `VirtualList` pads its top as well, so these keep their own.
 */
export function useListContentStyle(): StyleProp<ViewStyle> {
  const theme = useTheme();
  return {
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.huge,
  };
}

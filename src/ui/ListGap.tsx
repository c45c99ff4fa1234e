import { View } from 'react-native';

import { useTheme } from './theme';

/** The space between the cards of a list. */
export function ListGap() {
  const theme = useTheme();
  return <View style={{ height: theme.spacing.md }} />;
}

import { View } from 'react-native';

import { SkeletonCard, useTheme } from '@/ui';

/** Skeleton cards standing in for a list's first load. */
export function ListPlaceholders({ count = 2 }: { count?: number }) {
  const theme = useTheme();
  return (
    <View testID="list-placeholders" style={{ gap: theme.spacing.md }}>
      {Array.from({ length: count }, (_, n) => (
        <SkeletonCard key={n} />
      ))}
    </View>
  );
}

/** The space between two cards of a list. */
export function ListGap() {
  const theme = useTheme();
  return <View style={{ height: theme.spacing.md }} />;
}

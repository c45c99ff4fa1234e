import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useIsOnline } from '@/data';
import { ErrorState, SkeletonCard, useTheme } from '@/ui';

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

type ListQuery = { isError: boolean; data: unknown; refetch: () => unknown };

/**
 * What a list shows while it has no cards, in this order: its failed read with a retry, its first
 * load, or its own empty state.
 */
export function ListFallback({ query, children }: { query: ListQuery; children: ReactNode }) {
  const online = useIsOnline();
  if (query.isError) return <ErrorState offline={!online} onRetry={() => void query.refetch()} />;
  if (query.data === undefined) return <ListPlaceholders />;
  return children;
}

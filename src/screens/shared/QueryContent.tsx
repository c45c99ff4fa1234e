import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useIsOnline } from '@/data';
import { ErrorState, SkeletonCard, useTheme } from '@/ui';

/** What the states below need of a read; a query's result is one. */
export type Read<T> = {
  isError: boolean;
  error: Error | null;
  data: T | undefined;
  refetch: () => Promise<unknown>;
};

/**
 * A failed read with its reason and a retry. Offline the reason is the missing connection, so that
 * is what it says, whatever the request ended with.
 */
export function ReadError({
  query,
  withoutReason = false,
}: {
  query: Pick<Read<unknown>, 'error' | 'refetch'>;
  /** The error state's general words in place of the failure's own (the home page's choice). */
  withoutReason?: boolean;
}) {
  const online = useIsOnline();
  return (
    <ErrorState
      offline={!online}
      message={withoutReason ? undefined : query.error?.message}
      onRetry={() => void query.refetch()}
    />
  );
}

/** Skeleton cards standing in for a list's first load. */
export function ListPlaceholders({
  count = 2,
  testID = 'list-placeholders',
}: {
  count?: number;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={{ gap: theme.spacing.md }}>
      {Array.from({ length: count }, (_, n) => (
        <SkeletonCard key={n} />
      ))}
    </View>
  );
}

export type QueryContentProps<T> = {
  query: Read<T>;
  /** The first load; placeholder cards unless given. */
  loading?: ReactNode;
  /** What the data makes of itself; for a list's empty state, that state. */
  children: ReactNode | ((data: T) => ReactNode);
};

/**
 * A read's states in the order the screens show them: its failure (even over data read before),
 * its first load, then its content.
 */
export function QueryContent<T>({ query, loading, children }: QueryContentProps<T>) {
  if (query.isError) return <ReadError query={query} />;
  if (query.data === undefined) return loading ?? <ListPlaceholders />;
  return typeof children === 'function' ? children(query.data) : children;
}

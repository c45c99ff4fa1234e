import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ErrorState, useTheme } from '@/ui';

export type QueryContentProps<T> = {
  query: UseQueryResult<T>;
  loading: ReactNode;
  children: (data: T) => ReactNode;
};

/**
 * A read's states in the order the screens show them: the failure (with the server's message and
 * a retry), the placeholders of the first load, then what the data makes of itself.
 */
export function QueryContent<T>({ query, loading, children }: QueryContentProps<T>) {
  if (query.isError) {
    return <ErrorState message={query.error.message} onRetry={() => void query.refetch()} />;
  }
  if (query.data === undefined) return loading;
  return children(query.data);
}

/** The inset and spacing of the card lists. */
export function useListContentStyle(): StyleProp<ViewStyle> {
  const theme = useTheme();
  return {
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.huge,
  };
}

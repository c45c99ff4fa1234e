import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorState, SkeletonCard, useTheme } from '@/ui';

const PLACEHOLDERS = [0, 1];

export type ListStateProps = {
  failed: boolean;
  loading: boolean;
  onRetry: () => void;
  /** Names the placeholders for tests. */
  placeholderTestID: string;
  /** Shown when the list has loaded and holds nothing. */
  empty: ReactNode;
};

/** What a list shows without items, first case first: the failure, the first load, or empty. */
export function ListState({ failed, loading, onRetry, placeholderTestID, empty }: ListStateProps) {
  const theme = useTheme();
  if (failed) return <ErrorState onRetry={onRetry} />;
  if (loading) {
    return (
      <View testID={placeholderTestID} style={{ gap: theme.spacing.md }}>
        {PLACEHOLDERS.map((n) => (
          <SkeletonCard key={n} />
        ))}
      </View>
    );
  }
  return <>{empty}</>;
}

import { useCallback, useState } from 'react';

export type PullRefresh = { refreshing: boolean; onRefresh: () => void };

/**
 * The refresh indicator of a pulled list: shown only while a pull's own re-read runs, not for the
 * background refetches that invalidations start.
 */
export function usePullRefresh(refetch: () => Promise<unknown>): PullRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, onRefresh };
}

import { useCallback, useState } from 'react';

/**
 * The spinner of a pulled list: it turns only while the refetch the participant asked for runs,
 * not for the background refetches that invalidations start.
 */
export function usePullToRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, onRefresh };
}

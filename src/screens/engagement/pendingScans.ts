import { useEffect, useRef } from 'react';

import { useInvalidateProgress } from '@/data';
import { OFFLINE_QR_SCAN, useOfflineStore } from '@/shell/offline';

/**
 * How many scans the offline queue still holds. Counted here until the offline store keeps that
 * count itself; then this reads the store's.
 */
export function usePendingScanCount(): number {
  return useOfflineStore(
    (state) => state.queue.filter((action) => action.kind === OFFLINE_QR_SCAN.kind).length,
  );
}

export function pendingScansText(count: number): string {
  return `${count} ${count === 1 ? 'scan' : 'scans'} waiting to sync`;
}

/**
 * Reads points, stamps and levels again once queued scans have left the queue: their replay goes
 * past the scan accessor, so nothing else tells the cache that progress changed.
 */
export function useRefreshWhenScansSync(): void {
  const count = usePendingScanCount();
  const invalidateProgress = useInvalidateProgress();
  const previous = useRef(count);
  useEffect(() => {
    if (count < previous.current) invalidateProgress();
    previous.current = count;
  }, [count, invalidateProgress]);
}

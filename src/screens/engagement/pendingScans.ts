export { usePendingScanCount } from '@/shell/offline';

/**
 * Only exactly 1 is singular; 0 gives "0 scans".
 */
export function pendingScansText(count: number): string {
  return `${count} ${count === 1 ? 'scan' : 'scans'} waiting to sync`;
}

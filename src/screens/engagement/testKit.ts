import { OFFLINE_QR_SCAN, useOfflineStore, type QueuedAction } from '@/shell/offline';

/** `count` booth scans made offline, oldest first, as the queue holds them. */
export function waitingScans(count: number): QueuedAction[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `q_1793631600000_${index}`,
    createdAt: '2026-11-02T15:00:00.000Z',
    ...OFFLINE_QR_SCAN,
    payload: { type: 'GENERAL', payload: 'CLBOOTH.booth4' },
  }));
}

/** Online, with nothing queued: the shared store as a fresh start leaves it. */
export function resetOfflineStore(): void {
  useOfflineStore.setState({ online: true, queue: [], syncing: false });
}

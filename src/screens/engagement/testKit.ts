import { useAuthStore } from '@/shell/auth';
import { OFFLINE_QR_SCAN, useOfflineStore, type QueuedAction } from '@/shell/offline';

/** The signed-in attendee of these tests: the queue keeps and sends actions per user. */
export const QUEUE_OWNER = 'u_test';

/** `count` booth scans made offline, oldest first, as the queue holds them. */
export function waitingScans(count: number): QueuedAction[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `q_1793631600000_${index}`,
    createdAt: '2026-11-02T15:00:00.000Z',
    userId: QUEUE_OWNER,
    ...OFFLINE_QR_SCAN,
    payload: { type: 'GENERAL', payload: 'CLBOOTH.booth4' },
  }));
}

/** Online, with nothing queued, and the queue's owner signed in. */
export function resetOfflineStore(): void {
  useAuthStore.setState({ status: 'authenticated', user: { id: QUEUE_OWNER } as never });
  useOfflineStore.setState({ online: true, queue: [], syncing: false });
}

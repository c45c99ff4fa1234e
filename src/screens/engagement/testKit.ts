import type { User } from '@/data/schemas';
import { useAuthStore } from '@/shell/auth';
import { OFFLINE_QR_SCAN, useOfflineStore, type QueuedAction } from '@/shell/offline';

/** The in-app backend's participant, whose scans the queue keeps and sends. */
export const SCANNING_USER_ID = 'u_me';

/** `count` booth scans made offline by the signed-in participant, oldest first. */
export function waitingScans(count: number): QueuedAction[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `q_1793631600000_${index}`,
    createdAt: '2026-11-02T15:00:00.000Z',
    ...OFFLINE_QR_SCAN,
    payload: { type: 'GENERAL', payload: 'CLBOOTH.booth4' },
    userId: SCANNING_USER_ID,
  }));
}

/**
 * Signed in, online, with nothing queued: the shared stores as a fresh sign-in leaves them. The
 * queue is emptied first, so the replay that a sign-in starts has nothing to send.
 */
export function resetOfflineStore(): void {
  useOfflineStore.setState({ online: true, queue: [], syncing: false });
  useAuthStore.setState({
    status: 'authenticated',
    user: { id: SCANNING_USER_ID, email: 'demo@maralune.org' } as User,
  });
}

import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { api } from './api';
import { useChange } from './changes';
import type { QrScanType } from './enums';
import { newActionId } from './ids';
import { QUEUED_WHILE_OFFLINE } from './offlinePolicy';
import { qk } from './keys';
import { invalidateInOrder } from './queryClient';
import { invalidateProgress } from './passport';

export interface QrScanInput {
  type: QrScanType;
  payload: string;
  /** Generated when absent; pass the same key again for the same scan. */
  idempotencyKey?: string;
  /** When the scan was made; the moment of sending when absent. */
  scannedAtIso?: string;
}

/** A scan with its key and time fixed, so that a send and a later replay are the same scan. */
export type QrScanAttempt = Required<QrScanInput>;

export function newScanAttempt(
  type: QrScanType,
  payload: string,
  at: Date = new Date(),
): QrScanAttempt {
  return { type, payload, idempotencyKey: newActionId(at), scannedAtIso: at.toISOString() };
}

/** What a counted scan changes: points, stamps and levels, and the booth lists' visits. */
export function invalidateAfterScan(client: QueryClient): void {
  invalidateProgress(client);
  // A booth scan records a visit, which the booth lists show; the booth's own entry follows its
  // stale time.
  invalidateInOrder(client, qk.boothLists());
}

export function useScanQr() {
  const client = useQueryClient();
  return useChange({
    // Offline, the scanner keeps scans in its own queue; one that is sent all the same (the phone
    // thought it had a connection) falls back to that queue when it fails.
    meta: QUEUED_WHILE_OFFLINE,
    // The result sheet says what became of the scan, refused or kept for later.
    failure: 'shownByScreen',
    mutationFn: ({ type, payload, idempotencyKey, scannedAtIso }: QrScanInput) =>
      api.qr.scan(type, payload, { idempotencyKey: idempotencyKey ?? newActionId(), scannedAtIso }),
    onSuccess: () => invalidateAfterScan(client),
  });
}

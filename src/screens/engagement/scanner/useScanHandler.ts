import { useCallback, useRef, useState } from 'react';

import { newScanAttempt, useScanQr, type QrScanAttempt } from '@/data';
import { isNoResponse } from '@/data/errors';
import type { QrScanResult } from '@/data/schemas';
import { haptics } from '@/platform/haptics';
import { OfflineNotKeptError, useOfflineStore } from '@/shell/offline';

import { INVALID_CODE, SAVED_OFFLINE, SAVED_OFFLINE_UNSTORED, notSaved } from './scanResults';

export interface ScanHandler {
  /** A code was accepted and its outcome is not cleared yet. */
  busy: boolean;
  result: QrScanResult | null;
  handleCode: (text: string) => void;
  scanAgain: () => void;
}

/** One code at a time: sent when online, queued when offline or when the request got no answer. */
export function useScanHandler(): ScanHandler {
  const { mutateAsync: sendScan } = useScanQr();
  const enqueueScan = useOfflineStore((state) => state.enqueueScan);
  // Detections arrive faster than renders, so the flag that drops them is read synchronously.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<QrScanResult | null>(null);

  const saveOffline = useCallback(
    async (attempt: QrScanAttempt): Promise<QrScanResult> => {
      try {
        await enqueueScan(attempt);
        return SAVED_OFFLINE;
      } catch (error) {
        if (error instanceof OfflineNotKeptError) return notSaved(error.message);
        // The queue holds the scan in memory even when writing it to storage failed.
        return SAVED_OFFLINE_UNSTORED;
      }
    },
    [enqueueScan],
  );

  const process = useCallback(
    async (attempt: QrScanAttempt): Promise<QrScanResult> => {
      if (!useOfflineStore.getState().online) return saveOffline(attempt);
      try {
        return await sendScan(attempt);
      } catch (error) {
        if (!isNoResponse(error)) return INVALID_CODE;
        // Kept under the same key: if the server did record it, the replay is answered, not
        // counted again. The connection still looks up, so nothing else would start the replay.
        const saved = await saveOffline(attempt);
        useOfflineStore
          .getState()
          .sync()
          .catch(() => {});
        return saved;
      }
    },
    [saveOffline, sendScan],
  );

  const handleCode = useCallback(
    (text: string) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      haptics.notify('success');
      void process(newScanAttempt('GENERAL', text)).then(setResult);
    },
    [process],
  );

  const scanAgain = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
    setResult(null);
  }, []);

  return { busy, result, handleCode, scanAgain };
}

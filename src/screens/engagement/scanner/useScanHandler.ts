import { useCallback, useRef, useState } from 'react';

import { useScanQr, type QrScanInput } from '@/data';
import type { QrScanResult } from '@/data/records';
import { haptics } from '@/platform/haptics';
import { OFFLINE_QR_SCAN, useOfflineStore } from '@/shell/offline';

import { INVALID_CODE, SAVED_OFFLINE, SAVED_OFFLINE_UNSTORED, isNoResponse } from './scanResults';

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
  const enqueue = useOfflineStore((state) => state.enqueue);
  // Detections arrive faster than renders, so the flag that drops them is read synchronously.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<QrScanResult | null>(null);

  const saveOffline = useCallback(
    async (input: QrScanInput): Promise<QrScanResult> => {
      try {
        await enqueue(OFFLINE_QR_SCAN.kind, OFFLINE_QR_SCAN.label, { ...input });
        return SAVED_OFFLINE;
      } catch {
        // The queue holds the scan in memory even when writing it to storage failed.
        return SAVED_OFFLINE_UNSTORED;
      }
    },
    [enqueue],
  );

  const process = useCallback(
    async (input: QrScanInput): Promise<QrScanResult> => {
      if (!useOfflineStore.getState().online) return saveOffline(input);
      try {
        return await sendScan(input);
      } catch (error) {
        return isNoResponse(error) ? saveOffline(input) : INVALID_CODE;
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
      void process({ type: 'GENERAL', payload: text }).then(setResult);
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

import type { QrScanResult } from '@/data/schemas';

/** Shown when the server answered the scan with an error. */
export const INVALID_CODE: QrScanResult = {
  ok: false,
  type: 'GENERAL',
  title: 'Invalid code',
  message: 'This QR code isn’t recognised.',
  awardedPoints: 0,
  entityRoute: null,
};

/** Shown once a scan is stored in the offline queue. */
export const SAVED_OFFLINE: QrScanResult = {
  ok: true,
  type: 'GENERAL',
  title: 'Saved offline',
  message: 'This scan will sync when you reconnect.',
  awardedPoints: 0,
  entityRoute: null,
};

/**
 * Shown when the queue holds the scan but could not write it to storage: it is sent at the next
 * reconnection only if the app is still running then.
 */
export const SAVED_OFFLINE_UNSTORED: QrScanResult = {
  ...SAVED_OFFLINE,
  message: 'This scan will sync when you reconnect, as long as the app stays open.',
};

/** Shown when the scan could not be kept: the queue is full, or no one is signed in. */
export function notSaved(message: string): QrScanResult {
  return {
    ok: false,
    type: 'GENERAL',
    title: 'Scan not saved',
    message,
    awardedPoints: 0,
    entityRoute: null,
  };
}
